/*
 * Drives the camera screen through a real two-screen navigator while the camera, the orientation,
 * the image editor and the alert are replaced by fakes. The fakes leave what the screen hands them
 * in shared `mock…` objects, so a test plays the device: it reports the preview as running, turns
 * the phone and settles the shot. A test opens the camera from the caller, calls `ready` to bring
 * up the shutter, presses buttons by their labels, then checks the callback's arguments, the alert
 * log and the screen left showing. After "Hủy" the preview has to be made ready again.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { AppState, Platform, StyleSheet, Text, type AppStateStatus } from 'react-native';

import { loadIconFonts } from '../../../test/kitTesting';
import { systemAlert } from '../../platform/alert';
import type { CameraError, CameraPreviewHandle, CapturedPhoto } from '../../platform/camera';
import { camera } from '../../platform/camera';
import { imageManipulator } from '../../platform/imageManipulator';
import { CameraScreen } from './CameraScreen';
import type { CameraRequest } from './camera/CameraRequest';

/**
 * The props the screen last gave the fake preview; calling `onInitialized` or `onError` from here
 * stands in for the native event.
 */
interface PreviewSeen {
  onInitialized: () => void;
  onError: (error: CameraError) => void;
  side: string;
  flash: boolean;
}

/**
 * The `mock` prefix lets the hoisted `jest.mock` factories refer to this object. They run before
 * this line does, so they may touch it only inside functions called later, at render time.
 */
const mockPreview: { props?: PreviewSeen; takePhoto: jest.Mock<Promise<CapturedPhoto>, []>; mounts: number } =
  {
    takePhoto: jest.fn(),
    mounts: 0,
  };
/**
 * The two ways the screen learns of a turn: `listener` pushes one, `value` answers when the screen
 * asks for the current orientation.
 */
const mockOrientation: { listener?: (value: string) => void; value: string } = { value: 'PORTRAIT' };

jest.mock('../../platform/camera', () => {
  // A hoisted factory can't use the file's own imports, so React is fetched here, under another
  // name for `useEffect`.
  const { useEffect: useMountEffect, useImperativeHandle } =
    jest.requireActual<typeof import('react')>('react');
  return {
    CAMERA_DISCONNECTED: 'session/camera-has-been-disconnected',
    CAMERA_NOT_READY: 'session/camera-not-ready',
    camera: {
      getPermission: jest.fn(async () => 'granted'),
      requestPermission: jest.fn(async () => 'granted'),
      // Only the back camera has a flash, so the flash button is disabled after switching to the
      // front.
      hasFlash: (side: string) => side === 'back',
      Preview: function FakePreview(props: PreviewSeen & { ref: React.Ref<CameraPreviewHandle> }) {
        mockPreview.props = props;
        // The empty dependency list makes this count mounts, not renders: it rises only when the
        // screen replaces the preview with a fresh one.
        useMountEffect(() => {
          mockPreview.mounts += 1;
        }, []);
        // Looks up `mockPreview.takePhoto` at the moment of the shot, so each test decides how it
        // ends.
        useImperativeHandle(props.ref, () => ({ takePhoto: () => mockPreview.takePhoto() }));
        return null;
      },
    },
  };
});
jest.mock('../../platform/orientation', () => ({
  deviceOrientation: {
    subscribe: (listener: (value: string) => void) => {
      mockOrientation.listener = listener;
      return () => undefined;
    },
    // Read again at each change of the screen's status, not just once, so a test that turns the
    // phone for good sets `value` too.
    current: async () => mockOrientation.value,
  },
}));
jest.mock('../../platform/imageManipulator', () => ({ imageManipulator: { edit: jest.fn() } }));

/**
 * The width and height here are landscape, yet a portrait shot is expected back as 720 x 1280: the
 * reported size follows the orientation, not these fields.
 */
const SHOT: CapturedPhoto = { uri: 'file:///shot.jpg', width: 1280, height: 720, base64: 'QUJD' };
/**
 * One log for alerts and callbacks.
 */
const events: string[] = [];

/**
 * Gives the camera a screen to go back to, and passes its own parameters on untouched, `undefined`
 * included.
 */
function Caller({ route }: { route: { params: CameraRequest } }) {
  const navigation = useNavigation<{ navigate: (name: string, params: object) => void }>();
  // This screen stays mounted beneath the camera and its dependencies don't change, so coming back
  // doesn't open the camera a second time.
  useEffect(() => {
    navigation.navigate('camera', route.params);
  }, [navigation, route.params]);
  return <Text>caller</Text>;
}

const Stack = createNativeStackNavigator();

function openCamera(request: CameraRequest | undefined) {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="caller" component={Caller as never} initialParams={request} />
        <Stack.Screen name="camera" component={CameraScreen as never} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Moves the screen from its starting state to the live one. Without the reported start the shutter
 * never appears and the lookup below times out.
 */
async function ready() {
  await act(async () => mockPreview.props?.onInitialized());
  await screen.findByLabelText('Chụp');
}

/**
 * A missing shutter alone proves nothing, since it is also absent before the preview runs and
 * during review; the caller's text has to be visible as well.
 */
const onFocusBack = () => screen.queryByText('caller') !== null && !screen.queryByLabelText('Chụp');

beforeAll(loadIconFonts);
beforeEach(() => {
  events.length = 0;
  // Cleared so that `ready` can't call a handler left by the previous test's screen.
  mockPreview.props = undefined;
  mockPreview.mounts = 0;
  mockPreview.takePhoto.mockReset().mockResolvedValue(SHOT);
  mockOrientation.value = 'PORTRAIT';
  // The turned shot of the platforms that need one.
  jest
    .mocked(imageManipulator.edit)
    .mockReset()
    .mockResolvedValue({ ...SHOT, base64: 'VFVSTg==' });
  // Logged as "alert title: text", which lets one comparison check the number, order and wording
  // of the alerts.
  jest.spyOn(systemAlert, 'alert').mockImplementation((title, text) => {
    events.push(`alert ${title}: ${text}`);
  });
});
afterEach(() => jest.restoreAllMocks());

describe('the camera screen', () => {
  it('shows the caller title, and "Chụp hình" without parameters', async () => {
    openCamera({ type: 'hinh', title: 'Check-in' });
    expect(await screen.findByText('Check-in')).toBeTruthy();
    screen.unmount();
    openCamera(undefined);
    expect(await screen.findByText('Chụp hình')).toBeTruthy();
  });

  it('offers the shutter only once the preview runs, reviews the shot and hands it back before going back', async () => {
    // Looks at the screen from inside the callback: had the screen gone back first, "OK" would be
    // gone and the log would say false.
    const onCallBack = jest.fn(() => {
      // The callback runs while the camera is still the screen shown.
      events.push(`callback while camera shown: ${screen.queryByText('OK') !== null}`);
    });
    openCamera({ type: 'hinh', title: 'Check-in', onCallBack });
    await screen.findByText('Check-in');
    expect(screen.queryByLabelText('Chụp')).toBeNull();
    await ready();

    // The async `act` also waits for the photo promise and the state change after it, so the
    // review is on screen at the next line.
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Chụp'));
    });
    expect(screen.getByTestId('camera-shot').props.source).toEqual({ uri: 'data:image/jpeg;base64,QUJD' });
    // Dark labels on the two white buttons.
    for (const label of ['Hủy', 'OK'])
      expect(StyleSheet.flatten(screen.getByText(label).props.style).color).toBe('#111827');
    await act(async () => {
      fireEvent.press(screen.getByText('OK'));
    });

    expect(onCallBack).toHaveBeenCalledTimes(1);
    // The data URI's prefix is cut off again, and the ratio is 720 / 1280 = 0.5625.
    expect(onCallBack).toHaveBeenCalledWith('QUJD', 'hinh', { width: 720, height: 1280, ratio: 0.5625 });
    expect(events).toEqual(['callback while camera shown: true']);
    expect(onFocusBack()).toBe(true);
  });

  it.each([
    ['LANDSCAPE-LEFT', { width: 1280, height: 720, ratio: 16 / 9 }],
    ['LANDSCAPE-RIGHT', { width: 1280, height: 720, ratio: 16 / 9 }],
    ['PORTRAIT-UPSIDEDOWN', { width: 720, height: 1280, ratio: 0.5625 }],
    ['PORTRAIT', { width: 720, height: 1280, ratio: 0.5625 }],
  ])('hands back the size of a shot held %s', async (value, size) => {
    const onCallBack = jest.fn();
    openCamera({ type: 'hinh', title: 'x', onCallBack });
    await ready();
    // The turn has to come before the shutter, because the orientation is fixed at the press.
    await act(async () => mockOrientation.listener?.(value));
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Chụp'));
    });
    await act(async () => {
      fireEvent.press(screen.getByText('OK'));
    });
    expect(onCallBack.mock.calls[0][2]).toEqual(size);
  });

  it('keeps the orientation of the capture while working and reviewing', async () => {
    const onCallBack = jest.fn();
    let finish: (shot: CapturedPhoto) => void = () => undefined;
    // An unsettled promise holds the screen in its working state until the test calls `finish`.
    mockPreview.takePhoto.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    openCamera({ type: 'hinh', title: 'x', onCallBack });
    await ready();
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Chụp'));
    });
    expect(screen.getByText('Đang xử lý...')).toBeTruthy();
    // Both sources report the turn, since the screen asks for the current value again when its
    // status changes; neither may alter the shot under way.
    mockOrientation.value = 'LANDSCAPE-LEFT';
    await act(async () => mockOrientation.listener?.('LANDSCAPE-LEFT'));
    await act(async () => finish(SHOT));
    await act(async () => mockOrientation.listener?.('LANDSCAPE-RIGHT'));
    // Still the portrait ratio, after one turn while working and another while reviewing.
    expect(screen.getByTestId('camera-shot').props.style).toMatchObject({ aspectRatio: 0.5625 });
    await act(async () => {
      fireEvent.press(screen.getByText('OK'));
    });
    expect(onCallBack.mock.calls[0][2]).toEqual({ width: 720, height: 1280, ratio: 0.5625 });
  });

  it('"Hủy" drops the shot and runs the preview again; closing never calls back', async () => {
    const onCallBack = jest.fn();
    openCamera({ type: 'hinh', title: 'x', onCallBack });
    await ready();
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Chụp'));
    });
    await act(async () => {
      fireEvent.press(screen.getByText('Hủy'));
    });
    expect(screen.queryByTestId('camera-shot')).toBeNull();
    // Dropping the shot leads to a new preview that hasn't started yet, so neither the shot nor
    // the shutter shows until `ready` runs again.
    expect(screen.queryByLabelText('Chụp')).toBeNull();
    await ready();
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Đóng'));
    });
    expect(onCallBack).not.toHaveBeenCalled();
    expect(onFocusBack()).toBe(true);
  });

  it('"OK" without a callback only goes back', async () => {
    openCamera({ type: 'hinh', title: 'x' });
    await ready();
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Chụp'));
    });
    await act(async () => {
      fireEvent.press(screen.getByText('OK'));
    });
    expect(onFocusBack()).toBe(true);
  });

  it('returns to the live preview with "Vui lòng thử lại!" when the shot fails', async () => {
    // The shutter is expected back without a second `ready`: a failed shot keeps the running
    // preview.
    mockPreview.takePhoto.mockRejectedValue(new Error('busy'));
    openCamera({ type: 'hinh', title: 'x' });
    await ready();
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Chụp'));
    });
    expect(events).toEqual(['alert Nhắc nhở: Vui lòng thử lại!']);
    expect(screen.getByLabelText('Chụp')).toBeTruthy();
  });

  // Columns are error name, message, expected log and whether the screen closes. A lost camera
  // closes silently, one that isn't ready warns and stays, and any other error shows its own
  // message and closes.
  it.each([
    ['session/camera-has-been-disconnected', 'lost', [], true],
    [
      'session/camera-not-ready',
      'x',
      [
        'alert Lỗi camera: Camera chưa sãn sàng. Vui lòng kiểm tra thiết bị của bạn có hoạt động camera hay không. ',
      ],
      false,
    ],
    [
      'unknown/unknown',
      'Could not start video source',
      ['alert Lỗi camera: Could not start video source'],
      true,
    ],
  ])('on the error %s', async (name, message, alerts, leaves) => {
    openCamera({ type: 'hinh', title: 'x' });
    await screen.findByText('x');
    // Sent before the preview has started, which shows that errors are handled without waiting for
    // `ready`.
    await act(async () => mockPreview.props?.onError({ name, message }));
    expect(events).toEqual(alerts);
    expect(onFocusBack()).toBe(leaves);
  });

  it('turns the shot of the front camera on Android in portrait, and only that one', async () => {
    const platform = jest.replaceProperty(Platform, 'OS', 'android');
    jest
      .mocked(imageManipulator.edit)
      .mockResolvedValue({ uri: 'file:///turned.jpg', width: 720, height: 1280, base64: 'VFVSTg==' });
    const onCallBack = jest.fn();
    openCamera({ type: 'hinh', title: 'x', onCallBack });
    await ready();
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Chụp'));
    });
    // The back camera's shot is used as taken, even on Android.
    expect(imageManipulator.edit).not.toHaveBeenCalled();
    await act(async () => {
      fireEvent.press(screen.getByText('Hủy'));
    });
    await ready();
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Đổi camera'));
    });
    // Switching sides leaves the status alone, so the shutter can be pressed straight away.
    expect(mockPreview.props?.side).toBe('front');
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Chụp'));
    });
    expect(imageManipulator.edit).toHaveBeenCalledWith(
      'file:///shot.jpg',
      expect.objectContaining({ rotate: 90, maxWidth: 720, maxHeight: 1280 }),
    );
    await act(async () => {
      fireEvent.press(screen.getByText('OK'));
    });
    // The callback receives the editor's output rather than the camera's own data.
    expect(onCallBack.mock.calls[0][0]).toBe('VFVSTg==');
    platform.restore();
  });

  it('asks for the camera whenever it finds it missing, and starts the preview again once it is allowed', async () => {
    let appStateListener: (state: AppStateStatus) => void = () => undefined;
    // Keeps the screen's listener so that the test can bring the app to the foreground by hand.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      appStateListener = listener;
      return { remove: jest.fn() };
    });
    const device = jest.mocked(camera);
    device.getPermission.mockResolvedValue('denied');
    device.requestPermission.mockResolvedValue('denied');
    openCamera({ type: 'hinh', title: 'x' });
    await screen.findByText('x');
    // An empty async `act` lets the pending permission promises settle before anything is counted.
    await act(async () => undefined);
    expect(device.requestPermission).toHaveBeenCalledTimes(1);
    // Being refused doesn't remount the preview; only a grant after a refusal does.
    expect(mockPreview.mounts).toBe(1);

    // Still refused when the app comes back: asked again, nothing restarts.
    await act(async () => appStateListener('active'));
    expect(device.requestPermission).toHaveBeenCalledTimes(2);
    expect(mockPreview.mounts).toBe(1);

    // Allowed in the settings meanwhile: a fresh preview, and no more asking.
    device.getPermission.mockResolvedValue('granted');
    await act(async () => appStateListener('active'));
    expect(device.requestPermission).toHaveBeenCalledTimes(2);
    expect(mockPreview.mounts).toBe(2);
    await ready();
  });
});
