/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { loadIconFonts } from '../../../test/kitTesting';
import { ContractService } from '../../core/services/ContractService';
import { repServerForTests } from '../../../test/sales/repServerForTests';
import { renderRoute } from '../../../test/sales/renderRoute';
import { choose, openFilters } from '../../../test/visits/lookupTesting';
import { outletOptions, outletPeriod } from './contracts/outletOptions';
import { passesOutletContractFilter, QuickContractScreen } from './QuickContractScreen';

const CONTRACTS = '/api/sales/exhibitionprogramcontract/get_exhibitionprogramcontract';
const OUTLETS = '/api/sales/employeeoutlets/get_employeeoutlets_app_sales';
/**
 * Yields a function, not the server itself; the tests call server() at the moment they need it.
 */
const server = repServerForTests();

beforeAll(loadIconFonts);
// Tests switch to fake timers part-way, so the real ones are put back even when a test fails in
// between.
afterEach(() => jest.useRealTimers());

// Only the timers the screen sets are faked; the server and the client keep their own.
const fakeTimers = () => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
/**
 * Request bodies in order of arrival. The length serves as the number of contract loads so far,
 * and an index picks one of them.
 */
const bodies = () =>
  server()
    .seen(CONTRACTS)
    .map((r) => r.body);
/**
 * Counts the cards drawn at this moment. queryAllByText gives an empty list where getAllByText
 * would throw, so zero is a valid answer.
 */
const cards = () => screen.queryAllByText(/^HĐ: /).length;
/** The number of loaded contracts, from the count line. */
const loaded = () => Number(/(\d+)$/.exec(String(screen.getByText(/^Tổng: /).props.children))?.[1]);

/**
 * Waits for the outlet request alone. The contracts are asked for later, after a delay, and the
 * tests need to look at the time before that.
 */
async function open() {
  renderRoute('quick-contract', QuickContractScreen, { screen: { name: 'Tra cứu hợp đồng' } }, []);
  await waitFor(() => expect(server().seen(OUTLETS)).toHaveLength(1));
}

describe('outlet options and period', () => {
  // Months in the Date constructor start at 0, so the first row is 15 March 2026. The period runs
  // from the first day of the previous month to the last day of the current one: January reaches
  // back into 2025, and February 2024 ends on the 29th.
  it.each([
    [new Date(2026, 2, 15), '2026-02-01', '2026-03-31'],
    [new Date(2026, 0, 31), '2025-12-01', '2026-01-31'],
    [new Date(2024, 1, 29), '2024-01-01', '2024-02-29'],
  ])('opened %s asks for %s to %s', (now, fromDate, toDate) => {
    expect(outletPeriod(now)).toEqual({ fromDate, toDate });
  });

  it('puts "Tất cả" first and keeps the reply order and its repeats', () => {
    const row = (shopId: number, shopCode: string, shopName: string) =>
      ({ shopId, shopCode, shopName }) as never;
    // Outlet 2 occurs twice in the reply and must occur twice in the options, in the same places.
    // Neither sorting nor removing repeats is allowed here.
    expect(outletOptions([row(2, 'CH002', 'B'), row(1, 'CH001', 'A'), row(2, 'CH002', 'B')])).toEqual([
      { value: null, label: 'Tất cả' },
      { value: 2, label: '(CH002) B' },
      { value: 1, label: '(CH001) A' },
      { value: 2, label: '(CH002) B' },
    ]);
  });

  it('searches the contract and outlet names, never the code', () => {
    const record = {
      contractName: 'HĐ trưng bày',
      shopName: 'Tạp hóa Lan',
      contractCode: 'HD-001-1',
      signStatus: 12,
    };
    // "bày tạp" matches only across the seam: the end of the contract name, a space, then the
    // start of the outlet name. This fixes both the order in which the names are joined and the
    // disregard for case.
    expect(passesOutletContractFilter(record as never, 'bày tạp', null)).toBe(true);
    // The text stands in contractCode alone; the contract name begins with "HĐ", whose second
    // letter is not a plain D.
    expect(passesOutletContractFilter(record as never, 'hd-001', null)).toBe(false);
    // Search and state must both hold. The same text passes with state 12, the record's own, and
    // fails with 13; null stands for no choice of state.
    expect(passesOutletContractFilter(record as never, 'LAN', 12)).toBe(true);
    expect(passesOutletContractFilter(record as never, 'LAN', 13)).toBe(false);
  });
});

describe('contracts across outlets', () => {
  it('asks for the outlets of the period and loads all contracts 500 ms after opening', async () => {
    // Must come before the screen opens, or its 500 ms timer would be set on the real clock and
    // advanceTimersByTime would not move it.
    fakeTimers();
    await open();
    expect(server().seen(OUTLETS)[0].body).toEqual({ employeeId: 1, ...outletPeriod(new Date()) });
    // 499 ms and then 1 ms pin the delay from both sides: nothing is sent before it, and the
    // request goes out exactly at it.
    act(() => jest.advanceTimersByTime(499));
    expect(bodies()).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    await waitFor(() => expect(bodies()).toEqual([{ employeeId: 1, shopId: null, signStatus: null }]));
    await waitFor(() => expect(loaded()).toBeGreaterThan(10));
  });

  it('sends one request for five letters typed quickly, narrowing the list at every letter', async () => {
    fakeTimers();
    await open();
    act(() => jest.advanceTimersByTime(500));
    await waitFor(() => expect(loaded()).toBeGreaterThan(10));
    const all = loaded();
    const field = screen.getByPlaceholderText('Tìm kiếm mã hợp đồng...');
    let typed = '';
    // Five characters, the space included, at 100 ms each. When the loop ends 500 ms have passed
    // since the first but only 100 since the last, so a timer that did not restart at each letter
    // would already have fired.
    for (const letter of 'đợt 2') {
      typed += letter;
      fireEvent.changeText(field, typed);
      act(() => jest.advanceTimersByTime(100));
    }
    // The list is narrowed on the device before the second request is sent. The count line shows
    // the matches first and the loaded number after the slash, and the latter has not changed.
    expect(cards()).toBeLessThan(10);
    expect(screen.getByText(`Tổng: ${cards()}/${all}`)).toBeTruthy();
    // Completes 500 ms since the last letter: 100 from the loop and 400 here.
    act(() => jest.advanceTimersByTime(400));
    await waitFor(() => expect(bodies()).toHaveLength(2));
    // Gives a surplus request ample time to show up before the count is checked again.
    act(() => jest.advanceTimersByTime(2000));
    expect(bodies()).toHaveLength(2);
  });

  it('sends the outlet and the state chosen within 500 ms together, and null for both after "BỎ LỌC"', async () => {
    const shop = await server()
      .db.selectFrom('outlet')
      .select(['shop_code', 'shop_name'])
      .where('id', '=', 1)
      .executeTakeFirstOrThrow();
    await open();
    await waitFor(() => expect(bodies()).toHaveLength(1));
    await openFilters();
    // Faked only now, since the first load and the opening of the filters ran on real time. The
    // timers set by the choices below are the ones under control.
    fakeTimers();
    choose('Cửa hàng', `(${shop.shop_code}) ${shop.shop_name}`);
    act(() => jest.advanceTimersByTime(300));
    choose('Tình trạng ký', 'Đã Ký');
    // The state was chosen 300 ms after the outlet, so this point is 799 ms after the first choice
    // and 499 ms after the second. No request yet means the second choice restarted the delay.
    act(() => jest.advanceTimersByTime(499));
    expect(bodies()).toHaveLength(1);
    act(() => jest.advanceTimersByTime(1));
    await waitFor(() => expect(bodies()).toHaveLength(2));
    expect(bodies()[1]).toEqual({ employeeId: 1, shopId: 1, signStatus: 13 });
    // Waits until each loaded contract carries the chosen state, which shows that the reply has
    // replaced the earlier list.
    await waitFor(() => expect(screen.getAllByText(/^Đã Ký/)).toHaveLength(loaded()));
    expect(screen.getAllByText(`CH: ${shop.shop_name}`)).toHaveLength(loaded());

    fireEvent.press(screen.getByText('BỎ LỌC'));
    expect(screen.getAllByDisplayValue('Tất cả')).toHaveLength(2);
    act(() => jest.advanceTimersByTime(500));
    await waitFor(() => expect(bodies()).toHaveLength(3));
    expect(bodies()[2]).toEqual({ employeeId: 1, shopId: null, signStatus: null });
  });

  it('keeps the contracts when a load fails', async () => {
    await open();
    await waitFor(() => expect(loaded()).toBeGreaterThan(10));
    const all = loaded();
    // Only the next call is rejected; later ones would reach the real method again. The spy is set
    // after the first load, so that load is not counted.
    const getAll = jest.spyOn(ContractService, 'getAll').mockRejectedValueOnce(new Error('offline'));
    fireEvent.changeText(screen.getByPlaceholderText('Tìm kiếm mã hợp đồng...'), 'x');
    // Typing and clearing leaves the search empty, so the list is not narrowed, yet the changes
    // still cause a load. Both fall within one delay, hence the single call expected below.
    fireEvent.changeText(screen.getByPlaceholderText('Tìm kiếm mã hợp đồng...'), '');
    await waitFor(() => expect(getAll).toHaveBeenCalledTimes(1));
    // The waiting text must be gone first, otherwise the count would be compared before the
    // failure was handled.
    await waitFor(() => expect(screen.queryByText('Vui lòng chờ...')).toBeNull());
    expect(loaded()).toBe(all);
    getAll.mockRestore();
  });
});
