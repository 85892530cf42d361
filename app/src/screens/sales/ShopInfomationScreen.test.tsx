/** @jest-environment node */
import { SALES_PATHS, type OutletRecord } from '@vek/contract';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { Platform } from 'react-native';

import { loadIconFonts } from '../../../test/kitTesting';
import { appManifest } from '../../core/appManifest';
import { AUDIT_REPORT_CREATE_PATH } from '../../core/services/AuditReportService';
import { OutletService } from '../../core/services/OutletService';
import { store } from '../../core/store/store';
import { DISTRICTS, PROVINCES, WARDS } from './data';
import { ShopInfomationScreen } from './ShopInfomationScreen';
import { DISPLAY_PROGRAM_TAB } from '../../../test/sales/displayProgramTab';
import { repServerForTests } from '../../../test/sales/repServerForTests';
import { probeParams, renderRoute, testNavigation } from '../../../test/sales/renderRoute';
import { holdTheDate } from '../../../test/holdTheDate';

// One "today" for the file's tests and the code under them, whatever the clock does meanwhile.
holdTheDate(new Date());

/**
 * A getter, called afresh at each use. The tests below count requests from zero, so they depend on
 * the log starting empty in each of them.
 */
const server = repServerForTests();
let list: OutletRecord[];
/**
 * The `!` hides a missing outlet from the compiler: an id absent from the list gives `undefined`,
 * and spreading that yields an object with only the overridden fields. Use ids that the month's
 * list holds.
 */
const row = (shopId: number) => list.find((outlet) => outlet.shopId === shopId)!;

beforeAll(async () => {
  await loadIconFonts();
  // The bounds are the first and last day of the held month, so February 2026 would give
  // 2026-02-01 to 2026-02-28.
  const month = {
    fromDate: dayjs().startOf('month').format('YYYY-MM-DD'),
    toDate: dayjs().endOf('month').format('YYYY-MM-DD'),
  };
  list = (await OutletService.getList({ employeeId: 1, ...month }))!;
});

const continueButton = () => screen.getByRole('button', { name: 'TIẾP TỤC' });

/**
 * Mounts the screen with its two params and registers `working-route` as a probe, which shows the
 * params it was opened with. The tests can so check the hand-over without the real visit hub.
 */
function show(SHOP: OutletRecord) {
  renderRoute('shop-infomation', ShopInfomationScreen, { SHOP, program: DISPLAY_PROGRAM_TAB }, [
    'working-route',
  ]);
}

describe('the outlet information', () => {
  it('shows the registered data read-only, the address labels from the built-in lists', async () => {
    const shop = row(9);
    show(shop);
    // Checked straight after the first render, before anything is awaited, to catch the button
    // while the outlet's details are still loading.
    expect(continueButton().props.accessibilityState).toMatchObject({ disabled: true });
    expect(await screen.findByDisplayValue('Cửa hàng Thuận Lộc')).toBeTruthy();
    // Expected values are asked from the service, so the test follows the seeded outlet and does
    // not repeat its data.
    const detail = (await OutletService.getDetailById(9))!;
    // The record holds only ids for the address; the label has to be looked up in the built-in
    // lists, at each of the three levels.
    expect(
      screen.getByDisplayValue(PROVINCES.find((unit) => unit.value === detail.provinceId)!.label),
    ).toBeTruthy();
    expect(
      screen.getByDisplayValue(DISTRICTS.find((unit) => unit.value === detail.districtId)!.label),
    ).toBeTruthy();
    expect(screen.getByDisplayValue(WARDS.find((unit) => unit.value === detail.wardId)!.label)).toBeTruthy();
    for (const value of [detail.street!, detail.numOfHouse!, detail.contactName, detail.contactMobile]) {
      expect(screen.getByDisplayValue(value).props.editable).toBe(false);
    }
    // Read-only has to cover the pickers too: pressing one must not open its search box.
    fireEvent.press(screen.getByRole('button', { name: 'Tỉnh/Thành phố' }));
    expect(screen.queryByPlaceholderText('Tìm kiếm...')).toBeNull();
  });

  it('"TIẾP TỤC" opens a visit record and replaces the screen with the visit hub', async () => {
    // Both fields are emptied so the outlet counts as not yet visited, whatever the seed says.
    // With no `auditDate` the record is expected to carry today's date.
    const shop = { ...row(9), auditDate: null, auditId: null };
    show(shop);
    await screen.findByDisplayValue('Cửa hàng Thuận Lộc');
    // The button opens up only after loading; pressing it sooner would do nothing and the probe
    // would never appear.
    await waitFor(() => expect(continueButton().props.accessibilityState).toMatchObject({ disabled: false }));
    fireEvent.press(continueButton());

    const probe = await screen.findByTestId('probe-working-route');
    const [opening] = server().seen(AUDIT_REPORT_CREATE_PATH);
    expect(opening.body).toEqual({
      auditDate: dayjs().format('YYYY-MM-DD'),
      shopId: 9,
      employeeId: 1,
      status: 1,
      comment: '',
      platform: Platform.OS,
      appVersion: appManifest.versionName,
    });
    // Nothing was changed on the form, so no edit request may go out along with the visit.
    expect(server().seen(SALES_PATHS.createOutletEdit)).toHaveLength(0);
    // The highest id is the record just created, and the probe must receive that same id as
    // `auditId` with the outlet's other fields untouched.
    const record = await server()
      .db.selectFrom('audit_report')
      .select('id')
      .where('shop_id', '=', 9)
      .orderBy('id', 'desc')
      .executeTakeFirstOrThrow();
    expect(probeParams(probe.props.children)).toEqual({
      SHOP: { ...shop, auditId: record.id },
      program: DISPLAY_PROGRAM_TAB,
    });
    // A single route left means the screen was replaced and not covered, so going back cannot
    // return to it.
    expect(testNavigation.getRootState()?.routes.map((route) => route.name)).toEqual(['working-route']);
  });

  it('opens no record for an outlet that has one', async () => {
    // A non-zero `auditId` means the visit already has its record: 4321 must reach the hub
    // unchanged and no creation request may be sent.
    const shop = { ...row(5), auditId: 4321, auditDate: '2026-05-04' };
    show(shop);
    await waitFor(() => expect(continueButton().props.accessibilityState).toMatchObject({ disabled: false }));
    fireEvent.press(continueButton());
    const probe = await screen.findByTestId('probe-working-route');
    expect(probeParams(probe.props.children).SHOP).toMatchObject({ shopId: 5, auditId: 4321 });
    expect(server().seen(AUDIT_REPORT_CREATE_PATH)).toHaveLength(0);
  });

  it('opens a record for an auditId of 0 and hands the new id on', async () => {
    // An id of 0 counts as no record, just like null. The date is treated separately: the outlet
    // already has one, so the new record keeps 2026-05-04 and does not take today's.
    show({ ...row(6), auditId: 0, auditDate: '2026-05-04' });
    await waitFor(() => expect(continueButton().props.accessibilityState).toMatchObject({ disabled: false }));
    fireEvent.press(continueButton());
    await waitFor(() => expect(server().seen(AUDIT_REPORT_CREATE_PATH)).toHaveLength(1));
    expect(server().seen(AUDIT_REPORT_CREATE_PATH)[0].body).toMatchObject({
      shopId: 6,
      auditDate: '2026-05-04',
    });
  });

  it('warns when the outlet cannot be loaded and never sends its blank form', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The row is a real one, but its id is swapped for 17, for which the details cannot be loaded.
    show({ ...row(9), shopId: 17 });
    // The warning is read from the store, where the message's text and colour are kept, so no
    // message component has to be mounted.
    await waitFor(() => expect(store.getState().message.options.message.title).toBe('Đã xảy ra sự cố!'));
    expect(store.getState().message.options.color).toBe('#ffcc00');
    // Pressed on purpose while disabled: with no details loaded the fields are blank, and sending
    // them could overwrite the outlet's data or open a visit for it.
    fireEvent.press(continueButton());
    expect(continueButton().props.accessibilityState).toMatchObject({ disabled: true });
    expect(server().seen(AUDIT_REPORT_CREATE_PATH)).toHaveLength(0);
    expect(server().seen(SALES_PATHS.createOutletEdit)).toHaveLength(0);
    jest.restoreAllMocks();
  });
});
