/*
 * Lays out a menu row between two icons in one `Pressable`, so a touch on the icon, the text or
 * the chevron counts the same.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Icon } from '../../../components';
import { FONTS, WSText, wsColors } from '../../../components/ws';

export interface WSBoxItemProps {
  name: string;
  /** an "Ionicons" glyph */
  icon: string;
  /**
   * Without it the row still renders as a button, but a press does nothing.
   */
  onPress?: () => void;
}

/** One menu row: icon, name and a chevron; the whole row is pressable. */
export function WSBoxItem({ name, icon, onPress }: WSBoxItemProps) {
  return (
    <Pressable role="button" onPress={onPress} style={styles.row}>
      <Icon font="Ionicons" name={icon} size={24} color={wsColors.primary.secondary} />
      <WSText textStyle={styles.name}>{name}</WSText>
      <Icon font="Ionicons" name="chevron-forward-outline" size={24} color={wsColors.primary.secondary} />
    </Pressable>
  );
}

/**
 * `flex: 1` on the name takes the free width and keeps the chevron at the right edge. The top
 * margin of 16 spaces stacked rows, each using 76 in height.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 60,
    marginHorizontal: 16,
    marginTop: 16,
    paddingHorizontal: 16,
    borderRadius: 16,
    backgroundColor: wsColors.background.secondary,
  },
  name: {
    flex: 1,
    marginHorizontal: 8,
    fontSize: 16,
    fontFamily: FONTS.QUICKSAND_SEMIBOLD,
    color: wsColors.text.default,
  },
});
