/*
 * Shows the signed-in user's account page and starts the sign-out. Each time the tab gains focus
 * it refetches the profile, while the name comes from the store. Sign-out is a chain: the platform
 * alert asks, "OK" switches the device's push token off, and only the success of that request
 * sends the logout; with no token the logout goes out at once. The menu rows just navigate to
 * their routes.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../../../components';
import { FONTS, WSText, wsColors } from '../../../components/ws';
import { appManifest } from '../../../core/appManifest';
import { useAuthApi } from '../../../core/hooks';
import NavigationService from '../../../core/navigation/NavigationService';
import { usePushMessaging } from '../../../core/notifications/usePushMessaging';
import { useSelector } from '../../../core/store/store';
import { systemAlert } from '../../../platform/alert';
import { AccAvatar, AccContainer } from '../components/AccContainer';
import { WSBadge } from '../components/WSBadge';
import { WSBoxItem } from '../components/WSBoxItem';
import type { WSDialogHandle } from '../components/WSDialog';
import { WSLogoutDialog } from './WSLogoutDialog';

/**
 * `as const` keeps the routes as literal types for `navigate`. The route also serves as the React
 * key, so no two entries may share one.
 */
const MENU = [
  { name: 'Thông tin tài khoản', icon: 'person', route: 'ws-account-info' },
  { name: 'Thông tin thành viên', icon: 'star', route: 'ws-membership-info' },
  { name: 'Đổi mật khẩu', icon: 'lock-closed', route: 'ws-change-password' },
] as const;

/** The account tab: name and rank, the account pages, the version and the sign-out. */
export function WSAccountTab() {
  // The user is null once signed out, and the tab may still render then; the name falls back to an
  // empty text.
  const fullName = useSelector((state) => state.wsAccount.user?.fullName);
  const { token: pushToken } = usePushMessaging({ enabledGetToken: true });
  const api = useAuthApi({
    // `api` may be named inside its own initialiser because the callback runs only after a reply,
    // long after the assignment. A failed deactivation doesn't come through here, so the session
    // stays.
    updatePushSuccess: () => api.mLogout.mutate(),
    logoutSuccess: () => undefined,
  });

  // Created closed: the sign-out question is the platform alert, and nothing on the tab opens this dialog.
  const logoutDialog = useRef<WSDialogHandle>(null);

  // Taken out of `api` so the focus callback depends on this function alone. A dependency that
  // changed on every render would run the effect, and so the request, again each time.
  const refetchProfile = api.qGetProfileById.refetch;
  useFocusEffect(
    useCallback(() => {
      // `void` drops the promise: a focus effect may return only a cleanup function or nothing.
      void refetchProfile();
    }, [refetchProfile]),
  );

  const signOut = () => {
    // Without a device token there is no push registration to switch off.
    if (pushToken) api.mUpdatePush.mutate({ token: pushToken, active: false });
    else api.mLogout.mutate();
  };
  const askSignOut = () =>
    systemAlert.alert('Thông báo', 'Bạn có muốn đăng xuất?', [
      { text: 'OK', onPress: signOut },
      { text: 'Huỷ', style: 'cancel' },
    ]);

  // The name column takes two thirds of the row beside an empty third: 300 wide gives 100 and 200.
  // The `fill` view further down takes the spare height and pushes version and sign-out to the
  // bottom.
  return (
    <AccContainer>
      <AccAvatar />
      <View style={styles.identity}>
        <View style={styles.spacer} />
        <View style={styles.names}>
          <WSText textStyle={styles.name}>{fullName ?? ''}</WSText>
          <WSBadge showIconNext={false} />
        </View>
      </View>
      {MENU.map((item) => (
        <WSBoxItem
          key={item.route}
          name={item.name}
          icon={item.icon}
          onPress={() => NavigationService.navigate(item.route)}
        />
      ))}
      <View style={styles.fill} />
      <WSText textStyle={styles.version}>{`Phiên bản: ${appManifest.versionName}`}</WSText>
      <Pressable role="button" onPress={askSignOut} style={styles.signOut}>
        <Icon font="Ionicons" name="log-out-outline" size={24} color={wsColors.error.default} />
        <WSText textStyle={styles.signOutText}>Đăng xuất</WSText>
      </Pressable>
      <WSLogoutDialog
        ref={logoutDialog}
        onPressOK={() => {
          // `setVisible` toggles, so on the open dialog it closes it before the sign-out starts.
          logoutDialog.current?.setVisible();
          signOut();
        }}
      />
    </AccContainer>
  );
}

const styles = StyleSheet.create({
  identity: { flexDirection: 'row', marginTop: 8 },
  spacer: { flex: 1 },
  names: { flex: 2, gap: 4 },
  name: { fontSize: 20, fontFamily: FONTS.QUICKSAND_SEMIBOLD, color: wsColors.text.alternative },
  fill: { flex: 1 },
  version: { textAlign: 'center', color: wsColors.text.default, marginBottom: 16 },
  signOut: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    marginBottom: 32,
  },
  signOutText: { fontSize: 16, fontFamily: FONTS.QUICKSAND_SEMIBOLD, color: wsColors.error.default },
});
