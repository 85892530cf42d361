/*
 * Loads the outlet's transactions whenever the tab gains focus and lists them below the point
 * card. The same rows feed both the list and the total, so the two can't disagree. Pulling down
 * repeats the history request only, because the card looks after its own report.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { FONTS, WSText, wsColors } from '../../../components/ws';
import { useRedeemApi } from '../../../core/hooks';
import { WSList } from '../components/WSList';
import { PointsLayout } from './PointsLayout';
import { WSHistoryItem } from './WSHistoryItem';
import { groupedNumber } from './groupedNumber';
import { historyTotal } from './historyRows';

/** The "Lịch sử" tab: the outlet's point transactions under a sticky total. */
export function WSHistoryTab() {
  const { historyApp, qGetHistoryApp } = useRedeemApi({});
  const refetch = qGetHistoryApp.refetch;
  // Runs on each focus, not just on mount, so points gained on another screen appear on return.
  // The callback has to be memoised: a new function on each render would run the effect again, and
  // each reload would trigger the next.
  useFocusEffect(
    useCallback(() => {
      void refetch();
    }, [refetch]),
  );

  return (
    <PointsLayout headerText="Lịch sử" showBackButton={false}>
      <WSList
        data={historyApp}
        stickyHeaderIndices={[0]}
        contentContainerStyle={styles.content}
        ListHeaderComponent={
          <View style={styles.total}>
            <WSText textStyle={styles.totalLabel}>Tổng:</WSText>
            <View style={styles.totalValue}>
              <WSText bold textStyle={styles.totalNumber}>
                {groupedNumber(historyTotal(historyApp))}
              </WSText>
              <WSText>điểm</WSText>
            </View>
          </View>
        }
        gap={16}
        renderItem={({ item }) => <WSHistoryItem {...item} />}
        refreshing={qGetHistoryApp.isFetching}
        onRefresh={() => void refetch()}
      />
    </PointsLayout>
  );
}

/**
 * The total sticks as list index 0 while rows scroll beneath it, so it needs a background of its
 * own or they would show through.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 16 },
  total: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
    marginBottom: 4,
    backgroundColor: wsColors.background.default,
  },
  totalLabel: { fontSize: 16 },
  totalValue: { flexDirection: 'row', alignItems: 'baseline', gap: 4 },
  totalNumber: { fontSize: 18, fontFamily: FONTS.QUICKSAND_BOLD },
});
