/*
 * Walks the dialog through its life on a real navigation stack: closed, opened through its handle,
 * hidden by its button, then the stack reset.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Keyboard } from 'react-native';

import { loadIconFonts } from '../../../../test/kitTesting';
import { renderLoyaltyStack, stackRoutes } from '../../../../test/loyalty/renderLoyaltyStack';
import { WSPasswordChangedDialog, type WSPasswordChangedDialogHandle } from './WSPasswordChangedDialog';

/**
 * Kept at module level because the stack renders the page as a route, while the test calls open()
 * from outside it.
 */
const dialog = createRef<WSPasswordChangedDialogHandle>();

function PasswordPage() {
  return <WSPasswordChangedDialog ref={dialog} />;
}

beforeAll(loadIconFonts);
// The reset waits on a timer, so the clock is moved by hand.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('WSPasswordChangedDialog', () => {
  it('opens on open(); "Trang chủ" hides it and half a second later leaves the tabs alone on the stack', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    renderLoyaltyStack(['ws-home-probe', 'ws-change-password'], { 'ws-change-password': PasswordPage }, [
      'ws-bottom-tab',
    ]);
    expect(screen.queryByText('Thành công')).toBeNull();
    act(() => dialog.current?.open());
    expect(screen.getByText('Mật khẩu của bạn đã được thay đổi')).toBeTruthy();

    fireEvent.press(screen.getByText('Trang chủ'));
    expect(dismiss).toHaveBeenCalled();
    expect(screen.queryByText('Thành công')).toBeNull();
    // Brackets the delay: at 499 ms both old routes are still there, and one more millisecond
    // replaces them.
    act(() => jest.advanceTimersByTime(499));
    expect(stackRoutes()).toEqual(['ws-home-probe', 'ws-change-password']);
    act(() => jest.advanceTimersByTime(1));
    expect(stackRoutes()).toEqual(['ws-bottom-tab']);
  });
});
