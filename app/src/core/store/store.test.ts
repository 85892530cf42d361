/*
 * Drives the real store through its message, user and loyalty account slices and checks state,
 * device storage and sign-out side effects; only notifications and navigation are mocked. The
 * store is one module-level instance that is not reset between tests, so each test starts from
 * what the earlier ones left. The user test needs to run before anything signs a user in, and the
 * sign-out test clears the account that the persistence test filled.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { REHYDRATE } from 'redux-persist';

import { notifications } from '../../platform/notifications';
import NavigationService from '../navigation/NavigationService';
import { queryClient } from '../queryClient';
import {
  MESSAGE_STATUS,
  hideMessage,
  selectMesageAction,
  selectMessageOptions,
  showMessage,
} from './slices/messageSlice';
import { logoutUser, selectUserInfo, setUser } from './slices/userSlice';
import { setLogin, setLogout, setProfile, setToken } from './slices/wsAccountSlice';
import { persister, store } from './store';

jest.mock('../../platform/notifications', () => ({
  notifications: { dismissAll: jest.fn(async () => undefined) },
}));
// The __esModule flag makes the default import resolve to the object under default, so the store
// code and this test share the same reset mock.
jest.mock('../navigation/NavigationService', () => ({
  __esModule: true,
  default: { reset: jest.fn() },
}));

const profile = { shopId: 12, shopName: 'Đại lý Minh Phát' } as never;
/**
 * redux-persist writes on a timer after a dispatch, and sign-out does not hand back its token
 * removals, so the tests give both 50 ms to finish.
 */
const waitForWrite = () => new Promise((resolve) => setTimeout(resolve, 50));

describe('message slice', () => {
  it('shows an empty light message with no arguments, and a warning that asks for an answer', () => {
    store.dispatch(showMessage());
    expect(store.getState().message.state).toBe(true);
    expect(selectMessageOptions(store.getState())).toEqual({
      message: { title: '', icon: 'notifications-outline' },
      color: '#353a3f',
      needAnswer: false,
    });
    // No handler was passed, yet the selector must still return something callable, so the caller
    // can answer without a check.
    expect(() => selectMesageAction(store.getState())(true)).not.toThrow();

    store.dispatch(showMessage('Xóa ảnh?', MESSAGE_STATUS.warning));
    expect(selectMessageOptions(store.getState())).toEqual({
      message: { title: 'Xóa ảnh?', icon: 'ios-warning' },
      color: '#ffcc00',
      needAnswer: true,
    });
  });

  it('replaces a shown message at once, and keeps the last options after hiding', () => {
    const first = jest.fn();
    const second = jest.fn();
    store.dispatch(showMessage('Một', MESSAGE_STATUS.info, first));
    store.dispatch(showMessage('Hai', MESSAGE_STATUS.error, second));
    expect(selectMesageAction(store.getState())).toBe(second);
    store.dispatch(hideMessage());
    const { message } = store.getState();
    expect(message.state).toBe(false);
    expect(message.options).toEqual({
      message: { title: 'Hai', icon: 'ios-close' },
      color: '#ff3333',
      needAnswer: false,
    });
    // Neither being replaced nor hiding runs the handler of the first message; a replaced question
    // simply goes unanswered.
    expect(first).not.toHaveBeenCalled();
  });
});

describe('user slice', () => {
  it('holds the signed-in profile until sign-out, and sign-out with nobody signed in changes nothing', () => {
    expect(selectUserInfo(store.getState())).toBeNull();
    const before = store.getState().user;
    store.dispatch(logoutUser());
    // toBe compares references: a reducer that built a new but equal object here would fail, since
    // it would make subscribers see a change.
    expect(store.getState().user).toBe(before);

    const info = { employeeId: 7, employeeName: 'Nguyễn Văn An', active: true } as never;
    store.dispatch(setUser({ info }));
    expect(store.getState().user).toEqual({ isLogedIn: true, info });
    store.dispatch(logoutUser());
    expect(store.getState().user).toEqual({ isLogedIn: false, info: null });
  });
});

describe('loyalty account slice', () => {
  // Jest waits for the returned promise, so writes already queued are done before this group
  // starts.
  beforeAll(() => persister.flush());

  it('signs in on setToken alone, keeping only the pair', () => {
    store.dispatch(setToken({ token: 'a', refreshToken: 'r', extra: 1 } as never));
    expect(store.getState().wsAccount.isLoggedIn).toBe(true);
    expect(store.getState().wsAccount.token).toEqual({ token: 'a', refreshToken: 'r' });
  });

  it('persists only wsAccount under the key "root", with no key prefix', async () => {
    store.dispatch(setUser({ info: { employeeId: 1 } as never }));
    store.dispatch(showMessage('Đang lưu'));
    store.dispatch(setLogin({ roleName: 'ws', refId: 12, userName: 'ws.hue01', fullName: 'Minh Phát' }));
    store.dispatch(setProfile(profile));
    await waitForWrite();
    // The stored text is JSON twice over: the outer object holds one JSON string per slice, hence
    // the second parse for wsAccount. redux-persist adds its own _persist entry despite the
    // whitelist.
    const stored = JSON.parse((await AsyncStorage.getItem('root')) ?? '{}');
    expect(Object.keys(stored).sort()).toEqual(['_persist', 'wsAccount']);
    expect(JSON.parse(stored.wsAccount).profile).toEqual(profile);
    expect(await AsyncStorage.getItem('persist:root')).toBeNull();
  });

  it('signs out: empties all but error, removes the tokens, clears the cache and resets to login', async () => {
    const { keyValueStorage } = jest.requireActual('../../platform/storage');
    await keyValueStorage.setItem('accessToken', 'old-access');
    await keyValueStorage.setItem('refreshToken', 'old-refresh');
    queryClient.setQueryData(['profile'], profile);
    // No operation of the app sets `error`; a stored one comes back with the restore.
    store.dispatch({
      type: REHYDRATE,
      key: 'root',
      payload: { wsAccount: { ...store.getState().wsAccount, error: 'stored error' } },
    });
    // The restore is accepted because its key matches the persisted reducer's "root". It carries
    // no err, so keepStoredAfterTimeout does not pause persistence. Spreading the current account
    // into the payload keeps its other fields, as the slice is replaced whole.
    expect(store.getState().wsAccount.error).toBe('stored error');

    store.dispatch(setLogout());
    expect(store.getState().wsAccount).toEqual({
      error: 'stored error',
      isLoggedIn: false,
      user: null,
      token: null,
      profile: null,
      banks: [],
    });
    // These three effects are checked without waiting, so they must happen within the dispatch
    // itself; only the storage removals below may come later.
    expect(queryClient.getQueryData(['profile'])).toBeUndefined();
    expect(NavigationService.reset).toHaveBeenCalledWith('login');
    expect(notifications.dismissAll).toHaveBeenCalled();
    await waitForWrite();
    expect(await keyValueStorage.getItem('accessToken')).toBeNull();
    expect(await keyValueStorage.getItem('refreshToken')).toBeNull();
  });
});
