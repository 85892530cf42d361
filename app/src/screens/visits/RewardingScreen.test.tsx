/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { repServerForTests } from '../../../test/sales/repServerForTests';
import { pullToRefresh } from '../../../test/kitTesting';
import { screenTestHooks } from '../../../test/sales/screenTestHooks';
import { renderRoute } from '../../../test/sales/renderRoute';
import { asOwner, choose, openFilters, resetButtonColor } from '../../../test/visits/lookupTesting';
import { RewardingScreen } from './RewardingScreen';
import { moneyText } from './rewarding/moneyText';
import { dateTimeWithMeridiem, paymentBadge, passesPaymentStatus } from './rewarding/paymentState';
import { holdTheDate } from '../../../test/holdTheDate';

// One "today" for the file's tests and the code under them, whatever the clock does meanwhile.
holdTheDate(new Date());

const PATH = '/api/sales/exhibitionprogrambonus/get_exhibitionprogrambonus';
const server = repServerForTests();
screenTestHooks();
// The seeded name of outlet 1.
const shopName = 'Tạp hóa Cô Lan';

describe('money text', () => {
  // Thousands are grouped for whole numbers only, so 1234567 gets commas and 1234567.25 does not.
  // The sign stays in front, and null and undefined read as zero.
  it.each([
    [2500000, '2,500,000 VND'],
    [1234567, '1,234,567 VND'],
    [-1234567, '-1,234,567 VND'],
    [999, '999 VND'],
    [1000, '1,000 VND'],
    [1500.5, '1500.5 VND'],
    [1234567.25, '1234567.25 VND'],
    [0, '0 VND'],
    [null, '0 VND'],
    [undefined, '0 VND'],
  ])('%p shows as %p', (value, text) => {
    expect(moneyText(value)).toBe(text);
  });
});

describe('payment dates and states', () => {
  // The hour keeps its 24-hour form and the mark is added to it: SA before noon, CH from 12:00 on.
  // Midnight is therefore "00:00 SA", not 12.
  it.each([
    ['2026-05-03T09:05:00', '03/05/2026 09:05 SA'],
    ['2026-05-03T00:00:00', '03/05/2026 00:00 SA'],
    ['2026-05-03T12:00:00', '03/05/2026 12:00 CH'],
    ['2026-05-03T23:59:00', '03/05/2026 23:59 CH'],
  ])('%s shows as "%s"', (value, text) => {
    expect(dateTimeWithMeridiem(value)).toBe(text);
  });

  // The outlet and across-outlet colours differ for codes 5 and 6 only. The text "6" counts as the
  // number 6, while null, an unlisted number and text that is no number share one fallback with no
  // text colour.
  it.each([
    [5, '#2563eb', '#06b6d4', 'white'],
    [6, '#059669', '#16a34a', 'white'],
    ['6', '#059669', '#16a34a', 'white'],
    [7, '#dc2626', '#dc2626', 'white'],
    [8, '#6b7280', '#6b7280', 'white'],
    [9, '#ca8a04', '#ca8a04', 'white'],
    [null, '#fde047', '#fde047', undefined],
    [3, '#fde047', '#fde047', undefined],
    ['abc', '#fde047', '#fde047', undefined],
  ])('code %p has %s on one outlet and %s across outlets', (code, outlet, across, text) => {
    expect(paymentBadge(code)).toEqual({ background: outlet, text });
    expect(paymentBadge(code, true)).toEqual({ background: across, text });
  });

  it('compares the state by value; only "Tất cả" lets 8, 9 and empty codes through', () => {
    // The code may arrive as text, so "7" must match the chosen 7.
    expect(passesPaymentStatus('7', 7)).toBe(true);
    expect(passesPaymentStatus(7, 6)).toBe(false);
    // These codes match none of the three states that can be chosen, so such payments are visible
    // only while no state is chosen.
    for (const code of [8, 9, null]) {
      expect([5, 6, 7].some((chosen) => passesPaymentStatus(code, chosen))).toBe(false);
      expect(passesPaymentStatus(code, null)).toBe(true);
    }
  });
});

const tile = { name: 'Thông tin trả thưởng' };
/**
 * Functions rather than constants, so each is read inside a test, after the date has been held.
 */
const today = () => dayjs().format('YYYY-MM-DD');
const monthFirst = () => dayjs().startOf('month').format('YYYY-MM-DD');
/**
 * Counts payments by their contract line. It gives 0 when none is drawn, which the search test
 * relies on.
 */
const badges = () => screen.queryAllByText(/^HD: /).length;

/**
 * Waits for the cards as well as the request, so that a count taken right afterwards is not zero
 * by accident.
 */
async function openPayments() {
  renderRoute('rewarding', RewardingScreen, { SHOP: { shopId: 1, shopName }, screen: tile }, []);
  await waitFor(() => expect(server().seen(PATH)).toHaveLength(1));
  await waitFor(() => expect(badges()).toBeGreaterThan(0));
}

describe('reward payments of one outlet', () => {
  it('loads this month, narrows by state at once with a new request, and "BỎ LỌC" loads again', async () => {
    await openPayments();
    // Used for the first and second request alike: the chosen state never travels to the server,
    // although choosing it does cause a new load.
    const body = { employeeId: 1, shopId: 1, fromDate: monthFirst(), toDate: today() };
    expect(server().seen(PATH)[0].body).toEqual(body);
    expect(screen.getByText(/^Thông tin trả thưởng, ngày: \d\d\/\d\d\/\d{4}$/)).toBeTruthy();
    // Each card has one request date, with SA or CH after the time, unlike the lookup across
    // outlets.
    expect(screen.getAllByText(/^Ngày yêu cầu: \d\d\/\d\d\/\d{4} \d\d:\d\d (SA|CH)$/)).toHaveLength(badges());
    const all = badges();

    await openFilters();
    choose('Trạng thái trả thưởng', 'Quá Hạn');
    await waitFor(() => expect(server().seen(PATH)).toHaveLength(2));
    expect(server().seen(PATH)[1].body).toEqual(body);
    expect(screen.queryAllByText('Đã Thanh Toán')).toHaveLength(0);
    // Shown against loaded: the reply still holds the full month, so the second number equals the
    // count from before the choice.
    expect(screen.getByText(`Tổng: ${badges()}/${all}`)).toBeTruthy();

    fireEvent.press(screen.getByText('BỎ LỌC'));
    await waitFor(() => expect(server().seen(PATH)).toHaveLength(3));
    expect(screen.getByDisplayValue('Tất cả')).toBeTruthy();
    // The full count returns only when the filter is gone, which is compared with the number taken
    // at the start.
    await waitFor(() => expect(badges()).toBe(all));
    // The kit's own blue for a representative.
    expect(resetButtonColor()).toBe('#0b4ca1');
    expect(screen.getByText('Danh sách trả thưởng').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ color: '#3b82f6' })]),
    );
  });

  it('loads again on a pull of the list and shows the new payment', async () => {
    await openPayments();
    const before = badges();
    // Copies the newest payment of the outlet without its id, so that the insert below gets an id
    // of its own instead of clashing.
    const { id: _id, ...row } = await server()
      .db.selectFrom('reward_payment')
      .selectAll()
      .where('shop_id', '=', 1)
      .orderBy('created_date', 'desc')
      .executeTakeFirstOrThrow();
    // The id is kept because it is the one thing that tells the copy from its source, and the
    // removal below needs it.
    const added = await server()
      .db.insertInto('reward_payment')
      .values(row)
      .returning('id')
      .executeTakeFirstOrThrow();
    try {
      await pullToRefresh();
      expect(server().seen(PATH)).toHaveLength(2);
      expect(badges()).toBe(before + 1);
    } finally {
      // Runs even if an expectation fails, so the extra payment does not upset the counts of later
      // tests.
      await server().db.deleteFrom('reward_payment').where('id', '=', added.id).execute();
    }
  });

  it('searches the contract name only', async () => {
    await openPayments();
    const field = screen.getByPlaceholderText('Tìm kiếm tên hợp đồng...');
    // This is a contract code, which is not searched here; the contract name is.
    fireEvent.changeText(field, 'HD-001');
    expect(badges()).toBe(0);
    // Capitals with Vietnamese marks must find the lower-case name, so the comparison cannot stop
    // at plain letters.
    fireEvent.changeText(field, 'ĐIỂM BÁN');
    expect(screen.getAllByText(/^HD: Hợp đồng điểm bán nổi bật/)).toHaveLength(badges());
    // Still the request from opening: searching works on the loaded payments.
    expect(server().seen(PATH)).toHaveLength(1);
  });

  it("sends an owner's request without employeeId, with the owner's colours", async () => {
    await asOwner(async () => {
      await openPayments();
      // The whole body is compared, so an employeeId with any value would fail this, not just a
      // wrong one.
      expect(server().seen(PATH)[0].body).toEqual({ shopId: 1, fromDate: monthFirst(), toDate: today() });
      expect(screen.getByText('Danh sách trả thưởng').props.style).toEqual(
        expect.arrayContaining([expect.objectContaining({ color: '#ef4444' })]),
      );
      await openFilters();
      expect(resetButtonColor()).toBe('#f3716b');
    });
  });

  it('drops a reply that answers an older request', async () => {
    // Must be set up before the screen is drawn, because the request to hold is the one sent on
    // opening.
    const release = server().holdNext(PATH);
    renderRoute('rewarding', RewardingScreen, { SHOP: { shopId: 1, shopName }, screen: tile }, []);
    await waitFor(() => expect(server().seen(PATH)).toHaveLength(1));
    await openFilters();
    choose('Trạng thái trả thưởng', 'Quá Hạn');
    await waitFor(() => expect(server().seen(PATH)).toHaveLength(2));
    // The second request answers normally while the first is still held, so the payments now shown
    // belong to the newer one.
    await waitFor(() => expect(badges()).toBeGreaterThan(0));
    const shown = badges();
    // The held first request reads the data after this change, so its reply would differ.
    await server()
      .db.updateTable('reward_payment')
      .set({ payment_status: 7, payment_status_name: 'Quá Hạn' })
      .execute();
    release();
    // The right outcome is that nothing changes, so there is no event to wait for. The fixed pause
    // lets the late reply arrive, and act takes in any state update it might cause.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    // By now all payments have state 7 and would pass the chosen filter. Had the late reply been
    // accepted, payments that were in other states would have raised this count.
    expect(badges()).toBe(shown);
  });
});
