/*
 * Exercises the update service against a scripted platform and a hand-moved clock, with the system
 * alert replaced by a mock. Each test gets its own service from setup, so remembered packages and
 * check times do not carry over, while the store, the storage and the alert mock are shared by the
 * file. Tests queue step outcomes, call run, then compare the reported statuses, the call counts
 * and the last alert, whose buttons they press to continue the flow.
 */
import type { AlertButton } from '../../platform/alert';
import { keyValueStorage } from '../../platform/storage';
import type { UpdatePackage, UpdatesPlatform } from '../../platform/updates';
import NavigationService from '../navigation/NavigationService';
import { StorageService } from '../storage/StorageService';
import { setUser } from '../store/slices/userSlice';
import { setLogin } from '../store/slices/wsAccountSlice';
import { store } from '../store/store';
import { createUpdateService, UPDATE_STATUS, type UpdateStatusCode } from './UpdateService';

// Jest hoists these mocks above the imports, so the service already receives the mocked alert when
// its module loads.
jest.mock('../../platform/alert', () => ({ systemAlert: { alert: jest.fn() } }));
jest.mock('../../platform/notifications', () => ({ notifications: { dismissAll: async () => undefined } }));

const { systemAlert } = jest.requireMock('../../platform/alert') as { systemAlert: { alert: jest.Mock } };

type Step = () => Promise<void>;

/** An update service whose steps each test scripts. */
function fakePlatform() {
  const calls = { checks: 0, downloads: 0, installs: 0, restarts: 0 };
  // A check is a replaceable function that finds a package by default. Downloads and installations
  // are queues from which each attempt takes one step, so an empty queue means success.
  const script = {
    check: (async () => ({ id: 'update-1' })) as () => Promise<UpdatePackage | null>,
    download: [] as Step[],
    install: [] as Step[],
    progress: [] as [number, number][],
  };
  const platform: UpdatesPlatform = {
    async checkForUpdate() {
      calls.checks += 1;
      return script.check();
    },
    async download(onProgress) {
      calls.downloads += 1;
      // Progress is replayed before the scripted outcome, so even an attempt that then fails
      // reports it first.
      script.progress.forEach(([received, total]) => onProgress(received, total));
      // shift gives undefined once the queue is used up, and the optional call then does nothing,
      // so the attempt succeeds.
      await script.download.shift()?.();
    },
    async install() {
      calls.installs += 1;
      await script.install.shift()?.();
    },
    async restart() {
      calls.restarts += 1;
    },
  };
  return { platform, calls, script };
}

const fail: Step = async () => {
  throw new Error('network down');
};

function setup() {
  const fake = fakePlatform();
  // The service reads this variable through its now option, so time stands still between calls to
  // tick. The retry delay still uses a real timer, which is why it is set to 0.
  let clock = 1_000_000;
  const service = createUpdateService({
    platform: fake.platform,
    checkIntervalMs: 80000,
    retries: 2,
    retryDelayMs: 0,
    now: () => clock,
  });
  const statuses: UpdateStatusCode[] = [];
  const progress: [number | undefined, number | undefined][] = [];
  // Passes collecting handlers, so the order of statuses can be compared as one array after the
  // run.
  const run = () =>
    service.update(
      (status) => statuses.push(status),
      (received, total) => progress.push([received, total]),
    );
  return { ...fake, service, statuses, progress, run, tick: (ms: number) => (clock += ms) };
}

/** The last system alert as [title, message, button texts], and a press on one of its buttons. */
function lastAlert() {
  // The buttons default to an empty list because an alert may be raised with a title and message
  // alone.
  const [title, message, buttons = []] = systemAlert.alert.mock.lastCall as [string, string, AlertButton[]?];
  return {
    shown: [title, message, buttons.map((button) => button.text)],
    // A text that matches no button does nothing, so a test has to check the effect of the press
    // as well.
    press: (text: string) => buttons.find((button) => button.text === text)?.onPress?.(),
  };
}

beforeEach(() => {
  // The alert mock is created once for the file. Clearing it keeps lastAlert and the checks for no
  // alert from seeing calls of an earlier test.
  systemAlert.alert.mockClear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('checkVersion', () => {
  it('asks the update service at most once per 80000 ms from the start of the last check', async () => {
    const { service, calls, tick } = setup();
    expect(await service.checkVersion()).toBe(true);
    tick(10000);
    expect(await service.checkVersion()).toBe(false);
    expect(calls.checks).toBe(1);
    tick(70000);
    // 10000 + 70000 is exactly 80000 ms since the first check. The service refuses only while the
    // elapsed time is below the interval, so this call goes through.
    expect(await service.checkVersion()).toBe(true);
    expect(calls.checks).toBe(2);
  });

  it('counts a failed check as none and still waits out the interval', async () => {
    const { service, calls, script, tick } = setup();
    script.check = async () => {
      throw new Error('timeout');
    };
    expect(await service.checkVersion()).toBe(false);
    expect(console.warn).toHaveBeenCalledWith('Error check update', expect.any(Error));
    // At 79999 ms the call is still refused, although the earlier check failed. One more
    // millisecond reaches the interval.
    tick(79999);
    expect(await service.checkVersion()).toBe(false);
    expect(calls.checks).toBe(1);
    script.check = async () => null;
    tick(1);
    // False has two meanings, refused or nothing found, so the counter on the next line is what
    // proves that the platform was asked.
    expect(await service.checkVersion()).toBe(false);
    expect(calls.checks).toBe(2);
  });
});

it('notifyUser offers only "Cài đặt" and resolves true when it is pressed', async () => {
  const { service } = setup();
  // The promise is kept rather than awaited here, since it settles only once the button is pressed
  // below.
  const answer = service.notifyUser();
  const alert = lastAlert();
  expect(alert.shown).toEqual(['Thông báo cập nhật', 'Đã có phiên bản cập nhật mới!', ['Cài đặt']]);
  alert.press('Cài đặt');
  await expect(answer).resolves.toBe(true);
});

describe('update', () => {
  it('downloads with progress, installs, and offers the restart', async () => {
    const { service, statuses, progress, run, script } = setup();
    script.progress = [
      [0, 1024],
      [512, 1024],
    ];
    // This check remembers the package, so run goes straight to the download without checking
    // again.
    await service.checkVersion();
    await run();
    expect(statuses).toEqual([UPDATE_STATUS.downloading, UPDATE_STATUS.installing, UPDATE_STATUS.installed]);
    expect(progress).toEqual([
      [0, 1024],
      [512, 1024],
    ]);
    expect(lastAlert().shown).toEqual([
      'Thông báo cập nhật',
      'Đã cài đặt thành công! Vui lòng đăng nhập lại ',
      ['Khởi động lại'],
    ]);
  });

  it('checks first when no package is remembered, and reports nothing when there is none', async () => {
    const { statuses, run, script, calls } = setup();
    script.check = async () => null;
    await run();
    expect(calls.checks).toBe(1);
    expect(calls.downloads).toBe(0);
    expect(statuses).toEqual([]);
    expect(systemAlert.alert).not.toHaveBeenCalled();
  });

  it('tries a failed download or installation again, then succeeds', async () => {
    const { statuses, run, script, calls } = setup();
    // One failure in each queue takes three attempts: the first fails while downloading, the
    // second downloads but fails while installing, and the third passes both. An installation
    // failure therefore repeats the download too, which gives three downloading and two installing
    // statuses.
    script.download = [fail];
    script.install = [fail];
    await run();
    expect(statuses).toEqual([
      UPDATE_STATUS.downloading,
      UPDATE_STATUS.downloading,
      UPDATE_STATUS.installing,
      UPDATE_STATUS.downloading,
      UPDATE_STATUS.installing,
      UPDATE_STATUS.installed,
    ]);
    // The renewed checks fall within the interval and ask nothing.
    expect(calls.checks).toBe(1);
  });

  it('reports the error status after the last of a bounded number of attempts, and never fails', async () => {
    const { statuses, run, script, calls } = setup();
    // Four failures are queued but three are used: with retries at 2 the service makes the first
    // attempt and two renewed ones. The spare failure would show up as a fourth download if the
    // bound were wrong.
    script.download = [fail, fail, fail, fail];
    await expect(run()).resolves.toBeUndefined();
    expect(calls.downloads).toBe(3);
    expect(statuses).toEqual([
      UPDATE_STATUS.downloading,
      UPDATE_STATUS.downloading,
      UPDATE_STATUS.downloading,
      UPDATE_STATUS.error,
    ]);
    expect(systemAlert.alert).not.toHaveBeenCalled();
  });

  it('restarting ends the sales session, goes to sign-in and keeps the loyalty account', async () => {
    const { run, calls } = setup();
    const reset = jest.spyOn(NavigationService, 'reset');
    // Both sessions are filled first, the sales one in storage and in the user slice, the loyalty
    // one in its access token and in wsAccount, so the test can tell what was cleared from what
    // was kept.
    await StorageService.set('userToken', { token: 't', refreshToken: 'r' });
    await StorageService.set('userInfo', { userName: 'an.nguyen' });
    await keyValueStorage.setItem('accessToken', 'loyalty-access');
    store.dispatch(setUser({ info: { employeeId: 3 } as never }));
    store.dispatch(setLogin({ roleName: 'ws', refId: 5, userName: 'ws.hue02', fullName: 'Tạp hóa Thu' }));

    await run();
    // Installing alone must not restart the app; that waits for the button.
    expect(calls.restarts).toBe(0);
    lastAlert().press('Khởi động lại');
    // The button handler returns nothing to await, so one timer turn gives the storage and restart
    // promises time to settle.
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(await StorageService.get('userToken')).toBeNull();
    expect(await StorageService.get('userInfo')).toBeNull();
    expect(await keyValueStorage.getItem('accessToken')).toBe('loyalty-access');
    expect(store.getState().user).toEqual({ isLogedIn: false, info: null });
    expect(store.getState().wsAccount.isLoggedIn).toBe(true);
    expect(reset).toHaveBeenCalledWith('login');
    expect(calls.restarts).toBe(1);
  });
});
