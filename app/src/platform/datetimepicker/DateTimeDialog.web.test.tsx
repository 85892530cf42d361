/*
 * Checks the browser dialog in two layers. A table calls `fromDraft` directly to fix how the
 * draft's parts and the start value combine, and the remaining tests render the dialog, change its
 * fields by their labels and press its buttons. They share one start date, 5 March 2025 at
 * 14:45:10, whose odd seconds show whether a mode keeps or drops them.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';

import { DateTimeDialog, fromDraft } from './index.web';

describe('web date-time dialog', () => {
  const base = new Date(2025, 2, 5, 14, 45, 10);
  const draft = { day: 30, month: 4, year: 2025, time: '08:30' };

  // Date mode keeps the start's 14:45:10, while the modes with a time set the seconds to 0. Day 31
  // with month 4 gives null because `new Date(2025, 3, 31)` rolls over to 1 May, whose day is 1
  // and not 31; 29 February passes in 2024 only because that is a leap year.
  it.each([
    ['date', draft, new Date(2025, 3, 30, 14, 45, 10)],
    ['time', draft, new Date(2025, 2, 5, 8, 30, 0)],
    ['datetime', draft, new Date(2025, 3, 30, 8, 30, 0)],
    ['date', { ...draft, day: 31 }, null],
    ['date', { ...draft, month: 2, day: 29 }, null],
    ['date', { ...draft, year: 2024, month: 2, day: 29 }, new Date(2024, 1, 29, 14, 45, 10)],
    ['time', { ...draft, time: '' }, null],
    ['datetime', { ...draft, time: '' }, null],
  ] as const)('reads a %s from %j', (mode, parts, expected) => {
    expect(fromDraft(mode, parts, base)).toEqual(expected);
  });

  it('asks for the day in the field order, day, month, year, and hands it over on "Hoàn tất"', async () => {
    const user = userEvent.setup();
    const onPick = jest.fn();
    const onClose = jest.fn();
    render(<DateTimeDialog visible mode="date" value={base} onPick={onPick} onClose={onClose} />);
    const selects = screen.UNSAFE_root.findAll((node) => node.type === 'select');
    expect(selects.map((node) => [node.props['aria-label'], node.props.value])).toEqual([
      ['Ngày', 5],
      ['Tháng', 3],
      ['Năm', 2025],
    ]);
    // The draft's months count from 1, so '4' is April and comes back as month index 3 in the
    // expected date.
    fireEvent(screen.getByLabelText('Ngày'), 'change', { target: { value: '30' } });
    fireEvent(screen.getByLabelText('Tháng'), 'change', { target: { value: '4' } });
    expect(screen.queryByLabelText('Giờ')).toBeNull();
    await user.press(screen.getByText('Hoàn tất'));
    expect(onPick).toHaveBeenCalledWith(new Date(2025, 3, 30, 14, 45, 10));
    expect(onClose).toHaveBeenCalled();
  });

  it('takes no day the month lacks, nor one outside the limits', async () => {
    const user = userEvent.setup();
    const onPick = jest.fn();
    render(
      <DateTimeDialog
        visible
        mode="date"
        value={base}
        maximumDate={new Date(2025, 2, 20)}
        onPick={onPick}
        onClose={jest.fn()}
      />,
    );
    // The year list ends at the year of `maximumDate`, here 2025, so 2026 must not be offered.
    expect(
      screen.UNSAFE_root.findAll((node) => node.type === 'option' && node.props.value === 2026),
    ).toHaveLength(0);
    // Both presses must do nothing: 30 February is no date, and 21 March lies past the limit. The
    // month is changed first, so the draft passes through in-between states without losing its
    // other parts.
    fireEvent(screen.getByLabelText('Tháng'), 'change', { target: { value: '2' } });
    fireEvent(screen.getByLabelText('Ngày'), 'change', { target: { value: '30' } });
    await user.press(screen.getByText('Hoàn tất'));
    fireEvent(screen.getByLabelText('Tháng'), 'change', { target: { value: '3' } });
    fireEvent(screen.getByLabelText('Ngày'), 'change', { target: { value: '21' } });
    await user.press(screen.getByText('Hoàn tất'));
    expect(onPick).not.toHaveBeenCalled();
    // The limit is compared by whole days: 20 March at 14:45:10 is accepted although `maximumDate`
    // is that day's midnight.
    fireEvent(screen.getByLabelText('Ngày'), 'change', { target: { value: '20' } });
    await user.press(screen.getByText('Hoàn tất'));
    expect(onPick).toHaveBeenCalledWith(new Date(2025, 2, 20, 14, 45, 10));
  });

  it('asks for the day and then the time in the date-and-time mode', async () => {
    const user = userEvent.setup();
    const onPick = jest.fn();
    render(<DateTimeDialog visible mode="datetime" value={base} onPick={onPick} onClose={jest.fn()} />);
    expect(screen.getByLabelText('Giờ').props.value).toBe('14:45');
    fireEvent(screen.getByLabelText('Giờ'), 'change', { target: { value: '09:05' } });
    await user.press(screen.getByText('Hoàn tất'));
    expect(onPick).toHaveBeenCalledWith(new Date(2025, 2, 5, 9, 5, 0));
  });

  it('closes without a choice on "Hủy"', async () => {
    const user = userEvent.setup();
    const onPick = jest.fn();
    const onClose = jest.fn();
    // No `value` is given, so the draft starts from the current time.
    render(<DateTimeDialog visible mode="time" onPick={onPick} onClose={onClose} />);
    expect(screen.queryByLabelText('Ngày')).toBeNull();
    await user.press(screen.getByText('Hủy'));
    expect(onClose).toHaveBeenCalled();
    expect(onPick).not.toHaveBeenCalled();
  });
});
