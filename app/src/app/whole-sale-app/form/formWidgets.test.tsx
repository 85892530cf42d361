/*
 * Tests the text field, date field, avatar and card box by rendering them and acting as a user
 * would. The two form-bound fields run inside a small Form component, which makes the held values
 * visible on screen. The avatar and card box run alone, with the device image picker replaced by
 * mocks, so the real pickPicture between them is exercised too. The date tests fix the clock,
 * because the field compares against today.
 */
import { act, fireEvent, render, screen, userEvent, within } from '@testing-library/react-native';
import { useForm, useWatch } from 'react-hook-form';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { imagePicker } from '../../../platform/imagePicker';
import { WSAvatar } from './WSAvatar';
import { WSCardUpload } from './WSCardUpload';
import { WSDateTimePicker } from './WSDateTimePicker';
import { WSTextField, type WSTextFieldProps } from './WSTextField';

// Jest hoists this call above the imports, so pickPicture already receives the fake picker when
// the widgets load.
jest.mock('../../../platform/imagePicker', () => ({
  imagePicker: { pickFromLibrary: jest.fn(), takePhoto: jest.fn() },
}));
/**
 * jest.mocked changes only the type; this is the same function object that pickPicture calls.
 */
const pickFromLibrary = jest.mocked(imagePicker.pickFromLibrary);
const takePhoto = jest.mocked(imagePicker.takePhoto);
/**
 * Only base64 is expected to reach the callbacks; the width and height are dropped on the way.
 */
const PICKED = { base64: '/9j/NEW', width: 10, height: 10 };

/**
 * The email type is wider than text so that a test can hold a number, and day covers both a server
 * text and a picked Date.
 */
interface Values {
  email: string | number | null;
  day: string | Date | null;
}

/**
 * Binds two text fields to the same "email" value. The second, "Bản sao", is disabled and never
 * typed into, so what it shows is what the form really holds.
 */
function Form({
  initial,
  field,
  date,
}: {
  initial: Partial<Values>;
  field?: Partial<WSTextFieldProps<Values>>;
  date?: { title?: string; error?: boolean; helperText?: string; disabled?: boolean };
}) {
  // The given values are spread over the defaults, so a test names only the fields it cares about.
  const { control } = useForm<Values>({ defaultValues: { email: '', day: null, ...initial } });
  // Watched so that the "held" line redraws on a change. That line appears only for a Date, which
  // separates a picked day from the text a test started with.
  const day = useWatch({ control, name: 'day' });
  return (
    <>
      <WSTextField name="email" control={control} {...field} />
      <WSDateTimePicker name="day" control={control} title="Ngày sinh" {...date} />
      <WSTextField name="email" control={control} title="Bản sao" disabled />
      {day instanceof Date ? <Text>{`held ${day.toDateString()}`}</Text> : null}
    </>
  );
}

/**
 * Flattens the style array first, since a colour set by a later entry wins over an earlier one.
 */
const colorOf = (element: { props: { style?: StyleProp<TextStyle> } }) =>
  StyleSheet.flatten(element.props.style)?.color;

describe('WSTextField', () => {
  it('is labelled "Email" without a title, shows held numbers as digits and writes typing into the form', async () => {
    const user = userEvent.setup();
    // The number 905123 must reach the input as the text "905123". Leaving out the title makes the
    // label come from the field's name.
    render(<Form initial={{ email: 905123 }} field={{ required: true }} />);
    expect(screen.getByText('Email (*)')).toBeTruthy();
    const input = screen.getByLabelText('Email');
    expect(input.props.value).toBe('905123');
    expect(input.props.placeholder).toBe('Email');
    await user.clear(input);
    await user.type(input, 'a@b.vn');
    // Read from the copy, not from the typed input, to prove that the text went through the form.
    expect(screen.getByLabelText('Bản sao').props.value).toBe('a@b.vn');
  });

  it.each([
    ['the flag and a message', { error: true, helperText: 'Email không hợp lệ' }, true],
    ['the flag without a message', { error: true, helperText: '' }, false],
    ['a message without the flag', { error: false, helperText: 'Email không hợp lệ' }, false],
  ])('shows the error line and colours only with both: %s', (_case, props, shown) => {
    render(<Form initial={{}} field={props} />);
    expect(screen.queryByText('Email không hợp lệ') !== null).toBe(shown);
    // The muted "#ABABAB" must remain when only one of the flag and the message is given; the
    // field then counts as not in error.
    expect(screen.getByLabelText('Email').props.placeholderTextColor).toBe(shown ? '#ffab91' : '#ABABAB');
  });

  it('lets onChangeText replace the bound change, and draws a disabled value in the disabled colour', async () => {
    const user = userEvent.setup();
    const typed: string[] = [];
    render(<Form initial={{ email: 'x' }} field={{ onChangeText: (text) => typed.push(text) }} />);
    await user.type(screen.getByLabelText('Email'), 'y');
    // The input holds "x", so one typed character reports the full text "xy" in a single call.
    expect(typed).toEqual(['xy']);
    // The copy still shows "x": the replacing handler did not write to the form.
    expect(screen.getByLabelText('Bản sao').props.value).toBe('x');
    expect(screen.getByLabelText('Bản sao').props.editable).toBe(false);
    expect(colorOf(screen.getByLabelText('Bản sao'))).toBe('#03314B');
  });
});

describe('WSDateTimePicker', () => {
  // Months count from zero, so this is 28 December 2026, 09:00. With the real clock the bound and
  // the after-today check would move from day to day.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 11, 28, 9, 0) }));
  afterEach(() => jest.useRealTimers());

  it('shows the title in the muted colour while empty', () => {
    render(<Form initial={{}} />);
    const field = screen.getByRole('button', { name: 'Ngày sinh' });
    expect(colorOf(within(field).getByText('Ngày sinh'))).toBe('#ABABAB');
  });

  it('offers no day after today and writes the chosen day into the form as a date', async () => {
    // User events wait on timers between steps; with fake timers they would hang unless the clock
    // is advanced for them.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    render(<Form initial={{ day: '1990-03-15T00:00:00' }} />);
    expect(screen.getByText('15/03/1990')).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Ngày sinh' }));
    const spinner = screen.getByTestId('date-time-spinner');
    // Compared by calendar day, because the time of day in the bound is of no interest.
    expect(new Date(spinner.props.maximumDate).toDateString()).toBe(new Date(2026, 11, 28).toDateString());
    act(() => {
      // The native picker reports a timestamp; this one is 2 May 1991, as month 4 is May.
      fireEvent(spinner, 'change', { nativeEvent: { timestamp: new Date(1991, 4, 2).getTime() } });
    });
    await user.press(screen.getByText('Hoàn tất'));
    expect(screen.getByText('02/05/1991')).toBeTruthy();
    // The start value was a text, for which no "held" line exists, so finding it shows that a Date
    // was written.
    expect(screen.getByText(`held ${new Date(1991, 4, 2).toDateString()}`)).toBeTruthy();
  });

  it('keeps its value when a day after today comes back from the picker', async () => {
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    render(<Form initial={{ day: '1990-03-15' }} />);
    await user.press(screen.getByRole('button', { name: 'Ngày sinh' }));
    act(() => {
      // Sends 29 December 2026, one day past the fixed today, straight to the picker's handler
      // without regard to its maximum date. The field must not write it, so 15/03/1990 stays.
      fireEvent(screen.getByTestId('date-time-spinner'), 'change', {
        nativeEvent: { timestamp: new Date(2026, 11, 29).getTime() },
      });
    });
    await user.press(screen.getByText('Hoàn tất'));
    expect(screen.getByText('15/03/1990')).toBeTruthy();
  });

  it('cannot be opened while disabled, and shows its whole text in the error colour in error', async () => {
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    render(
      <Form initial={{ day: '2020-01-02' }} date={{ disabled: true, error: true, helperText: 'Sai' }} />,
    );
    await user.press(screen.getByRole('button', { name: 'Ngày sinh' }));
    expect(screen.queryByTestId('date-time-spinner')).toBeNull();
    // In error even a held date takes the placeholder's error colour, unlike the text field, whose
    // value keeps its text colour.
    expect(colorOf(screen.getByText('02/01/2020'))).toBe('#ffab91');
    expect(screen.getByText('Sai')).toBeTruthy();
  });
});

describe('WSAvatar', () => {
  // Also clears the resolved values, so a pick set up in one test cannot leak into the next.
  beforeEach(() => jest.resetAllMocks());

  it('hands a picked picture over as bare base64 and closes its sheet', async () => {
    const user = userEvent.setup();
    const got: string[] = [];
    takePhoto.mockResolvedValue(PICKED);
    render(<WSAvatar cbAvatar={(base64) => got.push(base64)} />);
    await user.press(screen.getByRole('button', { name: 'Ảnh đại diện' }));
    await user.press(screen.getByText('Máy ảnh'));
    expect(got).toEqual(['/9j/NEW']);
    // The label of the other row stands for the sheet: it is gone once the pick has succeeded.
    expect(screen.queryByText('Thư viện')).toBeNull();
  });

  // The second column holds functions because the table is built before beforeEach runs; a result
  // set directly in the table would be wiped by the reset.
  it.each([
    ['cancelled', () => pickFromLibrary.mockResolvedValue(null)],
    ['failed', () => pickFromLibrary.mockRejectedValue(new Error('denied'))],
  ])('keeps its sheet open and calls nothing when the pick is %s', async (_case, arrange) => {
    const user = userEvent.setup();
    // The failing pick is logged by pickPicture, and the spy keeps that warning out of the test
    // output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    arrange();
    const cbAvatar = jest.fn();
    render(<WSAvatar cbAvatar={cbAvatar} />);
    await user.press(screen.getByRole('button', { name: 'Ảnh đại diện' }));
    await user.press(screen.getByText('Thư viện'));
    expect(cbAvatar).not.toHaveBeenCalled();
    expect(screen.getByText('Máy ảnh')).toBeTruthy();
    warn.mockRestore();
  });

  // The two sources cover both looks of the circle, the icon for an empty text and the picture for
  // an address.
  it.each([[''], ['http://server/files/a.jpg']])(
    'opens no sheet and has no close button while disabled (%j)',
    async (source) => {
      const user = userEvent.setup();
      render(<WSAvatar source={source} disabled />);
      await user.press(screen.getByRole('button', { name: 'Ảnh đại diện' }));
      expect(screen.queryByText('Thư viện')).toBeNull();
      expect(screen.queryByRole('button', { name: 'Xóa ảnh đại diện' })).toBeNull();
    },
  );
});

describe('WSCardUpload', () => {
  beforeEach(() => jest.resetAllMocks());

  it('uploads a library picture as bare base64 and leaves "Chụp ảnh" to the caller', async () => {
    const user = userEvent.setup();
    pickFromLibrary.mockResolvedValue(PICKED);
    const uploaded: string[] = [];
    const onPress = jest.fn();
    render(<WSCardUpload title="CCCD/CMND mặt trước" cbUpload={(b) => uploaded.push(b)} onPress={onPress} />);
    await user.press(screen.getByText('Tải lên từ điện thoại'));
    await user.press(screen.getByText('Chụp ảnh'));
    // Exactly one entry also shows that "Chụp ảnh" did not go through the upload path.
    expect(uploaded).toEqual(['/9j/NEW']);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('read-only without a picture: the dashed box and no buttons', () => {
    render(<WSCardUpload title="CCCD/CMND mặt sau" onlyRead />);
    expect(screen.getByTestId('card-empty-CCCD/CMND mặt sau')).toBeTruthy();
    expect(screen.queryByText('Tải lên từ điện thoại')).toBeNull();
    expect(screen.queryByText('Chụp ảnh')).toBeNull();
  });

  it('with a picture: no error line, a close icon unless read-only, and the full-screen viewer on a tap', async () => {
    const user = userEvent.setup();
    const onPressX = jest.fn();
    const source = 'data:image/jpg;base64,/9j/CARD';
    const { rerender } = render(
      <WSCardUpload title="Mặt trước" source={source} error helperText="Thiếu ảnh" onPressX={onPressX} />,
    );
    // The error flag and message are both set here, yet the held picture suppresses the line.
    expect(screen.queryByText('Thiếu ảnh')).toBeNull();
    await user.press(screen.getByRole('button', { name: 'Xóa Mặt trước' }));
    expect(onPressX).toHaveBeenCalledTimes(1);
    // Rerendering the same tree keeps the component's state and changes only the props, so the
    // missing icon is due to onlyRead.
    rerender(<WSCardUpload title="Mặt trước" source={source} onlyRead />);
    expect(screen.queryByRole('button', { name: 'Xóa Mặt trước' })).toBeNull();
    await user.press(screen.getByRole('button', { name: 'Xem Mặt trước' }));
    // "Đóng" is the viewer's own close button, so its absence afterwards shows that the viewer was
    // unmounted.
    await user.press(screen.getByRole('button', { name: 'Đóng' }));
    expect(screen.queryByRole('button', { name: 'Đóng' })).toBeNull();
  });

  it('shows the error line under the empty box in error', () => {
    render(<WSCardUpload title="Mặt sau" error helperText="Thiếu ảnh" />);
    expect(screen.getByText('Thiếu ảnh')).toBeTruthy();
    // The border is set inline over the stylesheet entry, hence the flattening before its colour
    // is read.
    expect(StyleSheet.flatten(screen.getByTestId('card-empty-Mặt sau').props.style).borderColor).toBe(
      '#FF4D4D',
    );
  });
});
