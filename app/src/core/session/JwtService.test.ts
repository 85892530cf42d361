/** @jest-environment node */
import { SALES_PATHS, unscramble, type SalesSession } from '@vek/contract';
import { DEMO_ACCOUNTS } from '@vek/sales-server/testing';
import { configureStore } from '@reduxjs/toolkit';
import axios from 'axios';

import { startSalesServer } from '../../../test/salesTestServer';

/**
 * Taken from the helper's own return type, so the tests follow it when the helper changes.
 */
type Server = Awaited<ReturnType<typeof startSalesServer>>;

/** The app's reducers without persistence, whose timers would outlive the tests. */
function testStore(reducer: typeof import('../store/rootReducer').rootReducer) {
  // Turns off Redux Toolkit's check for values that cannot be serialized; the other default
  // middleware stays.
  return configureStore({ reducer, middleware: (getDefault) => getDefault({ serializableCheck: false }) });
}

/** A fresh app core (client, session service, store, storage), pointed at the server. */
function loadCore(server: Server) {
  // The `!` tells the compiler that the variable is filled before use: `isolateModules` runs its
  // callback synchronously.
  let core!: {
    config: typeof import('../config').config;
    salesClient: typeof import('../api/sales/salesClient').salesClient;
    JwtService: typeof import('./JwtService').JwtService;
    MAX_TIMER_DELAY_MS: number;
    AuthService: typeof import('../services/AuthService').AuthService;
    StorageService: typeof import('../storage/StorageService').StorageService;
    store: ReturnType<typeof testStore>;
    NavigationService: typeof import('../navigation/NavigationService').default;
    setUser: typeof import('../store/slices/userSlice').setUser;
  };
  // Gives the modules a registry of their own, so no session, timer or authorization carries over
  // from an earlier core. All of them are required inside one callback because they must share
  // instances: a `salesClient` loaded elsewhere would not be the one `JwtService` works on.
  jest.isolateModules(() => {
    core = {
      config: require('../config').config,
      salesClient: require('../api/sales/salesClient').salesClient,
      JwtService: require('./JwtService').JwtService,
      MAX_TIMER_DELAY_MS: require('./JwtService').MAX_TIMER_DELAY_MS,
      AuthService: require('../services/AuthService').AuthService,
      StorageService: require('../storage/StorageService').StorageService,
      store: testStore(require('../store/rootReducer').rootReducer),
      NavigationService: require('../navigation/NavigationService').default,
      setUser: require('../store/slices/userSlice').setUser,
    };
  });
  core.config.salesBaseUrl = server.url;
  // Remembered so that the `afterEach` below can cancel the core's timer even when the test fails
  // midway.
  loaded.push(core);
  return core;
}

/**
 * Declared below `loadCore`, which is fine because that function first runs inside a test, after
 * the whole module has been evaluated.
 */
const loaded: { JwtService: { clear(): void } }[] = [];

// Failed requests are logged on purpose here.
beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

// Every armed refresh timer goes with its test.
afterEach(() => {
  // `splice(0)` hands over the cores and empties the list in one step, so no core is cleared again
  // after a later test.
  for (const core of loaded.splice(0)) core.JwtService.clear();
  jest.restoreAllMocks();
});

type Core = ReturnType<typeof loadCore>;

/**
 * Signs in with axios directly, past the core's client, so the core under test knows nothing of
 * the session until a test puts it into storage.
 */
async function signIn(
  server: Server,
  account: { userName: string; password: string } = DEMO_ACCOUNTS.rep,
): Promise<SalesSession> {
  // Returns the body as raw text; axios would otherwise parse the JSON itself and the explicit
  // parse below would get the wrong input.
  const res = await axios.post<string>(`${server.url}${SALES_PATHS.signInSaleAndRetailer}`, account, {
    transformResponse: (d: string) => d,
  });
  // Unwraps from the inside out: the body is a JSON string, its content is scrambled, and the
  // unscrambled text is again JSON, this time the session.
  return JSON.parse(unscramble(JSON.parse(res.data) as string, 3)) as SalesSession;
}

/** Records the events of the session service in order. */
function record(core: Core) {
  // Has to be called before `init`, since an event emitted earlier is not recorded. Each entry is
  // the event's name followed by its arguments.
  const events: [string, ...unknown[]][] = [];
  for (const name of ['onAutoLogin', 'onRefreshToken', 'onNoAccessToken', 'onLogout']) {
    core.JwtService.on(name, (...args: unknown[]) => events.push([name, ...args]));
  }
  return events;
}

/**
 * Lets ten turns of the event loop pass so that work started but not awaited can finish. It relies
 * on the real `setImmediate`, which the fake timers in this file leave alone.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setImmediate(resolve));
};

/**
 * Polls for up to 200 turns of the event loop, because the replies come over a real connection
 * that advancing a fake clock does not speed up. It fails with an error of its own instead of
 * letting the test continue in the wrong state.
 */
const until = async (check: () => boolean) => {
  for (let i = 0; i < 200 && !check(); i++) await new Promise((resolve) => setImmediate(resolve));
  if (!check()) throw new Error('condition never met');
};

/**
 * Reads the expiry, in seconds since the epoch, from the token's middle part without checking the
 * signature.
 */
const exp = (token: string | undefined) =>
  (JSON.parse(Buffer.from(token!.split('.')[1], 'base64url').toString()) as { exp: number }).exp;

describe('start-up with a stored session', () => {
  let server: Server;
  beforeAll(async () => {
    // A life of 90 seconds leaves the tokens valid at start-up yet lets a test step past their
    // expiry.
    server = await startSalesServer({ accessTokenTtlSeconds: 90 });
  });
  afterAll(() => server.close());
  afterEach(() => jest.useRealTimers());

  it('signs in at once with a token that has time left, and asks for a refresh when it expires', async () => {
    // Fakes the clock and `setTimeout` but keeps the functions that network replies, promises and
    // `until` depend on; with those faked too, the test would hang.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const core = loadCore(server);
    // `deviceNote` is a field the server did not send; it shows below that a refresh changes the
    // token and keeps whatever else is stored.
    const session = { ...(await signIn(server, DEMO_ACCOUNTS.owner)), deviceNote: 'kept' };
    await core.StorageService.set('userToken', session);
    const events = record(core);

    core.JwtService.init(core.store.dispatch);
    await until(() => events.length > 0);
    // An owner is announced with 'outlets' and the shop's id; a representative gets 'sale' and
    // null, as a later test shows.
    expect(events[0]).toEqual(['onAutoLogin', 'outlets', DEMO_ACCOUNTS.owner.shopId]);
    expect(core.salesClient.getAuthorization()).toMatch(/^Bearer /);

    // At 85 seconds the token still has time and nothing more may happen; 6 seconds later, at 91,
    // its 90 seconds are over and the event is due.
    jest.advanceTimersByTime(85_000);
    expect(events.map((e) => e[0])).toEqual(['onAutoLogin']);
    jest.advanceTimersByTime(6_000);
    expect(events.map((e) => e[0])).toEqual(['onAutoLogin', 'onRefreshToken']);

    // What the auth provider then does: the new token is stored, everything else kept, the timer re-armed.
    const before = (await core.JwtService.getUserToken())!;
    core.JwtService.clear();
    await core.JwtService.refreshToken();
    const after = (await core.JwtService.getUserToken())!;
    expect(after.token).not.toBe(before.token);
    // Apart from `token`, the stored object must be equal field by field, which covers
    // `deviceNote` as well.
    expect(after).toEqual({ ...before, token: after.token });
    expect(after.refreshToken).toBe(session.refreshToken);
    // The new token lives 90 seconds too, so 91 more bring a second `onRefreshToken` only if the
    // refresh armed a new timer.
    jest.advanceTimersByTime(91_000);
    expect(events.map((e) => e[0])).toEqual(['onAutoLogin', 'onRefreshToken', 'onRefreshToken']);
  });

  it('keeps the session and its timer when a refresh replies without a token', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const core = loadCore(server);
    const session = await signIn(server);
    await core.StorageService.set('userToken', session);
    const events = record(core);
    core.JwtService.init(core.store.dispatch);
    await until(() => events.length > 0);

    // An answer, though not a new token: the stored token still has its time.
    jest.spyOn(core.AuthService, 'refreshToken').mockResolvedValue({ message: 'busy' } as never);
    await core.JwtService.refreshToken();
    expect(await core.JwtService.getUserToken()).toEqual(session);
    expect(core.salesClient.getAuthorization()).toBe(`Bearer ${session.token}`);
    // `exp` is in seconds and the clock in milliseconds. With 90 seconds left this advances 91,000
    // ms, just past the expiry, so the event proves that the timer outlived the useless reply.
    jest.advanceTimersByTime(exp(session.token) * 1000 - Date.now() + 1000);
    expect(events.map((e) => e[0])).toEqual(['onAutoLogin', 'onRefreshToken']);
  });

  it('installs the failure handler: 401 asks to try again after an answered start-up refresh, other errors show the status', async () => {
    const core = loadCore(server);
    await core.StorageService.set('userToken', await signIn(server));
    const events = record(core);
    // The handler in place before `init` is kept for comparison: `init` is finished with it once
    // the client holds a different function. The wait covers the first event too, because the two
    // need not come together.
    const doNothing = core.salesClient.handleResponseError;
    core.JwtService.init(core.store.dispatch);
    await until(() => core.salesClient.handleResponseError !== doNothing && events.length > 0);

    const title = () => core.store.getState().message.options.message.title;
    // The request still rejects for its caller, with the status, in addition to the message shown
    // to the user.
    await expect(core.salesClient.get('/api/vek/nothing-here')).rejects.toMatchObject({ status: 404 });
    expect(title()).toBe('Đã sảy ra sự cố (404)');

    // An unreadable token makes the server answer 401. The start-up refresh was answered, so the
    // user is only asked to try again and the stored session stays.
    core.salesClient.setAuthorization('Bearer not-a-token');
    await expect(core.AuthService.getProfile()).rejects.toMatchObject({ status: 401 });
    expect(title()).toBe('Vui lòng thử lại');
    expect(await core.JwtService.getUserToken()).not.toBeNull();

    // No server is expected on this port, so the request fails without any HTTP status. `toBe`
    // compares the same object: the message state must not have been touched at all.
    core.config.salesBaseUrl = 'http://127.0.0.1:9';
    const shown = core.store.getState().message;
    await expect(core.AuthService.getConfig()).rejects.toBeInstanceOf(Error);
    expect(core.store.getState().message).toBe(shown);
  });

  it('after a start-up refresh that failed, a 401 signs the user out and goes to login', async () => {
    const core = loadCore(server);
    const session = await signIn(server);
    // Ends the session on the server only. The refresh token is refused from then on, while the
    // access token in the core's storage still has time left.
    await axios.delete(`${server.url}${SALES_PATHS.signOut}`, {
      params: { refreshToken: session.refreshToken },
    });
    await core.StorageService.set('userToken', session);
    // Puts a user into the store, so that the sign-out further down has something to remove.
    core.store.dispatch(core.setUser({ info: { employeeId: 1 } as never }));
    const reset = jest.spyOn(core.NavigationService, 'reset');
    const events = record(core);
    const doNothing = core.salesClient.handleResponseError;
    core.JwtService.init(core.store.dispatch);
    await until(() => core.salesClient.handleResponseError !== doNothing && events.length > 0);

    // The token still has time left, so the session stands; the refused start-up refresh decides the 401.
    expect(await core.JwtService.getUserToken()).not.toBeNull();
    core.salesClient.setAuthorization('Bearer not-a-token');
    await expect(core.AuthService.getProfile()).rejects.toMatchObject({ status: 401 });
    expect(core.store.getState().message.options.message.title).toBe('Vui lòng đăng nhập lại!');
    // The request rejects before the sign-out has finished its asynchronous part, so storage is
    // read only after a few more turns.
    await flush();
    expect(await core.JwtService.getUserToken()).toBeNull();
    expect(core.store.getState().user.isLogedIn).toBe(false);
    expect(reset).toHaveBeenCalledWith('login');
  });

  it('emits onNoAccessToken when nothing is stored, and a later timer sends no request', async () => {
    const core = loadCore(server);
    const events = record(core);
    core.JwtService.init(core.store.dispatch);
    await until(() => events.length > 0);
    expect(events).toEqual([['onNoAccessToken']]);
    // The spy is set after the start-up, so it sees just the explicit call below, which must stop
    // at the empty storage.
    const refresh = jest.spyOn(core.AuthService, 'refreshToken');
    await core.JwtService.refreshToken();
    expect(refresh).not.toHaveBeenCalled();
  });
});

describe('start-up with an expired token', () => {
  let server: Server;
  beforeAll(async () => {
    // A negative life makes the server issue tokens that expired 30 seconds ago, including those
    // it gives out on a refresh.
    server = await startSalesServer({ accessTokenTtlSeconds: -30 });
  });
  afterAll(() => server.close());

  it('refreshes first and signs in after; an expired new token arms no timer', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const core = loadCore(server);
      const session = await signIn(server);
      await core.StorageService.set('userToken', session);
      const events = record(core);
      const refresh = jest.spyOn(core.AuthService, 'refreshToken');
      core.JwtService.init(core.store.dispatch);
      await until(() => events.length > 0);
      expect(events).toEqual([['onAutoLogin', 'sale', null]]);
      // The start-up refresh and the expired-token refresh both go out with the same pair, and both succeed.
      expect(refresh).toHaveBeenCalledTimes(2);
      // Neither call may use a token the other has just received; both send the stored pair.
      expect(refresh.mock.calls[0]).toEqual(refresh.mock.calls[1]);
      const stored = (await core.JwtService.getUserToken())!;
      expect(stored.token).not.toBe(session.token);
      expect(stored.refreshToken).toBe(session.refreshToken);
      // A whole day passes without `onRefreshToken`. Had the expired new token armed a timer, even
      // one of 0 ms, it would have fired here and could start an endless round of refreshes.
      jest.advanceTimersByTime(24 * 3600_000);
      expect(events.map((e) => e[0])).toEqual(['onAutoLogin']);
    } finally {
      jest.useRealTimers();
    }
  });

  it('ends the session when the refresh is refused: onLogout, then onAutoLogin', async () => {
    const core = loadCore(server);
    const session = await signIn(server);
    await axios.delete(`${server.url}${SALES_PATHS.signOut}`, {
      params: { refreshToken: session.refreshToken },
    });
    await core.StorageService.set('userToken', session);
    const events = record(core);
    core.JwtService.init(core.store.dispatch);
    // Waits for the last event expected; waiting for just any event would stop at `onLogout` and
    // miss what follows.
    await until(() => events.some((e) => e[0] === 'onAutoLogin'));
    expect(events.map((e) => e[0])).toEqual(['onLogout', 'onAutoLogin']);
    expect(await core.JwtService.getUserToken()).toBeNull();
    expect(core.salesClient.getAuthorization()).toBe('');
  });
});

describe('long-lived tokens', () => {
  let server: Server;
  beforeAll(async () => {
    // 40 days are 3,456,000,000 ms, more than the 2,147,483,647 ms a timer can hold. Node runs a
    // timer with a longer delay after 1 ms, which would mean a refresh right at the start.
    server = await startSalesServer({ accessTokenTtlSeconds: 40 * 24 * 3600 });
  });
  afterAll(() => server.close());
  afterEach(() => jest.useRealTimers());

  it('arm the timer with at most 2^31-1 ms and refresh only at the real expiry', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const core = loadCore(server);
    const session = await signIn(server);
    await core.StorageService.set('userToken', session);
    const events = record(core);
    // Set after the fake timers are installed, so the spy wraps the fake `setTimeout` and the
    // clock can still be advanced.
    const timers = jest.spyOn(global, 'setTimeout');
    core.JwtService.init(core.store.dispatch);
    await until(() => events.length > 0);

    const delays = timers.mock.calls.map((call) => call[1] ?? 0);
    // Other code may set timers as well, so the largest delay is examined; it must be the cap
    // itself, not the token's full life.
    expect(Math.max(...delays)).toBe(core.MAX_TIMER_DELAY_MS);
    // When the first stretch ends, about 1,308,516,000 ms of the 40 days remain, so the timer has
    // to be armed again without asking for a refresh.
    jest.advanceTimersByTime(core.MAX_TIMER_DELAY_MS);
    expect(events.map((e) => e[0])).toEqual(['onAutoLogin']);
    const remaining = exp(session.token) * 1000 - Date.now();
    expect(remaining).toBeGreaterThan(0);
    jest.advanceTimersByTime(remaining + 1000);
    expect(events.map((e) => e[0])).toEqual(['onAutoLogin', 'onRefreshToken']);
  });
});

describe('checkAuthTokenTime', () => {
  it.each([
    ['an empty token', ''],
    ['an unreadable token', 'not-a-jwt'],
    ['a token without exp', `x.${Buffer.from('{"sub":"1"}').toString('base64url')}.y`],
    [
      'an expired token',
      `x.${Buffer.from(JSON.stringify({ exp: Date.now() / 1000 - 5 })).toString('base64url')}.y`,
    ],
  ])('gives 0 for %s', (_name, token) => {
    // Loaded inside the test, from the ordinary module registry; no core is needed, as the method
    // is given the token directly.
    const { JwtService } = require('./JwtService') as typeof import('./JwtService');
    // The expired token, 5 seconds past its time, gives 0 too and not a negative number, so
    // callers can treat 0 as "no usable time left".
    expect(JwtService.checkAuthTokenTime(token)).toBe(0);
  });

  it('gives the milliseconds until exp', () => {
    const { JwtService } = require('./JwtService') as typeof import('./JwtService');
    const token = `x.${Buffer.from(JSON.stringify({ exp: Date.now() / 1000 + 90 })).toString('base64url')}.y`;
    // Some real time passes between building the token and reading it, so the result may fall
    // slightly below 90,000 ms but never above it.
    expect(JwtService.checkAuthTokenTime(token)).toBeGreaterThan(89_000);
    expect(JwtService.checkAuthTokenTime(token)).toBeLessThanOrEqual(90_000);
  });
});
