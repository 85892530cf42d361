/*
 * Shows one reward as a card and leaves every action to its parent. The price and the available
 * points go through `giftRules`, which supplies the progress, whether the reward can be redeemed
 * and how far the price is shifted on its badge. Both buttons call `onPressDetail`, so no points
 * are spent here; the second is merely disabled until the points suffice.
 */
import { Image, StyleSheet, View } from 'react-native';

import { Button } from '../../../components';
import { WSText, wsColors } from '../../../components/ws';
import { wsImages } from '../components/wsImages';
import { GiftPicture } from './GiftPicture';
import { WSProgressBar } from './WSProgressBar';
import { badgeOffset, canRedeem, giftProgress } from './giftRules';

export interface WSGiftItemProps {
  rewardPhoto?: string;
  rewardName?: string;
  /**
   * When it is missing, the badge shows an empty text rather than a 0.
   */
  pointRedeem?: number;
  /** none before any point report is held */
  totalPointAvailable?: number;
  onPressDetail: () => void;
}

/** One reward of the catalogue: picture, name, progress towards its price, and its price on a corner badge. */
export function WSGiftItem({
  rewardPhoto,
  rewardName,
  pointRedeem,
  totalPointAvailable,
  onPressDetail,
}: WSGiftItemProps) {
  // The check for undefined comes first, so the button stays disabled until a report arrives, and
  // `canRedeem` receives a real number. A balance of 0 is a held value and is still put to the
  // rule.
  const redeemable = totalPointAvailable !== undefined && canRedeem(totalPointAvailable, pointRedeem);
  return (
    <View style={styles.card}>
      <GiftPicture photo={rewardPhoto} variant="card" />
      <WSText semibold numberOfLines={1} textStyle={styles.name}>
        {rewardName}
      </WSText>
      <WSProgressBar height={4} value={giftProgress(totalPointAvailable, pointRedeem)} />
      <View style={styles.buttons}>
        <Button
          variant="outline"
          color={wsColors.primary.secondary}
          childClassName="text-xs px-2"
          onPress={onPressDetail}
        >
          Xem
        </Button>
        <Button
          color={wsColors.success.default}
          childClassName="text-xs px-2"
          disabled={!redeemable}
          onPress={onPressDetail}
        >
          Đổi điểm
        </Button>
      </View>
      <View pointerEvents="none" style={styles.badge}>
        <Image source={wsImages.badge_gift} style={styles.badgePicture} />
      </View>
      <WSText semibold textStyle={[styles.price, { right: -badgeOffset(pointRedeem) }]}>
        {String(pointRedeem ?? '')}
      </WSText>
    </View>
  );
}

/**
 * The card must not clip its overflow: the 60-wide badge sits 24 outside the top and right edges,
 * leaving 36 over the card. The grid in `WSExchangePoint` allows for this with 28 above the first
 * row and 12 + 12 beside the last column. The price comes after the badge in the tree, so it is
 * drawn on top of it.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    borderRadius: 14,
    backgroundColor: wsColors.background.default,
    alignItems: 'center',
    paddingBottom: 12,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.12,
    shadowRadius: 6,
    elevation: 4,
  },
  // The card's width bounds the name too: on a phone a card is narrower than 200.
  name: { marginTop: 8, width: '100%', maxWidth: 200, textAlign: 'center', paddingHorizontal: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 4, marginTop: 10 },
  badge: { position: 'absolute', top: -24, right: -24 },
  badgePicture: { width: 60, height: 60 },
  price: { position: 'absolute', top: -12, color: wsColors.text.alternative },
});
