import { buildApp, databaseOf, testSettings, type LoyaltySettings } from '@vek/loyalty-server/testing';
import type { SignInUserInfo } from '@vek/contract';
import { QueryClientProvider, notifyManager } from '@tanstack/react-query';
import { act } from '@testing-library/react-native';
import axios from 'axios';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { testQueryClient } from './loyalty/renderLoyaltyRoute';
import { logRequests, requestPath, type LoggedRequest } from './requestLog';
import { startServer } from './startServer';
import { keyValueStorage } from '../src/platform/storage';
import { config } from '../src/core/config';
import { STORAGE_KEYS } from '../src/core/storage/storageKeys';
import { hideMessage } from '../src/core/store/slices/messageSlice';
import { setLogin, setLogout, setToken } from '../src/core/store/slices/wsAccountSlice';
import { dispatch, store } from '../src/core/store/store';

// The cache tells hooks of new data on a later tick, outside the tests' own act() calls.
notifyManager.setNotifyFunction((notify) => act(notify));

export type SeenRequest = LoggedRequest & { authorization: string | undefined };

/** Replaces what the server answers on one path (the real handler still runs); `hold` delays the answer. */
export interface ReplyOverride {
  status?: number;
  body?: unknown;
  hold?: Promise<void>;
}

/**
 * The real loyalty server on 127.0.0.1 for tests of the app's loyalty client and hooks, with a log of what
 * reached it and a way to bend single answers the server would never give (a stale token, a 0).
 */
export async function startLoyaltyServer(overrides: Partial<LoyaltySettings> = {}) {
  const settings = testSettings(overrides);
  const app = await buildApp(settings);
  const requests: SeenRequest[] = logRequests(app, 'onRequest', (request) => ({
    authorization: request.headers.authorization,
  }));
  const bent = new Map<string, ReplyOverride>();

  app.addHook('onSend', async (request, reply, payload) => {
    const override = bent.get(requestPath(request));
    if (!override) return payload;
    if (override.hold) await override.hold;
    if (override.status) reply.code(override.status);
    return override.body === undefined ? payload : JSON.stringify(override.body);
  });

  const server = await startServer(app);
  config.loyaltyBaseUrl = server.url;

  /** A token pair straight from the server, as a sign-in elsewhere would give it. */
  const signIn = async (userName: string, password = 'Vek@2026') =>
    (
      await axios.post<{ token: string; refreshToken: string; userInfo: SignInUserInfo }>(
        `${server.url}/api/authentication/authentication/signinapp`,
        { userName, password },
      )
    ).data;

  return {
    app,
    db: databaseOf(app),
    settings,
    url: server.url,
    requests,
    /** requests that reached the path, in order */
    seen: (path: string) => requests.filter((r) => r.path === `/${path.replace(/^\//, '')}`),
    bend(path: string, override: ReplyOverride) {
      bent.set(`/${path.replace(/^\//, '')}`, override);
    },
    signIn,
    /** Signs in on the server and stores the pair as the app's sign-in does. */
    async signInApp(userName: string, password = 'Vek@2026') {
      const data = await signIn(userName, password);
      await keyValueStorage.setItem(STORAGE_KEYS.accessToken, data.token);
      await keyValueStorage.setItem(STORAGE_KEYS.refreshToken, data.refreshToken);
      dispatch(setLogin(data.userInfo));
      dispatch(setToken(data));
      requests.length = 0;
      return data;
    },
    /** Between tests: no tokens stored, the account signed out, no message, no log and no bent answers. */
    async reset() {
      if (store.getState().wsAccount.isLoggedIn) dispatch(setLogout());
      dispatch(hideMessage());
      await keyValueStorage.removeItem(STORAGE_KEYS.accessToken);
      await keyValueStorage.removeItem(STORAGE_KEYS.refreshToken);
      requests.length = 0;
      bent.clear();
    },
    close: () => server.close(),
  };
}

/** A fresh cache (no retries) and the app's store around a hook under test. */
export function hookWrapper(client = testQueryClient()) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    </Provider>
  );
  return { client, wrapper };
}

/** The text of the message popup while it is shown. */
export function shownMessage(): string | null {
  const { state, options } = store.getState().message;
  return state ? options.message.title : null;
}

export type LoyaltyTestServer = Awaited<ReturnType<typeof startLoyaltyServer>>;
