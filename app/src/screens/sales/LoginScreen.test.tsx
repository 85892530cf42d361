/** @jest-environment node */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { SalesSession } from '@vek/contract';
import { DEMO_ACCOUNTS } from '@vek/sales-server/testing';

import { salesClient } from '../../core/api/sales/salesClient';
import { config } from '../../core/config';
import { currentRoute, renderApp, startSalesServer, stackRoutes } from '../../../test/authTestHarness';
import { withBothServers } from '../../../test/withBothServers';
import { AuthService } from '../../core/services/AuthService';
import { OutletService } from '../../core/services/OutletService';
import { StorageService } from '../../core/storage/StorageService';
import { store } from '../../core/store/store';
import NavigationService from '../../core/navigation/NavigationService';
import { UPDATE_STATUS, UpdateService } from '../../core/updates/UpdateService';
import { createRecordingSink, setAnalyticsSink } from '../../platform/analytics';
import { notifications } from '../../platform/notifications';
import { LoginScreen } from './LoginScreen';

// Drives the sign-in screen through the app's navigation and judges it by the route stack, the
// error line under the form, the stored values and the requests that two test servers recorded. A
// name holding "ws" goes to the loyalty server and the other names used here to the sales server,
// where a profile or an outlet is loaded before the session is stored. Replies the servers do not
// give by themselves come from spies on the services or from a bent loyalty reply. Sign-in runs
// asynchronously, so tests wait for a sign of its end before they check that something did not
// happen.
configure({ asyncUtilTimeout: 8000 });
// Stays well above the 8 seconds of a single wait, since a test chains several. With a lower limit
// Jest would end the test before the wait could report what it did not find.
jest.setTimeout(30000);

/**
 * Keep the object and read its fields at the time of use: the registration tests put another
 * server into servers.sales.
 */
const servers = withBothServers();
beforeEach(() => {
  // Set again before each test because restoreAllMocks removes it afterwards. Sign-in thus gets a
  // fixed device token without asking the platform.
  jest.spyOn(notifications, 'getDeviceToken').mockResolvedValue('device-token-1');
});
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * The button's text also shows that the update gate has let the form through; while an update
 * downloads it is absent.
 */
const showLogin = async () => {
  renderApp('login', { login: LoginScreen });
  await screen.findByText('ĐĂNG NHẬP');
};

/**
 * Returns right after the press, with the sign-in still running. The button reads " CHỜ..."
 * meanwhile, so seeing "ĐĂNG NHẬP" again marks the end of an attempt.
 */
const signIn = (userName: string, password: string) => {
  fireEvent.changeText(screen.getByLabelText('Tên tài khoản'), userName);
  fireEvent.changeText(screen.getByLabelText('Mật khẩu'), password);
  fireEvent.press(screen.getByText('ĐĂNG NHẬP'));
};

const stored = <T,>(key: 'userName' | 'userToken') => StorageService.get<T>(key);

describe('sales sign-in', () => {
  it('signs a representative in with the trimmed name and opens the home over nothing', async () => {
    await showLogin();
    signIn(`  ${DEMO_ACCOUNTS.rep.userName} `, DEMO_ACCOUNTS.rep.password);

    await waitFor(() => expect(currentRoute()).toBe('home'));
    // The home is the only route left, so going back cannot return to the sign-in form.
    expect(stackRoutes()).toEqual(['home']);
    // toEqual compares the whole body: the name has lost its outer blanks and no further field is
    // sent.
    expect(servers.sales.seen('/api/sales/authentication/signinappsalerandretailer')[0].body).toEqual({
      userName: DEMO_ACCOUNTS.rep.userName,
      password: DEMO_ACCOUNTS.rep.password,
    });
    expect(store.getState().user.info).toMatchObject({
      employeeName: DEMO_ACCOUNTS.rep.fullName,
      active: true,
    });
    // The stored values may be written after the route has changed, so they are polled and not
    // read once.
    await waitFor(async () => expect(await stored('userName')).toBe(DEMO_ACCOUNTS.rep.userName));
    const session = (await stored<SalesSession>('userToken')) as SalesSession;
    expect(session).toMatchObject({ userInfo: { userName: DEMO_ACCOUNTS.rep.userName } });
    expect(session.refreshToken).toEqual(expect.any(String));
  });

  it('loads an outlet owner by the reply reference id, keeps the sign-in reply and opens the owner home', async () => {
    await showLogin();
    signIn(DEMO_ACCOUNTS.owner.userName, DEMO_ACCOUNTS.owner.password);

    await waitFor(() => expect(currentRoute()).toBe('retailer-home'));
    const outletRequests = servers.sales.seen('/api/vek/outlets/get_outlets_byshopid');
    // Comparing the list of ids checks two things at once: exactly one outlet request was made,
    // and it asked for the owner's shop. The query holds text, hence the String call.
    expect(outletRequests.map((request) => request.query.get('shopId'))).toEqual([
      String(DEMO_ACCOUNTS.owner.shopId),
    ]);
    expect(servers.sales.seen('/api/vek/employee/getprofiles')).toHaveLength(0);
    expect(store.getState().user.info).toMatchObject({ shopId: DEMO_ACCOUNTS.owner.shopId });
    await waitFor(async () =>
      expect(await stored('userToken')).toMatchObject({
        userInfo: { roleName: 'outlets', refId: DEMO_ACCOUNTS.owner.shopId },
      }),
    );
    // The outlet record goes to the store while the sign-in reply goes to storage. A shopName here
    // would mean that the outlet had been stored in place of the reply.
    expect(await stored('userToken')).not.toHaveProperty('shopName');
  });

  it('starts the session service on the new session: a 401 later asks to try again instead of failing silently', async () => {
    await showLogin();
    signIn(DEMO_ACCOUNTS.rep.userName, DEMO_ACCOUNTS.rep.password);
    await waitFor(() => expect(currentRoute()).toBe('home'));
    // The start-up refresh has answered: the stored token was renewed and the failure handler installed.
    await waitFor(() => expect(servers.sales.seen('/api/sales/authentication/refreshtoken')).toHaveLength(1));

    // Comes after the refresh has been seen, because a renewed token arriving later could replace
    // this one and let the profile request succeed.
    salesClient.setAuthorization('Bearer not-a-token');
    // The call still rejects with its 401 although the failure handler has shown a message, so
    // callers must go on handling the error themselves.
    await act(async () => {
      await expect(AuthService.getProfile()).rejects.toMatchObject({ status: 401 });
    });
    expect(store.getState().message).toMatchObject({
      state: true,
      options: { message: { title: 'Vui lòng thử lại' } },
    });
    expect(currentRoute()).toBe('home');
  });

  it('shows the server message under the form for a wrong password and stores nothing', async () => {
    await showLogin();
    signIn(DEMO_ACCOUNTS.rep.userName, 'Sai@1234');

    expect(await screen.findByTestId('login-error')).toHaveTextContent(
      'Tên tài khoản hoặc mật khẩu không đúng',
    );
    expect(currentRoute()).toBe('login');
    expect(await stored('userToken')).toBeNull();
    // The button has its normal text again, so another attempt can be made.
    expect(screen.getByText('ĐĂNG NHẬP')).toBeTruthy();
  });

  it('refuses a locked account with the message of the sign-in reply', async () => {
    await showLogin();
    signIn(DEMO_ACCOUNTS.repLocked.userName, DEMO_ACCOUNTS.repLocked.password);
    expect(await screen.findByTestId('login-error')).toHaveTextContent('Tài khoản của bạn đã bị khóa');
    expect(store.getState().user.isLogedIn).toBe(false);
  });

  // Replies our server never gives, set at the service objects.
  it.each([
    ['no token and no message', { userInfo: undefined }, null, 'Tên tài khoản hoặc mật khẩu không đúng'],
    ['no token with a message', { message: 'Sai rồi' }, null, 'Sai rồi'],
    ['a failed request', undefined, null, 'Tên tài khoản hoặc mật khẩu không đúng'],
    ['an inactive profile', { token: 't' }, { active: false }, 'Tài khoản của bạn đã bị khóa'],
    ['an inactive profile with a reply message', { token: 't', message: 'Khóa' }, { active: 0 }, 'Khóa'],
  ])('shows the right line for %s', async (_case, reply, profile, line) => {
    // The first three cases have no token, so their profile is null and plays no part. In the last
    // two a token arrives but the profile is inactive, given once as false and once as 0. A
    // message in the reply takes precedence over the default line: "Khóa" is shown and not the
    // text for a locked account.
    jest.spyOn(AuthService, 'signInBySaleAndRetailer').mockResolvedValue(reply as SalesSession | undefined);
    jest.spyOn(AuthService, 'getProfile').mockResolvedValue(profile as never);
    await showLogin();
    signIn('nv.test', 'whatever');
    expect(await screen.findByTestId('login-error')).toHaveTextContent(line);
    expect(currentRoute()).toBe('login');
    // Holds for the cases with a token too, so nothing may be stored before the profile has been
    // found active.
    expect(await stored('userToken')).toBeNull();
  });

  it.each([
    ['a representative', DEMO_ACCOUNTS.rep, 'salesBaseUrl'],
    ['an outlet owner', DEMO_ACCOUNTS.owner, 'salesBaseUrl'],
    ['a wholesale outlet', { userName: 'ws.hue01', password: 'Vek@2024' }, 'loyaltyBaseUrl'],
  ] as const)(
    'says the server cannot be reached when the sign-in of %s gets no answer',
    async (_who, account, base) => {
      const address = config[base];
      await showLogin();
      // Changed only after the form is shown, so the start-up requests still reach a server and
      // just the sign-in goes unanswered.
      config[base] = 'http://127.0.0.1:9';
      try {
        signIn(account.userName, account.password);
        const text = 'Không thể kết nối tới máy chủ, vui lòng kiểm tra kết nối mạng';
        expect(await screen.findByTestId('login-error')).toHaveTextContent(text);
      } finally {
        // In a finally block, so that a failed expectation does not leave the dead address to the
        // tests that follow.
        config[base] = address;
      }
      // A lost connection must not be reported as wrong credentials.
      expect(screen.queryByText('Tên tài khoản hoặc mật khẩu không đúng')).toBeNull();
      expect(currentRoute()).toBe('login');
    },
  );

  it('stays on sign-in, storing nothing, when the profile request gives nothing', async () => {
    jest.spyOn(OutletService, 'getDetailById').mockResolvedValue(undefined);
    await showLogin();
    signIn(DEMO_ACCOUNTS.owner.userName, DEMO_ACCOUNTS.owner.password);
    await waitFor(() => expect(screen.getByText('ĐĂNG NHẬP')).toBeTruthy());
    // The route is "login" before the attempt as well. Waiting for the request shows that the
    // sign-in did get as far as the server.
    await waitFor(() =>
      expect(servers.sales.seen('/api/sales/authentication/signinappsalerandretailer')).toHaveLength(1),
    );
    expect(currentRoute()).toBe('login');
    expect(await stored('userToken')).toBeNull();
    expect(store.getState().user.isLogedIn).toBe(false);
  });
});

describe('the form', () => {
  // With both fields empty only the line for the user name appears, so the name is checked before
  // the password.
  it.each([
    ['both fields empty', '', '', 'Vui lòng nhập tài khoản!'],
    ['no password', 'nv.hue01', '', 'Vui lòng nhập mật khẩu!'],
    ['no user name', '', 'x', 'Vui lòng nhập tài khoản!'],
  ])('shows one line, the user name first: %s', async (_case, userName, password, line) => {
    await showLogin();
    signIn(userName, password);
    const errors = await screen.findAllByTestId('login-error');
    expect(errors).toHaveLength(1);
    expect(errors[0]).toHaveTextContent(line);
    // The empty-field check runs before anything is sent.
    expect(servers.sales.seen('/api/sales/authentication/signinappsalerandretailer')).toHaveLength(0);
  });

  it('counts blanks as a filled field', async () => {
    await showLogin();
    // Three blanks are not trimmed away for the check, so the request is made and the line shown
    // is the one for wrong credentials.
    signIn('nv.hue01', '   ');
    expect(await screen.findByTestId('login-error')).toHaveTextContent(
      'Tên tài khoản hoặc mật khẩu không đúng',
    );
  });

  it('fills in the stored user name at show and on each change of block, over what was typed', async () => {
    await StorageService.set('userName', 'nv.hue01');
    await showLogin();
    await waitFor(() => expect(screen.getByLabelText('Tên tài khoản')).toHaveProp('value', 'nv.hue01'));
    // The typed name lasts only until the change of block, which reads the stored name again and
    // puts it into the other block's field.
    fireEvent.changeText(screen.getByLabelText('Tên tài khoản'), 'ch.other');
    fireEvent.press(screen.getByText('Quên mật khẩu?'));
    await waitFor(() => expect(screen.getByLabelText('Tài khoản')).toHaveProp('value', 'nv.hue01'));
  });

  it('keeps what was typed on a change of block when no name is stored', async () => {
    await showLogin();
    fireEvent.changeText(screen.getByLabelText('Tên tài khoản'), 'ch.dongba01');
    fireEvent.changeText(screen.getByLabelText('Mật khẩu'), 'secret1');
    fireEvent.press(screen.getByText('Quên mật khẩu?'));
    expect(await screen.findByLabelText('Tài khoản')).toHaveProp('value', 'ch.dongba01');
    fireEvent.press(screen.getByText('Quay lại đăng nhập'));
    // The user name is carried across the blocks but the password is not: it comes back empty.
    expect(await screen.findByLabelText('Mật khẩu')).toHaveProp('value', '');
  });
});

describe('register button', () => {
  it('is absent while the server does not offer registration', async () => {
    await servers.sales.close();
    // The replacement must be running before the form is shown, because the configuration is
    // requested at that point.
    servers.sales = await startSalesServer({ isRegister: 0 });
    await showLogin();
    // The button is also absent before the configuration arrives, so the request is awaited first.
    await waitFor(() => expect(servers.sales.seen('/api/sales/authentication/GetConfig')).toHaveLength(1));
    expect(screen.queryByText('ĐĂNG KÝ')).toBeNull();
    // Leaves servers.sales holding a running server with the default configuration for whatever
    // uses it next.
    await servers.sales.close();
    servers.sales = await startSalesServer();
  });

  it('is absent when the configuration cannot be loaded', async () => {
    jest.spyOn(AuthService, 'getConfig').mockResolvedValue(undefined);
    await showLogin();
    // Lets the already resolved configuration promise reach the screen before the button is looked
    // for.
    await act(async () => undefined);
    expect(screen.queryByText('ĐĂNG KÝ')).toBeNull();
  });

  it('with registration on, opens the account request and is disabled while a sign-in runs', async () => {
    await showLogin();
    fireEvent.press(await screen.findByText('ĐĂNG KÝ'));
    await waitFor(() => expect(stackRoutes()).toEqual(['login', 'ws-register']));

    act(() => NavigationService.back());
    // Filled with the promise's resolve function when the spy is set up below. The sign-in stays
    // pending until the test calls it, which keeps the form in its busy state for as long as
    // needed.
    let answer: (value: undefined) => void = () => undefined;
    jest
      .spyOn(AuthService, 'signInBySaleAndRetailer')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    signIn('nv.hue01', 'x');
    await waitFor(() => expect(screen.getByText(' CHỜ...')).toBeTruthy());
    fireEvent.press(screen.getByText('ĐĂNG KÝ'));
    // The press while busy has opened nothing; the same button opened the request form earlier in
    // this test.
    expect(stackRoutes()).toEqual(['login']);
    // Ends the pending sign-in inside act, so its last state changes do not fall outside the test.
    await act(async () => answer(undefined));
  });
});

describe('loyalty sign-in', () => {
  it('sends a name holding "ws" to the loyalty server as typed, then welcomes the member', async () => {
    const sink = createRecordingSink();
    setAnalyticsSink(sink);
    await showLogin();
    // The capitals and the trailing blank show that "ws" is recognised in either case. The stored
    // name expected below is lower case without the blank.
    signIn('WS.hue01 ', 'Vek@2026');

    await waitFor(() => expect(stackRoutes()).toEqual(['login', 'ws-welcome']));
    // Only sign-in paths are filtered, since the screen asks the sales server for its
    // configuration in any case.
    expect(servers.sales.requests.filter((request) => request.path.includes('signin'))).toHaveLength(0);
    await waitFor(() =>
      expect(servers.loyalty.seen('api/app_ws/notifications/create_pushnotificatiotoken')).toHaveLength(1),
    );
    await waitFor(async () => expect(await stored('userName')).toBe('ws.hue01'));
    expect(sink.events).toContainEqual({ type: 'user_id', userId: 'ws.hue01' });
    expect(store.getState().wsAccount).toMatchObject({ isLoggedIn: true, user: { roleName: 'ws' } });
  });

  it('sends a member with a first password to change straight to the forced change', async () => {
    await showLogin();
    signIn('ws.hue02', 'Vek@2026');
    // Sign-in is gone from the stack, so the member cannot go back past the forced change.
    await waitFor(() => expect(stackRoutes()).toEqual(['ws-change-first-password']));
  });

  it('shows the loyalty server message for a wrong password', async () => {
    await showLogin();
    signIn('ws.hue01', 'Sai@12345');
    expect(await screen.findByTestId('login-error')).toHaveTextContent(
      'Tên tài khoản hoặc mật khẩu không đúng',
    );
    // The sales path uses the same text as its default line, so the recorded request is what shows
    // that the loyalty server was asked.
    expect(servers.loyalty.seen('api/authentication/authentication/signinapp')).toHaveLength(1);
    expect(currentRoute()).toBe('login');
    expect(store.getState().wsAccount.isLoggedIn).toBe(false);
  });

  it.each([
    ['its own message', { message: 'Tài khoản chưa kích hoạt' }, 'Tài khoản chưa kích hoạt'],
    ['the default text without one', {}, 'Tên tài khoản hoặc mật khẩu không đúng'],
  ])('answers a loyalty reply without a token with %s', async (_case, body, line) => {
    // Replaces the reply to this one path. The body has no token in either case, so the empty
    // object leads to the default text.
    servers.loyalty.bend('api/authentication/authentication/signinapp', { body });
    await showLogin();
    signIn('ws.hue01', 'Vek@2026');
    expect(await screen.findByTestId('login-error')).toHaveTextContent(line);
    expect(currentRoute()).toBe('login');
  });

  it('shows nothing and enables the button again when the loyalty request fails', async () => {
    servers.loyalty.bend('api/authentication/authentication/signinapp', {
      status: 500,
      body: { message: 'boom' },
    });
    await showLogin();
    signIn('ws.hue01', 'Vek@2026');
    // The normal button text and the missing error line are both true before the attempt too. Only
    // after this request do the checks below say something about its failure.
    await waitFor(() =>
      expect(servers.loyalty.seen('api/authentication/authentication/signinapp')).toHaveLength(1),
    );
    await waitFor(() => expect(screen.getByText('ĐĂNG NHẬP')).toBeTruthy());
    expect(screen.queryByTestId('login-error')).toBeNull();
    // The failure raises no message in the store either, unlike an unanswered sign-in, which puts
    // a line under the form.
    expect(store.getState().message.state).toBe(false);
  });
});

describe('update gate', () => {
  it('shows only the update status and its percentage while an update downloads', async () => {
    jest.spyOn(UpdateService, 'checkVersion').mockResolvedValue(true);
    jest.spyOn(UpdateService, 'notifyUser').mockResolvedValue(true);
    // Stands in for a download by calling the two callbacks itself: 512 of 1024 gives the 50%
    // expected below.
    jest.spyOn(UpdateService, 'update').mockImplementation(async (onStatus, onProgress) => {
      onStatus?.(UPDATE_STATUS.downloading);
      onProgress?.(512, 1024);
      // This promise never settles, so the update stays in progress and the gate stays closed
      // while the screen is checked.
      await new Promise(() => undefined);
    });
    // Renders directly because showLogin would wait for a button that does not appear here.
    renderApp('login', { login: LoginScreen });
    expect(await screen.findByText('Đang tải phiên bản mới...')).toBeTruthy();
    expect(screen.getByText('50%')).toBeTruthy();
    expect(screen.queryByText('ĐĂNG NHẬP')).toBeNull();
  });
});
