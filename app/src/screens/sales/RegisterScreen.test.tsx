/** @jest-environment node */
import { SALES_PATHS } from '@vek/contract';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { DEMO_ACCOUNTS, buildApp } from '@vek/sales-server/testing';
import type { FastifyInstance } from 'fastify';
import { Provider } from 'react-redux';

import { startServer, type RunningServer } from '../../../test/startServer';
import { Alert } from '../../components/Alert';
import { loadIconFonts } from '../../../test/kitTesting';
import { salesClient } from '../../core/api/sales/salesClient';
import { config } from '../../core/config';
import NavigationService from '../../core/navigation/NavigationService';
import { AuthService } from '../../core/services/AuthService';
import { hideMessage } from '../../core/store/slices/messageSlice';
import { dispatch, store } from '../../core/store/store';
import { RegisterScreen } from './RegisterScreen';

const Stack = createNativeStackNavigator();

function Login() {
  return null;
}

let app: FastifyInstance;
let server: RunningServer;
/**
 * Bodies of the sign-up requests that reached the server. The hook registered in beforeAll fills
 * it and each test starts with it empty, so a test can prove that nothing was sent as well as what
 * was sent.
 */
const signUps: unknown[] = [];

beforeAll(async () => {
  await loadIconFonts();
  app = await buildApp();
  // The hook has to be added before the server starts, because Fastify refuses new hooks once it
  // is listening. At the preHandler stage the body is already parsed, so request.body holds the
  // JSON object. The comparison takes the whole URL, so a query string would make a request go
  // unrecorded.
  app.addHook('preHandler', async (request) => {
    if (request.url === SALES_PATHS.registerUser) signUps.push(request.body);
  });
  server = await startServer(app);
});
afterAll(() => server.close());

beforeEach(() => {
  // Set again for each test because one case below points the client at an address that gives no
  // answer.
  config.salesBaseUrl = server.url;
  // Emptied in place, since the hook keeps pushing into this same array.
  signUps.length = 0;
  // The store is shared by the tests of this file, so a popup left open by one test would still be
  // drawn in the next.
  dispatch(hideMessage());
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** The screen above the sign-in screen, with the app's message popup beside the navigator. */
function openScreen() {
  // The navigator starts with two routes and index 1, so the form is on top with "login" below it.
  // Passing the app's own navigationRef lets stack() read the routes from outside the tree.
  render(
    <Provider store={store}>
      <NavigationContainer
        ref={NavigationService.navigationRef}
        initialState={{ index: 1, routes: [{ name: 'login' }, { name: 'register' }] }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="login" component={Login} />
          <Stack.Screen name="register" component={RegisterScreen} />
        </Stack.Navigator>
      </NavigationContainer>
      <Alert />
    </Provider>,
  );
  return userEvent.setup();
}

type User = ReturnType<typeof userEvent.setup>;

/**
 * Labels by form field name, repeated here from the screen. A label changed on one side alone
 * makes getByLabelText fail.
 */
const FIELDS = {
  userName: 'Tài khoản',
  fullname: 'Họ tên',
  email: 'Email (Tùy chọn)',
  phone: 'Số điện thoại (Tùy chọn)',
  password: 'Mật khẩu',
  rePassword: 'Xác nhận mật khẩu',
} as const;

async function fill(user: User, values: Partial<Record<keyof typeof FIELDS, string>>) {
  // Fields are filled in the order of the keys. Each one is cleared first, so a second fill
  // replaces the text instead of appending to it, and an empty string leaves the field cleared.
  for (const [name, text] of Object.entries(values)) {
    const input = screen.getByLabelText(FIELDS[name as keyof typeof FIELDS]);
    await user.clear(input);
    if (text) await user.type(input, text);
  }
}

const submit = (user: User) => user.press(screen.getByRole('button', { name: 'ĐĂNG KÝ' }));
/**
 * Waits for the waiting text to leave the screen, so what follows sees the result of the call and
 * not its progress.
 */
const done = () => waitFor(() => expect(screen.queryByText('Vui lòng chờ...')).toBeNull());
/**
 * Route names from bottom to top, or undefined while no navigator is mounted.
 */
const stack = () => NavigationService.navigationRef.getRootState()?.routes.map((route) => route.name);

describe('RegisterScreen', () => {
  it('an untouched submit shows the messages of the required fields and sends nothing', async () => {
    const user = openScreen();
    await submit(user);
    // The two optional fields, email and phone, have no message in this list.
    for (const message of [
      'Độ dài tài khoản phải hơn 6 kí tự',
      'Vui lòng nhập họ và tên!',
      'Mật khẩu quá ngắn',
      'Vui lòng nhập lại mật khẩu!',
    ]) {
      expect(await screen.findByText(message)).toBeTruthy();
    }
    // handleSubmit calls the submit function only when validation passes, so a rejected form never
    // reaches the server.
    expect(signUps).toHaveLength(0);
  });

  it('checks a field on each change of it', async () => {
    const user = openScreen();
    await fill(user, { email: 'abc' });
    expect(await screen.findByText('Vui lòng nhập đúng email')).toBeTruthy();
    await fill(user, { email: 'abc@vek.vn' });
    await waitFor(() => expect(screen.queryByText('Vui lòng nhập đúng email')).toBeNull());
  });

  it('creates the account, which then signs in; "OK" leaves the sign-in screen alone on the stack', async () => {
    const user = openScreen();
    await fill(user, {
      userName: 'nv.moi01',
      fullname: 'Phạm Thị Hạnh',
      phone: '0905777888',
      password: 'hanh.2026',
      rePassword: 'hanh.2026',
    });
    await submit(user);
    expect(await screen.findByText('Đa tạo thành công\nVui lòng đăng nhập lại...')).toBeTruthy();
    // Comparing the whole list also proves that there was exactly one request. The body renames
    // phone to mobile and fullname to fullName, and the repeated password is left out.
    expect(signUps).toEqual([
      {
        userName: 'nv.moi01',
        password: 'hanh.2026',
        mobile: '0905777888',
        email: '',
        fullName: 'Phạm Thị Hạnh',
      },
    ]);
    await user.press(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(stack()).toEqual(['login']));

    // Signing in against the same server shows that the account was really stored with this
    // password, which the success popup alone would not prove.
    const session = await AuthService.signInBySaleAndRetailer('nv.moi01', 'hanh.2026');
    expect(session?.token).toBeTruthy();
    expect(session?.userInfo).toMatchObject({ userName: 'nv.moi01', fullName: 'Phạm Thị Hạnh' });
    salesClient.setAuthorization('');
  });

  it('marks a taken user name under the field, without a popup, until the name changes', async () => {
    const user = openScreen();
    await fill(user, {
      userName: DEMO_ACCOUNTS.rep.userName,
      fullname: 'Người Trùng Tên',
      password: 'abc123',
      rePassword: 'abc123',
    });
    await submit(user);
    expect(await screen.findByText('Tên tài khoản đã tồn tại')).toBeTruthy();
    // The message slice stays closed, so the error can only have come through the form field.
    expect(store.getState().message.state).toBe(false);
    // Typing appends one character to the taken name. That change validates the field again, and
    // the error set by hand disappears because the schema does not report it.
    await user.type(screen.getByLabelText(FIELDS.userName), '9');
    await waitFor(() => expect(screen.queryByText('Tên tài khoản đã tồn tại')).toBeNull());
  });

  it.each([
    // The server refuses a name that would read as a loyalty account.
    ['a refusal (0)', () => undefined, 'newsagent01'],
    ['a call that gets no answer', () => void (config.salesBaseUrl = 'http://127.0.0.1:9'), 'nv.khongden'],
  ])('shows the error popup after %s and keeps the form', async (_case, arrange, userName) => {
    // Runs after beforeEach has set the working address, so the second case can overwrite it. The
    // next test gets the working address back.
    arrange();
    const user = openScreen();
    await fill(user, { userName, fullname: 'Thử Lỗi', password: 'abc123', rePassword: 'abc123' });
    await submit(user);
    await done();
    expect(await screen.findByText('Vui lòng kiểm tra lại thông tin!')).toBeTruthy();
    // The typed name is still in its input and the route list is unchanged, so the user can
    // correct the form and submit again.
    expect(screen.getByDisplayValue(userName)).toBeTruthy();
    expect(stack()).toEqual(['login', 'register']);
  });
});
