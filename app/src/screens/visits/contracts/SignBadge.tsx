import { StyleSheet } from 'react-native';

import { Div, P } from '../../../components';

/** A fully rounded pill; without a background it has none, without a text colour the text keeps the default. */
export function Badge({
  text,
  color,
  textColor,
  size,
}: {
  text: string;
  color?: string;
  textColor?: string;
  size?: number;
}) {
  return (
    <Div style={[styles.pill, color ? { backgroundColor: color } : null]}>
      <P style={[textColor ? { color: textColor } : null, size ? { fontSize: size } : null]}>{text}</P>
    </Div>
  );
}

const styles = StyleSheet.create({ pill: { borderRadius: 9999, paddingHorizontal: 10, paddingVertical: 2 } });
