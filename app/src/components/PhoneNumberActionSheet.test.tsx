/*
 * Drives the hotline sheet through its shared ref and checks what stays on screen. The outer tests
 * run on real time, while the closing group switches to fake timers so the slide can be stopped
 * partway. The title text stands for the sheet itself and the backdrop's test id for the dimmed
 * layer, because the two leave the screen at different moments.
 */
import { act, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { config } from '../core/config';
import { PhoneNumberActionSheet, PhoneNumberActionSheetRef } from './PhoneNumberActionSheet';

describe('PhoneNumberActionSheet', () => {
  it('is hidden at start and its reference is unset until it mounts', () => {
    expect(PhoneNumberActionSheetRef.current).toBeNull();
    render(<PhoneNumberActionSheet />);
    expect(screen.queryByText('Hotline')).toBeNull();
  });

  it('lists the configured numbers in order once shown, twice shown leaving one sheet', () => {
    render(<PhoneNumberActionSheet />);
    // The handle sets state from outside React's event handling, so the calls are wrapped in act
    // to have the renders flushed before the assertions.
    act(() => {
      PhoneNumberActionSheetRef.current?.show();
      PhoneNumberActionSheetRef.current?.show();
    });
    expect(screen.getAllByText('Hotline')).toHaveLength(1);
    const numbers = screen.getAllByText(/^\d+$/).map((text) => text.props.children);
    expect(numbers).toEqual([...config.hotlines]);
  });

  it('dials a touched number each time, stays open, and closes from the backdrop', async () => {
    const user = userEvent.setup();
    const openURL = jest.mocked(Linking.openURL).mockResolvedValue(true);
    render(<PhoneNumberActionSheet />);
    act(() => PhoneNumberActionSheetRef.current?.show());
    const [first] = config.hotlines;
    await user.press(screen.getByText(first));
    // Pressing the same number twice also shows that the first call left the sheet open.
    await user.press(screen.getByText(first));
    expect(openURL.mock.calls).toEqual([[`tel:${first}`], [`tel:${first}`]]);
    expect(screen.getByText('Hotline')).toBeTruthy();
    await user.press(screen.getByTestId('hotline-backdrop'));
    expect(screen.queryByTestId('hotline-backdrop')).toBeNull();
    // The title goes only after the slide has run in real time, hence the wait, whereas the
    // backdrop is already gone on the line above.
    await waitFor(() => expect(screen.queryByText('Hotline')).toBeNull());
  });

  describe('closing', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('on hide() drops the backdrop at once while the sheet slides away, then closes', () => {
      render(<PhoneNumberActionSheet />);
      act(() => PhoneNumberActionSheetRef.current?.show());
      expect(screen.getByTestId('hotline-backdrop')).toBeTruthy();
      expect(screen.getByText('Hotline')).toBeTruthy();
      act(() => PhoneNumberActionSheetRef.current?.hide());
      expect(screen.queryByTestId('hotline-backdrop')).toBeNull();
      expect(screen.getByText('Hotline')).toBeTruthy();
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.queryByText('Hotline')).toBeNull();
    });

    it('shown again while it slides away stays shown', () => {
      render(<PhoneNumberActionSheet />);
      act(() => PhoneNumberActionSheetRef.current?.show());
      act(() => PhoneNumberActionSheetRef.current?.hide());
      // 100 ms falls inside the 300 ms slide, so the second show() interrupts the closing
      // animation; the next 1000 ms would expose a late unmount.
      act(() => jest.advanceTimersByTime(100));
      act(() => PhoneNumberActionSheetRef.current?.show());
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.getByText('Hotline')).toBeTruthy();
      expect(screen.getByTestId('hotline-backdrop')).toBeTruthy();
    });
  });
});
