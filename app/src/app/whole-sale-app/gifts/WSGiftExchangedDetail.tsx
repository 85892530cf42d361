/*
 * Shows one redemption and lets the user withdraw it. The route brings the item from the list, the
 * query loads the same redemption by its ID, and redeemShown takes both to give the values drawn.
 * The confirm button sends the cancel request; on success the dialog is replaced and the query
 * refetched, so the status and the cancel button follow the new answer.
 */
import dayjs from 'dayjs';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '../../../components';
import { WSText, wsColors } from '../../../components/ws';
import { useRedeemApi } from '../../../core/hooks';
import type { WSDialogHandle } from '../components/WSDialog';
import { PointsLayout } from '../points/PointsLayout';
import { GiftPicture } from '../rewards/GiftPicture';
import { NothingToShow } from '../components/NothingToShow';
import { WSConfirmDialog } from '../components/WSConfirmDialog';
import { canCancel, cancelIdOf, redeemShown, type RedeemItem } from './redeemShown';
import { statusNameAndColor } from './statusNameAndColor';

export interface WSGiftExchangedDetailProps {
  /**
   * Both levels are optional, and a route opened without an item ends in NothingToShow.
   */
  route: { params?: { item?: RedeemItem } };
}

/**
 * Only null and undefined become empty, so 0 points prints as "0" and a redeemId of 0 still counts
 * as present.
 */
const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));
/**
 * An empty value gives an empty text instead of today's date, which dayjs would return for
 * undefined. With "DD/MM/YYYY HH:mm", "2026-12-28T09:05:00" gives "28/12/2026 09:05".
 */
const dateOf = (value: unknown, format: string) => (value ? dayjs(String(value)).format(format) : '');

/** "ws-gift-exchanged-detail": one redemption with its status, withdrawn while it waits for confirmation. */
export function WSGiftExchangedDetail({ route }: WSGiftExchangedDetailProps) {
  const item = route.params?.item;
  return (
    <PointsLayout headerText="Chi tiết">
      {item && textOf(item.redeemId) !== '' ? <RedeemDetail item={item} /> : <NothingToShow />}
    </PointsLayout>
  );
}

/**
 * A component of its own so that its hooks, and with them the query, run only when there is a
 * redemption ID; hooks may not be called conditionally inside the screen.
 */
function RedeemDetail({ item }: { item: RedeemItem }) {
  // Closing by a fresh dialog: a toggle after the reply would reopen one that "Hủy" already closed.
  const [dialogKey, setDialogKey] = useState(0);
  // Follows the dialog across a key change: React detaches the old handle and attaches that of the
  // new dialog.
  const dialog = useRef<WSDialogHandle>(null);
  const { redeemByIdData, qGetRedeemById, mCancelRedeem } = useRedeemApi({
    redeemId: item.redeemId,
    // Uses qGetRedeemById, which this same statement declares. That works because the callback
    // runs after a reply; called during the hook itself it would throw.
    mCancelRedeemSuccess: () => {
      // Going from key 0 to 1 makes React unmount the old dialog and mount another with its
      // initial state.
      setDialogKey((key) => key + 1);
      void qGetRedeemById.refetch();
    },
  });
  const shown = redeemShown(redeemByIdData, item);
  // A missing process ID or result is looked up as 0.
  const status = statusNameAndColor(shown.processId ?? 0, shown.processResult ?? 0);

  // The cancel button depends on canCancel, but the dialog is mounted regardless, so its ref is
  // set before the button can be pressed. The ID to cancel is worked out at the press, from the
  // reply and the route item.
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <GiftPicture photo={shown.rewardPhoto} variant="detail" />
      <View style={styles.titleRow}>
        <WSText bold textStyle={styles.title}>
          {textOf(shown.rewardName)}
        </WSText>
        <WSText semibold textStyle={styles.title}>{` - ${textOf(shown.point)} điểm`}</WSText>
      </View>
      <WSText textStyle={styles.about}>{textOf(shown.rewardContent)}</WSText>
      <View style={styles.row}>
        <WSText>Ngày đổi:</WSText>
        <WSText semibold>{dateOf(shown.createdDate, 'DD/MM/YYYY HH:mm')}</WSText>
      </View>
      <View style={styles.row}>
        <WSText>Trạng thái:</WSText>
        <WSText bold colorText={status.color}>
          {status.text.toUpperCase()}
        </WSText>
      </View>
      {canCancel(shown) ? (
        <Button
          color={wsColors.error.default}
          childClassName="py-2"
          style={styles.cancel}
          onPress={() => dialog.current?.setVisible()}
        >
          Hủy yêu cầu
        </Button>
      ) : null}
      <WSConfirmDialog
        key={dialogKey}
        ref={dialog}
        message={`Bạn có muốn hủy yêu cầu đổi\n${shown.dialogName} ?`}
        boldMessage
        isLoading={mCancelRedeem.isPending}
        onPressOK={() => mCancelRedeem.mutate({ id: cancelIdOf(redeemByIdData, item) })}
      />
    </ScrollView>
  );
}

/**
 * The negative top margins take back part of the content gap of 16, leaving 8 above the
 * description and the two detail rows. The cancel button stands 64 below them, 16 plus its own 48.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 32, gap: 16 },
  titleRow: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap', marginTop: 16 },
  title: { fontSize: 18 },
  about: { marginTop: -8, marginBottom: 16 },
  row: { flexDirection: 'row', gap: 4, marginTop: -8 },
  cancel: { marginTop: 48 },
});
