/*
 * Lets tests drive the app's screens against a sales server that they start themselves.
 * `startSalesServer` builds the server, logs its requests and points the app's config at it;
 * `renderApp` then mounts the navigator on the app's own store, query cache and navigation
 * reference. Those are shared module objects that outlive a render, so `resetAppState` belongs
 * between tests, and `close` ends the server after the last one.
 */
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import { buildApp, type SalesSettings } from '@vek/sales-server/testing';
import { readOutbox } from '@vek/server-common';
import { Provider } from 'react-redux';

import { logRequests, type LoggedRequest } from './requestLog';
import { startServer } from './startServer';
import { keyValueStorage } from '../src/platform/storage';
import { salesClient } from '../src/core/api/sales/salesClient';
import { config } from '../src/core/config';
import { stackRouteName } from '../src/core/navigation/stackRouteName';
import NavigationService from '../src/core/navigation/NavigationService';
import { SCREENS, type ScreenEntry } from '../src/core/navigation/screens';
import { queryClient } from '../src/core/queryClient';
import { JwtService } from '../src/core/session/JwtService';
import { hideMessage } from '../src/core/store/slices/messageSlice';
import { userLoggedOut } from '../src/core/store/slices/userSlice';
import { setLogout } from '../src/core/store/slices/wsAccountSlice';
import { dispatch, store } from '../src/core/store/store';
import { AuthProvider } from '../src/core/auth/AuthProvider';

export type SeenSalesRequest = LoggedRequest & { body: unknown };

/** The real sales server on 127.0.0.1 (in-memory, seeded), with a log of what reached it. */
export async function startSalesServer(overrides: Partial<SalesSettings> = {}) {
  const app = await buildApp(overrides);
  // Logged at `preHandler` because the body has been parsed by then; at `onRequest` it would still
  // be undefined.
  const requests: SeenSalesRequest[] = logRequests(app, 'preHandler', (request) => ({ body: request.body }));
  const server = await startServer(app);
  // The address is known only once the server has started. A second call overwrites it, so the
  // config names the server started last.
  config.salesBaseUrl = server.url;
  return {
    app,
    url: server.url,
    requests,
    // Filters at the moment of the call, so a result taken earlier does not grow with later
    // requests.
    seen: (path: string) => requests.filter((request) => request.path === path),
    lastOtp: (userName: string) => lastOtp(app.salesSettings.outboxDir, userName),
    close: () => server.close(),
  };
}

/** The newest one-time code that the server's outbox holds for the user name ("" when none). */
export async function lastOtp(outboxDir: string, userName: string): Promise<string> {
  const mails = await readOutbox(outboxDir);
  // Reversed so that the first match is the newest, which relies on the outbox listing mails
  // oldest first. The name may stand anywhere in the text.
  const text = mails.reverse().find((mail) => mail.text.includes(userName))?.text ?? '';
  // The word boundaries accept only six digits standing alone: "code 482913." gives "482913",
  // while a ten-digit number is passed over.
  return /\b(\d{6})\b/.exec(text)?.[1] ?? '';
}

export type SalesTestServer = Awaited<ReturnType<typeof startSalesServer>>;

const Stack = createNativeStackNavigator<ParamListBase>();

/**
 * The app's navigator under the store, the server-state cache and `AuthProvider`, with the given screens in
 * place of their registry rows (the others stay placeholders).
 */
export function renderApp(initialRoute: string, screens: Record<string, ScreenEntry['component']>) {
  // The loop runs over `SCREENS`, so a key of `screens` that is not registered there has no
  // effect.
  return render(
    <QueryClientProvider client={queryClient}>
      <Provider store={store}>
        <AuthProvider>
          <NavigationContainer ref={NavigationService.navigationRef}>
            <Stack.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false }}>
              {SCREENS.map((entry) => (
                <Stack.Screen
                  key={entry.name}
                  name={entry.name}
                  component={screens[entry.name] ?? entry.component}
                />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </AuthProvider>
      </Provider>
    </QueryClientProvider>,
  );
}

export const currentRoute = stackRouteName;

/**
 * Names run from the bottom of the root stack to its top; undefined while there is no navigation
 * state.
 */
export const stackRoutes = () =>
  NavigationService.navigationRef.getRootState()?.routes.map((route) => route.name);

/** Between tests: nothing stored, nobody signed in, no session service state, no popup. */
export async function resetAppState(): Promise<void> {
  JwtService.clear();
  salesClient.setAuthorization('');
  // The client is shared, so a handler set during one test would otherwise still react to failures
  // in the next.
  salesClient.handleResponseError = () => undefined;
  if (store.getState().wsAccount.isLoggedIn) dispatch(setLogout());
  dispatch(userLoggedOut());
  dispatch(hideMessage());
  queryClient.clear();
  // Asynchronous, so callers must await the reset, or the next test may start while old entries
  // are still stored.
  await keyValueStorage.clearAll();
}
