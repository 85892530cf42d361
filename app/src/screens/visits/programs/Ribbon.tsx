/*
 * Draws a one-line title on a coloured band followed by a triangle in the same colour, which makes
 * the slanted end.
 */
import { StyleSheet } from 'react-native';

import { Div, P } from '../../../components';

/** A title on the role colour, its right end cut at a slant. */
export function Ribbon({ text, color }: { text: string; color: string }) {
  return (
    <Div row className="my-1">
      <Div style={[styles.band, { backgroundColor: color }]}>
        <P className="font-bold" style={styles.text} numberOfLines={1}>
          {text}
        </P>
      </Div>
      <Div style={[styles.cut, { borderTopColor: color }]} />
    </Div>
  );
}

/**
 * `cut` has no size of its own: its 36 high top border tapers along the 28 wide transparent right
 * border. That 36 must match the band's height.
 */
const styles = StyleSheet.create({
  band: { height: 36, justifyContent: 'center', paddingHorizontal: 10, flexShrink: 1 },
  text: { color: 'white', fontSize: 18 },
  cut: {
    width: 0,
    height: 0,
    borderTopWidth: 36,
    borderRightWidth: 28,
    borderRightColor: 'transparent',
  },
});
