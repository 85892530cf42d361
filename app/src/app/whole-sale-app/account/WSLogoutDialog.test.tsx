/*
 * Drives the sign-out dialog through its ref, as a parent would: open, close with "Đóng", open
 * again, confirm with "OK".
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import type { WSDialogHandle } from '../components/WSDialog';
import { WSLogoutDialog } from './WSLogoutDialog';

describe('WSLogoutDialog', () => {
  it('asks "Bạn muốn đăng xuất khỏi app"; "Đóng" only closes, "OK" calls on', () => {
    const ref = createRef<WSDialogHandle>();
    const onPressOK = jest.fn();
    render(<WSLogoutDialog ref={ref} onPressOK={onPressOK} />);
    expect(screen.queryByText('Đăng Xuất')).toBeNull();

    // The handle toggles state from outside React's events, hence `act`.
    act(() => ref.current?.setVisible());
    expect(screen.getByText('Bạn muốn đăng xuất khỏi app')).toBeTruthy();
    expect(screen.UNSAFE_getAllByProps({ name: 'log-out-outline' }).length).toBeGreaterThan(0);
    fireEvent.press(screen.getByText('Đóng'));
    expect(screen.queryByText('Đăng Xuất')).toBeNull();
    expect(onPressOK).not.toHaveBeenCalled();

    // Opens again only because "Đóng" had closed it; on an open dialog this same call would close
    // it.
    act(() => ref.current?.setVisible());
    fireEvent.press(screen.getByText('OK'));
    expect(onPressOK).toHaveBeenCalledTimes(1);
  });
});
