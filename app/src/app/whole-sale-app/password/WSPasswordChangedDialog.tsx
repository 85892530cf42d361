/*
 * Confirms a changed password and leads back to the loyalty tabs. The parent opens the dialog
 * through a ref handle; the button hides it and then resets navigation, so the password page is no
 * longer on the stack.
 */
import { useImperativeHandle, useRef, type Ref } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { Icon } from '../../../components';
import { FONTS, WSText, wsColors } from '../../../components/ws';
import NavigationService from '../../../core/navigation/NavigationService';
import { WSButton } from '../components/WSButton';
import { WSDialog, type WSDialogHandle } from '../components/WSDialog';

export interface WSPasswordChangedDialogHandle {
  open(): void;
}

/** "Thành công" after a password change; its button starts the loyalty tabs afresh. */
export function WSPasswordChangedDialog({ ref }: { ref?: Ref<WSPasswordChangedDialogHandle> }) {
  const dialog = useRef<WSDialogHandle>(null);
  // The handle can be built once with no dependencies, because dialog.current is read when open()
  // is called.
  useImperativeHandle(ref, () => ({ open: () => dialog.current?.setVisible() }), []);

  const toHome = () => {
    Keyboard.dismiss();
    // The same call as in open(): the first one shows the dialog, this second one hides it.
    dialog.current?.setVisible();
    // The reset comes 500 ms after the hide, which gives the dialog time to disappear before the
    // pages under it are replaced.
    setTimeout(() => NavigationService.reset('ws-bottom-tab'), 500);
  };

  return (
    <WSDialog ref={dialog}>
      <View style={styles.card}>
        <Icon font="Ionicons" name="checkmark-circle-outline" size={100} color={wsColors.success.default} />
        <WSText bold textStyle={styles.title}>
          Thành công
        </WSText>
        <WSText semibold colorText={wsColors.text.secondary}>
          Mật khẩu của bạn đã được thay đổi
        </WSText>
        <View style={styles.action}>
          <WSButton name="Trang chủ" onPress={toHome} style={styles.button} />
        </View>
      </View>
    </WSDialog>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '86%',
    alignItems: 'center',
    padding: 24,
    borderRadius: 16,
    backgroundColor: wsColors.background.default,
  },
  title: { fontSize: 24, fontFamily: FONTS.QUICKSAND_BOLD, marginVertical: 8 },
  action: { alignSelf: 'stretch', marginTop: 32, flexDirection: 'row' },
  button: { flex: 1 },
});
