/** @jest-environment node */
import { screen, waitFor } from '@testing-library/react-native';
import axios from 'axios';

import { loadIconFonts } from '../../../../test/kitTesting';
import { withLoyaltyServer } from '../../../../test/loyalty/withLoyaltyServer';
import { renderLoyaltyStack, stackRoutes } from '../../../../test/loyalty/renderLoyaltyStack';
import { WSChangeFirstPassword } from './WSChangeFirstPassword';
import { WSChangePassword } from './WSChangePassword';

/**
 * Used both to count the requests made and to bend the reply, so the two always speak of the same
 * endpoint.
 */
const CHANGE = 'api/app_ws/user/change_password';
const NOT_SAFE =
  'Mật khẩu không đủ an toàn.\nMật khẩu phải bao gồm số, chữ in hoa/chữ thường hoặc kí tự đặc biệt';

beforeAll(loadIconFonts);
const server = withLoyaltyServer();

type User = ReturnType<typeof renderLoyaltyStack>;

/**
 * The change form sits on top of two other routes, so leaving it has a real history to drop:
 * `goHome` passes only if all three are replaced by the tabs.
 */
const openChange = () =>
  renderLoyaltyStack(['ws-bottom-tab', 'ws-membership-info', 'ws-change-password'], {
    'ws-change-password': WSChangePassword,
  });
/**
 * Here the first-password screen is the whole stack, with nothing beneath it to go back to.
 */
const openFirst = () =>
  renderLoyaltyStack(['ws-change-first-password'], { 'ws-change-first-password': WSChangeFirstPassword }, [
    'ws-bottom-tab',
  ]);

/**
 * The keys are field titles, looked up by accessibility label. Only the titles given are touched,
 * one after the other, so a test can leave a field out to keep it untouched.
 */
async function fill(user: User, values: Record<string, string>) {
  for (const [title, text] of Object.entries(values)) {
    const input = screen.getByLabelText(title);
    // `user.type` adds to the text already there. Without the clearing, a second fill of "abcdef"
    // with "abc123" would give "abcdefabc123".
    await user.clear(input);
    if (text) await user.type(input, text);
  }
}

/** The change form with the given current password and "Moi@2026" as the new one, twice. */
const fillChange = (user: User, current: string) =>
  fill(user, {
    'Mật khẩu hiện tại': current,
    'Mật khẩu mới': 'Moi@2026',
    'Xác nhận mật khẩu mới': 'Moi@2026',
  });
const update = (user: User) => user.press(screen.getByRole('button', { name: 'Cập nhật' }));
/**
 * Counts requests that reached the server, so 0 after a shown message proves that the form stopped
 * them itself.
 */
const sent = () => server.seen(CHANGE).length;

/** "Trang chủ" leaves for a stack of the tabs alone (the half-second wait is tested with the dialog). */
async function goHome(user: User) {
  await user.press(screen.getByText('Trang chủ'));
  // The routes are compared exactly: a form screen still lying under the tabs would fail here.
  await waitFor(() => expect(stackRoutes()).toEqual(['ws-bottom-tab']));
}

describe('WSChangePassword', () => {
  beforeEach(() => server.signInApp('ws.dng01'));

  it('an untouched form shows each field’s message and sends nothing', async () => {
    const user = openChange();
    await update(user);
    // Three fields give three messages: two read as required and the one below as too short.
    // Finding them first also lets the validation finish before the requests are counted.
    expect(await screen.findAllByText('Trường này không được để trống')).toHaveLength(2);
    expect(screen.getByText('Mật khẩu quá ngắn')).toBeTruthy();
    expect(sent()).toBe(0);
  });

  // "abcdef" is long enough but has one kind of character, and "abcdeg" differs from it in the
  // last letter, so both fields fail at once.
  it('tests a field again on each change after the first try', async () => {
    const user = openChange();
    await fill(user, {
      'Mật khẩu hiện tại': 'Vek@2026',
      'Mật khẩu mới': 'abcdef',
      'Xác nhận mật khẩu mới': 'abcdeg',
    });
    // The weak password is already typed, yet no message may show before the first press of the
    // button.
    expect(screen.queryByText(NOT_SAFE)).toBeNull();
    await update(user);
    expect(await screen.findByText(NOT_SAFE)).toBeTruthy();
    expect(screen.getByText('Xác nhận mật khẩu không giống')).toBeTruthy();
    // The button is not pressed again: the digits in "abc123" clear the message through the change
    // alone. The confirmation is still "abcdeg", so the form stays invalid and nothing is sent.
    await fill(user, { 'Mật khẩu mới': 'abc123' });
    await waitFor(() => expect(screen.queryByText(NOT_SAFE)).toBeNull());
    expect(sent()).toBe(0);
  });

  it('the eye of one field shows or hides that field alone', async () => {
    const user = openChange();
    // Looks the inputs up anew at each call, in form order, so every comparison sees the state
    // after the latest press.
    const hidden = () =>
      ['Mật khẩu hiện tại', 'Mật khẩu mới', 'Xác nhận mật khẩu mới'].map(
        (title) => screen.getByLabelText(title).props.secureTextEntry,
      );
    expect(hidden()).toEqual([true, true, true]);
    // The button's accessible name is that of its icon. Index 1 is the new password; once pressed,
    // its button is called "eye", the only one of that name, which is why the later lookup needs
    // no index.
    await user.press(screen.getAllByRole('button', { name: 'eye-off' })[1]);
    expect(hidden()).toEqual([true, false, true]);
    expect(screen.getAllByRole('button', { name: 'eye' })).toHaveLength(1);
    await user.press(screen.getByRole('button', { name: 'eye' }));
    expect(hidden()).toEqual([true, true, true]);
  });

  it('a wrong current password shows the server’s refusal and keeps the form', async () => {
    const user = openChange();
    // "Sai@2026" is filled in like any valid password, so the form lets it through and the refusal
    // has to come from the server.
    await fillChange(user, 'Sai@2026');
    await update(user);
    expect(await screen.findByText('Mật khẩu hiện tại không đúng')).toBeTruthy();
    expect(screen.getByLabelText('Mật khẩu hiện tại').props.value).toBe('Sai@2026');
    expect(screen.queryByText('Thành công')).toBeNull();
  });

  // Success needs more than an answered request: 0 and even the text "1" count as failure. A 500
  // shows the server-trouble message instead of the general one.
  it.each([
    ['0', { body: 0 }, 'Thất bại'],
    ['a number text', { body: '1' }, 'Thất bại'],
    ['a failed request', { status: 500 }, 'Máy chủ đang gặp sự cố, vui lòng thử lại sau'],
  ])('a reply of %s shows its message', async (_case, answer, message) => {
    server.bend(CHANGE, answer);
    const user = openChange();
    // A wrong current password: the server changes nothing, whatever the bent reply says.
    await fillChange(user, 'Sai@2026');
    await update(user);
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.queryByText('Thành công')).toBeNull();
    // The typed text survives the failure, so the member can try again without filling the form
    // anew.
    expect(screen.getByLabelText('Mật khẩu mới').props.value).toBe('Moi@2026');
  });

  it('a change opens the dialog, whose button leaves for the tabs with no way back', async () => {
    const user = openChange();
    // The right current password of this account, unlike "Sai@2026" in the refusals above.
    await fillChange(user, 'Vek@2026');
    await update(user);
    expect(await screen.findByText('Thành công')).toBeTruthy();
    expect(screen.getByText('Mật khẩu của bạn đã được thay đổi')).toBeTruthy();
    expect(sent()).toBe(1);
    // The dialog alone would not prove a change. Signing in with the new password shows that the
    // server really took it.
    await expect(server.signIn('ws.dng01', 'Moi@2026')).resolves.toHaveProperty('token');
    await goHome(user);
  });
});

describe('WSChangeFirstPassword', () => {
  beforeEach(() => server.signInApp('ws.hue02'));

  it('has no way back and asks only for the new password twice', async () => {
    openFirst();
    expect(
      screen.getByText(
        'Để bảo vệ tài khoản của bạn. Vui lòng nhập thay đổi mật khẩu sau khi đăng nhập lần đầu',
      ),
    ).toBeTruthy();
    expect(screen.queryByLabelText('Quay lại')).toBeNull();
    expect(screen.queryByLabelText('Mật khẩu hiện tại')).toBeNull();
    expect(screen.getByLabelText('Mật khẩu mới')).toBeTruthy();
    expect(screen.getByLabelText('Xác nhận mật khẩu mới')).toBeTruthy();
  });

  // The confirmation is never touched, yet '' is compared with "Moi@2026" and reported as a
  // mismatch.
  it('an empty confirmation of a typed password reads "not the same"', async () => {
    const user = openFirst();
    await fill(user, { 'Mật khẩu mới': 'Moi@2026' });
    await update(user);
    expect(await screen.findByText('Xác nhận mật khẩu không giống')).toBeTruthy();
    expect(sent()).toBe(0);
  });

  it('sends the new password alone, which the server takes as the first change', async () => {
    const user = openFirst();
    await fill(user, { 'Mật khẩu mới': 'Moi@2026', 'Xác nhận mật khẩu mới': 'Moi@2026' });
    await update(user);
    expect(await screen.findByText('Thành công')).toBeTruthy();
    const member = await server.signIn('ws.hue02', 'Moi@2026');
    // Read straight from the server with the token of the new sign-in, so the answer does not
    // depend on the profile the app holds.
    const { data: profile } = await axios.get<{ firstChangePassword: boolean }>(
      `${server.url}/api/app_ws/outlets/get_outlets_byshopid`,
      { headers: { authorization: `Bearer ${member.token}` } },
    );
    // The flag is down on the server, so the first change counts as done.
    expect(profile.firstChangePassword).toBe(false);
    await goHome(user);
  });
});
