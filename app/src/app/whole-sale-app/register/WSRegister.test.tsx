/** @jest-environment node */
import { act, screen, waitFor } from '@testing-library/react-native';
import { readOutbox } from '@vek/server-common';

import { loadIconFonts } from '../../../../test/kitTesting';
import { shownMessage } from '../../../../test/loyaltyTestServer';
import { renderLoyaltyStack, stackRoutes } from '../../../../test/loyalty/renderLoyaltyStack';
import { withLoyaltyServer } from '../../../../test/loyalty/withLoyaltyServer';
import { WSRegister } from './WSRegister';

/**
 * Both the request count and the bent replies are keyed by this path. If it no longer matched the
 * one the form posts to, `sent()` would stay 0 and the test that expects no request would pass for
 * the wrong reason.
 */
const REGISTER = 'api/authentication/authentication/register_ws';

beforeAll(loadIconFonts);
const server = withLoyaltyServer();
beforeEach(async () => {
  // ws.hue10 has asked for nothing yet and has no password.
  await server.db.deleteFrom('account_request').execute();
  // The once-only test inserts its own `account_request` row, so the table starts empty for the
  // others. The password hash is cleared for this one outlet only.
  await server.db
    .updateTable('outlet')
    .set({ password_hash: null })
    .where('shop_id', '=', await hue10())
    .execute();
});

/**
 * Looks the id up by user name instead of fixing a number. When no such outlet exists it throws,
 * so setup stops there instead of updating no row and going on.
 */
async function hue10() {
  const outlet = await server.db
    .selectFrom('outlet')
    .select('shop_id')
    .where('user_name', '=', 'ws.hue10')
    .executeTakeFirstOrThrow();
  return outlet.shop_id;
}

type User = ReturnType<typeof renderLoyaltyStack>;

/**
 * Sign-in lies under the form, so leaving the form shows up as `['login']` and staying as
 * `['login', 'ws-register']`.
 */
function open() {
  return renderLoyaltyStack(['login', 'ws-register'], { 'ws-register': WSRegister });
}

/**
 * An empty string skips its field, so a test can fill just one of the two.
 */
async function fill(user: User, userName: string, phoneNumber: string) {
  if (userName) await user.type(screen.getByLabelText('Tên tài khoản'), userName);
  if (phoneNumber) await user.type(screen.getByLabelText('Số điện thoại'), phoneNumber);
}

const send = (user: User) => user.press(screen.getByRole('button', { name: 'Gửi yêu cầu' }));

/** Opens the form and sends ws.hue10's name and phone number. */
async function openAndSend() {
  const user = open();
  await fill(user, 'ws.hue10', '0905678910');
  await send(user);
  return user;
}

const MAILED = 'Mật khẩu đăng nhập đã được gửi về số điện thoại/hòm thư điện tử của quý khách.';
/**
 * A function rather than a value: the count is read afresh at each call, which `waitFor` depends
 * on.
 */
const sent = () => server.seen(REGISTER).length;

describe('WSRegister', () => {
  it('sends nothing while a field breaks a rule', async () => {
    const user = open();
    await send(user);
    // Two messages, one for each empty field.
    expect(await screen.findAllByText('Trường này không được để trống')).toHaveLength(2);

    // The name is filled now, so the nine-digit number alone must hold back the second send.
    await fill(user, 'ws.hue10', '090567891');
    expect(await screen.findByText('SĐT không hợp lệ')).toBeTruthy();
    await send(user);
    expect(sent()).toBe(0);
  });

  it('takes at most ten digits', async () => {
    const user = open();
    // Eleven digits are typed and the last one is dropped: 09056789101 becomes 0905678910.
    await fill(user, '', '09056789101');
    expect(screen.getByLabelText('Số điện thoại').props.value).toBe('0905678910');
  });

  it('sends the request once; the password goes to the outlet’s mailbox and "OK" returns to sign-in', async () => {
    const user = await openAndSend();
    expect(await screen.findByText(MAILED)).toBeTruthy();
    expect(sent()).toBe(1);
    // The success text on screen does not prove that a mail was written, so the outbox is read as
    // well. Comparing the whole list also catches a second mail.
    const mails = await readOutbox(server.settings.outboxDir);
    expect(mails.map((mail) => mail.to)).toEqual(['thuyxuan.daily@gmail.com']);

    await user.press(screen.getByText('OK'));
    await waitFor(() => expect(stackRoutes()).toEqual(['login']));
  });

  it('takes no second tap while the request runs', async () => {
    // The promise runs its callback at once, so `answer` is already the real release function when
    // it is called below; the first value only gives the variable a callable type.
    let answer = () => undefined as void;
    server.bend(REGISTER, { hold: new Promise<void>((resolve) => (answer = resolve)) });
    const user = await openAndSend();
    expect(await screen.findByText('Đang xử lí')).toBeTruthy();
    // The reply is still held here, so this press lands while the first request is running.
    // Releasing it before the press would test nothing.
    await user.press(screen.getByText('Đang xử lí'));
    await act(async () => answer());
    expect(await screen.findByText(MAILED)).toBeTruthy();
    expect(sent()).toBe(1);
  });

  it('shows the once-only refusal of a second request and keeps the form filled', async () => {
    // A request already stored for this outlet makes the one sent below the second. The text
    // expected is what `registerOutcome` holds for -2, whose `leaves` is false, so "OK" must stay
    // on the form.
    await server.db
      .insertInto('account_request')
      .values({ shop_id: await hue10(), phone_number: '0905678910', created_at: Date.now() })
      .execute();
    const user = await openAndSend();
    expect(
      await screen.findByText(
        'Yêu cầu đăng kí chỉ có thể gửi 1 lần duy nhất, vui lòng kiểm tra hoặc liên hệ hotline để được hỗ trợ.',
      ),
    ).toBeTruthy();
    await user.press(screen.getByText('OK'));
    expect(stackRoutes()).toEqual(['login', 'ws-register']);
    expect(screen.getByLabelText('Tên tài khoản').props.value).toBe('ws.hue10');
    expect(screen.getByLabelText('Số điện thoại').props.value).toBe('0905678910');
  });

  // The number 2 has no entry in the outcome table. The text '1' is refused for its type, although
  // the number 1 would mean success.
  it.each([[2], ['1']])('shows nothing for the reply %p and stays', async (reply) => {
    server.bend(REGISTER, { body: reply });
    await openAndSend();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Gửi yêu cầu' })).toBeEnabled());
    // One more turn lets pending updates run, so a message that came late would be seen by the
    // check for none.
    await act(async () => undefined);
    expect(shownMessage()).toBeNull();
    expect(stackRoutes()).toEqual(['login', 'ws-register']);
  });

  it('shows the failure’s own message when the request fails, and can be sent again', async () => {
    server.bend(REGISTER, { status: 500, body: { message: 'Máy chủ đang bảo trì' } });
    const user = await openAndSend();
    expect(await screen.findByText('Máy chủ đang bảo trì')).toBeTruthy();
    await user.press(screen.getByText('OK'));
    expect(screen.getByLabelText('Số điện thoại').props.value).toBe('0905678910');

    // Only the count matters here: the failure must not leave the form locked against a second
    // send.
    await send(user);
    await waitFor(() => expect(sent()).toBe(2));
  });
});
