/*
 * Asks for confirmation before a redemption, showing the price in points. The parent owns the ref
 * and opens the dialog through it; the cancel button works through the same ref. Confirming only
 * calls `onPressOK`, so the redemption, and closing the dialog afterwards, are left to the parent.
 */
import type { RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '../../../components';
import { FONTS, WSText, wsColors } from '../../../components/ws';
import { WSButton } from '../components/WSButton';
import { WSDialog, type WSDialogHandle } from '../components/WSDialog';

export interface WSRedeemConfirmDialogProps {
  /**
   * A missing price is shown as 0.
   */
  pointRedeem?: number;
  onPressOK: () => void;
  /**
   * Required, because the cancel button has no other hold on the dialog.
   */
  ref: RefObject<WSDialogHandle | null>;
}

/** Asks before points are spent; "Hủy" closes it, "Xác Nhận" redeems. */
export function WSRedeemConfirmDialog({ pointRedeem, onPressOK, ref }: WSRedeemConfirmDialogProps) {
  // Reads the ref at press time, not while rendering, when it may still be null. With no dialog
  // mounted the press does nothing.
  const toggle = () => ref.current?.setVisible();
  return (
    <WSDialog ref={ref}>
      <View style={dialogStyles.box}>
        <Icon font="Ionicons" name="alert-circle-outline" size={48} color={wsColors.warning.default} />
        <WSText textStyle={dialogStyles.title}>XÁC NHẬN</WSText>
        <WSText textStyle={dialogStyles.line}>
          Bạn đang đổi{' '}
          <WSText bold colorText={wsColors.warning.default}>
            {String(pointRedeem ?? 0)}
          </WSText>{' '}
          điểm để đổi quà
        </WSText>
        <View style={dialogStyles.buttons}>
          <WSButton name="Hủy" useOutline onPress={toggle} textStyle={dialogStyles.cancelText} />
          <WSButton name="Xác Nhận" onPress={onPressOK} style={dialogStyles.confirm} />
        </View>
      </View>
    </WSDialog>
  );
}

/**
 * Exported, so a change here also reaches any other dialog that uses these styles. The box takes
 * 85% of the width up to 400: a width of 360 gives 306, while 600 would give 510 and is held at
 * 400.
 */
export const dialogStyles = StyleSheet.create({
  box: {
    width: '85%',
    maxWidth: 400,
    backgroundColor: wsColors.background.default,
    borderRadius: 16,
    padding: 20,
    alignItems: 'center',
    gap: 8,
  },
  title: { fontSize: 16, fontWeight: '700', color: wsColors.warning.default },
  line: { textAlign: 'center' },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', gap: 8, marginTop: 32 },
  cancelText: { fontFamily: FONTS.QUICKSAND_BOLD, color: wsColors.primary.secondary },
  confirm: { backgroundColor: wsColors.primary.secondary, borderColor: wsColors.primary.secondary },
});
