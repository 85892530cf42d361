import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import NavigationService from '../../src/core/navigation/NavigationService';
import { store } from '../../src/core/store/store';

/** Stands for a route the screen under test opens: shows its name and parameters. */
function Probe({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`probe-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

// The app's own reference, so code that moves through NavigationService acts on the stack under test.
export const testNavigation = NavigationService.navigationRef;

/** The app's store around a stack whose first route is `screen`; every name in `others` is a probe route. */
export function RouteStack({
  name,
  screen,
  params,
  others,
}: {
  name: string;
  // Screens take the route props the navigator hands them.
  screen: ComponentType<never> | ComponentType;
  params?: object;
  others: string[];
}) {
  return (
    <Provider store={store}>
      <NavigationContainer ref={testNavigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={name} component={screen as ComponentType} initialParams={params} />
          {others.map((other) => (
            <Stack.Screen key={other} name={other} component={Probe} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>
  );
}

/**
 * Renders `screen` as the first route of a stack in the app's store; every name in `others` is a probe route
 * that shows the parameters it was opened with.
 */
export function renderRoute(
  name: string,
  screen: ComponentType<never>,
  params: object | undefined,
  others: string[],
) {
  return render(<RouteStack name={name} screen={screen} params={params} others={others} />);
}

const Stack = createNativeStackNavigator();

/** The parameters a probe route was opened with. */
export function probeParams(text: string | string[]): Record<string, unknown> {
  return JSON.parse(Array.isArray(text) ? text.join('') : text) as Record<string, unknown>;
}
