/*
 * Shows the account page: the profile header, rows for changing the password and signing out, one
 * call button per configured hotline, and the app version. The profile comes from the store and
 * the hotlines from the configuration. The password change is left to the parent through a
 * callback, while sign-out and calls are started here.
 */
import type { EmployeeProfile } from '@vek/contract';
import { Linking, Pressable, StyleSheet } from 'react-native';

import { Button, Div, Icon, P } from '../../../components';
import { colors } from '../../../components/colors';
import { appManifest } from '../../../core/appManifest';
import { signOutSales } from '../../../core/auth/salesSession';
import { config } from '../../../core/config';
import { selectUserInfo } from '../../../core/store/slices/userSlice';
import { useDispatch, useSelector } from '../../../core/store/store';
import { ProfileBand } from './ProfileBand';

export interface UserTabProps {
  /**
   * Called when the password row is pressed; this tab does not navigate by itself.
   */
  onChangePass: () => void;
}

/**
 * One pressable line with an icon and a caption. `font` names the icon set that `icon` is looked
 * up in, so the two have to match: the rows below use different sets.
 */
function Row({
  font,
  icon,
  caption,
  onPress,
}: {
  font: string;
  icon: string;
  caption: string;
  onPress: () => void;
}) {
  return (
    <Pressable role="button" onPress={onPress} style={styles.row}>
      <Icon font={font} name={icon} size={18} color="#000" />
      <P className="ml-3 text-base">{caption}</P>
    </Pressable>
  );
}

/** The home's account tab: password change, sign-out, hotlines and the version. */
export function UserTab({ onChangePass }: UserTabProps) {
  const dispatch = useDispatch();
  // May be null, which `ProfileBand` accepts.
  const profile = useSelector(selectUserInfo) as EmployeeProfile | null;

  // Hands over the store's dispatch and does not wait for the result; nothing on this tab depends
  // on when sign-out finishes.
  const _logout = () => {
    void signOutSales(dispatch);
  };

  return (
    <Div flex className="bg-white">
      <ProfileBand profile={profile} logoSize={60} />
      <Row
        font="MaterialCommunityIcons"
        icon="form-textbox-password"
        caption="Thay đổi mật khẩu"
        onPress={onChangePass}
      />
      <Row font="Ionicons" icon="md-exit-outline" caption="Đăng xuất" onPress={_logout} />
      <Div center className="mt-6">
        <P className="text-lg font-bold" color={colors.primary.dark}>
          LIÊN HỆ HOTLINE
        </P>
        {config.hotlines.map((number) => (
          <Button
            key={number}
            variant="text"
            onPress={() => {
              // Opening a `tel:` link rejects when the device cannot handle it, for example
              // without a phone app. The failure is logged, and the user sees no message.
              Linking.openURL(`tel:${number}`).catch((error: unknown) =>
                console.warn('Call not started', error),
              );
            }}
          >
            {number}
          </Button>
        ))}
        <P className="mt-4 text-center text-gray-500">{`Phiên bản: ${appManifest.versionName}`}</P>
      </Div>
    </Div>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
});
