/*
 * Mounts the navigation container with its single stack, starts the notification hooks and reports
 * screen views. The container starts from splashStart, while a route read from the page beforehand
 * is handed to reopenAfterStart in an effect. For the reports, onReady records the first route and
 * onStateChange compares each later one with the last recorded name.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Suspense, useEffect, useRef, useState } from 'react';

import { analytics } from '../platform/analytics';
import NavigationService from './navigation/NavigationService';
import { SCREENS } from './navigation/screens';
import { StackWaiting } from './navigation/StackWaiting';
import { screenViewFor } from './navigation/screenTitles';
import {
  historyLinking,
  reopenAfterStart,
  restorableRouteOfPage,
  splashStart,
} from './navigation/webHistory';
import { useLocalNotifications } from './notifications/useLocalNotifications';
import { usePushMessaging } from './notifications/usePushMessaging';
import { useSelector } from './store/store';

const Stack = createNativeStackNavigator();

/**
 * The same ref that NavigationService acts on, so its calls reach this container once it is
 * mounted.
 */
const { navigationRef } = NavigationService;

/** The navigation container and the one stack of every registered route. */
export function Navi() {
  const { requestNotifyPermission } = usePushMessaging({ enabledGetToken: true });
  useLocalNotifications();
  useEffect(() => {
    void requestNotifyPermission();
  }, [requestNotifyPermission]);
  // Read before the first render moves the address to the splash.
  const [startRoute] = useState(restorableRouteOfPage);
  useEffect(() => (startRoute ? reopenAfterStart(startRoute) : undefined), [startRoute]);

  const profile = useSelector((state) => state.wsAccount.profile);
  // A ref rather than state: updating it causes no render, and a handler from an earlier render
  // still reads the latest name.
  const lastRouteName = useRef('');
  // An empty object counts as no profile, just like null.
  const hasProfile = profile !== null && Object.keys(profile).length > 0;

  const onReady = () => {
    lastRouteName.current = navigationRef.getCurrentRoute()?.name ?? '';
  };

  const onStateChange = async () => {
    // Read before the await, so a move made while the report is being sent cannot change which
    // name is recorded for this one.
    const routeName = navigationRef.getCurrentRoute()?.name;
    const view = screenViewFor(routeName, lastRouteName.current, hasProfile);
    try {
      // The name advances only after the report succeeds; if it throws, the older name stays for
      // the next comparison. Without a view to report, as when no profile is held, the name
      // advances at once.
      if (view) await analytics.logScreenView(view);
      if (routeName) lastRouteName.current = routeName;
    } catch (error) {
      console.warn('Screen view not reported', error);
    }
  };

  // A registered name is cut at its first slash, so "a/b" would become route "a" while the key
  // keeps the full text. Entries must differ before the slash, since a navigator refuses two
  // screens of one name.
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={historyLinking}
      initialState={splashStart}
      onReady={onReady}
      onStateChange={onStateChange}
    >
      {/* A landing screen still being fetched holds the whole stack here (see landingScreens.ts). */}
      <Suspense fallback={<StackWaiting />}>
        <Stack.Navigator initialRouteName="splash" screenOptions={{ headerShown: false }}>
          {SCREENS.map((entry) => (
            <Stack.Screen
              key={entry.name}
              name={entry.name.split('/')[0]}
              component={entry.component}
              initialParams={entry.initialParams}
            />
          ))}
        </Stack.Navigator>
      </Suspense>
    </NavigationContainer>
  );
}
