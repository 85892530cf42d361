/** @jest-environment node */
import { configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { DEMO_ACCOUNTS } from '@vek/sales-server/testing';
import { Provider } from 'react-redux';

import { salesClient } from '../../core/api/sales/salesClient';
import { resetAppState, startSalesServer, type SalesTestServer } from '../../../test/authTestHarness';
import { AuthService } from '../../core/services/AuthService';
import { store } from '../../core/store/store';
import { ChangePass, changeWasDone, type ChangePassProps } from './ChangePass';

// The forms talk to a running test server, so waiting gets 8 seconds. The limit of a whole test is
// longer, so that a failed wait reports its own error before the test times out.
configure({ asyncUtilTimeout: 8000 });
jest.setTimeout(30000);

/**
 * One server serves the whole file. The tests that sign in each take a different demo account, so
 * none relies on a password that another has changed.
 */
let sales: SalesTestServer;

beforeAll(async () => {
  sales = await startSalesServer();
});
afterAll(async () => {
  await resetAppState();
  await sales.close();
});
beforeEach(async () => {
  await resetAppState();
  // The refusal tests expect an empty log and others read its first entry, so calls of earlier
  // tests must be gone.
  sales.requests.length = 0;
});
// Undoes the spy on `AuthService.changePass`, which would otherwise go on answering 0 in later
// tests.
afterEach(() => jest.restoreAllMocks());

/**
 * Signing in here goes through the service and not a screen, so the token is put on the client by
 * hand for the calls that follow.
 */
async function signInAs(account: { userName: string; password: string }) {
  const session = await AuthService.signInBySaleAndRetailer(account.userName, account.password);
  salesClient.setAuthorization(`Bearer ${session?.token}`);
}

/**
 * `props` is spread after `onDone`, so a test that passes its own handler replaces the returned
 * mock.
 */
function showDialog(props: ChangePassProps = {}) {
  const onDone = jest.fn();
  render(
    <Provider store={store}>
      <ChangePass onDone={onDone} {...props} />
    </Provider>,
  );
  return onDone;
}

/**
 * The confirmation repeats the new password unless a test gives another. The press starts an
 * asynchronous validation, so callers have to wait for the outcome.
 */
function fill(oldPassword: string, password: string, again = password) {
  fireEvent.changeText(screen.getByLabelText('Mật khẩu cũ'), oldPassword);
  fireEvent.changeText(screen.getByLabelText('Mật khẩu mới'), password);
  fireEvent.changeText(screen.getByLabelText('Xác nhận mật khẩu'), again);
  fireEvent.press(screen.getByText('HOÀN TẤT'));
}

/**
 * Reads the store anew on each call, which lets `waitFor` poll it.
 */
const message = () => store.getState().message;

describe('ChangePass', () => {
  it("changes a representative's password with the two passwords only", async () => {
    await signInAs(DEMO_ACCOUNTS.rep);
    const onDone = showDialog();
    fill(DEMO_ACCOUNTS.rep.password, 'Moi@2026');

    // The dialog empties its fields and shows its message before it calls `onDone`, so both can be
    // checked once this wait ends.
    await waitFor(() => expect(onDone).toHaveBeenCalledTimes(1));
    expect(message()).toMatchObject({
      state: true,
      options: { message: { title: 'Đã thay đổi mật khẩu' }, color: '#16a34a' },
    });
    // The exact comparison would fail if the confirmation were sent along.
    expect(sales.seen('/api/vek/users/change_password')[0].body).toEqual({
      currentPassword: DEMO_ACCOUNTS.rep.password,
      newPassword: 'Moi@2026',
    });
    expect(screen.getByLabelText('Mật khẩu mới')).toHaveProp('value', '');
    // Signing in again with the new password proves that the server really stored it.
    expect(await AuthService.signInBySaleAndRetailer(DEMO_ACCOUNTS.rep.userName, 'Moi@2026')).toHaveProperty(
      'token',
    );
  });

  // A role other than "employee" takes the retailer call, whose body also carries
  // `firstChangePassword`.
  it("changes an outlet owner's password, never as a first change", async () => {
    await signInAs(DEMO_ACCOUNTS.owner);
    const onDone = showDialog({ role: 'outlet' });
    fill(DEMO_ACCOUNTS.owner.password, 'Chu@2026');

    await waitFor(() => expect(onDone).toHaveBeenCalled());
    expect(sales.seen('/api/app_retailer/users/change-password')[0].body).toEqual({
      currentPassword: DEMO_ACCOUNTS.owner.password,
      newPassword: 'Chu@2026',
      firstChangePassword: false,
    });
  });

  it('reports a wrong current password and keeps the dialog and its fields', async () => {
    await signInAs(DEMO_ACCOUNTS.owner2);
    const onDone = showDialog({ role: 'outlet' });
    // The current password is only required to be present, so this wrong one passes the form's
    // rules and is refused by the server.
    fill('Sai@0000', 'Moi@2026');

    await waitFor(() =>
      expect(message()).toMatchObject({
        state: true,
        options: { message: { title: 'Sự cố thay đổi mật khẩu!\nVui lòng thử lại' } },
      }),
    );
    expect(onDone).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Mật khẩu cũ')).toHaveProp('value', 'Sai@0000');
    // The caption is back from "CHỜ..." because the busy state is cleared after a failure too.
    expect(screen.getByText('HOÀN TẤT')).toBeTruthy();
  });

  it('reports a change that the server answers with 0', async () => {
    // The call succeeds but its answer of 0 does not count as done, so the dialog throws and ends
    // in the same message as a failed request. No sign-in is needed, since the spy sends nothing.
    jest.spyOn(AuthService, 'changePass').mockResolvedValue(0);
    const onDone = showDialog();
    fill('Cu@12345', 'Moi@2026');
    await waitFor(() =>
      expect(message().options.message.title).toBe('Sự cố thay đổi mật khẩu!\nVui lòng thử lại'),
    );
    expect(onDone).not.toHaveBeenCalled();
  });

  // Each row names the rule that gives its message. The empty new password breaks several rules,
  // and the length rule comes first; "abcdefg" has 7 characters, so it passes that one and fails
  // the strength test.
  it.each([
    ['no current password', '', 'Moi@2026', 'Moi@2026', 'Vui lòng nhập mật khẩu'],
    ['an empty new password', 'Cu@12345', '', '', 'Mật khẩu ít nhất 6 ký tự'],
    [
      'letters without a digit',
      'Cu@12345',
      'abcdefg',
      'abcdefg',
      "Mật khẩu phải có a-z, A-Z, 0-9 hoặc '!@#$%^&*'",
    ],
    [
      '21 characters',
      'Cu@12345',
      'a1234567890123456789x',
      'a1234567890123456789x',
      "Mật khẩu phải có a-z, A-Z, 0-9 hoặc '!@#$%^&*'",
    ],
    ['a different confirmation', 'Cu@12345', 'Moi@2026', 'Moi@2027', 'Mật khẩu không trùng khớp'],
  ])('refuses %s with its message and sends nothing', async (_case, oldPassword, password, again, text) => {
    showDialog();
    fill(oldPassword, password, again);
    expect(await screen.findByText(text)).toBeTruthy();
    // The message appears after validation, so an empty log at this point means the submit handler
    // did not run.
    expect(sales.requests).toHaveLength(0);
  });

  it('as a first change has its own title and no way out', () => {
    showDialog({ isFisrtChange: true });
    expect(screen.getByText('Thay đổi mật khẩu lần đầu')).toBeTruthy();
    expect(screen.queryByText('HỦY')).toBeNull();
  });

  it('"HỦY" empties the fields and hands back', () => {
    const onDone = showDialog();
    expect(screen.getByText('Thay đổi mật khẩu')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Mật khẩu cũ'), 'abc');
    fireEvent.press(screen.getByText('HỦY'));
    expect(onDone).toHaveBeenCalledTimes(1);
    // The mock `onDone` does not remove the dialog, so the emptied field can still be read.
    expect(screen.getByLabelText('Mật khẩu cũ')).toHaveProp('value', '');
  });
});

describe('changeWasDone', () => {
  // Numbers must be above 0, so -1 fails like 0. Other values count by being there, except the
  // empty string.
  it.each([
    [1, true],
    [{ ok: true }, true],
    ['done', true],
    [0, false],
    [-1, false],
    [undefined, false],
    [null, false],
    ['', false],
  ])('%p: %p', (reply, done) => {
    expect(changeWasDone(reply)).toBe(done);
  });
});
