/*
 * Lists the outlet's redeemed gifts in two columns and opens a detail screen from a card. The
 * focus effect fetches the list whenever the screen gains focus, and the result comes back through
 * the hook into the list. A press passes the whole listed redemption along as the route's `item`,
 * so the detail has something to show at once.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { RedeemRequest } from '@vek/contract';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { FONTS, WSText, wsColors } from '../../../components/ws';
import { useRedeemApi } from '../../../core/hooks';
import NavigationService from '../../../core/navigation/NavigationService';
import { WSList } from '../components/WSList';
import { PointsLayout } from '../points/PointsLayout';
import { WSGiftExchangedItem } from './WSGiftExchangedItem';

const open = (item: RedeemRequest) => NavigationService.navigate('ws-gift-exchanged-detail', { item });

// Made once: the cards redraw only when their own redemption changes.
const renderCard = ({ item }: { item: RedeemRequest }) => (
  <View style={styles.cell}>
    <WSGiftExchangedItem
      processId={item.processId}
      processResult={item.processResult}
      createdDate={item.createdDate}
      rewardPhoto={item.rewardPhoto}
      rewardName={item.rewardName}
      onPressDetail={() => open(item)}
    />
  </View>
);

/** The tab "ws-my-gift" and the route "ws-gift-exchanged": the outlet's redemptions with their status. */
export function WSGiftExchanged() {
  // The list query is told not to start by itself, as the focus effect below does the loading.
  const { redeemData, qGetRedeemsApp, qGetPointReport } = useRedeemApi({ enabledGetRedeemsApp: false });
  const refetchList = qGetRedeemsApp.refetch;
  // The callback must keep its identity: a new one on each render would run the effect again while
  // focused, and each fetch would cause the next.
  useFocusEffect(
    useCallback(() => {
      void refetchList();
    }, [refetchList]),
  );

  // A pull also reloads the points report, which gaining focus does not.
  const refresh = () => {
    void refetchList();
    void qGetPointReport.refetch();
  };

  return (
    <PointsLayout headerText="Quà Đã Đổi">
      <WSText bold textStyle={styles.title}>
        Danh Sách quà đã đổi
      </WSText>
      <WSList
        data={redeemData}
        numColumns={2}
        contentContainerStyle={styles.content}
        renderItem={renderCard}
        refreshing={qGetRedeemsApp.isFetching}
        onRefresh={refresh}
      />
    </PointsLayout>
  );
}

const styles = StyleSheet.create({
  title: {
    fontSize: 16,
    fontFamily: FONTS.QUICKSAND_BOLD,
    color: wsColors.text.alternative,
    marginHorizontal: 16,
  },
  // Half the gap between two cards pads each cell: a lone last card keeps the others' width.
  content: { paddingVertical: 16, paddingHorizontal: 8, gap: 16 },
  cell: { width: '50%', paddingHorizontal: 8 },
});
