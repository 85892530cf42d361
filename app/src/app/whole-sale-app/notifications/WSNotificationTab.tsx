/*
 * Shows two notification lists behind a two-cell switch and marks a pressed notification as read.
 * Both queries live here, and the selected index picks whose data, loading flag and reload go to
 * the one list drawn. Gaining focus reloads both. A press opens the detail with the listed item;
 * for an unread one it also sends a mark-read to the endpoint of its own list, whose success
 * reloads that list.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { LoyaltyNotification } from '@vek/contract';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { FONTS, WSText, wsColors } from '../../../components/ws';
import {
  isUnread,
  useGetNotificationByOutlet,
  useNotifyApi,
  useUpdateNotificationByOutlet,
} from '../../../core/api/loyalty/useNotifyApi';
import NavigationService from '../../../core/navigation/NavigationService';
import { useSelector } from '../../../core/store/store';
import { PanelFrame } from '../components/PanelFrame';
import { WSHeader } from '../components/WSHeader';
import { WSNotificationList } from './WSNotificationList';

/**
 * The position in this array is the tab's index, so the order must match that of the lists array
 * below.
 */
const SUB_TABS = [
  { key: 'a', title: 'Chung' },
  { key: 'b', title: 'Nhà cung cấp' },
] as const;

/**
 * The bar's share of the window width. At a width of 400 the bar is 344 wide and the pill, half of
 * it, 172.
 */
const BAR_SHARE = 0.86;

/** The notifications tab: "Chung" lists the user's notifications, "Nhà cung cấp" the outlet's. */
export function WSNotificationTab() {
  const { width } = useWindowDimensions();
  // Until a profile is stored, the outlet list is asked for with shop 0.
  const shopId = useSelector((state) => state.wsAccount.profile?.shopId) ?? 0;
  const [index, setIndex] = useState(0);
  const offset = useSharedValue(0);
  const pill = useAnimatedStyle(() => ({ transform: [{ translateX: offset.get() }] }));

  const { qGetNotification, notificationData, mUpdateNotifyRead } = useNotifyApi();
  const qByOutlet = useGetNotificationByOutlet(shopId);
  const markOutletRead = useUpdateNotificationByOutlet();
  // Taken out of the query objects so that the focus callback depends on the two functions alone;
  // useFocusEffect runs again whenever its callback changes.
  const refetchByUser = qGetNotification.refetch;
  const refetchByOutlet = qByOutlet.refetch;

  useFocusEffect(
    useCallback(() => {
      void refetchByUser();
      // Joins the by-outlet load that mounting the tab has just started.
      void refetchByOutlet({ cancelRefetch: false });
    }, [refetchByUser, refetchByOutlet]),
  );

  const select = (next: number) => {
    setIndex(next);
    // The pill moves by half the bar: 0 for the first cell, 400 * 0.86 / 2 = 172 for the second at
    // a width of 400.
    offset.set(withTiming(next === 0 ? 0 : (width * BAR_SHARE) / 2));
  };

  // The detail opens at once; the list reloads when the server has marked the notification read.
  const open = (notification: LoyaltyNotification) => {
    if (isUnread(notification)) {
      // Just the selected list is on screen, so the index tells which one the pressed row came
      // from. The two requests name their id differently.
      if (index === 0) {
        mUpdateNotifyRead.mutate(
          { notificationId: notification.id },
          { onSuccess: () => void refetchByUser() },
        );
      } else {
        markOutletRead.mutate({ id: notification.id }, { onSuccess: () => void refetchByOutlet() });
      }
    }
    // Stands outside the success callbacks, so the detail opens for read rows too and even when
    // the mark-read fails.
    NavigationService.navigate('ws-notification-detail', { item: notification });
  };

  const lists = [
    {
      data: notificationData,
      refreshing: qGetNotification.isLoading,
      onRefresh: () => void refetchByUser(),
    },
    {
      data: qByOutlet.data,
      refreshing: qByOutlet.isLoading,
      onRefresh: () => void refetchByOutlet(),
    },
  ];

  return (
    <PanelFrame
      over={<WSHeader headerText="Thông Báo" showBackButton={false} style={styles.header} />}
      panelTop={0.2}
      panelColor={wsColors.background.default}
    >
      <View role="tablist" style={[styles.bar, { width: width * BAR_SHARE }]}>
        <Animated.View testID="ws-notification-pill" style={[styles.pill, pill]} />
        {SUB_TABS.map((tab, position) => (
          <Pressable
            key={tab.key}
            role="tab"
            aria-selected={index === position}
            style={styles.barCell}
            onPress={() => select(position)}
          >
            <WSText
              semibold
              textStyle={[
                styles.barTitle,
                { color: index === position ? wsColors.tab.default : wsColors.tab.muted },
              ]}
            >
              {tab.title}
            </WSText>
          </Pressable>
        ))}
      </View>
      <WSNotificationList {...lists[index]} onPressItem={open} />
    </PanelFrame>
  );
}

const styles = StyleSheet.create({
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  bar: {
    marginTop: -25,
    height: 50,
    alignSelf: 'center',
    flexDirection: 'row',
    borderRadius: 24,
    backgroundColor: wsColors.primary.third,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 4,
    elevation: 4,
  },
  pill: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '50%',
    height: '100%',
    borderRadius: 24,
    backgroundColor: wsColors.primary.secondary,
  },
  barCell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  barTitle: { fontSize: 16, fontFamily: FONTS.QUICKSAND_SEMIBOLD },
});
