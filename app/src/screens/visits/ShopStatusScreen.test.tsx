/*
 * Tests the visit status form on two levels. The first group feeds plain form objects to the
 * validation rules and compares the messages; the second renders the screen in a test navigator,
 * presses its controls and looks at the messages, the radio states and the parameters that reach
 * the next route. The rendered tests depend on the icon fonts loaded beforehand, and they find
 * radios by label and position because several share a label.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { loadIconFonts } from '../../../test/kitTesting';
import { outlet } from '../../../test/sales/outletFixture';
import { probeParams, renderRoute, testNavigation } from '../../../test/sales/renderRoute';
import { ShopStatusScreen } from './ShopStatusScreen';
import { statusRules, type StatusForm } from './shopStatus/statusForm';

/**
 * Yup throws on an invalid form. With `abortEarly: false` it gathers the messages of every failing
 * rule rather than stopping at the first, so an untouched form yields two messages and a valid one
 * an empty array.
 */
function messagesOf(form: StatusForm): string[] {
  try {
    statusRules.validateSync(form, { abortEarly: false });
    return [];
  } catch (error) {
    return (error as { errors: string[] }).errors;
  }
}

const reason = (reasonId: number, noteId: number, note: string) => ({ reasonId, noteId, note });

describe('the visit status rules', () => {
  // Each row is a case name, a form and the messages expected for it. Their order counts, since
  // `toEqual` compares arrays position by position.
  it.each<[string, StatusForm, string[]]>([
    [
      'nothing chosen',
      { status: null, reasons: [], note: '' },
      ['Vui lòng nhập trạng thái thực hiện!', 'Hãy chọn lý lo'],
    ],
    ['success alone', { status: 1, reasons: [], note: '' }, []],
    ['a failure without a reason', { status: 0, reasons: [], note: '' }, ['Hãy chọn lý lo']],
    [
      'reason 1 without a detail',
      { status: 0, reasons: [reason(1, 0, '')], note: '' },
      ['Vui lòng điền lý do cụ thể!'],
    ],
    [
      'reason 1 with "Khác" and no text',
      { status: 0, reasons: [reason(1, 3, '')], note: '' },
      ['Vui lòng điền lý do cụ thể!'],
    ],
    ['reason 1 with a detail', { status: 0, reasons: [reason(1, 2, 'Lý do 2')], note: '' }, []],
    [
      'reason 3 alone, its label as the note',
      { status: 0, reasons: [reason(3, 0, 'Lý do 2')], note: 'x' },
      [],
    ],
  ])('%s', (_name, form, messages) => {
    expect(messagesOf(form)).toEqual(messages);
  });
});

/**
 * The form validates asynchronously, so the press is wrapped in an awaited `act`; without it the
 * next line could look at the screen before the message or the navigation has arrived.
 */
async function press(label: string) {
  await act(async () => {
    fireEvent.press(screen.getByText(label));
  });
}

/**
 * `nth` counts the controls with this label from the top of the screen, starting at 0.
 */
async function radio(label: string, nth = 0) {
  await act(async () => {
    fireEvent.press(screen.getAllByLabelText(label)[nth]);
  });
}

type Node = ReturnType<typeof screen.getByText>;
/**
 * The state may sit in `accessibilityState` or in the `aria-` props. `??` falls through on null or
 * undefined but keeps an explicit false.
 */
const stateOf = (node: Node) => ({
  checked: node.props.accessibilityState?.checked ?? node.props['aria-checked'],
  disabled: node.props.accessibilityState?.disabled ?? node.props['aria-disabled'],
});
const checked = (label: string, nth = 0) => stateOf(screen.getAllByLabelText(label)[nth]).checked;
const disabled = (label: string, nth = 0) => stateOf(screen.getAllByLabelText(label)[nth]).disabled;

beforeAll(loadIconFonts);

describe('the visit status form', () => {
  const SHOP = outlet({ shopId: 4, shopName: 'Đại lý Phú Hội' });
  // The last argument names the routes that get a probe, here the one a valid form leads to.
  const open = () => renderRoute('shop-status', ShopStatusScreen as never, { SHOP }, ['working-route']);

  it('asks for the status, then for a reason, and goes nowhere meanwhile', async () => {
    open();
    expect(screen.getByText('Đại lý Phú Hội')).toBeTruthy();
    await press('XÁC NHẬN');
    expect(screen.getByText('Vui lòng nhập trạng thái thực hiện!')).toBeTruthy();
    await press('KHÔNG THÀNH CÔNG');
    await press('XÁC NHẬN');
    expect(screen.getByText('Hãy chọn lý lo')).toBeTruthy();
    // Choosing reason 1 settles the missing-reason message but raises the next one, because this
    // reason also needs a detail.
    await radio('Lý do 1');
    await press('XÁC NHẬN');
    expect(screen.getByText('Vui lòng điền lý do cụ thể!')).toBeTruthy();
    expect(testNavigation.getCurrentRoute()?.name).toBe('shop-status');
  });

  it('keeps one reason at a time, and "THÀNH CÔNG" empties and hides them', async () => {
    open();
    await press('KHÔNG THÀNH CÔNG');
    // The first "Lý do 1" is reason 1, the second its detail 1, the third reason 2 (the same label).
    await radio('Lý do 1');
    expect(disabled('Lý do 1', 1)).toBe(false);
    await radio('Lý do 1', 2);
    expect([checked('Lý do 1', 0), checked('Lý do 1', 2)]).toEqual([false, true]);
    // With reason 2 chosen the details of reason 1 are locked again.
    expect(disabled('Lý do 1', 1)).toBe(true);
    await press('THÀNH CÔNG');
    expect(screen.queryByText('Lý do không thành công')).toBeNull();
    // Going back to failure shows the list again; nothing is checked, which proves that success
    // cleared the values and did not merely hide them.
    await press('KHÔNG THÀNH CÔNG');
    expect([0, 1, 2].map((nth) => checked('Lý do 1', nth))).toEqual([false, false, false]);
  });

  it('takes a typed reason only while reason 1 is chosen, and goes to the visit hub with the form values', async () => {
    open();
    await press('KHÔNG THÀNH CÔNG');
    // No reason is chosen yet, so the typed text must not reach the form.
    fireEvent.changeText(screen.getByLabelText('Lý do khác'), 'Đóng cửa');
    expect(screen.getByLabelText('Lý do khác').props.value).toBe('');
    await radio('Lý do 1');
    await act(async () => {
      fireEvent.changeText(screen.getByLabelText('Lý do khác'), 'Chủ đi vắng');
    });
    // Typing alone selects "Khác", without a press on its radio.
    expect(checked('Khác')).toBe(true);
    fireEvent.changeText(screen.getByLabelText('Ghi chú'), 'Quay lại chiều');
    await press('XÁC NHẬN');
    const params = probeParams((await screen.findByTestId('probe-working-route')).props.children);
    // The outlet is matched by its id alone, while the status must equal the whole form, with the
    // typed text stored as the note of detail 3.
    expect(params).toEqual({
      SHOP: expect.objectContaining({ shopId: 4 }),
      status: {
        status: 0,
        reasons: [{ reasonId: 1, noteId: 3, note: 'Chủ đi vắng' }],
        note: 'Quay lại chiều',
      },
    });
  });

  it('shows a way back instead of the form when opened without an outlet', async () => {
    renderRoute('shop-status', ShopStatusScreen as never, undefined, ['home']);
    expect(screen.getByText('Không tìm thấy thông tin cửa hàng')).toBeTruthy();
    await press('QUAY LẠI');
    expect(await screen.findByTestId('probe-home')).toBeTruthy();
  });
});
