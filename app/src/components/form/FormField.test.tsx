/*
 * Renders the form field in its text and date modes, then the separate date-time picker, and
 * checks the visible text, icons, box style and callbacks. Tables of props and expected results
 * cover formatting and precedence, while longer tests walk through focus, typing and picking.
 * Fields are found by their label, which the field also sets as accessibility label. The two
 * helpers read the current `screen`, so a test must render before it calls them. Picker tests
 * first press the field's button, because the spinner is looked up after the dialog opens.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';

import { loadIconFonts } from '../../../test/kitTesting';
import { DateTimePicker } from './DateTimePicker';
import { FormField, type FormFieldProps } from './FormField';

beforeAll(loadIconFonts);

/** The field's box: the parent of its text input. */
function boxStyle(input = screen.UNSAFE_getAllByType(TextInput)[0]) {
  let node = input.parent;
  // Climbs from the input to the nearest ancestor whose flattened style has a border 1 wide. If
  // there is none, the loop ends on null and the helper returns undefined, so reading
  // `borderColor` from it fails the test.
  while (node && !(node.props.style && StyleSheet.flatten(node.props.style).borderWidth === 1))
    node = node.parent;
  return StyleSheet.flatten(node?.props.style);
}

/** The glyph names drawn in the field. */
function names(): string[] {
  // Icon components are recognised by the `glyphMap` they carry. Host nodes have a string as their
  // type and must be ruled out first, since `in` throws on a string.
  return screen.UNSAFE_root.findAll(
    (node) => typeof node.type !== 'string' && 'glyphMap' in (node.type as object),
  ).map((node) => node.props.name as string);
}

describe('FormField label, border and footer', () => {
  it.each([
    [{ label: 'Tên cửa hàng', required: true }, 'Tên cửa hàng (*)'],
    [{ label: 'Tên cửa hàng' }, 'Tên cửa hàng'],
  ])('labels %j as "%s"', (props, shown) => {
    render(<FormField {...props} />);
    // A string matches the whole text, so the second row also proves that " (*)" is missing when
    // `required` is not set.
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('has the idle border, the focus border while focused, and keeps the error border when focused', () => {
    const { rerender } = render(<FormField label="Tên" />);
    expect(boxStyle().borderColor).toBe('#75808b');
    fireEvent(screen.getByLabelText('Tên'), 'focus');
    expect(boxStyle().borderColor).toBe('#50a8ff');
    // Rerendering keeps the field mounted and its focus state with it, so the error arrives while
    // the field is focused. The error colour has to win then, and still after the blur below.
    rerender(<FormField label="Tên" error errorMessage="Bắt buộc" />);
    expect(boxStyle().borderColor).toBe('#ff8a81');
    expect(screen.getByText('Bắt buộc')).toBeTruthy();
    fireEvent(screen.getByLabelText('Tên'), 'blur');
    expect(boxStyle().borderColor).toBe('#ff8a81');
  });

  it('shows the red border without a message line when no message is given', () => {
    render(<FormField label="Tên" error errorMessage="" />);
    expect(boxStyle().borderColor).toBe('#ff8a81');
    // `/./` finds any text that is not empty; the label being the sole match shows that an empty
    // message draws no line.
    expect(screen.queryAllByText(/./).map((node) => node.props.children)).toEqual(['Tên']);
  });

  it('lets the caller style replace base values, border colour and height included', () => {
    render(<FormField error style={{ borderColor: '#000', height: 60, backgroundColor: '#fff' }} />);
    // `borderRadius` is not in the caller's style, so finding it here proves a merge key by key,
    // not a replaced style. The caller's border colour wins even over the error colour.
    expect(boxStyle()).toMatchObject({
      borderColor: '#000',
      height: 60,
      backgroundColor: '#fff',
      borderRadius: 4,
    });
  });

  // Both rows come to 16 per line: 6 × 16 = 96 and 5 × 16 = 80, in place of the default height of
  // 38.
  it.each([
    [6, 96],
    [5, 80],
  ])('a multiline field of %i lines is %i high', (numberOfLines, height) => {
    render(<FormField multiline numberOfLines={numberOfLines} />);
    expect(boxStyle().height).toBe(height);
  });

  // A missing value is counted as an empty string, hence 0/100 and not an absent counter.
  it.each([
    [{ showCharCounter: true, maxLength: 100, value: 'abc' }, '3/100'],
    [{ showCharCounter: true, maxLength: 100 }, '0/100'],
  ])('counts characters: %j shows %s', (props, counter) => {
    render(<FormField {...props} />);
    expect(screen.getByText(counter)).toBeTruthy();
  });

  it('shows no counter without maxLength', () => {
    render(<FormField showCharCounter value="abc" />);
    expect(screen.queryByText(/\//)).toBeNull();
  });
});

describe('FormField right end', () => {
  const accessory = <Text>Tìm</Text>;
  // Columns: case name, props, glyph names expected, and whether the accessory shows. The rows
  // follow the field's order of choice: lock, clear button, accessory, eye, nothing. Several rows
  // also set props for a lower choice, so reordering the branches in the field breaks them.
  it.each<[string, FormFieldProps, string[], boolean]>([
    [
      'read-only wins over everything',
      { editable: false, clearTextButton: true, value: 'x', secureTextEntry: true },
      ['lock'],
      false,
    ],
    ['readonly counts as read-only', { readonly: true, value: 'x' }, ['lock'], false],
    [
      'clear button while there is text',
      { clearTextButton: true, value: 'x', trailingAccessory: accessory },
      ['close-circle'],
      false,
    ],
    [
      'no clear button on an empty value: the accessory shows',
      { clearTextButton: true, value: '', trailingAccessory: accessory },
      [],
      true,
    ],
    ['the accessory wins over the eye', { secureTextEntry: true, trailingAccessory: accessory }, [], true],
    ['the eye on a secure field', { secureTextEntry: true }, ['eye-with-line'], false],
    ['nothing', { value: 'x' }, [], false],
  ])('%s', (_case, props, icons, showsAccessory) => {
    render(<FormField {...props} />);
    expect(names()).toEqual(icons);
    expect(screen.queryByText('Tìm') !== null).toBe(showsAccessory);
  });

  it('clears through onChange', async () => {
    const user = userEvent.setup();
    const onChange = jest.fn();
    render(<FormField clearTextButton value="abc" onChange={onChange} />);
    await user.press(screen.getByLabelText('Xóa nội dung'));
    // The button merely reports an empty string; the shown text changes once the owner passes a
    // new `value`.
    expect(onChange).toHaveBeenCalledWith('');
  });

  it('hands typed text to onChange, or to onChangeText when the caller gives one', async () => {
    const user = userEvent.setup();
    const onChange = jest.fn();
    const onChangeText = jest.fn();
    render(<FormField label="A" onChange={onChange} />);
    await user.type(screen.getByLabelText('A'), 'h');
    expect(onChange).toHaveBeenCalledWith('h');
    screen.unmount();
    render(<FormField label="B" onChange={onChange} onChangeText={onChangeText} />);
    // The first field has already called `onChange` with "h"; without this reset the last
    // expectation would fail.
    onChange.mockClear();
    await user.type(screen.getByLabelText('B'), 'x');
    expect(onChangeText).toHaveBeenCalledWith('x');
    expect(onChange).not.toHaveBeenCalled();
  });

  it('hides the text until the eye is pressed, and again when secureTextEntry changes', async () => {
    const user = userEvent.setup();
    const { rerender } = render(<FormField label="Mật khẩu" secureTextEntry value="123456" />);
    expect(screen.getByLabelText('Mật khẩu').props.secureTextEntry).toBe(true);
    await user.press(screen.getByLabelText('Hiện mật khẩu'));
    expect(screen.getByLabelText('Mật khẩu').props.secureTextEntry).toBe(false);
    expect(names()).toEqual(['eye']);
    // The hidden flag is set again just when `secureTextEntry` differs from the previous render.
    // It therefore has to go to false and back; rerendering with true alone would leave the text
    // visible.
    rerender(<FormField label="Mật khẩu" secureTextEntry={false} value="123456" />);
    rerender(<FormField label="Mật khẩu" secureTextEntry value="123456" />);
    expect(screen.getByLabelText('Mật khẩu').props.secureTextEntry).toBe(true);
  });

  it.each([
    ['a light page, the field without a text colour', undefined, '#575757'],
    ['the dark sign-in page, white text', 'white', 'white'],
  ])('draws the eye to show on %s', (_case, color, eye) => {
    render(<FormField label="Mật khẩu" secureTextEntry color={color} />);
    // The search runs from the root down, so the first match is the outermost element of that
    // name: the `Icon` to which the field hands its colour.
    const [glyph] = screen.UNSAFE_root.findAll((node) => node.props.name === 'eye-with-line');
    expect(glyph.props.color).toBe(eye);
  });

  it('passes a reference on to the text input', () => {
    let input: TextInput | null = null;
    // `void` makes the callback return undefined, as React may take a ref callback's return value
    // for a clean-up function.
    render(<FormField ref={(node) => void (input = node)} />);
    expect(input).not.toBeNull();
  });
});

describe('FormField date mode', () => {
  // Months count from 0, so 2 is March. `formatTime` alone replaces the default pattern, and
  // `dateFormat` wins when both are given.
  it.each([
    [{ value: new Date(2025, 2, 5) }, '05/03/2025'],
    [{ value: new Date(2025, 2, 5, 8, 30), formatTime: 'HH:mm' }, '08:30'],
    [{ value: new Date(2025, 2, 5), dateFormat: 'YYYY-MM-DD', formatTime: 'HH:mm' }, '2025-03-05'],
  ])('shows %j as %s', (props, shown) => {
    render(<FormField mode="date" {...props} />);
    expect(screen.getByDisplayValue(shown)).toBeTruthy();
  });

  it('shows the placeholder and the calendar without a value', () => {
    render(<FormField mode="date" placeholder="Chọn ngày" />);
    expect(screen.getByPlaceholderText('Chọn ngày').props.value).toBe('');
    expect(names()).toEqual(['calendar']);
  });

  it('never shows the focus colour and locks when read-only', async () => {
    const user = userEvent.setup();
    render(<FormField mode="date" label="Ngày ký" editable={false} />);
    expect(names()).toEqual(['lock']);
    // A read-only field disables its button, so this press must leave the dialog closed. The
    // border stays idle because date mode passes `focused: false` in all cases.
    await user.press(screen.getByRole('button', { name: 'Ngày ký' }));
    expect(screen.queryByTestId('date-time-spinner')).toBeNull();
    expect(boxStyle().borderColor).toBe('#75808b');
  });

  it('opens the picker on a tap and hands the picked date to onChange', async () => {
    const user = userEvent.setup();
    const picked: Date[] = [];
    function Dated() {
      // The wrapper owns the value, as a form would: the field shows the `value` it is given, so
      // the new date appears on screen only through `setValue`.
      const [value, setValue] = useState<Date | undefined>(new Date(2025, 2, 5));
      return (
        <FormField
          mode="date"
          label="Từ ngày"
          value={value}
          onChange={(date) => {
            picked.push(date);
            setValue(date);
          }}
        />
      );
    }
    render(<Dated />);
    await user.press(screen.getByRole('button', { name: 'Từ ngày' }));
    // The spinner reports the date as a timestamp in milliseconds; month 3 is April, hence
    // 30/04/2025 below.
    act(() => {
      fireEvent(screen.getByTestId('date-time-spinner'), 'change', {
        nativeEvent: { timestamp: new Date(2025, 3, 30).getTime() },
      });
    });
    await user.press(screen.getByText('Hoàn tất'));
    // Comparing the whole array also proves that changing and confirming together call `onChange`
    // once.
    expect(picked).toEqual([new Date(2025, 3, 30)]);
    expect(screen.getByDisplayValue('30/04/2025')).toBeTruthy();
    expect(screen.queryByTestId('date-time-spinner')).toBeNull();
  });
});

describe('FormField date mode, props', () => {
  it("passes every prop but the field's own on to the platform picker", async () => {
    const user = userEvent.setup();
    render(<FormField mode="date" label="Ngày ký" locale="vi-VN" clearTextButton numberOfLines={2} />);
    await user.press(screen.getByRole('button', { name: 'Ngày ký' }));
    const spinner = screen.getByTestId('date-time-spinner').props;
    expect(spinner.locale).toBe('vi-VN');
    // The field takes this prop out by name, unused, to keep it from the picker. A new field prop
    // needs the same, or it travels on with the rest.
    expect(spinner).not.toHaveProperty('clearTextButton');
    expect(spinner).not.toHaveProperty('label');
  });
});

describe('DateTimePicker', () => {
  // A time is formatted as 08:30:00 and cut to its first five characters. Without a value the mask
  // of the mode shows, unless a placeholder is given, as in the last row, where `mode` falls back
  // to date.
  it.each([
    [{ mode: 'time' as const, value: new Date(2025, 0, 1, 8, 30) }, '08:30'],
    [{ mode: 'date' as const, value: new Date(2025, 0, 1) }, '01/01/2025'],
    [{ mode: 'time' as const }, '--:--'],
    [{ mode: 'date' as const }, '--/--/----'],
    [{ mode: 'datetime' as const }, '--/--/---- --:--'],
    [{ mode: 'datetime' as const, value: new Date(2025, 0, 1, 8, 30) }, '01/01/2025 08:30'],
    [{ placeholder: 'Chọn' }, 'Chọn'],
  ])('its default input shows %j as %s', (props, shown) => {
    render(<DateTimePicker {...props} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('passes the props it does not know on to the platform picker', async () => {
    const user = userEvent.setup();
    render(<DateTimePicker label="Giờ hẹn" mode="time" minuteInterval={15} locale="vi-VN" />);
    await user.press(screen.getByRole('button', { name: 'Giờ hẹn' }));
    expect(screen.getByTestId('date-time-spinner').props).toMatchObject({
      minuteInterval: 15,
      locale: 'vi-VN',
    });
  });

  it('draws the closed field with renderInput', () => {
    // `renderInput` receives the formatted text, not the `Date`. For a time that text keeps its
    // seconds, since they are cut in the default input alone.
    render(
      <DateTimePicker
        value={new Date(2025, 0, 1)}
        renderInput={({ value }) => <Text>{`Ngày ${value}`}</Text>}
      />,
    );
    expect(screen.getByText('Ngày 01/01/2025')).toBeTruthy();
  });
});
