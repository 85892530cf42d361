/*
 * Runs the popup host against a real store, from a dispatched message to its answer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { MESSAGE_STATUS, showMessage } from '../core/store/slices/messageSlice';
import { AlertHost } from './AlertHost';
import { loadIconFonts, renderWithStore } from '../../test/kitTesting';

beforeAll(loadIconFonts);

describe('AlertHost', () => {
  it('shows each message in the popup it loads, and its answer closes it', async () => {
    const { store } = renderWithStore(<AlertHost />);
    // With no message there is no popup, so no button either.
    expect(screen.queryByText('OK')).toBeNull();

    const answered = jest.fn();
    act(() => {
      store.dispatch(showMessage('Sai mật khẩu', MESSAGE_STATUS.error, answered));
    });
    // Awaited, because the popup's module is loaded on demand.
    expect(await screen.findByText('Sai mật khẩu')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(answered).toHaveBeenCalledWith(true);
    expect(store.getState().message.state).toBe(false);

    // A second message, this time without an answer handler, shows that the popup opens again
    // after being closed.
    act(() => {
      store.dispatch(showMessage('Đã lưu', MESSAGE_STATUS.success));
    });
    expect(await screen.findByText('Đã lưu')).toBeTruthy();
  });
});
