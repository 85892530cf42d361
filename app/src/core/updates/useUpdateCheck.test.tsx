/*
 * Renders a small screen that uses the update hook inside a real stack navigator, with the
 * platform's alert and update calls mocked. Tests move focus through the navigation ref and change
 * the app state through the captured listener, then read the drawn text and the mock calls. The
 * update service itself is the real shared instance, so its check interval carries over from test
 * to test and the clock has to be moved on before each one.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { AppState, Text, View, type AppStateStatus } from 'react-native';

import type { AlertButton } from '../../platform/alert';
import type { UpdatesPlatform } from '../../platform/updates';
import { percentOf, useAppUpdate, useUpdateCheck } from './useUpdateCheck';

jest.mock('../../platform/alert', () => ({ systemAlert: { alert: jest.fn() } }));
jest.mock('../../platform/notifications', () => ({ notifications: { dismissAll: async () => undefined } }));
// Plain mocks without results; beforeEach gives them their behaviour, and a test may override it
// before rendering.
jest.mock('../../platform/updates', () => ({
  updates: {
    checkForUpdate: jest.fn(),
    download: jest.fn(),
    install: jest.fn(),
    restart: jest.fn(),
  },
}));

const { systemAlert } = jest.requireMock('../../platform/alert') as { systemAlert: { alert: jest.Mock } };
const updates = jest.requireMock('../../platform/updates').updates as jest.Mocked<UpdatesPlatform>;

const Stack = createNativeStackNavigator();
const navigation = createNavigationContainerRef<ParamListBase>();

/** Draws what the update-aware screens draw while an update runs. */
function UpdateAwareScreen({ allowCheckUpdate }: { allowCheckUpdate: boolean }) {
  const { completed, updateStatus } = useUpdateCheck({ allowCheckUpdate });
  if (!updateStatus) return <Text>Nội dung</Text>;
  return (
    <View>
      <Text>{updateStatus.message}</Text>
      {(updateStatus.percent ?? 0) > 0 && !completed ? <Text>{`${updateStatus.percent}%`}</Text> : null}
    </View>
  );
}

/**
 * The second screen exists so that refocus can leave the first one and come back to it.
 */
function renderScreen(allowCheckUpdate: boolean) {
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen name="aware">
          {() => <UpdateAwareScreen allowCheckUpdate={allowCheckUpdate} />}
        </Stack.Screen>
        <Stack.Screen name="other">{() => <Text>Khác</Text>}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Advancing by 0 ms runs the timers that are due and lets pending promises continue, without
 * bringing the next check any closer.
 */
async function settle() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

async function refocus() {
  // Going back makes the first screen gain focus again, which is the event the hook listens for.
  act(() => navigation.navigate('other'));
  act(() => navigation.goBack());
  await settle();
}

/** Moves the app to a new state through the listener the hook registered last. */
async function appStateBecomes(next: AppStateStatus) {
  // React Native's Jest setup provides addEventListener as a mock, so the registered listener can
  // be read from its recorded calls.
  const calls = (AppState.addEventListener as jest.Mock).mock.calls;
  const listener = calls[calls.length - 1][1] as (state: AppStateStatus) => void;
  act(() => listener(next));
  await settle();
}

function pressInAlert(text: string) {
  const buttons = (systemAlert.alert.mock.lastCall?.[2] ?? []) as AlertButton[];
  act(() => buttons.find((button) => button.text === text)?.onPress?.());
}

// The service's interval outlives each test: every test starts well after the previous one's last check.
let testClock = Date.now();
/**
 * Both are replaced when a download starts, and let a test report progress or finish the download
 * when it chooses.
 */
let reportProgress: (received: number, total: number) => void = () => undefined;
let finishDownload: () => void = () => undefined;

beforeEach(() => {
  jest.useFakeTimers();
  // The step of 1,000,000 ms is far longer than the 80 s interval and than the time that any test
  // here adds.
  testClock += 1_000_000;
  jest.setSystemTime(testClock);
  // Clears the recorded calls but not the behaviour, which is why the results are set again below.
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The hook reads this at mount as the last known state, so it has to be active before the screen
  // is rendered.
  (AppState as { currentState: AppStateStatus }).currentState = 'active';
  updates.checkForUpdate.mockResolvedValue({ id: 'update-1' });
  // The promise stays open until finishDownload is called, which holds the screen in its
  // downloading state for the checks in between.
  updates.download.mockImplementation(
    (onProgress) =>
      new Promise<void>((resolve) => {
        reportProgress = onProgress;
        finishDownload = resolve;
      }),
  );
  updates.install.mockResolvedValue();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('shows the download share, then the install, and drops the percentage once installed', async () => {
  renderScreen(true);
  await settle();
  expect(systemAlert.alert).toHaveBeenLastCalledWith(
    'Thông báo cập nhật',
    'Đã có phiên bản cập nhật mới!',
    [expect.objectContaining({ text: 'Cài đặt' })],
    { cancelable: false },
  );
  // No status is set before the user agrees, so the normal content is still drawn behind the
  // alert.
  expect(screen.getByText('Nội dung')).toBeTruthy();

  pressInAlert('Cài đặt');
  await settle();
  expect(screen.getByText('Đang tải phiên bản mới...')).toBeTruthy();
  // Downloading starts at 0 percent, and the screen draws the share only above 0.
  expect(screen.queryByText(/%$/)).toBeNull();

  act(() => reportProgress(512, 1024));
  expect(screen.getByText('50%')).toBeTruthy();

  // Finishing the download lets the installation run, whose mock resolves at once, so the final
  // status follows.
  await act(async () => finishDownload());
  await settle();
  expect(screen.getByText('Đã cài đặt thành công!')).toBeTruthy();
  expect(screen.queryByText(/%$/)).toBeNull();
  expect(systemAlert.alert.mock.lastCall?.[0]).toBe('Thông báo cập nhật');
});

it('checks on focus at most once per 80 s', async () => {
  updates.checkForUpdate.mockResolvedValue(null);
  renderScreen(true);
  await settle();
  // The first check comes from the focus the screen gains when it is first shown.
  expect(updates.checkForUpdate).toHaveBeenCalledTimes(1);
  jest.setSystemTime(Date.now() + 10000);
  await refocus();
  expect(updates.checkForUpdate).toHaveBeenCalledTimes(1);
  // With the 10 s from before, 80 s have now passed since the first check.
  jest.setSystemTime(Date.now() + 70000);
  await refocus();
  expect(updates.checkForUpdate).toHaveBeenCalledTimes(2);
});

it('checks when the app returns to the foreground, not on other state changes', async () => {
  updates.checkForUpdate.mockResolvedValue(null);
  renderScreen(true);
  await settle();
  // The interval is already over here, so only the kind of state change decides whether a check is
  // made.
  jest.setSystemTime(Date.now() + 100000);
  await appStateBecomes('inactive');
  expect(updates.checkForUpdate).toHaveBeenCalledTimes(1);
  await appStateBecomes('active');
  expect(updates.checkForUpdate).toHaveBeenCalledTimes(2);
  jest.setSystemTime(Date.now() + 100000);
  // The state was active already, so this is no return to the foreground, although another 100 s
  // have passed.
  await appStateBecomes('active');
  expect(updates.checkForUpdate).toHaveBeenCalledTimes(2);
});

it('checks nothing when the screen does not allow it', async () => {
  renderScreen(false);
  await settle();
  // The time is moved past the interval, so the missing checks come from the option and not from
  // the limit.
  jest.setSystemTime(Date.now() + 100000);
  await refocus();
  await appStateBecomes('background');
  await appStateBecomes('active');
  expect(updates.checkForUpdate).not.toHaveBeenCalled();
});

it('raises "Lỗi" after the last failed attempt and keeps the last status', async () => {
  updates.download.mockRejectedValue(new Error('disk full'));
  renderScreen(true);
  await settle();
  pressInAlert('Cài đặt');
  await act(async () => {
    // Three attempts with two waits of 2000 ms between them need 4000 ms, so 10000 ms covers them
    // all.
    await jest.advanceTimersByTimeAsync(10000);
  });
  expect(systemAlert.alert).toHaveBeenLastCalledWith('Lỗi', 'Sự số cập nhật ứng dụng!');
  // The error status raises an alert but sets no new view, so the text of the last attempt stays.
  expect(screen.getByText('Đang tải phiên bản mới...')).toBeTruthy();
});

it('is the same hook under the loyalty name', () => {
  expect(useAppUpdate).toBe(useUpdateCheck);
});

// 1 of 200 is 0.5 percent and rounds up to 1, while 1 of 3 is 33.3 and rounds down to 33. Without
// a total the divisor is 1, so a received value of 0.5 acts as a fraction and gives 50.
it.each([
  [512, 1024, 50],
  [0, 1024, 0],
  [1, 200, 1],
  [undefined, 1024, 0],
  [0.5, undefined, 50],
  [1, 3, 33],
])('%p of %p bytes is %p%', (received, total, percent) => {
  expect(percentOf(received, total)).toBe(percent);
});
