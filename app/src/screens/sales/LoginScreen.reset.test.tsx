/** @jest-environment node */
import { configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DEMO_ACCOUNTS } from '@vek/sales-server/testing';

import { lastOtp, renderApp } from '../../../test/authTestHarness';
import { withBothServers } from '../../../test/withBothServers';
import { loyaltyClient } from '../../core/api/loyalty/loyaltyClient';
import { AuthService } from '../../core/services/AuthService';
import { StorageService } from '../../core/storage/StorageService';
import { store } from '../../core/store/store';
import { LoginScreen } from './LoginScreen';

// Each find or wait may take 8 seconds, well inside the 30 seconds of a whole test, so a stuck
// step normally fails with its own message before Jest ends the test.
configure({ asyncUtilTimeout: 8000 });
jest.setTimeout(30000);

const servers = withBothServers();

const NEW_PASSWORD = 'Moi@2026';

/**
 * Gives both servers the same shape so that one suite can run against either. The entries are
 * functions because this object is built at module load, while the codes and the recorded requests
 * exist only once a test is running.
 */
const SERVERS = {
  sales: {
    userName: DEMO_ACCOUNTS.owner2.userName,
    otp: () => servers.sales.lastOtp(DEMO_ACCOUNTS.owner2.userName),
    otpRequests: () => servers.sales.seen('/api/sales/authentication/get_otp'),
    resets: () => servers.sales.seen('/api/sales/authentication/reset_password'),
    requestElsewhere: () => AuthService.getOTP('email', DEMO_ACCOUNTS.owner2.userName),
  },
  loyalty: {
    userName: 'ws.hue03',
    // The loyalty code is read from the server's outbox directory, whereas the sales server object
    // hands out its last code itself.
    otp: () => lastOtp(servers.loyalty.settings.outboxDir, 'ws.hue03'),
    otpRequests: () => servers.loyalty.seen('api/authentication/authentication/get_otp'),
    resets: () => servers.loyalty.seen('api/authentication/authentication/reset_password'),
    requestElsewhere: () =>
      loyaltyClient.post('api/authentication/authentication/get_otp', undefined, {
        params: { type: 'email', userName: 'ws.hue03' },
      }),
  },
};

/**
 * Must run first in each reset test: it mounts the app on the login route and moves to the
 * forgotten-password block, where the other helpers find their fields.
 */
const openForgot = async () => {
  renderApp('login', { login: LoginScreen });
  fireEvent.press(await screen.findByText('Quên mật khẩu?'));
  await screen.findByText('GỬI OTP');
};

/**
 * Fits only names that the server accepts, since it waits for the code field, which appears after
 * a code was sent.
 */
const requestCode = async (userName: string) => {
  fireEvent.changeText(screen.getByLabelText('Tài khoản'), userName);
  fireEvent.press(screen.getByText('GỬI OTP'));
  await screen.findByLabelText('Mã OTP');
};

/**
 * Returns right after the press; the caller waits for the new-password block or for the error.
 */
const confirmCode = (code: string) => {
  fireEvent.changeText(screen.getByLabelText('Mã OTP'), code);
  fireEvent.press(screen.getByText('Xác Nhận'));
};

/**
 * Leaving out the second argument confirms the same password, so only the mismatch cases need to
 * pass it.
 */
const setNewPassword = (password: string, again = password) => {
  fireEvent.changeText(screen.getByLabelText('Mật khẩu mới'), password);
  fireEvent.changeText(screen.getByLabelText('Xác nhận mật khẩu'), again);
  fireEvent.press(screen.getByText('CẬP NHẬT MẬT KHẨU'));
};

/**
 * Gives null while no message is open, so the options held in the store are not mistaken for a
 * visible message.
 */
const messageTitle = () =>
  store.getState().message.state ? store.getState().message.options.message.title : null;

describe.each(Object.entries(SERVERS))('password reset of a %s account', (server, account) => {
  it('mails a code, checks it, resets the password on that server and returns to sign-in', async () => {
    await openForgot();
    await requestCode(account.userName);
    // Recorded requests keep their query, which shows that the name went out with the email type.
    const [otpRequest] = account.otpRequests();
    expect(otpRequest.query.get('type')).toBe('email');
    expect(otpRequest.query.get('userName')).toBe(account.userName);

    confirmCode(await account.otp());
    await screen.findByLabelText('Mật khẩu mới');
    setNewPassword(NEW_PASSWORD);

    await waitFor(() => expect(messageTitle()).toBe('Đã đổi mật khẩu thành công'));
    expect(store.getState().message.options.color).toBe('#16a34a');
    expect(await screen.findByText('ĐĂNG NHẬP')).toBeTruthy();
    // The name typed for the reset is gone after success. No name was stored in this test, so the
    // field comes back empty.
    expect(screen.getByLabelText('Tên tài khoản')).toHaveProp('value', '');
    expect(account.resets()).toHaveLength(1);
    // The user name alone picks the server, so the other one must not have been asked for a code.
    const other = server === 'sales' ? SERVERS.loyalty : SERVERS.sales;
    expect(other.otpRequests()).toHaveLength(0);

    // The new password signs in.
    fireEvent.changeText(screen.getByLabelText('Tên tài khoản'), account.userName);
    fireEvent.changeText(screen.getByLabelText('Mật khẩu'), NEW_PASSWORD);
    fireEvent.press(screen.getByText('ĐĂNG NHẬP'));
    // The two kinds of account set different login flags in the store; either one proves that the
    // new password was accepted.
    await waitFor(() =>
      expect(store.getState().user.isLogedIn || store.getState().wsAccount.isLoggedIn).toBe(true),
    );
  });

  it('marks a wrong code under the code field and stays', async () => {
    await openForgot();
    await requestCode(account.userName);
    const code = await account.otp();
    // The code sent must differ from the real one even by chance: a real 000000 is answered with
    // 111111, and every other code with 000000.
    confirmCode(code === '000000' ? '111111' : '000000');
    expect(await screen.findByText('Mã OTP không hợp lệ')).toBeTruthy();
    expect(screen.queryByLabelText('Mật khẩu mới')).toBeNull();
  });

  it('reports a refused reset and stays on the new password', async () => {
    await openForgot();
    await requestCode(account.userName);
    confirmCode(await account.otp());
    await screen.findByLabelText('Mật khẩu mới');
    // A code asked for elsewhere voids the one this screen holds.
    expect(await account.requestElsewhere()).toBe(1);

    // The screen still holds the first code, so the form passes its own checks and the refusal
    // comes from the server.
    setNewPassword(NEW_PASSWORD);
    await waitFor(() => expect(messageTitle()).toBe('Sự cố thay đổi mật khẩu!\nVui lòng thử lại'));
    expect(store.getState().message.options.color).toBe('#ff3333');
    // The typed password survives the refusal, so the user can try again without entering it anew.
    expect(screen.getByLabelText('Mật khẩu mới')).toHaveProp('value', NEW_PASSWORD);
  });
});

describe('the forgotten-password form', () => {
  it('asks for the user name before sending a code', async () => {
    await openForgot();
    fireEvent.press(screen.getByText('GỬI OTP'));
    expect(await screen.findByText('Vui lòng nhập tên tài khoản!')).toBeTruthy();
    // Without a name there is nothing to choose a server by, and neither may receive a request.
    expect(SERVERS.sales.otpRequests()).toHaveLength(0);
    expect(SERVERS.loyalty.otpRequests()).toHaveLength(0);
  });

  it('asks for the code before checking it', async () => {
    await openForgot();
    await requestCode(DEMO_ACCOUNTS.owner.userName);
    fireEvent.press(screen.getByText('Xác Nhận'));
    expect(await screen.findByText('Vui lòng nhập OTP!')).toBeTruthy();
    // An empty code is stopped in the form, before the server is asked to check it.
    expect(servers.sales.seen('/api/sales/authentication/check_otp')).toHaveLength(0);
  });

  it('keeps the code hidden while no code was sent', async () => {
    await openForgot();
    fireEvent.changeText(screen.getByLabelText('Tài khoản'), 'nobody.here');
    fireEvent.press(screen.getByText('GỬI OTP'));
    // The request does leave the form, so the code field stays hidden for want of a sent code, not
    // because the form refused the name.
    await waitFor(() => expect(SERVERS.sales.otpRequests()).toHaveLength(1));
    expect(screen.queryByLabelText('Mã OTP')).toBeNull();
    expect(screen.getByText('Bạn sẽ nhận được mã OTP từ email đã đăng ký khi nhấn GỬI OTP')).toBeTruthy();
  });

  // The order of the checks shows in the cases. Two empty fields match each other yet report the
  // length; 123456 is long enough and matches but holds only digits; Moi@2026 against Moi@2027
  // passes both rules and fails on the comparison.
  it.each([
    ['both empty', '', '', 'Mật khẩu quá ngắn'],
    [
      'six digits only',
      '123456',
      '123456',
      'Mật khẩu không đủ an toàn.\nMật khẩu phải bao gồm số, chữ in hoa/chữ thường hoặc kí tự đặc biệt',
    ],
    ['a different confirmation', 'Moi@2026', 'Moi@2027', 'Mật khẩu không trùng khớp'],
    ['no confirmation', 'Moi@2026', '', 'Mật khẩu không trùng khớp'],
  ])('shows one line for the new password: %s', async (_case, password, again, line) => {
    await openForgot();
    await requestCode(DEMO_ACCOUNTS.owner.userName);
    confirmCode(await servers.sales.lastOtp(DEMO_ACCOUNTS.owner.userName));
    await screen.findByLabelText('Mật khẩu mới');
    setNewPassword(password, again);
    // Comparing the children prop checks the exact string, including the line break in the longer
    // message.
    expect((await screen.findByTestId('reset-error')).props.children).toBe(line);
    expect(servers.sales.seen('/api/sales/authentication/reset_password')).toHaveLength(0);
  });

  it('resets on the server of the name whose code was accepted, whatever name is stored', async () => {
    // Stores a sales name while the reset is made for a loyalty name, so the two would lead to
    // different servers.
    await StorageService.set('userName', DEMO_ACCOUNTS.rep.userName);
    await openForgot();
    await requestCode('ws.hue01');
    confirmCode(await lastOtp(servers.loyalty.settings.outboxDir, 'ws.hue01'));
    // Entering the new block fills the stored (sales) name into the form again.
    await waitFor(() => expect(screen.getByLabelText('Mật khẩu mới')).toBeTruthy());
    setNewPassword(NEW_PASSWORD);
    await waitFor(() => expect(messageTitle()).toBe('Đã đổi mật khẩu thành công'));
    // By now the form holds the sales name again, so a reset that read the name from the form
    // would have gone to the sales server.
    expect(SERVERS.loyalty.resets()).toHaveLength(1);
    expect(SERVERS.sales.resets()).toHaveLength(0);
    // Back on the sign-in block the stored name is filled in, not the name whose password was just
    // changed.
    await waitFor(() =>
      expect(screen.getByLabelText('Tên tài khoản')).toHaveProp('value', DEMO_ACCOUNTS.rep.userName),
    );
  });
});
