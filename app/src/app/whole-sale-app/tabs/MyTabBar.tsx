/*
 * Draws one cell for each route of the tab navigator and turns presses into navigator events. The
 * navigator owns the selection: the bar reads it from `state.index` and keeps no state of its own.
 * Icons and labels are looked up by route name, so a new tab needs an entry in both `WS_TABS` and
 * `SCREEN_TITLES`.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Icon } from '../../../components';
import { FONTS, WSText, wsColors } from '../../../components/ws';
import { isUnread } from '../../../core/api/loyalty/useNotifyApi';
import { useNotifyApi } from '../../../core/hooks';
import { SCREEN_TITLES } from '../../../core/navigation/screenTitles';
import { CountBadge } from '../components/CountBadge';
import { BADGE_TAB, WS_TABS } from './wsTabs';

/** The loyalty tab bar; the notifications cell counts the unread by-user notifications it finds cached. */
export function MyTabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  const { notificationData } = useNotifyApi();
  // Recomputed on each render, so the badge follows the cached list without a counter that could
  // drift from it.
  const unread = notificationData.filter(isUnread).length;

  return (
    <SafeAreaView testID="ws-tab-bar" role="tablist" edges={['bottom']} style={styles.bar}>
      {state.routes.map((route, index) => {
        // Descriptors are keyed by the route's unique key, not by its name.
        const { options } = descriptors[route.key];
        const selected = state.index === index;
        const color = selected ? wsColors.primary.secondary : wsColors.text.muted;
        // A route without an entry gets an empty icon name instead of throwing.
        const outline = WS_TABS[route.name]?.icon ?? '';
        const onPress = () => {
          // Emitted for the selected tab too, so that its screen can react to a repeated press.
          // `canPreventDefault` lets a listener stop the navigation below.
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          if (!selected && !event.defaultPrevented) navigation.navigate(route.name, route.params);
        };
        // Only announces the long press to listeners; it does not switch tabs.
        const onLongPress = () => navigation.emit({ type: 'tabLongPress', target: route.key });
        return (
          <Pressable
            key={route.name}
            role="tab"
            aria-selected={selected}
            accessibilityLabel={options.tabBarAccessibilityLabel}
            testID={options.tabBarButtonTestID}
            onPress={onPress}
            onLongPress={onLongPress}
            style={styles.cell}
          >
            <View>
              <Icon
                font="Ionicons"
                name={selected ? outline.replace('-outline', '') : outline}
                size={24}
                color={color}
              />
              {route.name === BADGE_TAB && unread > 0 ? (
                <CountBadge testID="ws-unread-badge" label={unread} size={16} style={styles.badge} />
              ) : null}
            </View>
            <WSText textStyle={[styles.label, { color }]}>{SCREEN_TITLES[route.name]}</WSText>
          </Pressable>
        );
      })}
    </SafeAreaView>
  );
}

/**
 * The badge is positioned absolutely against the view around the icon, so its coming and going
 * never shifts the icon or label. The `shadow` values draw the upward shadow on iOS, while Android
 * uses `elevation`.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    paddingVertical: 8,
    backgroundColor: wsColors.background.default,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: wsColors.border.default,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.1,
    shadowRadius: 4,
    elevation: 5,
  },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 13, fontFamily: FONTS.QUICKSAND_SEMIBOLD },
  badge: { position: 'absolute', top: -4, right: -10 },
});
