/*
 * Lays the sign-out question out inside the shared loyalty dialog. It holds no state: the parent's
 * ref goes on to `WSDialog`, so the parent opens the dialog through the same handle that "Đóng"
 * uses to close it.
 */
import type { RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '../../../components';
import { FONTS, WSText, wsColors } from '../../../components/ws';
import { WSButton } from '../components/WSButton';
import { WSDialog, type WSDialogHandle } from '../components/WSDialog';

export interface WSLogoutDialogProps {
  /**
   * "OK" doesn't close the dialog; the caller has to toggle it through the ref.
   */
  onPressOK: () => void;
  /**
   * Required and an object ref, since "Đóng" reads `ref.current`, which a callback ref doesn't
   * have.
   */
  ref: RefObject<WSDialogHandle | null>;
}

/** The sign-out question as a loyalty dialog; "Đóng" closes it, "OK" calls `onPressOK`. */
export function WSLogoutDialog({ onPressOK, ref }: WSLogoutDialogProps) {
  return (
    <WSDialog ref={ref}>
      <View style={styles.box}>
        <Icon font="Ionicons" name="log-out-outline" size={48} color={wsColors.error.default} />
        <WSText textStyle={styles.title}>Đăng Xuất</WSText>
        <WSText textStyle={styles.line}>Bạn muốn đăng xuất khỏi app</WSText>
        <View style={styles.buttons}>
          <WSButton name="Đóng" useOutline onPress={() => ref.current?.setVisible()} />
          <WSButton name="OK" onPress={onPressOK} />
        </View>
      </View>
    </WSDialog>
  );
}

/**
 * The box takes 85% of the width up to 400: a 360 wide screen gives 306, a 600 wide one would give
 * 510 and is held at 400.
 */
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
  title: { fontSize: 16, fontFamily: FONTS.QUICKSAND_BOLD, color: wsColors.error.default },
  line: { textAlign: 'center' },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', gap: 8, marginTop: 32 },
});
