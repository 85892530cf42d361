/*
 * Draws the question and the two buttons inside a WSDialog. Visibility is driven through the ref
 * the caller passes in, which "Hủy" uses as well, while "Xác Nhận" only calls onPressOK. Nothing
 * here closes the dialog after a confirmation, so that is up to the caller.
 */
import type { RefObject } from 'react';
import { View } from 'react-native';

import { Icon } from '../../../components';
import { WSText, wsColors } from '../../../components/ws';
import { WSButton } from '../components/WSButton';
import { WSDialog, type WSDialogHandle } from '../components/WSDialog';
import { dialogStyles } from '../rewards/WSRedeemConfirmDialog';

export interface WSCancelRedeemDialogProps {
  /**
   * When missing, the second line of the question is just " ?", not the word "undefined".
   */
  rewardName?: string;
  isLoading?: boolean;
  onPressOK: () => void;
  /**
   * An ordinary prop here, shared with the caller, so it must be a ref object and not a callback
   * ref.
   */
  ref: RefObject<WSDialogHandle | null>;
}

/** Asks before a waiting redemption is withdrawn; "Xác Nhận" is busy while the cancel request runs. */
export function WSCancelRedeemDialog({ rewardName, isLoading, onPressOK, ref }: WSCancelRedeemDialogProps) {
  return (
    <WSDialog ref={ref}>
      <View style={dialogStyles.box}>
        <Icon font="Ionicons" name="alert-circle-outline" size={48} color={wsColors.warning.default} />
        <WSText textStyle={dialogStyles.title}>XÁC NHẬN</WSText>
        <WSText bold textStyle={dialogStyles.line}>
          {`Bạn có muốn hủy yêu cầu đổi\n${rewardName ?? ''} ?`}
        </WSText>
        <View style={dialogStyles.buttons}>
          <WSButton
            name="Hủy"
            useOutline
            onPress={() => ref.current?.setVisible()}
            textStyle={dialogStyles.cancelText}
          />
          <WSButton name="Xác Nhận" isLoading={isLoading} onPress={onPressOK} style={dialogStyles.confirm} />
        </View>
      </View>
    </WSDialog>
  );
}
