// Device storage outlives the app's modules: every start shares this one.
const deviceStorage = jest.requireMock('@react-native-async-storage/async-storage');

jest.mock('../../platform/notifications', () => ({ notifications: { dismissAll: async () => undefined } }));

/**
 * Loads the store and its slices afresh, as a new start of the app does, and waits for the restore or for the
 * start to give up on it after `waitMs`.
 */
async function startApp(waitMs?: number) {
  let modules!: {
    store: typeof import('./store');
    wsAccount: typeof import('./slices/wsAccountSlice');
    user: typeof import('./slices/userSlice');
    message: typeof import('./slices/messageSlice');
  };
  jest.isolateModules(() => {
    jest.doMock('@react-native-async-storage/async-storage', () => deviceStorage);
    // persistReducer takes the timeout while the store module loads, so the value must be in this
    // registry's config before the store is required below.
    if (waitMs !== undefined) require('../config').config.persistTimeoutMs = waitMs;
    modules = {
      store: require('./store'),
      wsAccount: require('./slices/wsAccountSlice'),
      user: require('./slices/userSlice'),
      message: require('./slices/messageSlice'),
    };
  });
  await new Promise<void>((resolve) => {
    // redux-persist sets bootstrapped on a restore that ended in a timeout error too, so this
    // polling ends in both cases.
    const check = () => (modules.store.persister.getState().bootstrapped ? resolve() : setTimeout(check, 5));
    check();
  });
  return modules;
}

it('keeps only the loyalty account across a restart', async () => {
  const first = await startApp();
  const { dispatch } = first.store.store;
  dispatch(first.user.setUser({ info: { employeeId: 3 } as never }));
  dispatch(first.message.showMessage('Xin chào'));
  dispatch(
    first.wsAccount.setLogin({ roleName: 'ws', refId: 5, userName: 'ws.hue02', fullName: 'Tạp hóa Thu' }),
  );
  dispatch(first.wsAccount.setProfile({ shopId: 5, shopName: 'Tạp hóa Thu' } as never));
  // The next start sees nothing of this store's memory, only device storage, so the queued writes
  // must land first.
  await first.store.persister.flush();

  const second = await startApp();
  const state = second.store.store.getState();
  expect(state.wsAccount.profile).toEqual({ shopId: 5, shopName: 'Tạp hóa Thu' });
  expect(state.wsAccount.isLoggedIn).toBe(true);
  // user and message are not whitelisted for persistence, so the second start shows their initial
  // state although both were changed before it.
  expect(state.user).toEqual({ isLogedIn: false, info: null });
  expect(state.message.state).toBe(false);
});

it('writes nothing over the stored account when its restore outlasts the wait', async () => {
  const first = await startApp();
  first.store.store.dispatch(
    first.wsAccount.setLogin({ roleName: 'ws', refId: 5, userName: 'ws.hue02', fullName: 'Tạp hóa Thu' }),
  );
  await first.store.persister.flush();
  const stored = await deviceStorage.getItem('root');
  expect(stored).toContain('ws.hue02');

  // The storage answers later than the start waits for it.
  jest
    .mocked(deviceStorage.getItem)
    .mockImplementationOnce(
      (key: string) => new Promise((resolve) => setTimeout(() => resolve(deviceStorage.getItem(key)), 300)),
    );
  // The start gives up after 50 ms, while the read takes 300 ms, so the store goes on with its
  // empty account.
  const slow = await startApp(50);
  expect(slow.store.store.getState().wsAccount.isLoggedIn).toBe(false);
  // A change to the persisted slice would normally queue a write of the whole account. With
  // persistence paused, neither this change nor the flush reaches storage.
  slow.store.store.dispatch(slow.wsAccount.setProfile({ shopId: 9, shopName: 'Khác' } as never));
  await slow.store.persister.flush();
  // Waiting 400 ms goes past the 300 ms answer, so the comparison also covers whatever the late
  // read could cause.
  await new Promise((resolve) => setTimeout(resolve, 400));
  expect(await deviceStorage.getItem('root')).toBe(stored);

  // The delayed read was set up for one call only, so this start restores at normal speed.
  const next = await startApp();
  expect(next.store.store.getState().wsAccount.user?.userName).toBe('ws.hue02');
});
