/*
 * Shows the total and available points from the point report, and the leaderboard place from the
 * stored profile. The two sources are independent, so the place can appear before the report has
 * arrived. Until then groupedNumber turns the missing values into "0".
 */
import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { WSText, wsColors } from '../../../components/ws';
import { useRedeemApi } from '../../../core/hooks';
import { useSelector } from '../../../core/store/store';
import { wsImages } from '../components/wsImages';
import { WSTextItem } from './WSTextItem';
import { groupedNumber } from './groupedNumber';

/**
 * Used twice in the styles: as the card's height and, halved, as its negative top margin. The card
 * is thus lifted by 41 and straddles the panel's edge, and it stays centred there if the height
 * changes.
 */
export const POINT_CARD_HEIGHT = 82;

/** The balance card heading the point screens; the report is one cached result shared by every card. */
export function WSPointCard() {
  const { pointReportData, qGetPointReport } = useRedeemApi({});
  // Selects the single field, and a profile without a place leaves only the label.
  const topUserChart = useSelector((state) => state.wsAccount.profile?.topUserChart);
  const refetch = qGetPointReport.refetch;
  // Runs when the card mounts and again only if refetch itself changes, so returning to a tab that
  // stayed mounted does not reload the report.
  useEffect(() => {
    void refetch();
  }, [refetch]);

  return (
    <View testID="ws-point-card" style={styles.card}>
      <WSTextItem
        name="Tổng điểm:"
        value={groupedNumber(pointReportData?.totalPoint)}
        colorValue={wsColors.warning.default}
      />
      <WSTextItem name="Điểm khả dụng:" value={groupedNumber(pointReportData?.totalPointAvailable)} />
      <View style={styles.rank}>
        <Image source={wsImages.ic_crown} style={styles.crown} />
        <WSText textStyle={styles.text}>Thứ hạng trên BXH:</WSText>
        <WSText bold textStyle={[styles.text, { color: wsColors.info.default }]}>
          {topUserChart ?? ''}
        </WSText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    height: POINT_CARD_HEIGHT,
    marginTop: -POINT_CARD_HEIGHT / 2,
    marginHorizontal: 32,
    marginBottom: 16,
    borderRadius: 22,
    backgroundColor: wsColors.background.default,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.15,
    shadowRadius: 6,
    elevation: 5,
  },
  rank: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  crown: { width: 24, height: 24 },
  text: { fontSize: 14 },
});
