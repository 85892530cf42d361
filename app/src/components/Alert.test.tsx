/*
 * Drives the message popup through a real store and reads back what a user could see and press.
 * Messages are dispatched through a small helper, buttons are pressed, and fake timers move the
 * slide animations forward by exact amounts. The cases cover the buttons offered by each status,
 * the order of hiding and answering, replacement of one message by another, and the hardware back
 * button.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { MESSAGE_STATUS, showMessage } from '../core/store/slices/messageSlice';
import { Alert } from './Alert';
import { loadIconFonts, renderWithStore } from '../../test/kitTesting';

beforeAll(loadIconFonts);
// The slides run on timers, so each test starts with a fake clock and hands the real one back
// afterwards.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function setup() {
  const view = renderWithStore(<Alert />);
  // Takes the same arguments as the action creator; act flushes the re-render and effects before
  // the next assertion.
  const show = (...args: Parameters<typeof showMessage>) =>
    act(() => {
      view.store.dispatch(showMessage(...args));
    });
  return { ...view, show };
}

describe('Alert', () => {
  it('draws nothing reachable while no message is shown', () => {
    setup();
    expect(screen.queryByText('OK')).toBeNull();
  });

  it.each([
    ['success', MESSAGE_STATUS.success, ['OK']],
    ['warning', MESSAGE_STATUS.warning, ['HỦY', 'OK']],
    ['error', MESSAGE_STATUS.error, ['OK']],
    ['info', MESSAGE_STATUS.info, ['OK']],
    ['light', MESSAGE_STATUS.light, ['OK']],
  ])('a %s message offers %j', (_name, status, buttons) => {
    const { show } = setup();
    show('Đã lưu', status);
    expect(screen.getByText('Đã lưu')).toBeTruthy();
    // Compares the raw label strings in drawing order, so a warning must offer the refusal before
    // the confirmation.
    expect(
      screen.getAllByRole('button').map((button) => within(button).getByText(/./).props.children),
    ).toEqual(buttons);
  });

  it.each([
    ['OK', true],
    ['HỦY', false],
  ])('"%s" hides the message first, then answers %s once', (label, answer) => {
    const { show, store } = setup();
    const seen: { answer: boolean; shownWhenCalled: boolean }[] = [];
    // Records the store's shown flag at the moment of the answer, which proves that the hide was
    // dispatched before the handler ran.
    show('Xóa ảnh?', MESSAGE_STATUS.warning, (value) =>
      seen.push({ answer: value, shownWhenCalled: store.getState().message.state }),
    );
    fireEvent.press(screen.getByText(label));
    expect(seen).toEqual([{ answer, shownWhenCalled: false }]);
  });

  it('shows one message at a time: a second one replaces the first, whose handler never runs', () => {
    const { show } = setup();
    const first = jest.fn();
    const second = jest.fn();
    show('Thứ nhất', MESSAGE_STATUS.warning, first);
    show('Thứ hai', MESSAGE_STATUS.success, second);
    expect(screen.queryByText('Thứ nhất')).toBeNull();
    expect(screen.getByText('Thứ hai')).toBeTruthy();
    expect(screen.queryByText('HỦY')).toBeNull();
    fireEvent.press(screen.getByText('OK'));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(true);
  });

  it('keeps the last text while sliding away, answers once, and leaves when the slide has ended', () => {
    const { show } = setup();
    const handler = jest.fn();
    show('Thành công', MESSAGE_STATUS.success, handler);
    // 600 ms is past the 300 ms opening slide. After the press, 150 ms is halfway through the
    // closing slide, where a second press must not answer again; 400 ms more makes 550 and ends
    // it.
    act(() => jest.advanceTimersByTime(600));
    fireEvent.press(screen.getByText('OK'));
    act(() => jest.advanceTimersByTime(150));
    expect(screen.getByText('Thành công')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(handler).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(400));
    expect(screen.queryByText('Thành công')).toBeNull();
  });

  it('a handler that shows another message at once leaves the popup up with the new message', () => {
    const { show, store } = setup();
    // The handler dispatches while the first message is being closed; waiting 1000 ms shows that
    // the interrupted closing slide does not push the new message behind.
    show('Đã gửi', MESSAGE_STATUS.success, () =>
      store.dispatch(showMessage('Tiếp tục?', MESSAGE_STATUS.warning)),
    );
    fireEvent.press(screen.getByText('OK'));
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Tiếp tục?')).toBeTruthy();
    expect(screen.getByText('HỦY')).toBeTruthy();
  });

  it('consumes the hardware back button while a message shows, and only then', () => {
    // The Android back button: the latest listener first, until one reports the press handled.
    const listeners: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      listeners.push(listener);
      return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
    });
    // Works on a reversed copy, newest listener first, and stops at the first one that returns
    // true.
    const pressBack = () => [...listeners].reverse().some((listener) => listener());
    const { show } = setup();
    // Registered before the message appears, so it stands for a screen's older listener that the
    // popup has to overrule.
    const screenBack = jest.fn(() => true);
    BackHandler.addEventListener('hardwareBackPress', screenBack);

    show('Đang xử lý', MESSAGE_STATUS.info);
    act(() => {
      pressBack();
    });
    expect(screenBack).not.toHaveBeenCalled();
    expect(screen.getByText('Đang xử lý')).toBeTruthy();

    fireEvent.press(screen.getByText('OK'));
    act(() => {
      pressBack();
    });
    expect(screenBack).toHaveBeenCalledTimes(1);
  });
});
