import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { RouteStack } from '../sales/renderRoute';

/** A cache as the app's, without retries or collection timers (those would keep the test process alive for minutes). */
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
      <RouteStack name={name} screen={screen} others={others} />
    </QueryClientProvider>,
  );
  return { ...rendered, client };
}
