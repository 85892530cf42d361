/** @jest-environment node */
import { SALES_PATHS, type EmployeeProfile } from '@vek/contract';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { Provider } from 'react-redux';

import { loadIconFonts } from '../../../test/kitTesting';
import { salesClient, type SalesFailureHook } from '../../core/api/sales/salesClient';
import { setUser } from '../../core/store/slices/userSlice';
import { dispatch, store } from '../../core/store/store';
import { Utils } from '../../core/utils/Utils';
import { NewShopScreen } from './NewShopScreen';
import { startRepServer, type RepServer } from '../../../test/sales/repServer';
import { holdTheDate } from '../../../test/holdTheDate';

// One "today" for the file's tests and the code under them, whatever the clock does meanwhile.
holdTheDate(new Date());

/**
 * One message for each required field, in the exact wording the screen shows. A new required field
 * needs its message here, or the untouched-submit test will not look for it.
 */
const MESSAGES = [
  'Vui lòng nhập tên cửa hàng!',
  'Vui lòng nhập tỉnh/thành phố!',
  'Vui lòng nhập quận/Huyện!',
  'Vui lòng nhập phường/xã!',
  'Vui lòng nhập tên đường!',
  'Vui lòng nhập số nhà!',
  'Vui lòng nhập tên chủ shop!',
  'Vui lòng nhập SĐT liên hệ!',
];

const Stack = createNativeStackNavigator();

/**
 * Renders nothing; it only gives the screen a route underneath to go back to.
 */
function Opener() {
  return null;
}

let server: RepServer;
let profile: EmployeeProfile;
/**
 * Taken while the module loads, before a test can swap the hook, so `afterEach` has the real one
 * to put back.
 */
const defaultHook = salesClient.handleResponseError;

// One server serves the whole file and no hook here resets it, so outlets and logged requests pile
// up from test to test. That is why later tests take a count first and compare against it, and why
// each uses its own shop name.
beforeAll(async () => {
  await loadIconFonts();
  server = await startRepServer();
  profile = server.profile;
});
afterAll(() => server.close());

// The retry test signs in a different employee id, so the right profile is stored again before
// each test.
beforeEach(() => {
  dispatch(setUser({ info: profile }));
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
// The response hook is swapped by plain assignment, which `restoreAllMocks` does not undo; it has
// to be put back by hand.
afterEach(() => {
  salesClient.handleResponseError = defaultHook;
  jest.restoreAllMocks();
});

/** The screen opened on top of another one, as a push tap leaves it. */
function openScreen(getShop?: () => void) {
  // Starting at index 1 of two routes makes going back possible from the first render. `getShop`
  // travels as a route param, the way the screen receives its callback.
  render(
    <Provider store={store}>
      <NavigationContainer
        initialState={{ index: 1, routes: [{ name: 'opener' }, { name: 'new-shop', params: { getShop } }] }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="opener" component={Opener} />
          <Stack.Screen name="new-shop" component={NewShopScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return userEvent.setup();
}

type User = ReturnType<typeof userEvent.setup>;

/**
 * Works a picker as a user does: open it by its label with the required mark, narrow the list,
 * press the full option text. `getByText` throws on no match or on several, so `option` must name
 * exactly one visible entry.
 */
async function pick(user: User, label: string, search: string, option: string) {
  await user.press(screen.getByRole('button', { name: `${label} (*)` }));
  await user.type(screen.getByPlaceholderText('Tìm kiếm...'), search);
  await user.press(screen.getByText(option));
}

/**
 * The order matters for the three address levels: a new parent clears those below it, so province
 * comes before district and district before ward.
 */
async function fillForm(user: User, shopName: string) {
  await user.type(screen.getByLabelText('Tên cửa hàng'), shopName);
  await pick(user, 'Tỉnh/Thành phố', 'Huế', 'Thành phố Huế');
  await pick(user, 'Quận/Huyện', 'Thuận', 'Quận Thuận Hóa');
  await pick(user, 'Phường/xã', 'Vỹ', 'Phường Vỹ Dạ');
  await user.type(screen.getByLabelText('Tên đường'), 'Ngự Bình');
  // Two spaces count as a filled house number; the creation test expects them to be stored as
  // typed, untrimmed.
  await user.type(screen.getByLabelText('Số nhà'), '  ');
  await user.type(screen.getByLabelText('Tên chủ shop'), 'Lê Thị Hoa');
  await user.type(screen.getByLabelText('SĐT liên hệ'), '0905000111');
}

/**
 * Tells whether the form is still open by its title, so `false` after a submit means the screen
 * has gone back.
 */
const onScreen = () => screen.queryByText('Tạo mới cửa hàng') !== null;
/**
 * Reads the server's table directly, so the tests check what was stored and not merely what was
 * sent.
 */
const outletsNamed = (name: string) =>
  server.db.selectFrom('outlet').selectAll().where('shop_name', '=', name).execute();

describe('NewShopScreen', () => {
  it('an untouched submit shows all eight messages and sends nothing', async () => {
    const user = openScreen();
    await user.press(screen.getByRole('button', { name: 'SUBMIT' }));
    // `findByText` waits, because validation finishes after the press. By the time the messages
    // are up, a wrongly sent request would have had its chance to show in the check below.
    for (const message of MESSAGES) expect(await screen.findByText(message)).toBeTruthy();
    expect(server.seen(SALES_PATHS.insertOutlet)).toHaveLength(0);
  });

  it('offers a province its districts, clears lower levels on a new parent, and "Bỏ" shows the message at once', async () => {
    const user = openScreen();
    await pick(user, 'Tỉnh/Thành phố', 'Huế', 'Thành phố Huế');
    await user.press(screen.getByRole('button', { name: 'Quận/Huyện (*)' }));
    expect(screen.getByText('Quận Thuận Hóa')).toBeTruthy();
    // This district belongs to another province, so finding it would mean the list is not filtered
    // by the chosen parent.
    expect(screen.queryByText('Quận Ba Đình')).toBeNull();
    await user.press(screen.getByText('Quận Thuận Hóa'));
    await pick(user, 'Phường/xã', 'Vỹ', 'Phường Vỹ Dạ');
    expect(screen.getByDisplayValue('Phường Vỹ Dạ')).toBeTruthy();

    // Both lower levels have to empty, not only the district: a ward kept from the old province
    // would be saved under the wrong one.
    await pick(user, 'Tỉnh/Thành phố', 'Đà Nẵng', 'Thành phố Đà Nẵng');
    expect(screen.queryByDisplayValue('Quận Thuận Hóa')).toBeNull();
    expect(screen.queryByDisplayValue('Phường Vỹ Dạ')).toBeNull();

    // No submit is pressed here; clearing the choice alone has to bring up the message.
    await user.press(screen.getByRole('button', { name: 'Tỉnh/Thành phố (*)' }));
    await user.press(screen.getByText('Bỏ'));
    expect(await screen.findByText('Vui lòng nhập tỉnh/thành phố!')).toBeTruthy();
  });

  it('creates the outlet under an eight-digit code (a leading 0 kept), assigns it for this year and goes back', async () => {
    // A random value of 0 gives the smallest code, `00000000`. If the code were handled as a
    // number anywhere on the way, the stored value would lose its zeros and the match below would
    // fail.
    jest.spyOn(Math, 'random').mockReturnValue(0);
    const getShop = jest.fn();
    const user = openScreen(getShop);
    await fillForm(user, 'Tạp hóa Vỹ Dạ Mới');
    await user.press(screen.getByRole('button', { name: 'SUBMIT' }));
    // Going back comes at the end of a successful submit, so the checks on the callback, the
    // stored row and the assignment wait for it.
    await waitFor(() => expect(onScreen()).toBe(false));
    expect(getShop).toHaveBeenCalledTimes(1);

    const [created] = await outletsNamed('Tạp hóa Vỹ Dạ Mới');
    expect(created).toMatchObject({
      shop_code_csr8: '00000000',
      province_id: 46,
      district_id: 474,
      ward_id: 19777,
      num_of_house: '  ',
    });
    // The period follows the held date's year: a date in 2026 expects 2026-01-01 to 2026-12-01.
    // `at(-1)` takes the latest assignment, as the log may hold earlier ones.
    const year = dayjs().year();
    expect(server.seen(SALES_PATHS.assignOutlets).at(-1)?.body).toEqual({
      employeeId: profile.employeeId,
      startDate: `${year}-01-01`,
      endDate: `${year}-12-01`,
      listShopId: [created.id],
    });
  });

  it('stays on the filled form and assigns nothing when the creation answers 0', async () => {
    // A code the seed already holds: the server refuses it with 0.
    jest.spyOn(Utils, 'makeRamdomNumberId').mockReturnValue('46012573');
    // Counted before the submit, since the test above has already left an assignment in the log.
    const assignments = server.seen(SALES_PATHS.assignOutlets).length;
    const user = openScreen();
    await fillForm(user, 'Tạp hóa Trùng Mã');
    await user.press(screen.getByRole('button', { name: 'SUBMIT' }));
    // The waiting text disappearing marks the end of the submit. Leaving the screen cannot serve
    // as the signal here, because this test expects it to stay.
    await waitFor(() => expect(screen.queryByText('Vui lòng chờ...')).toBeNull());
    expect(onScreen()).toBe(true);
    expect(screen.getByDisplayValue('Tạp hóa Trùng Mã')).toBeTruthy();
    expect(server.seen(SALES_PATHS.assignOutlets)).toHaveLength(assignments);
    expect(await outletsNamed('Tạp hóa Trùng Mã')).toHaveLength(0);
  });

  it('after a failed assignment keeps the created outlet, and a retry sends only the assignment', async () => {
    // The session's handler rejects failed calls once installed.
    salesClient.handleResponseError = ((failure) => {
      throw failure;
    }) as SalesFailureHook;
    // Someone else's employee id: the server refuses the assignment.
    dispatch(setUser({ info: { ...profile, employeeId: profile.employeeId + 1 } }));
    // The count before both submits; the two together may add only one insert.
    const inserts = server.seen(SALES_PATHS.insertOutlet).length;
    const getShop = jest.fn();
    const user = openScreen(getShop);
    await fillForm(user, 'Tạp hóa Thử Lại');
    await user.press(screen.getByRole('button', { name: 'SUBMIT' }));
    await waitFor(() => expect(screen.queryByText('Vui lòng chờ...')).toBeNull());
    // The outlet exists by now but has no assignment, so the form has to stay open for a retry and
    // the opener must not be told to reload.
    expect(onScreen()).toBe(true);
    expect(getShop).not.toHaveBeenCalled();

    // The store changes outside a user event, so `act` lets the mounted screen render with the
    // right employee before the next press. The screen is not reopened, as the retry relies on
    // what it remembers of the created outlet.
    act(() => {
      dispatch(setUser({ info: profile }));
    });
    await user.press(screen.getByRole('button', { name: 'SUBMIT' }));
    await waitFor(() => expect(onScreen()).toBe(false));
    expect(getShop).toHaveBeenCalledTimes(1);
    expect(server.seen(SALES_PATHS.insertOutlet)).toHaveLength(inserts + 1);
    // Exactly one row under this name shows that the retry made no second outlet, and the last
    // check ties the assignment to that row's id.
    const [created, ...more] = await outletsNamed('Tạp hóa Thử Lại');
    expect(more).toHaveLength(0);
    expect(server.seen(SALES_PATHS.assignOutlets).at(-1)?.body).toMatchObject({ listShopId: [created.id] });
  });

  it('a second press while the first submit runs sends nothing more', async () => {
    const inserts = server.seen(SALES_PATHS.insertOutlet).length;
    const user = openScreen();
    await fillForm(user, 'Tạp hóa Một Lần');
    const submit = screen.getByRole('button', { name: 'SUBMIT' });
    // `fireEvent` does not wait for the submit, so the second press arrives while the first is
    // still running. Awaiting `user.press` between them could give the first time to finish.
    fireEvent.press(submit);
    fireEvent.press(submit);
    await waitFor(() => expect(onScreen()).toBe(false));
    expect(server.seen(SALES_PATHS.insertOutlet)).toHaveLength(inserts + 1);
    expect(await outletsNamed('Tạp hóa Một Lần')).toHaveLength(1);
  });
});
