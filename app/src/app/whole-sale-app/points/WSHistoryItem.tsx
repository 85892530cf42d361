/*
 * Draws one transaction of the points history. The class from historyRowClass sets the title and
 * the colours of the bar and the number, while the content and date are shown as they come.
 */
import type { PointTransaction } from '@vek/contract';
import dayjs from 'dayjs';
import { StyleSheet, View } from 'react-native';

import { WSText, wsColors } from '../../../components/ws';
import { historyRowClass } from './historyRows';

/**
 * Each field may be missing: points then show as 0, and the date as an empty text.
 */
export type WSHistoryItemProps = Partial<PointTransaction>;

/** One point transaction: a coloured side bar, its class, points, content and date. */
export function WSHistoryItem({ point, expried, transactionContent, transactionDate }: WSHistoryItemProps) {
  // Expiry outranks the sign, so -80 with expried set is drawn as expired, not as spent. Missing
  // points count as 0 and fall into the earned class.
  const kind = historyRowClass({ point: point ?? 0, expried: expried ?? false });
  return (
    <View style={styles.row}>
      <View style={[styles.bar, { backgroundColor: kind.color }]} />
      <View style={styles.body}>
        <View style={styles.head}>
          <WSText semibold textStyle={{ color: kind.titleColor }}>
            {kind.title}
          </WSText>
          <View style={styles.line} />
          <WSText semibold textStyle={[styles.point, { color: kind.color }]}>
            {String(point ?? 0)}
          </WSText>
          <WSText colorText={wsColors.text.secondary}>điểm</WSText>
        </View>
        <WSText numberOfLines={2} colorText={wsColors.text.secondary}>
          {transactionContent}
        </WSText>
        <WSText semibold colorText={wsColors.text.secondary}>
          {transactionDate ? dayjs(transactionDate).format('DD-MM-YYYY HH:mm') : ''}
        </WSText>
      </View>
    </View>
  );
}

/**
 * The clipped overflow keeps the side bar within the row's rounded corners. The thin line takes
 * the free width of the head and so pushes the points to the right.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    backgroundColor: wsColors.background.third,
    overflow: 'hidden',
  },
  bar: { width: 4, height: '90%', borderRadius: 2 },
  body: { flex: 1, padding: 12, gap: 4 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  line: { flex: 1, height: 0.5, backgroundColor: wsColors.background.muted },
  point: { fontSize: 20 },
});
