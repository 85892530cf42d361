/*
 * Checks the switch's defaults, its overrides and where unknown props end up. Styles are flattened
 * before comparing, because the control's style is built from several layers. The value stays
 * fixed in each test, so a press shows up only in the callback.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Switch } from './Switch';

describe('Switch', () => {
  it('has the kit defaults and flips on a touch', async () => {
    const user = userEvent.setup();
    const onValueChange = jest.fn();
    render(<Switch label="Nhận thông báo" value onValueChange={onValueChange} />);
    const control = screen.getByRole('switch', { name: 'Nhận thông báo' });
    expect(StyleSheet.flatten(control.props.style)).toMatchObject({
      width: 35,
      height: 20,
      backgroundColor: '#0b4ca1',
    });
    expect(screen.getByText('Nhận thông báo')).toBeTruthy();
    await user.press(control);
    // The switch was on, so the callback gets the opposite value, false.
    expect(onValueChange).toHaveBeenCalledWith(false);
  });

  it('lets the caller override the defaults and ignores touches while disabled', async () => {
    const user = userEvent.setup();
    const onValueChange = jest.fn();
    render(<Switch width={50} onColor="#f00" value disabled onValueChange={onValueChange} />);
    const control = screen.getByRole('switch');
    expect(StyleSheet.flatten(control.props.style)).toMatchObject({ width: 50, backgroundColor: '#f00' });
    await user.press(control);
    expect(onValueChange).not.toHaveBeenCalled();
  });

  it('passes the properties it does not know on to the switch', () => {
    render(<Switch testID="notify-switch" accessibilityHint="Bật hoặc tắt" />);
    const control = screen.getByTestId('notify-switch');
    expect(control.props.accessibilityHint).toBe('Bật hoặc tắt');
    // Comparing the nodes themselves proves that the test id sits on the control with the switch
    // role and not on a wrapper around it.
    expect(screen.getByRole('switch')).toBe(control);
  });
});
