/*
 * Exercises the focus-driven position read inside a real navigation container with two screens,
 * since the hook depends on actual focus changes. The geolocation module is mocked, so each test
 * queues the results of the coming reads and then moves between the screens. The cases cover
 * delivery to the listener, a failed read, a throwing listener, a late reading and the separate
 * `checkPermission` read.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';

import { geolocation, type PositionReading } from '../../../platform/geolocation';
import type { GpsListener } from './GpsCoord';
import { useGPSWithEvent } from './useGPSWithEvent';

jest.mock('../../../platform/geolocation', () => ({
  geolocation: { getCurrentPosition: jest.fn(), watchPosition: jest.fn(), requestAuthorization: jest.fn() },
}));

const read = geolocation.getCurrentPosition as jest.Mock<Promise<PositionReading>, []>;

/**
 * `extra` is spread at the top level, so a `mocked` flag sits beside `coords`, not inside it.
 */
function reading(latitude: number, extra: Partial<PositionReading> = {}): PositionReading {
  return {
    coords: {
      latitude,
      longitude: 107.59,
      altitude: 0,
      accuracy: 9,
      altitudeAccuracy: 0,
      heading: 0,
      speed: 0,
    },
    timestamp: 1,
    ...extra,
  };
}

const ref = createNavigationContainerRef<ParamListBase>();
const Stack = createNativeStackNavigator();
/**
 * Set on each render of the gps screen, which lets a test call `checkPermission` from outside the
 * component.
 */
let hook: ReturnType<typeof useGPSWithEvent> | undefined;

function renderWith(listener: GpsListener) {
  // Defined once per `renderWith` call, so the component keeps its identity across navigation and
  // is not remounted by a re-render.
  function GpsScreen() {
    hook = useGPSWithEvent(listener);
    return <Text>gps</Text>;
  }
  const Other = () => <Text>other</Text>;
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="gps" component={GpsScreen} />
        <Stack.Screen name="other" component={Other} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * An empty async act lets settled promises run their handlers and React apply the updates that
 * follow.
 */
const flush = () => act(async () => undefined);

beforeEach(() => {
  // Clears call counts and any queued results, so that a read left over from one test cannot feed
  // the next.
  read.mockReset();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('useGPSWithEvent', () => {
  it('reads once per gain of focus and hands each position with its fake flag', async () => {
    // The first reading has no flag and the second has `mocked: true`, which accounts for the
    // `false` and then `true` expected below.
    read.mockResolvedValueOnce(reading(16.1)).mockResolvedValueOnce(reading(16.2, { mocked: true }));
    const listener = jest.fn();
    renderWith(listener);
    await screen.findByText('gps');
    await flush();
    expect(read).toHaveBeenCalledTimes(1);
    expect(listener).toHaveBeenLastCalledWith({ latitude: 16.1, longitude: 107.59, accuracy: 9 }, false);

    act(() => ref.navigate('other'));
    await flush();
    // Losing focus must not start a read, so the count stays at 1.
    expect(read).toHaveBeenCalledTimes(1);

    // The gps screen stayed mounted under the other one, so this is a gain of focus and not a new
    // mount.
    act(() => ref.goBack());
    await flush();
    expect(read).toHaveBeenCalledTimes(2);
    expect(listener).toHaveBeenCalledTimes(2);
    expect(listener).toHaveBeenLastCalledWith({ latitude: 16.2, longitude: 107.59, accuracy: 9 }, true);
  });

  it('alerts once for a failed read and never calls the listener', async () => {
    read.mockRejectedValueOnce(new Error('location off'));
    const listener = jest.fn();
    renderWith(listener);
    await flush();
    expect(Alert.alert).toHaveBeenCalledTimes(1);
    // The two trailing undefined values are the buttons and options, which the hook does not give.
    expect(Alert.alert).toHaveBeenCalledWith(
      'Nhắc nhở',
      'Không lấy được vị trí GPS hiện tại!',
      undefined,
      undefined,
    );
    expect(listener).not.toHaveBeenCalled();
  });

  it('drops an exception of the listener and still delivers at the next focus', async () => {
    // Silences the warning that the hook logs when the listener throws.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    read.mockResolvedValue(reading(16.3));
    // Throws on the first call and returns normally afterwards, so the second delivery shows that
    // the failure did not stick.
    const listener = jest.fn().mockImplementationOnce(() => {
      throw new Error('screen bug');
    });
    renderWith(listener);
    await flush();
    act(() => ref.navigate('other'));
    act(() => ref.goBack());
    await flush();
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('delivers a reading that arrives after the screen lost focus', async () => {
    let deliver: (value: PositionReading) => void = () => undefined;
    // Keeps the promise's resolver, so the test decides when the read finishes.
    read.mockReturnValueOnce(new Promise((resolve) => (deliver = resolve)));
    const listener = jest.fn();
    renderWith(listener);
    await flush();
    act(() => ref.navigate('other'));
    // The read began while the screen was focused, and its result still goes to the listener it
    // was started with.
    await act(async () => deliver(reading(16.4)));
    expect(listener).toHaveBeenCalledWith({ latitude: 16.4, longitude: 107.59, accuracy: 9 }, false);
  });

  it('checkPermission resolves with a copy of the whole reading and leaves the listener alone', async () => {
    const original = reading(16.5, { mocked: false });
    // Order matters: the focus read takes the first value and `checkPermission` takes the second.
    read.mockResolvedValueOnce(reading(16.1)).mockResolvedValueOnce(original);
    const listener = jest.fn();
    renderWith(listener);
    await flush();
    const checked = await hook!.checkPermission();
    expect(checked).toEqual(original);
    expect(checked).not.toBe(original);
    // The nested `coords` must be a new object too; a shallow copy would pass the check above and
    // fail here.
    expect(checked.coords).not.toBe(original.coords);
    // The single call comes from the focus read.
    expect(listener).toHaveBeenCalledTimes(1);

    // Here the rejection passes to the caller, whereas a failed focus read shows an alert.
    read.mockRejectedValueOnce(new Error('denied'));
    await expect(hook!.checkPermission()).rejects.toThrow('denied');
    expect(Alert.alert).not.toHaveBeenCalled();
  });
});
