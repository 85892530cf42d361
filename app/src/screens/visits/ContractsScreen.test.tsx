/** @jest-environment node */
import type { ContractRecord } from '@vek/contract';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { repServerForTests } from '../../../test/sales/repServerForTests';
import { pullToRefresh } from '../../../test/kitTesting';
import { screenTestHooks } from '../../../test/sales/screenTestHooks';
import { probeParams, renderRoute, testNavigation } from '../../../test/sales/renderRoute';
import { ContractDetailScreen } from './ContractDetailScreen';
import { ContractsScreen, passesContractFilter } from './ContractsScreen';
import { ContractService } from '../../core/services/ContractService';
import { config } from '../../core/config';
import { asOwner, choose, openFilters, resetButtonColor } from '../../../test/visits/lookupTesting';
import { signStateOf, signText, totalText } from './contracts/signState';

/**
 * Used to pick this screen's calls out of the server's request log; the number of entries is the
 * number of loads.
 */
const PATH = '/api/sales/exhibitionprogramcontract/get_exhibitionprogramcontract';
const server = repServerForTests();
screenTestHooks();
// The seeded name of outlet 1.
const shopName = 'Tạp hóa Cô Lan';

/**
 * A signed contract without a sign date. The overrides are spread last, so an explicit null
 * replaces a default.
 */
const record = (over: Partial<ContractRecord>): ContractRecord => ({
  contractName: 'Hợp đồng trưng bày',
  contractCode: 'hd-01',
  releaseDate: '2026-11-03T08:00:00',
  signStatus: 13,
  signDate: null,
  shopName: 'Tạp hóa Lan',
  linkDownloadContract: null,
  linkSignContract: null,
  linkSignContractDate: null,
  ...over,
});

describe('sign states', () => {
  // Empty values, 0 included, read as unknown. The comparison is strict: the string '13' isn't the
  // number 13, and like the unlisted 14 it gets an empty text and no colours.
  it.each([
    [null, 'Chưa biết', '#3b82f6', 'rgba(59, 130, 246, 0.5)'],
    [undefined, 'Chưa biết', '#3b82f6', 'rgba(59, 130, 246, 0.5)'],
    [0, 'Chưa biết', '#3b82f6', 'rgba(59, 130, 246, 0.5)'],
    ['', 'Chưa biết', '#3b82f6', 'rgba(59, 130, 246, 0.5)'],
    [11, 'Không Ký', '#f43f5e', 'rgba(244, 63, 94, 0.5)'],
    [12, 'Chờ Ký', '#ca8a04', 'rgba(202, 138, 4, 0.5)'],
    [13, 'Đã Ký', '#22c55e', 'rgba(34, 197, 94, 0.5)'],
    ['13', '', undefined, undefined],
    [14, '', undefined, undefined],
  ])('%p reads "%s" with badge %p and border %p', (status, text, badge, border) => {
    // `toEqual` ignores undefined properties, so a result that lacks `badge` and `border` passes
    // as well.
    expect(signStateOf(status)).toEqual({ text, badge, border });
  });

  it('adds the sign date only to a signed contract', () => {
    expect(signText({ signStatus: 13, signDate: '2026-11-20T15:30:00' })).toBe('Đã Ký (20/11/2026 15:30)');
    expect(signText({ signStatus: 13, signDate: null })).toBe('Đã Ký');
    // The date is present but left out, because the contract is still waiting for its signature.
    expect(signText({ signStatus: 12, signDate: '2026-11-20T15:30:00' })).toBe('Chờ Ký');
    expect(signText({ signStatus: 11, signDate: '2026-11-20T15:30:00' })).toBe('Không Ký');
  });
});

describe('filter and count', () => {
  // The search runs over name and code joined by a space, which is why "bày hd" matches across the
  // two. Case is ignored but accents count, so "trung bay" fails. Nothing is trimmed: " hd-01"
  // finds the joining space, while "hd-01 " finds nothing after the code. The shop's name isn't
  // searched.
  it.each([
    ['', null, true],
    ['HD-01', null, true],
    ['TRƯNG', 13, true],
    ['bày hd', null, true],
    ['trung bay', null, false],
    [' hd-01', 13, true],
    ['hd-01 ', null, false],
    ['', 12, false],
    ['Tạp hóa', null, false],
  ])('search %p with state %p shows the record: %p', (search, status, shown) => {
    // A null state means no restriction; otherwise both the search and the state must match.
    expect(passesContractFilter(record({}), search, status)).toBe(shown);
  });

  it('lets an empty state through only with "Tất cả"', () => {
    for (const status of [11, 12, 13])
      expect(passesContractFilter(record({ signStatus: null }), '', status)).toBe(false);
  });

  // The loaded count is added only when something is hidden: 3 of 10 reads "3/10", 10 of 10 just
  // "10".
  it.each([
    [3, 10, 'Tổng: 3/10'],
    [10, 10, 'Tổng: 10'],
    [0, 0, 'Tổng: 0'],
  ])('%p of %p reads "%s"', (shown, loaded, text) => {
    expect(totalText(shown, loaded)).toBe(text);
  });
});

const tile = { name: 'Hợp đồng' };
/**
 * The codes of the cards in the order shown; `slice(4)` cuts off "Mã: ", so "Mã: HD-001-1" becomes
 * "HD-001-1".
 */
const cards = () => screen.queryAllByText(/^Mã: /).map((node) => String(node.props.children).slice(4));

/**
 * Returns once the outlet's five contracts are on screen, so the tests start from a finished first
 * load.
 */
async function openContracts() {
  renderRoute(
    'contracts-shop',
    ContractsScreen,
    { SHOP: { shopId: 1, shopName }, screen: tile, programId: 11 },
    ['contracts-shop-detail'],
  );
  await waitFor(() => expect(cards()).toHaveLength(5));
}

describe('contracts of one outlet', () => {
  it("loads the outlet's contracts of every program and narrows them on the device", async () => {
    await openContracts();
    // A `programId` was passed to the screen, yet the request carries only employee and shop: the
    // list isn't limited to that program.
    expect(
      server()
        .seen(PATH)
        .map((r) => r.body),
    ).toEqual([{ employeeId: 1, shopId: 1 }]);
    expect(screen.getByText('Tổng: 5')).toBeTruthy();
    expect(screen.getByText(/^Hợp đồng, Ngày: \d\d\/\d\d\/\d{4}$/)).toBeTruthy();
    // `getByText` fails on more than one match, so exactly one of the five contracts lacks a
    // release date.
    expect(screen.getByText('Phát hành: --/--/----')).toBeTruthy();

    // Typed in lower case and matching all five codes, so the total stays a single number.
    fireEvent.changeText(screen.getByPlaceholderText('Tìm kiếm tên/mã hợp đồng...'), 'hd-001-');
    expect(screen.getByText('Tổng: 5')).toBeTruthy();
    await openFilters();
    choose('Tình trạng ký', 'Đã Ký');
    expect(cards()).toEqual(['HD-001-1', 'HD-001-5']);
    expect(screen.getByText('Tổng: 2/5')).toBeTruthy();
    choose('Tình trạng ký', 'Chờ Ký');
    expect(cards()).toEqual(['HD-001-2']);

    // Resetting clears the signing state but leaves the typed search alone.
    fireEvent.press(screen.getByText('BỎ LỌC'));
    expect(screen.getByDisplayValue('hd-001-')).toBeTruthy();
    expect(cards()).toHaveLength(5);
    // The kit's own blue for a representative.
    expect(resetButtonColor()).toBe('#0b4ca1');
    // Still one request after searching, filtering and resetting: all of that works on the rows
    // already loaded.
    expect(server().seen(PATH)).toHaveLength(1);
  });

  it('loads again on a pull of the list and shows the new contract', async () => {
    await openContracts();
    // Copies an existing contract without its id, so the insert below gets one of its own.
    const { id: _id, ...row } = await server()
      .db.selectFrom('contract')
      .selectAll()
      .where('shop_id', '=', 1)
      .where('program_id', '=', 11)
      .executeTakeFirstOrThrow();
    const added = await server()
      .db.insertInto('contract')
      .values({ ...row, contract_code: 'HD-001-9', file_name: null })
      .returning('id')
      .executeTakeFirstOrThrow();
    try {
      await pullToRefresh();
      expect(server().seen(PATH)).toHaveLength(2);
      expect(cards()).toContain('HD-001-9');
    } finally {
      // Runs even when an expectation fails. A sixth row left behind would keep `openContracts`,
      // which waits for exactly five cards, from ever finishing on the same data.
      await server().db.deleteFrom('contract').where('id', '=', added.id).execute();
    }
  });

  it('opens the detail with the row and reloads under the same filter on coming back', async () => {
    await openContracts();
    fireEvent.changeText(screen.getByPlaceholderText('Tìm kiếm tên/mã hợp đồng...'), 'HD-001-3');
    fireEvent.press(screen.getByText('Mã: HD-001-3'));
    const params = probeParams(screen.getByTestId('probe-contracts-shop-detail').props.children);
    // The detail gets the whole row as a parameter, so it can draw the contract without a request
    // of its own.
    expect(params).toEqual({
      SHOP: { shopId: 1, shopName },
      screen: tile,
      CONTRACT: expect.objectContaining({ contractCode: 'HD-001-3', signStatus: 11 }),
    });
    act(() => testNavigation.goBack());
    // Coming back into view triggers the second load, and the search typed before still narrows
    // its result to one card.
    await waitFor(() => expect(server().seen(PATH)).toHaveLength(2));
    expect(cards()).toEqual(['HD-001-3']);
  });

  it("sends an owner's request without employeeId and draws the owner's reset button", async () => {
    await asOwner(async () => {
      await openContracts();
      expect(
        server()
          .seen(PATH)
          .map((r) => r.body),
      ).toEqual([{ shopId: 1 }]);
      await openFilters();
      expect(resetButtonColor()).toBe('#f3716b');
    });
  });

  it('keeps the list when a reload fails', async () => {
    await openContracts();
    // Set after the first load has succeeded, and for one call only, so it hits just the reload on
    // return.
    const getAll = jest.spyOn(ContractService, 'getAll').mockRejectedValueOnce(new Error('offline'));
    act(() => testNavigation.navigate('contracts-shop-detail'));
    // The detail has to be showing before going back; otherwise the list never loses focus and no
    // reload starts.
    await waitFor(() => expect(screen.getByTestId('probe-contracts-shop-detail')).toBeTruthy());
    act(() => testNavigation.goBack());
    await waitFor(() => expect(getAll).toHaveBeenCalledTimes(1));
    // Waits for the loading text to go, so the cards are counted after the failure was handled and
    // not while it is still pending.
    await waitFor(() => expect(screen.queryByText('Vui lòng chờ...')).toBeNull());
    expect(cards()).toHaveLength(5);
    getAll.mockRestore();
  });
});

describe('contract detail', () => {
  const SHOP = { shopId: 1, shopName: 'Tạp hóa Lan' };
  // Finds the embedded viewer by its element type, as it carries no text or label to search for.
  const frames = () => screen.UNSAFE_root.findAll((node) => node.type === 'iframe');
  const show = (CONTRACT: ContractRecord) =>
    renderRoute('contracts-shop-detail', ContractDetailScreen, { SHOP, screen: tile, CONTRACT }, []);
  const note = '(Trạng thái sẽ được cập nhật trong vòng 24h từ khi ký hợp đồng thành công)';

  it('shows a signed file in the document viewer, its address encoded after "url="', () => {
    // Ends in a slash, while the expected address has only one before "viewerng".
    config.documentViewerUrl = 'https://viewer.vek.test/';
    // Holds "&" and a space on purpose. Unencoded, the "&" would end the `url` parameter and cut
    // off the file's signature; encoded they become "%26" and "%20".
    const file = 'https://files.vek.vn/hd.pdf?id=7&sig=a b';
    show(record({ signStatus: 13, signDate: '2026-11-20T15:30:00', linkDownloadContract: file }));
    expect(screen.getByText(note)).toBeTruthy();
    expect(screen.getByText(/^Trạng thái: Đã Ký \(20\/11\/2026 15:30\)/)).toBeTruthy();
    expect(frames().map((f) => f.props.src)).toEqual([
      'https://viewer.vek.test/viewerng/viewer?embedded=true&url=https%3A%2F%2Ffiles.vek.vn%2Fhd.pdf%3Fid%3D7%26sig%3Da%20b',
    ]);
  });

  // The button shows for every row, even without a link; what differs is whether pressing it opens
  // anything.
  it.each([
    ['https://amisecontract.misa.vn/sign/HD-1', ['https://amisecontract.misa.vn/sign/HD-1']],
    ['javascript:alert(1)', []],
    ['', []],
    [null, []],
  ])('opens the signing link %p only when it is http or https', (link, opened) => {
    // Stubbed so that nothing is really opened, and its recorded calls show which address would
    // have been.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    show(record({ signStatus: 12, linkSignContract: link, linkSignContractDate: '2026-12-02T09:15:00' }));
    expect(screen.getByText('Vui lòng nhấn nút truy cập dưới đây để ký hợp đồng (MISA)')).toBeTruthy();
    expect(screen.getByText('Cập nhật lần cuối: 02/12/2026 09:15')).toBeTruthy();
    fireEvent.press(screen.getByText('TRUY CẬP'));
    expect(openURL.mock.calls.map((call) => call[0])).toEqual(opened);
    expect(frames()).toHaveLength(0);
    openURL.mockRestore();
  });

  it('shows nothing after the status line of a contract that is not signed', () => {
    // Has a file to download, but the state alone decides: without a signature no viewer appears.
    show(record({ signStatus: 11, linkDownloadContract: 'https://x/a.pdf' }));
    expect(screen.getByText(/^Trạng thái: Không Ký/)).toBeTruthy();
    expect(screen.getByText(note)).toBeTruthy();
    expect(screen.queryByText('TRUY CẬP')).toBeNull();
    expect(frames()).toHaveLength(0);
  });

  it('opened without its contract shows an empty state with a way back', () => {
    // No parameters at all, so the screen has neither outlet nor contract to read from.
    renderRoute('contracts-shop-detail', ContractDetailScreen, undefined, []);
    expect(screen.getByText('Không có dữ liệu')).toBeTruthy();
    expect(screen.getByText('QUAY LẠI')).toBeTruthy();
  });
});
