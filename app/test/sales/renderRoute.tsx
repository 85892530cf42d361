import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import NavigationService from '../../src/core/navigation/NavigationService';
import { SCREENS } from '../../src/core/navigation/screens';
import { queryClient } from '../../src/core/queryClient';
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

/**
 * Renders `screen` as the first route of a stack that holds every other route of the app's registry, so what
 * the screen opens is the real route: a name missing from the registry fails the navigation.
 */
export function renderInRegistry(name: string, screen: ComponentType<never>, params?: object) {
  return render(
    <QueryClientProvider client={queryClient}>
      <Provider store={store}>
        <NavigationContainer ref={testNavigation}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name={name} component={screen as ComponentType} initialParams={params} />
            {SCREENS.map((entry) => entry.name.split('/')[0])
              .filter((other) => other !== name)
              .map((other) => (
                <Stack.Screen key={other} name={other} component={registered(other)} />
              ))}
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
    </QueryClientProvider>,
  );
}

const registered = (name: string) => SCREENS.find((entry) => entry.name.split('/')[0] === name)!.component;

/** The focused route of the stack under test, with the parameters it was opened with. */
export function currentRoute(): { name?: string; params?: Record<string, unknown> } {
  const route = testNavigation.getCurrentRoute();
  return { name: route?.name, params: route?.params as Record<string, unknown> | undefined };
}

/** The parameters a probe route was opened with. */
export function probeParams(text: string | string[]): Record<string, unknown> {
  return JSON.parse(Array.isArray(text) ? text.join('') : text) as Record<string, unknown>;
}
