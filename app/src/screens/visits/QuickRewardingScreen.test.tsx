/** @jest-environment node */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { loadIconFonts } from '../../../test/kitTesting';
import { OutletService } from '../../core/services/OutletService';
import { repServerForTests } from '../../../test/sales/repServerForTests';
import { renderRoute } from '../../../test/sales/renderRoute';
import { choose, openFilters } from '../../../test/visits/lookupTesting';
import { outletPeriod } from './contracts/outletOptions';
import { QuickRewardingScreen } from './QuickRewardingScreen';
import { holdTheDate } from '../../../test/holdTheDate';

// One "today" for the file's tests and the code under them, whatever the clock does meanwhile.
holdTheDate(new Date());

const PATH = '/api/sales/exhibitionprogrambonus/get_exhibitionprogrambonus';
const OUTLETS = '/api/sales/employeeoutlets/get_employeeoutlets_app_sales';
const server = repServerForTests();
/**
 * Filled in beforeAll, because the names come from the database and the server has to be up to
 * read them.
 */
let shop: { shop_code: string; shop_name: string };

beforeAll(async () => {
  await loadIconFonts();
  shop = await server()
    .db.selectFrom('outlet')
    .select(['shop_code', 'shop_name'])
    .where('id', '=', 2)
    .executeTakeFirstOrThrow();
});

/**
 * Bodies of the payment requests, oldest first. Each test reads its length as the number of loads.
 */
const bodies = () =>
  server()
    .seen(PATH)
    .map((r) => r.body);
/**
 * Ends today, not at the end of the month, unlike the period used for the outlets. It is worked
 * out at each call from the held date.
 */
const thisMonth = () => ({
  fromDate: dayjs().startOf('month').format('YYYY-MM-DD'),
  toDate: dayjs().format('YYYY-MM-DD'),
});
const cards = () => screen.queryAllByText(/^CH: /).length;

/**
 * Waits for the end of the loading text as well as for the request, so tests start with the first
 * reply already on screen.
 */
async function open() {
  renderRoute('quick-rewarding', QuickRewardingScreen, { screen: { name: 'Tra cứu trả thưởng' } }, []);
  await waitFor(() => expect(bodies()).toHaveLength(1));
  await waitFor(() => expect(screen.queryByText('Vui lòng chờ...')).toBeNull());
}

describe('reward payments across outlets', () => {
  it('loads all outlets of this month and counts the loaded payments whatever the search', async () => {
    await open();
    // The two requests use different periods: the outlets are asked for with outletPeriod, the
    // payments with the current month up to today.
    expect(server().seen(OUTLETS)[0].body).toEqual({ employeeId: 1, ...outletPeriod(new Date()) });
    expect(bodies()[0]).toEqual({ employeeId: 1, shopId: null, ...thisMonth() });
    const total = String(screen.getByText(/^Tổng: /).props.children);
    expect(Number(total.slice(7))).toBeGreaterThan(0);
    // The pattern ends after the minutes, so a date followed by SA or CH would not match. The
    // count ties one planned date to each card.
    expect(screen.getAllByText(/^Ngày trả thưởng dự kiến: \d\d\/\d\d\/\d{4} \d\d:\d\d$/)).toHaveLength(
      cards(),
    );
    // The lookup across outlets leaves out the request date, which the screen of a single outlet
    // does show.
    expect(screen.queryByText(/^Ngày yêu cầu/)).toBeNull();

    // Searching in capitals shows that case is ignored, and that the outlet name is searched
    // although the field's hint speaks of the contract name.
    fireEvent.changeText(
      screen.getByPlaceholderText('Tìm kiếm tên hợp đồng...'),
      shop.shop_name.toUpperCase(),
    );
    expect(cards()).toBeGreaterThan(0);
    expect(screen.getAllByText(`CH: ${shop.shop_name}`)).toHaveLength(cards());
    // The count line keeps its text while the cards are narrowed: it gives the loaded payments,
    // not the matches.
    expect(screen.getByText(total)).toBeTruthy();
    // A contract code finds nothing, yet the total stands, so the empty list comes from the search
    // and not from a new load.
    fireEvent.changeText(screen.getByPlaceholderText('Tìm kiếm tên hợp đồng...'), 'HD-002');
    expect(cards()).toBe(0);
    expect(screen.getByText(total)).toBeTruthy();
  });

  it('sends the chosen outlet at once, and "BỎ LỌC" puts both pickers back to "Tất cả" and sends null', async () => {
    await open();
    await openFilters();
    choose('Cửa hàng', `(${shop.shop_code}) ${shop.shop_name}`);
    // No timers are faked here: a choice in a picker sends its request without the delay used for
    // contracts.
    await waitFor(() => expect(bodies()).toHaveLength(2));
    expect(bodies()[1]).toEqual({ employeeId: 1, shopId: 2, ...thisMonth() });
    // Each load is left to finish before the next choice, so that the requests keep a known order.
    await waitFor(() => expect(screen.queryByText('Vui lòng chờ...')).toBeNull());
    choose('Trạng thái trả thưởng', 'Quá Hạn');
    await waitFor(() => expect(bodies()).toHaveLength(3));
    // The state of payment is not part of the request. Choosing one does load again, but with the
    // same body, and the narrowing happens on the device.
    expect(bodies()[2]).toEqual(bodies()[1]);
    await waitFor(() => expect(screen.queryByText('Vui lòng chờ...')).toBeNull());

    fireEvent.press(screen.getByText('BỎ LỌC'));
    // Two fields show "Tất cả" because both pickers are reset, while the request that follows
    // carries the change of outlet only.
    expect(screen.getAllByDisplayValue('Tất cả')).toHaveLength(2);
    await waitFor(() => expect(bodies()).toHaveLength(4));
    expect(bodies()[3]).toEqual({ employeeId: 1, shopId: null, ...thisMonth() });
  });

  it('leaves the outlet picker empty when the outlets do not load, and still loads the payments', async () => {
    // Set before the screen opens, since the outlets are asked for on opening. The open() below
    // still passes, which shows that the payments do not depend on them.
    const getList = jest.spyOn(OutletService, 'getList').mockRejectedValueOnce(new Error('offline'));
    await open();
    await openFilters();
    fireEvent.press(screen.getByRole('button', { name: 'Cửa hàng' }));
    // The list is open, with its search field and not one row.
    expect(screen.getByPlaceholderText('Tìm kiếm...')).toBeTruthy();
    // Not even "Tất cả" is offered: that row is added when a reply is turned into options, and
    // here there was no reply.
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    expect(screen.queryByText('Tất cả')).toBeNull();
    expect(getList).toHaveBeenCalledTimes(1);
    getList.mockRestore();
  });
});
