/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderLoyaltyRoute } from '../../../../test/loyalty/renderLoyaltyRoute';
import { withLoyaltyServer } from '../../../../test/loyalty/withLoyaltyServer';
import { WSRevenue } from './WSRevenue';
import { holdTheDate } from '../../../../test/holdTheDate';

// One "today" for the file's tests and the code under them, whatever the clock does meanwhile.
const TODAY = new Date();
holdTheDate(TODAY);

const TARGETS = 'api/app_ws/saletarget/get_saletarget';
/**
 * Seeds and expectations are built from this year, so the tests hold in whichever year they run.
 * It is the local year, as in `revenueYears`.
 */
const THIS_YEAR = TODAY.getFullYear();

const server = withLoyaltyServer();
/**
 * Set again before each test, as the test without targets needs it to delete this outlet's rows.
 */
let shopId: number;
beforeEach(async () => {
  shopId = (await server.signInApp('ws.hue01')).userInfo.refId ?? 0;
  // The outlet's targets: two months this year, one in 2024, none in the other years.
  await server.db.deleteFrom('sale_target').where('shop_id', '=', shopId).execute();
  // The first month's row was created in December of the year before, so the date shown must come
  // from `created_date` and not from the target's own year.
  await server.db
    .insertInto('sale_target')
    .values([
      {
        shop_id: shopId,
        year: THIS_YEAR,
        active_month: 1,
        amount: 125_000_000,
        comment: 'Chỉ tiêu mùa Tết',
        created_date: `${THIS_YEAR - 1}-12-25T08:00:00`,
      },
      {
        shop_id: shopId,
        year: THIS_YEAR,
        active_month: 2,
        amount: 98_500_000,
        comment: 'Chỉ tiêu tháng 2',
        created_date: `${THIS_YEAR}-01-25T08:00:00`,
      },
      {
        shop_id: shopId,
        year: 2024,
        active_month: 7,
        amount: 60_000_000,
        comment: 'Chỉ tiêu hè 2024',
        created_date: '2024-06-25T08:00:00',
      },
    ])
    .execute();
});

/**
 * Query values are text, so the expected years are strings too. They stand in the order asked,
 * repeats included.
 */
const yearsAsked = () => server.seen(TARGETS).map((request) => request.query.get('year'));
/**
 * Each comma may match a comma, a dot or a space, so the check does not hang on the locale's
 * separator: '125,000,000' also matches 125.000.000. The anchors refuse a longer text that merely
 * contains the amount.
 */
const grouped = (digits: string) => new RegExp(`^${digits.replace(/,/g, '[.,\\s\\u00a0]')}$`);

/**
 * The row is awaited because the dialog has to open before its years can be found.
 */
async function chooseYear(year: number) {
  fireEvent.press(screen.getByRole('button', { name: 'Bộ lọc theo năm' }));
  fireEvent.press(await screen.findByText(String(year)));
}

describe('WSRevenue', () => {
  it('opens on the current year and shows its months with grouped amounts', async () => {
    renderLoyaltyRoute('ws-revenue', WSRevenue);
    expect(await screen.findByText('Tháng 1')).toBeTruthy();
    expect(screen.getByText(grouped('125,000,000'))).toBeTruthy();
    expect(screen.getByText('Chỉ tiêu mùa Tết')).toBeTruthy();
    expect(screen.getByText(`25-12-${THIS_YEAR - 1}`)).toBeTruthy();
    expect(screen.getByText('Tháng 2')).toBeTruthy();
    expect(yearsAsked()).toEqual([String(THIS_YEAR)]);
  });

  it('offers 2024 through the current year; each year keeps its own rows', async () => {
    renderLoyaltyRoute('ws-revenue', WSRevenue);
    expect(await screen.findByText('Tháng 1')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Bộ lọc theo năm' }));
    // Both ends count, hence 2023 and not 2024 in the subtraction: if this year were 2026, the
    // rows would be 2024, 2025 and 2026, and 2026 - 2023 = 3.
    expect(screen.getAllByRole('radio').map((row) => row.props['aria-checked'])).toHaveLength(
      THIS_YEAR - 2023,
    );
    for (let year = 2024; year <= THIS_YEAR; year++) expect(screen.getByText(String(year))).toBeTruthy();
    fireEvent.press(screen.getByText('2024'));
    expect(await screen.findByText('Chỉ tiêu hè 2024')).toBeTruthy();
    expect(screen.queryByText('Tháng 1')).toBeNull();

    // Back to this year: the cached rows show at once while they are loaded again.
    let answer = () => undefined as void;
    // The hold is set after both years have loaded, so it catches only the reload. While it lasts,
    // "Tháng 1" can come from nowhere but the cache.
    server.bend(TARGETS, { hold: new Promise<void>((resolve) => (answer = resolve)) });
    await chooseYear(THIS_YEAR);
    expect(screen.getByText('Tháng 1')).toBeTruthy();
    // This year appears twice: showing cached rows does not spare the request.
    await waitFor(() => expect(yearsAsked()).toEqual([String(THIS_YEAR), '2024', String(THIS_YEAR)]));
    // Releases the held reply inside `act`, so that the updates it causes are applied before the
    // test ends.
    await act(async () => answer());
  });

  it('shows "Không có dữ liệu" for a year without targets', async () => {
    // Only this year's rows go. The 2024 row stays, so the empty text must answer for the year on
    // screen, not for the outlet as a whole.
    await server.db
      .deleteFrom('sale_target')
      .where('shop_id', '=', shopId)
      .where('year', '=', THIS_YEAR)
      .execute();
    renderLoyaltyRoute('ws-revenue', WSRevenue);
    expect(await screen.findByText('Không có dữ liệu')).toBeTruthy();
  });

  it('groups an amount sent as numeric text as it groups a number', async () => {
    // The seeded amounts are numbers, so the reply itself is replaced to bring in an amount as
    // text.
    server.bend(TARGETS, {
      body: [
        {
          activeMonth: 3,
          amount: '7500000',
          comment: 'Chỉ tiêu tháng 3',
          createdDate: `${THIS_YEAR}-02-25T08:00:00`,
        },
      ],
    });
    renderLoyaltyRoute('ws-revenue', WSRevenue);
    expect(await screen.findByText(grouped('7,500,000'))).toBeTruthy();
  });
});
