/*
 * Wraps a question and two buttons in `WSDialog`. The parent holds the ref and opens the dialog
 * through it, and the cancel button uses the same ref to close it. Confirming just calls
 * `onPressOK`, so closing the dialog afterwards is up to the parent.
 */
import type { ReactNode, RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '../../../components';
import { FONTS, WSText, wsColors } from '../../../components/ws';
import { WSButton } from './WSButton';
import { WSDialog, type WSDialogHandle } from './WSDialog';

export interface WSConfirmDialogProps {
  /** the question under the "XÁC NHẬN" title */
  message: ReactNode;
  boldMessage?: boolean;
  /** keeps "Xác Nhận" busy while its request runs */
  isLoading?: boolean;
  onPressOK: () => void;
  /**
   * An object ref, not a callback ref, because the cancel button reads `ref.current` itself.
   */
  ref: RefObject<WSDialogHandle | null>;
}

/** Asks before a step of the face is taken; "Hủy" closes it, "Xác Nhận" calls `onPressOK`. */
export function WSConfirmDialog({ message, boldMessage, isLoading, onPressOK, ref }: WSConfirmDialogProps) {
  // `setVisible` is a toggle; it closes here because the cancel button can be pressed only while
  // the dialog is open. `isLoading` reaches the confirm button alone, so cancelling stays possible
  // during the request.
  return (
    <WSDialog ref={ref}>
      <View style={styles.box}>
        <Icon font="Ionicons" name="alert-circle-outline" size={48} color={wsColors.warning.default} />
        <WSText textStyle={styles.title}>XÁC NHẬN</WSText>
        <WSText bold={boldMessage} textStyle={styles.line}>
          {message}
        </WSText>
        <View style={styles.buttons}>
          <WSButton
            name="Hủy"
            useOutline
            onPress={() => ref.current?.setVisible()}
            textStyle={styles.cancelText}
          />
          <WSButton name="Xác Nhận" isLoading={isLoading} onPress={onPressOK} style={styles.confirm} />
        </View>
      </View>
    </WSDialog>
  );
}

const styles = StyleSheet.create({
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
