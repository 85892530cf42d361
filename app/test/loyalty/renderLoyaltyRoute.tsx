import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import NavigationService from '../../src/core/navigation/NavigationService';
import { store } from '../../src/core/store/store';

const Stack = createNativeStackNavigator();

/** Stands for a route the screen under test opens: shows its name and parameters. */
function Probe({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`probe-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

/** A cache as the app's, without retries or collection timers. */
export function testQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { retry: false, gcTime: Infinity },
      mutations: { retry: false, gcTime: Infinity },
    },
  });
}

/**
 * A loyalty screen as the first route of a stack on the app's navigation reference, in the app's store and the
 * given cache; every name in `others` is a probe route.
 */
export function renderLoyaltyRoute(
  name: string,
  screen: ComponentType,
  others: string[] = [],
  client: QueryClient = testQueryClient(),
) {
  const rendered = render(
    <QueryClientProvider client={client}>
      <Provider store={store}>
        <NavigationContainer ref={NavigationService.navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name={name} component={screen} />
            {others.map((other) => (
              <Stack.Screen key={other} name={other} component={Probe} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
    </QueryClientProvider>,
  );
  return { ...rendered, client };
}
