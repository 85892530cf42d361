/*
 * Draws one redemption as a pressable card. The two process numbers go through
 * `statusNameAndColor` to become the chip's text and colour. `memo` compares the props one by one,
 * so the values arrive as separate fields, and a new `onPressDetail` function is enough to redraw
 * the card.
 */
import dayjs from 'dayjs';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Button } from '../../../components';
import { WSText, wsColors } from '../../../components/ws';
import { GiftPicture } from '../rewards/GiftPicture';
import { statusNameAndColor } from './statusNameAndColor';

export interface WSGiftExchangedItemProps {
  processId?: number;
  processResult?: number;
  /**
   * Shown as day, month, year: 2024-03-05 becomes 05/03/2024. Without a date the label stays and
   * its value is empty.
   */
  createdDate?: string;
  rewardPhoto?: string;
  rewardName?: string;
  /**
   * The whole card is the target. The chip takes no touches, so a tap on the status lands here
   * too.
   */
  onPressDetail?: () => void;
}

/** One redemption of the list: picture, name, its date and a chip with its status. */
export const WSGiftExchangedItem = memo(function WSGiftExchangedItem({
  processId,
  processResult,
  createdDate,
  rewardPhoto,
  rewardName,
  onPressDetail,
}: WSGiftExchangedItemProps) {
  // A missing number counts as 0, so the lookup gets two numbers in every case. An empty colour in
  // its answer leaves the chip transparent.
  const status = statusNameAndColor(processId ?? 0, processResult ?? 0);
  return (
    <Pressable role="button" accessibilityLabel={rewardName} onPress={onPressDetail} style={styles.card}>
      <GiftPicture photo={rewardPhoto} variant="card" />
      <View style={styles.body}>
        <WSText semibold numberOfLines={1} textStyle={styles.name}>
          {rewardName}
        </WSText>
        <View style={styles.dateRow}>
          <WSText textStyle={styles.small}>Ngày đổi quà:</WSText>
          <WSText semibold textStyle={styles.small}>
            {createdDate ? dayjs(createdDate).format('DD/MM/YYYY') : ''}
          </WSText>
        </View>
        <View testID="redeem-status-chip" pointerEvents="none" style={styles.chip}>
          <Button color={status.color || 'transparent'} rounded="lg" childClassName="text-xs px-2">
            {status.text}
          </Button>
        </View>
      </View>
    </Pressable>
  );
});

/**
 * `elevation` draws the shadow on Android; the offset, opacity and radius do so on iOS.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    borderRadius: 14,
    backgroundColor: wsColors.background.default,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.12,
    shadowRadius: 6,
    elevation: 4,
  },
  body: { paddingHorizontal: 8, paddingBottom: 10 },
  // The card's width bounds the name too: on a phone a card is narrower than 200.
  name: { marginVertical: 8, width: '100%', maxWidth: 200, alignSelf: 'center', textAlign: 'center' },
  dateRow: { flexDirection: 'row', gap: 4, flexWrap: 'wrap' },
  small: { fontSize: 12 },
  chip: { alignSelf: 'flex-end', marginTop: 10 },
});
