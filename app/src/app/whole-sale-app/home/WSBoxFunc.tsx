/*
 * Draws a shortcut tile, an icon in a white circle above its caption, and passes a press to the
 * caller.
 */
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { FONTS, WSText, wsColors } from '../../../components/ws';

/**
 * The bg colour fills the tile only; the circle stays white, so the icon keeps the same ground on
 * every tile.
 */
export interface WSBoxFuncProps {
  icon: ImageSourcePropType;
  name: string;
  bg: string;
  onPress?: () => void;
}

/** One shortcut tile of the home. */
export function WSBoxFunc({ icon, name, bg, onPress }: WSBoxFuncProps) {
  // No accessibility label is set, so the button is announced by its caption text.
  return (
    <Pressable role="button" onPress={onPress} style={[styles.tile, { backgroundColor: bg }]}>
      <View style={styles.circle}>
        <Image source={icon} style={styles.icon} />
      </View>
      <WSText textStyle={styles.caption}>{name}</WSText>
    </Pressable>
  );
}

/**
 * With flex 1, tiles in a row share its width equally. The radius of 32 is half of 64 and makes
 * the circle.
 */
const styles = StyleSheet.create({
  tile: { flex: 1, borderRadius: 14, alignItems: 'center', justifyContent: 'center', padding: 16 },
  circle: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 32, height: 32 },
  caption: {
    marginTop: 8,
    fontSize: 12,
    fontFamily: FONTS.QUICKSAND_SEMIBOLD,
    color: wsColors.text.alternative,
  },
});
