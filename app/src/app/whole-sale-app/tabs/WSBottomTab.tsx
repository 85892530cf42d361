import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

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
      {WS_TABS.map((tab) => (
        <Tab.Screen key={tab.route} name={tab.route} component={tab.component} />
      ))}
    </Tab.Navigator>
  );
}
