/*
 * Mounts a navigation stack that already has a history, so a test can begin deep in a flow and go
 * back from there. Each call gets a fresh query cache, but the store and the navigation reference
 * are the app's shared ones, so what a test leaves in the store outlives its render.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { render, userEvent } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { Alert } from '../../src/components/Alert';
import NavigationService from '../../src/core/navigation/NavigationService';
import { store } from '../../src/core/store/store';
import { testQueryClient } from './renderLoyaltyRoute';

const Stack = createNativeStackNavigator();

function Probe({ route }: { route: { name: string } }) {
  return <Text testID={`probe-${route.name}`}>{route.name}</Text>;
}

/**
 * A stack that starts as `initial` (the last name on top) on the app's navigation reference, with the app's
 * message popup beside it; `screens` are real, every other name of `initial` and `others` a probe.
 */
export function renderLoyaltyStack(
  initial: string[],
  screens: Record<string, ComponentType>,
  others: string[] = [],
) {
  // A navigator rejects two screens of one name, so repeats are dropped here, while the history
  // keeps them: `['A', 'B', 'A']` registers A and B but starts with three routes at index 2.
  const names = [...new Set([...initial, ...others])];
  render(
    <QueryClientProvider client={testQueryClient()}>
      <Provider store={store}>
        <NavigationContainer
          ref={NavigationService.navigationRef}
          initialState={{ index: initial.length - 1, routes: initial.map((name) => ({ name })) }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            {names.map((name) => (
              <Stack.Screen key={name} name={name} component={screens[name] ?? Probe} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <Alert />
      </Provider>
    </QueryClientProvider>,
  );
  // Hands back the user-event instance instead of the render result, so tests find elements
  // through `screen`.
  return userEvent.setup();
}

export const stackRoutes = () =>
  NavigationService.navigationRef.getRootState()?.routes.map((route) => route.name);
