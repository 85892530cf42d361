/** @jest-environment node */
import type { AxiosError } from 'axios';

import { keyValueStorage } from '../../../platform/storage';
import { config } from '../../config';
import { STORAGE_KEYS } from '../../storage/storageKeys';
import { setLogin, setLogout, setToken } from '../../store/slices/wsAccountSlice';
import { dispatch, store } from '../../store/store';
import { LoyaltySessionEndedError, REFRESH_PATH, loyaltyClient } from './loyaltyClient';
import { withLoyaltyServer } from '../../../../test/loyalty/withLoyaltyServer';
import { startLoyaltyServer, type LoyaltyTestServer } from '../../../../test/loyaltyTestServer';
import { verifyToken } from './loyaltySession';

/**
 * Relative paths without a leading slash; the same text serves for the call and for finding it
 * among the requests the server has seen.
 */
const REWARDS = 'api/app_ws/reward/get_rewards';
const REPORT = 'api/app_ws/pointtransactions/get_pointreport_byshop';
const HISTORY = 'api/app_ws/pointtransactions/get_pointtransactions_historybyshop';

const server = withLoyaltyServer();

const stored = (key: string) => keyValueStorage.getItem(key);

/** A member signed in whose stored access token the server no longer accepts. */
async function signedInWithStaleToken(on: LoyaltyTestServer = server) {
  // Only the access token is replaced by a bad one. The refresh token is the one the server just
  // issued, so a refresh can succeed unless a case bends the reply.
  const pair = await on.signIn('ws.hue01');
  const stale = 'stale.access.token';
  await keyValueStorage.setItem(STORAGE_KEYS.accessToken, stale);
  await keyValueStorage.setItem(STORAGE_KEYS.refreshToken, pair.refreshToken);
  dispatch(setLogin(pair.userInfo));
  // The slice gets the same pair as the device storage. Both places are filled because the cases
  // check them separately, and some make them differ on purpose.
  dispatch(setToken({ token: stale, refreshToken: pair.refreshToken }));
  return { ...pair, stale };
}

/** The failure a call rejects with (the test fails if it resolves). */
async function failureOf(call: Promise<unknown>): Promise<AxiosError> {
  // Both outcomes become plain objects first, so the throw for an unexpected success stays outside
  // the chain and cannot be taken for the failure under test.
  const outcome = await call.then(
    (body) => ({ resolved: body }),
    (error: AxiosError) => ({ error }),
  );
  if (!('error' in outcome)) throw new Error(`resolved with ${JSON.stringify(outcome.resolved)}`);
  return outcome.error;
}

describe('request preparation', () => {
  it('sends no Authorization header while no token is stored, and the stored one otherwise', async () => {
    // This first call is refused for want of a token; its failure is swallowed because only the
    // header it was sent with matters.
    await loyaltyClient.get(REWARDS).catch(() => undefined);
    const pair = await server.signIn('ws.hue01');
    await keyValueStorage.setItem(STORAGE_KEYS.accessToken, pair.token);
    await loyaltyClient.get(REWARDS);
    expect(server.seen(REWARDS).map((r) => r.authorization)).toEqual([undefined, `Bearer ${pair.token}`]);
  });

  it('joins relative and rooted paths to the base with one slash and leaves null parameters out', async () => {
    const pair = await server.signIn('ws.hue01');
    await keyValueStorage.setItem(STORAGE_KEYS.accessToken, pair.token);
    const base = config.loyaltyBaseUrl;
    // With a slash at the end of the base and another at the start of the path, plain joining
    // would give two. The configuration object is shared, so the `finally` block puts the base
    // back even when a call fails.
    config.loyaltyBaseUrl = `${base}/`;
    try {
      await loyaltyClient.get(`/${REWARDS}`);
      await loyaltyClient.get('api/app_ws/outlets/get_outlets_byshopid', {
        params: { shopId: null, other: undefined },
      });
    } finally {
      config.loyaltyBaseUrl = base;
    }
    expect(server.seen(REWARDS)).toHaveLength(1);
    // One parameter is null and the other undefined; neither may appear in the query, not even as
    // an empty value.
    expect([...server.seen('api/app_ws/outlets/get_outlets_byshopid')[0].query.keys()]).toEqual([]);
  });

  it('resolves with the reply body itself, bare numbers included', async () => {
    const { token } = await server.signIn('ws.hue01');
    await keyValueStorage.setItem(STORAGE_KEYS.accessToken, token);
    // The server answers this call with the bare number 1, which must arrive as such and not
    // wrapped in a response object.
    await expect(
      loyaltyClient.put('api/app_ws/notifications/update_pushnotificatiotoken_active', {
        token: '',
        active: false,
      }),
    ).resolves.toBe(1);
  });
});

describe('401 handling', () => {
  it('sends one refresh for many concurrent 401s and retries each request once with the new token', async () => {
    const { stale, refreshToken } = await signedInWithStaleToken();
    // Eight calls over three paths: three each for rewards and report, two for history.
    const calls = [REWARDS, REPORT, HISTORY, REWARDS, REPORT, HISTORY, REWARDS, REPORT];
    // The refresh answers only once every call has failed, so all of them wait on it.
    let release = () => undefined as void;
    // The promise runs its executor at once, so `release` is already the real resolver by the time
    // it is called.
    server.bend(REFRESH_PATH, { hold: new Promise<void>((resolve) => (release = resolve)) });
    const pending = Promise.all(calls.map((path) => loyaltyClient.get(path)));
    const firstTries = () =>
      server.requests.filter((r) => r.authorization === `Bearer ${stale}` && r.method === 'GET');
    // Waits until all eight requests with the stale token have arrived. Released sooner, the
    // refresh could finish before a late call was sent, which would then carry the new token on
    // its first try and upset the counts.
    while (firstTries().length < calls.length) await new Promise((resolve) => setTimeout(resolve, 5));
    release();
    const results = await pending;

    expect(results.every((body) => body !== undefined)).toBe(true);
    const refreshes = server.seen(REFRESH_PATH);
    expect(refreshes).toHaveLength(1);
    const fresh = await stored(STORAGE_KEYS.accessToken);
    expect(fresh).not.toBe(stale);
    // The new access token must be in the slice as well as in storage, next to the unchanged
    // refresh token.
    expect(store.getState().wsAccount.token).toEqual({ token: fresh, refreshToken });
    // Rewards, for example, must be seen six times: three times with the stale token and three
    // with the fresh one.
    for (const path of [REWARDS, REPORT, HISTORY]) {
      const seen = server.seen(path).map((r) => r.authorization);
      const count = calls.filter((c) => c === path).length;
      expect(seen.filter((a) => a === `Bearer ${stale}`)).toHaveLength(count);
      expect(seen.filter((a) => a === `Bearer ${fresh}`)).toHaveLength(count);
    }
  });

  it('retries a request only once: a second 401 is final, and the next 401 starts a new refresh', async () => {
    // A negative lifetime issues tokens that expired a minute ago, so even a freshly refreshed one
    // is refused.
    const expiring = await startLoyaltyServer({ accessTokenTtlSeconds: -60 });
    try {
      const { token } = await expiring.signIn('ws.hue01');
      expect(verifyToken(token)).toBe(false);
      await signedInWithStaleToken(expiring);

      // One call makes two tries at the path with a single refresh between them, and the second
      // 401 goes to the caller.
      expect((await failureOf(loyaltyClient.get(REWARDS))).response?.status).toBe(401);
      expect(expiring.seen(REFRESH_PATH)).toHaveLength(1);
      expect(expiring.seen(REWARDS)).toHaveLength(2);
      // The limit of one retry belongs to the request, not to the client: a new call may start a
      // refresh of its own, which brings the total to two.
      expect((await failureOf(loyaltyClient.get(REWARDS))).response?.status).toBe(401);
      expect(expiring.seen(REFRESH_PATH)).toHaveLength(2);
      // The refreshed (but again refused) pair was stored: the account stays signed in.
      expect(store.getState().wsAccount.isLoggedIn).toBe(true);
    } finally {
      await expiring.close();
      // Starting a server pointed the client at it: back to the file's server.
      config.loyaltyBaseUrl = server.url;
    }
  });

  it('fails every waiting call with the failure of a refresh that itself gets 401, without waiting on itself', async () => {
    const { stale } = await signedInWithStaleToken();
    // The refresh's own 401 must not be handled like that of any other call, or it would wait for
    // the refresh in progress, which is itself, and never settle.
    server.bend(REFRESH_PATH, { status: 401, body: { message: 'no' } });
    const results = await Promise.allSettled([loyaltyClient.get(REWARDS), loyaltyClient.get(REPORT)]);
    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected']);
    for (const r of results) {
      const error = (r as PromiseRejectedResult).reason as AxiosError;
      expect(error.response?.status).toBe(401);
      // The error names the refresh path, so both callers receive the refresh's failure and not
      // their own 401.
      expect(error.config?.url).toBe(REFRESH_PATH);
    }
    expect(server.seen(REFRESH_PATH)).toHaveLength(1);
    // A refresh that fails with an error status leaves the session alone, unlike one that is
    // answered without a token.
    expect(await stored(STORAGE_KEYS.accessToken)).toBe(stale);
    expect(store.getState().wsAccount.isLoggedIn).toBe(true);
  });

  it('fails with its own 401 when no refresh token is stored, sending no refresh', async () => {
    expect((await failureOf(loyaltyClient.get(REWARDS))).response?.status).toBe(401);
    expect(server.seen(REFRESH_PATH)).toHaveLength(0);
  });

  it('passes a failure without a server reply through without a refresh', async () => {
    await signedInWithStaleToken();
    // Empties the recorded list in place, so the count at the end covers only what is sent from
    // here on.
    server.requests.length = 0;
    const base = config.loyaltyBaseUrl;
    // No server answers at this address, so the call fails without a `response` and there is no
    // status to act on.
    config.loyaltyBaseUrl = 'http://127.0.0.1:9';
    try {
      expect((await failureOf(loyaltyClient.get(REWARDS))).response?.status).toBe(undefined);
    } finally {
      config.loyaltyBaseUrl = base;
    }
    expect(server.requests).toHaveLength(0);
  });

  it('passes other statuses through unchanged', async () => {
    const { token } = await server.signIn('ws.hue01');
    await keyValueStorage.setItem(STORAGE_KEYS.accessToken, token);
    const failure = await failureOf(
      loyaltyClient.get('api/app_ws/outlets/get_outlets_byshopid', { params: { shopId: 102 } }),
    );
    // The token is accepted but the shop is refused; a 403 reaches the caller as it is and starts
    // no refresh.
    expect(failure.response?.status).toBe(403);
    expect(server.seen(REFRESH_PATH)).toHaveLength(0);
  });
});

describe('what the refresh answers decides', () => {
  // A sign-out has to clear both places, the slice and the device storage, so the cases that end
  // in one check them together.
  const expectSignedOut = async () => {
    expect(store.getState().wsAccount).toMatchObject({ isLoggedIn: false, token: null, user: null });
    expect(await stored(STORAGE_KEYS.accessToken)).toBeNull();
    expect(await stored(STORAGE_KEYS.refreshToken)).toBeNull();
  };

  it('signs out when the refresh returns the very token that was stored; the call ends with no success', async () => {
    const { stale, refreshToken } = await signedInWithStaleToken();
    // The answer repeats the token that was just refused. Sending it again could only bring
    // another 401, so the session ends and the path is seen once, without a retry.
    server.bend(REFRESH_PATH, { body: { token: stale, refreshToken } });
    await expect(loyaltyClient.get(REWARDS)).rejects.toBeInstanceOf(LoyaltySessionEndedError);
    await expectSignedOut();
    expect(server.seen(REWARDS)).toHaveLength(1);
  });

  it('signs out when the server refuses the refresh token (a reply without token)', async () => {
    await signedInWithStaleToken();
    // Spoils only the stored refresh token, so the server itself turns the refresh down and no
    // bent reply is needed.
    await keyValueStorage.setItem(STORAGE_KEYS.refreshToken, 'revoked-or-unknown');
    await expect(loyaltyClient.post('api/app_ws/redeems/create_redeems', {})).rejects.toBeInstanceOf(
      LoyaltySessionEndedError,
    );
    await expectSignedOut();
  });

  it("changes nothing when the refresh returns the slice's token", async () => {
    const { stale, refreshToken } = await signedInWithStaleToken();
    // Makes the two places differ: storage keeps the stale token while the slice holds
    // "slice.token", the one the refresh will return. Neither is then rewritten, and the call
    // still ends as a closed session without a retry.
    dispatch(setToken({ token: 'slice.token', refreshToken }));
    server.bend(REFRESH_PATH, { body: { token: 'slice.token', refreshToken } });
    await expect(loyaltyClient.get(REWARDS)).rejects.toBeInstanceOf(LoyaltySessionEndedError);
    expect(store.getState().wsAccount.token).toEqual({ token: 'slice.token', refreshToken });
    expect(await stored(STORAGE_KEYS.accessToken)).toBe(stale);
    expect(server.seen(REWARDS)).toHaveLength(1);
  });

  it('changes nothing when no token comes while the slice holds none', async () => {
    const { refreshToken } = await signedInWithStaleToken();
    dispatch(setLogout());
    // Written after the sign-out, which removes both keys. This way a refresh can start from
    // storage while the slice holds no token.
    await keyValueStorage.setItem(STORAGE_KEYS.accessToken, 'stale.access.token');
    await keyValueStorage.setItem(STORAGE_KEYS.refreshToken, refreshToken);
    server.bend(REFRESH_PATH, { body: { message: 'refused' } });
    await expect(loyaltyClient.get(REWARDS)).rejects.toBeInstanceOf(LoyaltySessionEndedError);
    expect(await stored(STORAGE_KEYS.accessToken)).toBe('stale.access.token');
  });

  it('discards a refresh that settles after the sign-out: no tokens stored, not signed back in', async () => {
    await signedInWithStaleToken();
    let release = () => undefined as void;
    server.bend(REFRESH_PATH, { hold: new Promise<void>((resolve) => (release = resolve)) });
    const call = loyaltyClient.get(REWARDS);
    // Waits until the refresh has reached the server, so that the sign-out falls between its
    // request and its answer.
    while (server.seen(REFRESH_PATH).length === 0) await new Promise((resolve) => setTimeout(resolve, 5));
    dispatch(setLogout());
    release();
    await expect(call).rejects.toBeInstanceOf(LoyaltySessionEndedError);
    // The late reply was a good one, yet nothing of it may be stored, or the member would be
    // signed in again.
    await expectSignedOut();
    expect(server.seen(REWARDS)).toHaveLength(1);
  });
});

describe('right after a sign-out', () => {
  it('a request carries no token and starts no refresh, though the removals are not finished', async () => {
    await signedInWithStaleToken();
    // A slow device store: the removals finish only after the request was made.
    const remove = keyValueStorage.removeItem.bind(keyValueStorage);
    let finish = () => undefined as void;
    const slow = new Promise<void>((resolve) => (finish = resolve));
    // Calls the original method bound before the spy was set; going through
    // `keyValueStorage.removeItem` here would call the mock again without end.
    jest.spyOn(keyValueStorage, 'removeItem').mockImplementation(async (key) => {
      await slow;
      await remove(key);
    });
    try {
      dispatch(setLogout());
      const failure = await failureOf(loyaltyClient.get(REWARDS));
      expect(failure.response?.status).toBe(401);
      // The removals are still held up at this point, so a header taken from storage alone would
      // carry the old token.
      expect(server.seen(REWARDS)[0].authorization).toBeUndefined();
      expect(server.seen(REFRESH_PATH)).toHaveLength(0);
      expect(store.getState().wsAccount.isLoggedIn).toBe(false);
    } finally {
      // Lets the waiting removals run even when a check has failed, so they do not stay pending,
      // and then puts the real method back.
      finish();
      jest.restoreAllMocks();
    }
  });
});

describe('verifyToken', () => {
  // Builds the three dotted parts of a JWT, the first two in base64url. The last is fixed text, as
  // the cases turn on the payload's `exp`.
  const jwt = (payload: object) =>
    ['{"alg":"HS256","typ":"JWT"}', JSON.stringify(payload)]
      .map((part) => Buffer.from(part).toString('base64url'))
      .join('.') + '.signature';
  // In seconds, the unit of `exp`; the clock mock below multiplies by 1000 because `Date.now`
  // counts milliseconds.
  const now = 1_800_000_000;

  beforeEach(() => {
    jest.spyOn(Date, 'now').mockReturnValue(now * 1000);
  });
  afterEach(() => {
    jest.restoreAllMocks();
  });

  // The limit is strict: with `exp` equal to the current second the token has already expired, and
  // one second more makes it valid. A missing `exp` or an unreadable text gives false without
  // throwing.
  it.each([
    ['an empty text', '', false],
    ['a token expiring this very second', jwt({ exp: now }), false],
    ['an expired token', jwt({ exp: now - 1 }), false],
    ['a token without exp', jwt({ sub: '1' }), false],
    ['a text that is no JWT', 'not-a-jwt', false],
    ['a token with time left', jwt({ exp: now + 1 }), true],
  ])('%s', (_case, token, valid) => {
    expect(verifyToken(token)).toBe(valid);
  });
});
