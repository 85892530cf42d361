import type { LoyaltyReward } from '@vek/contract';
import { StyleSheet, View } from 'react-native';

import { useRedeemApi } from '../../../core/hooks';
import NavigationService from '../../../core/navigation/NavigationService';
import { WSList } from '../components/WSList';
import { PointsLayout } from '../points/PointsLayout';
import { WSGiftItem } from './WSGiftItem';

/** "ws-exchange-point": the reward catalogue as a grid of cards, each measured against the available points. */
export function WSExchangePoint() {
  const { rewardsData, qGetRewards, qGetPointReport, pointReportData } = useRedeemApi({
    enabledGetRewards: true,
  });

  const refresh = () => {
    void qGetRewards.refetch();
    void qGetPointReport.refetch();
  };

  return (
    <PointsLayout headerText="Đổi Điểm">
      <WSList
        data={rewardsData}
        numColumns={2}
        contentContainerStyle={styles.content}
        renderItem={({ item }: { item: LoyaltyReward }) => (
          <View style={styles.cell}>
            <WSGiftItem
              rewardPhoto={item.rewardPhoto}
              rewardName={item.rewardName}
              pointRedeem={item.pointRedeem}
              totalPointAvailable={pointReportData?.totalPointAvailable}
              onPressDetail={() => NavigationService.navigate('ws-gift-detail', { rewardItem: item })}
            />
          </View>
        )}
        refreshing={qGetRewards.isFetching}
        onRefresh={refresh}
      />
    </PointsLayout>
  );
}

const styles = StyleSheet.create({
  // Half the gap between two cards pads each cell: a lone last card keeps the others' width.
  content: { paddingTop: 28, paddingHorizontal: 12, paddingBottom: 16, gap: 32 },
  cell: { width: '50%', paddingHorizontal: 12 },
});
