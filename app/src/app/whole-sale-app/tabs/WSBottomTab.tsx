import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { LOYALTY_TAB_ROUTES } from '../../../core/navigation/loyaltyTabRoutes';
import { MyTabBar } from './MyTabBar';
import { WS_TABS } from './wsTabs';

const Tab = createBottomTabNavigator();

/** The root screen of the loyalty face: five tabs over the face's own tab bar. */
export function WSBottomTab() {
  return (
    <Tab.Navigator
      initialRouteName="ws-home"
      tabBar={(props) => <MyTabBar {...props} />}
      screenOptions={{ headerShown: false, sceneStyle: { backgroundColor: 'transparent' } }}
    >
      {LOYALTY_TAB_ROUTES.map((route) => (
        <Tab.Screen key={route} name={route} component={WS_TABS[route].component} />
      ))}
    </Tab.Navigator>
  );
}
