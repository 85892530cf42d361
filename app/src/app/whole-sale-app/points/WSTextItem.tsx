/*
 * Lays out one label, value and unit in a row for the point card.
 */
import { StyleSheet, View } from 'react-native';

import { WSText, wsColors } from '../../../components/ws';

export interface WSTextItemProps {
  name?: string;
  value?: string;
  /**
   * Left out, the value takes the error colour, as the available points do; the total passes the
   * warning colour instead.
   */
  colorValue?: string;
}

/** One line of the point card: a label, a value and the word "điểm". */
export function WSTextItem({ name, value, colorValue = wsColors.error.default }: WSTextItemProps) {
  return (
    <View style={styles.row}>
      <WSText textStyle={styles.text}>{name ?? ''}</WSText>
      <WSText bold textStyle={[styles.text, { color: colorValue }]}>
        {value ?? ''}
      </WSText>
      <WSText textStyle={styles.text}>điểm</WSText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  text: { fontSize: 14 },
});
