/*
 * Runs the position watch inside an empty component with the geolocation module mocked and the
 * clock faked. One test follows the whole life of the watch: mounting starts it, an update reaches
 * the listener in the slot, silence leads to timed re-checks, and unmounting ends both the watch
 * and the timer.
 */
import { act, render } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { geolocation, type PositionReading } from '../../../platform/geolocation';
import { fillGpsListenerSlot } from './gpsListenerSlot';
import { RECHECK_MS, initGps } from './initGps';

jest.mock('../../../platform/geolocation', () => ({
  geolocation: { getCurrentPosition: jest.fn(), watchPosition: jest.fn(), requestAuthorization: jest.fn() },
}));

const watch = geolocation.watchPosition as jest.Mock;
const read = geolocation.getCurrentPosition as jest.Mock;

/**
 * Has no `mocked` field, yet the test expects this reading to count as fake.
 */
const spoofed: PositionReading = {
  coords: {
    latitude: 16.47,
    longitude: 107.59,
    altitude: 0,
    accuracy: 5,
    altitudeAccuracy: 0,
    heading: -1,
    speed: -1,
  },
  timestamp: 1,
};

function Watcher() {
  initGps();
  return null;
}

describe('initGps', () => {
  beforeEach(() => {
    // Must come before the render, so that the re-check timer is created on the fake clock.
    jest.useFakeTimers();
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('feeds the slot from the watch, warns on a fake update, re-checks every 11 s and stops on unmount', async () => {
    const remove = jest.fn();
    let onUpdate: (reading: PositionReading) => void = () => undefined;
    // Captures the update callback so that the test can play the part of the device.
    watch.mockImplementation(async (_options, update) => {
      onUpdate = update;
      return { remove };
    });
    read.mockResolvedValue(spoofed);
    (geolocation.requestAuthorization as jest.Mock).mockResolvedValue(true);
    const view = render(<Watcher />);
    // Lets the asynchronous start get past its awaits; before that, `watchPosition` has not been
    // called.
    await act(async () => undefined);
    expect(watch).toHaveBeenCalledWith(
      { highAccuracy: true, distanceFilter: 50 },
      expect.any(Function),
      expect.any(Function),
    );

    const listener = jest.fn();
    // Filled after mounting, because the mount effect empties the slot.
    fillGpsListenerSlot(listener);
    act(() => onUpdate(spoofed));
    expect(listener).toHaveBeenCalledWith({ latitude: 16.47, longitude: 107.59, accuracy: 5 }, true);
    expect(Alert.alert).toHaveBeenCalledTimes(1);

    // The update above armed the timer, so the first re-check falls one full period later and
    // raises the second alert.
    await act(async () => jest.advanceTimersByTime(RECHECK_MS));
    expect(read).toHaveBeenCalledTimes(1);
    expect(Alert.alert).toHaveBeenCalledTimes(2);
    await act(async () => jest.advanceTimersByTime(RECHECK_MS));
    expect(read).toHaveBeenCalledTimes(2);

    view.unmount();
    expect(remove).toHaveBeenCalled();
    // Two further periods without a read show that unmounting cleared the timer.
    await act(async () => jest.advanceTimersByTime(RECHECK_MS * 2));
    expect(read).toHaveBeenCalledTimes(2);
  });
});
