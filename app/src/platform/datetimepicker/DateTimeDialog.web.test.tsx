/*
 * Covers the web dialog from both sides: the parsing of the input's text, and the callbacks that
 * the confirm and cancel buttons fire.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';

import { DateTimeDialog, fromInputText } from './index.web';

describe('web date-time dialog', () => {
  // Months count from zero, so this is 5 March 2025; the 10 seconds show which results keep the
  // base time.
  const base = new Date(2025, 2, 5, 14, 45, 10);

  // A date keeps the base's time to the second, while a time resets the seconds. "2025-4-3" fails
  // for lack of two-digit parts.
  it.each([
    ['date', '2025-04-30', new Date(2025, 3, 30, 14, 45, 10)],
    ['time', '08:30', new Date(2025, 2, 5, 8, 30, 0)],
    ['date', '', null],
    ['date', '2025-4-3', null],
    ['time', '', null],
  ] as const)('reads the %s input text %j', (mode, text, expected) => {
    expect(fromInputText(mode, text, base)).toEqual(expected);
  });

  it('hands the date typed in the input over on "Hoàn tất"', async () => {
    const user = userEvent.setup();
    const onPick = jest.fn();
    const onClose = jest.fn();
    render(<DateTimeDialog visible mode="date" value={base} onPick={onPick} onClose={onClose} />);
    const input = screen.getByLabelText('Ngày');
    expect(input.props.value).toBe('2025-03-05');
    fireEvent(input, 'change', { target: { value: '2025-04-30' } });
    await user.press(screen.getByText('Hoàn tất'));
    expect(onPick).toHaveBeenCalledWith(new Date(2025, 3, 30, 14, 45, 10));
    expect(onClose).toHaveBeenCalled();
  });

  it('closes without a choice on "Hủy"', async () => {
    const user = userEvent.setup();
    const onPick = jest.fn();
    const onClose = jest.fn();
    // Without a value the draft starts from now, which is already a valid choice, yet cancelling
    // must not report it.
    render(<DateTimeDialog visible mode="time" onPick={onPick} onClose={onClose} />);
    await user.press(screen.getByText('Hủy'));
    expect(onClose).toHaveBeenCalled();
    expect(onPick).not.toHaveBeenCalled();
  });
});
