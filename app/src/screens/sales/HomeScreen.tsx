/*
 * Frames the signed-in representative's three tabs in a container that can lay a password dialog
 * over them. The profile in the store decides whether the dialog starts open, and the account tab
 * can open it by hand. Both paths set the same dialog flag, which onDone clears. Each focus of
 * this screen's route also runs the store version check.
 */
import type { EmployeeProfile } from '@vek/contract';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { Container } from '../../components';
import { useCheckCameraPermission } from '../../core/hooks/useCheckCameraPermission';
import { selectUserInfo } from '../../core/store/slices/userSlice';
import { useSelector } from '../../core/store/store';
import { ChangePass } from './ChangePass';
import { checkStoreVersion } from './home/checkStoreVersion';
import { MainTab } from './home/MainTab';
import { NotificationTab } from './home/NotificationTab';
import { TabLabel } from './home/TabLabel';
import { UserTab } from './home/UserTab';

const Tab = createBottomTabNavigator();

/** Route name and caption of each tab, by the key that chooses its icon. */
const TABS = {
  main: ['main-tab', 'Trang chủ'],
  noti: ['noti-tab', 'Thông báo'],
  info: ['info-tab', 'Tài khoản'],
} as const;

/**
 * Binds the icon key in advance, because the navigator later supplies the focus state and the
 * caption, as children, but not this key.
 */
function labelOf(tabKey: string) {
  function Label({ focused, children }: { focused: boolean; children: string }) {
    return <TabLabel tabKey={tabKey} caption={children} focused={focused} />;
  }
  return Label;
}

const LABELS = { main: labelOf(TABS.main[0]), noti: labelOf(TABS.noti[0]), info: labelOf(TABS.info[0]) };

const TAB_BAR_STYLE = { height: 60, paddingBottom: 10, paddingTop: 0, marginBottom: 0 };

/** The sales representative's home: programs and counters, notifications, account. */
export function HomeScreen() {
  const navigation = useNavigation();
  const profile = useSelector(selectUserInfo) as EmployeeProfile | null;
  const firstChange = Boolean(profile?.firstChangePassword);
  const [dialog, setDialog] = useState(firstChange);
  const [shownProfile, setShownProfile] = useState(profile);
  // Setting state during render makes React start the render again before a stale flag is shown;
  // the comparison keeps that from looping. When a null profile gives way to one with
  // firstChangePassword set, dialog goes from false to true. A new profile also overrides a dialog
  // opened by hand.
  if (profile !== shownProfile) {
    setShownProfile(profile);
    setDialog(firstChange);
  }
  useCheckCameraPermission();

  // addListener returns its unsubscribe function, which serves as the effect's cleanup, so a
  // changed profile replaces the listener instead of adding a second.
  useEffect(() => navigation.addListener('focus', checkStoreVersion), [navigation, profile]);

  return (
    <Container
      allowCheckUpdate
      customModel={
        dialog ? <ChangePass isFisrtChange={firstChange} onDone={() => setDialog(false)} /> : undefined
      }
    >
      <Tab.Navigator
        screenOptions={{
          headerShown: false,
          tabBarHideOnKeyboard: true,
          tabBarStyle: TAB_BAR_STYLE,
          tabBarIcon: () => null,
          tabBarIconStyle: { display: 'none' },
        }}
      >
        <Tab.Screen name={TABS.main[1]} component={MainTab} options={{ tabBarLabel: LABELS.main }} />
        <Tab.Screen name={TABS.noti[1]} component={NotificationTab} options={{ tabBarLabel: LABELS.noti }} />
        <Tab.Screen name={TABS.info[1]} options={{ tabBarLabel: LABELS.info }}>
          {() => <UserTab onChangePass={() => setDialog(true)} />}
        </Tab.Screen>
      </Tab.Navigator>
    </Container>
  );
}
