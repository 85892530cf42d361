/** @jest-environment node */
import { SALES_PATHS, type OutletRecord } from '@vek/contract';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';

import { loadIconFonts, pullToRefresh } from '../../../../test/kitTesting';
import { startRepServer, type RepServer } from '../../../../test/sales/repServer';
import { renderRoute } from '../../../../test/sales/renderRoute';
import { ShopListSheet, type ShopListSheetHandle } from './ShopListSheet';

/**
 * Every distance in these tests starts here, about a few metres from outlet 1, which is why that
 * outlet is expected first.
 */
const HERE = { latitude: 16.4712, longitude: 107.588 };
const sheet = createRef<ShopListSheetHandle>();
const picked = jest.fn<void, [OutletRecord]>();
/**
 * MapStandIn reads this when it renders and nothing re-renders on an assignment, so a test that
 * wants another value must set it before renderRoute.
 */
let coords: typeof HERE | undefined;

/**
 * Plays the map screen that owns the sheet: it holds the ref through which tests call the sheet's
 * handle and passes the position and the pick callback down.
 */
function MapStandIn() {
  return <ShopListSheet ref={sheet} coords={coords} onPress={picked} />;
}

let server: RepServer;
/**
 * Requests for the outlet list recorded since the last forgetSeen, so a count covers the running
 * test alone.
 */
const loads = () => server.seen(SALES_PATHS.outletList);

beforeAll(async () => {
  await loadIconFonts();
  // One server and one database serve all the tests below; a row changed by a test stays changed
  // until something writes it back.
  server = await startRepServer();
  // Outlet 14 deleted, outlet 13 without a position, outlet 12 without an address.
  await server.db.updateTable('outlet').set({ is_delete: 1 }).where('id', '=', 14).execute();
  await server.db.updateTable('outlet').set({ latitude: 0, longitude: 0 }).where('id', '=', 13).execute();
  await server.db.updateTable('outlet').set({ street: '', num_of_house: '' }).where('id', '=', 12).execute();
});
afterAll(() => server.close());
beforeEach(() => {
  // Without this the loads of earlier tests would add to the counts. The position is set again
  // too, because the last test clears it.
  server.forgetSeen();
  picked.mockReset();
  coords = HERE;
});

/**
 * "shop-item-" is ten characters long, so "shop-item-13" gives 13. Ids come in rendered order, and
 * no match gives an empty array rather than an error.
 */
const cards = () => screen.queryAllByTestId(/^shop-item-/).map((node) => Number(node.props.testID.slice(10)));

const search = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('Nhập thông tin tìm kiếm cửa hàng'), text);

describe('the outlet list sheet', () => {
  it('opens by itself after the first focus, loads once and counts every loaded outlet', async () => {
    renderRoute('map-shops', MapStandIn, undefined, []);
    // Checked straight after the render, before the sheet has had a chance to open; the next line
    // then waits for the opening and the loaded total.
    expect(screen.queryByText('Danh sách cửa hàng ')).toBeNull();
    expect(await screen.findByText(' Tổng: 14 CH')).toBeTruthy();
    expect(loads()).toHaveLength(1);
    expect(screen.getByText(/^Last updated: \d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/)).toBeTruthy();

    // Nearest first: outlet 1 is a few metres away.
    expect(cards()[0]).toBe(1);
    // Outlet 13 has no link and sorts last, so the two counts agree only while its card is not
    // rendered yet.
    expect(screen.getAllByText('Xem trên Google Map').length).toBe(cards().length);
    // The deleted outlet is counted but has no card.
    search('Thuận An');
    expect(cards()).toEqual([]);
    // Measured from 0,0: more than 11,000 km, and no map link.
    search('An Đông');
    expect(cards()).toEqual([13]);
    // The dot both groups thousands and marks the decimal, as in "11.234.5km", so the pattern
    // expects two dots.
    expect(screen.getByText(/\(Cách: ~11\.\d{3}\.\dkm\)/)).toBeTruthy();
    expect(screen.queryByText('Xem trên Google Map')).toBeNull();
    // Without an address there is no distance line either.
    search('Phường Đúc');
    expect(cards()).toEqual([12]);
    expect(screen.queryByText(/Cách/)).toBeNull();
  });

  it('loads again on a pull of the list and shows what changed', async () => {
    renderRoute('map-shops', MapStandIn, undefined, []);
    await screen.findByText(' Tổng: 14 CH');
    // Changes the row behind the app's back, so the new name can reach the screen only through a
    // second request.
    await server.db
      .updateTable('outlet')
      .set({ shop_name: 'Cửa hàng Gia Hội Mới' })
      .where('id', '=', 7)
      .execute();
    try {
      await pullToRefresh();
      // One load from the opening and one from the pull.
      expect(loads()).toHaveLength(2);
      search('Gia Hội Mới');
      expect(cards()).toEqual([7]);
    } finally {
      // Runs even when an expectation above fails, so the tests that follow find the seeded name
      // again.
      await server.db
        .updateTable('outlet')
        .set({ shop_name: 'Cửa hàng Gia Hội' })
        .where('id', '=', 7)
        .execute();
    }
  });

  it('searches code, name and address in any case, not the eight-digit code, and keeps the total', async () => {
    renderRoute('map-shops', MapStandIn, undefined, []);
    await screen.findByText(' Tổng: 14 CH');
    search('GIA HỘI');
    expect(cards()).toEqual([7]);
    search('ch000007');
    expect(cards()).toEqual([7]);
    // The eight-digit code is part of the outlet's data but not of the searched text, so this
    // gives the empty state, while the total still counts what was loaded, not what matched.
    search('46083321');
    expect(cards()).toEqual([]);
    expect(screen.getByText('Chưa có dữ liệu')).toBeTruthy();
    expect(screen.getByText('Vuột xuống để làm mới danh sách')).toBeTruthy();
    expect(screen.getByText(' Tổng: 14 CH')).toBeTruthy();
  });

  it('hands a picked outlet over and hides', async () => {
    renderRoute('map-shops', MapStandIn, undefined, []);
    await screen.findByText(' Tổng: 14 CH');
    fireEvent.press(screen.getByTestId('shop-item-1'));
    // Only the id and the presence of a numeric distance are pinned: the callback gets the
    // measured row, not the bare record.
    expect(picked).toHaveBeenCalledWith(expect.objectContaining({ shopId: 1, distance: expect.any(Number) }));
    expect(screen.queryByText(' Tổng: 14 CH')).toBeNull();
  });

  it('starts no second load while one runs or when opened again while shown', async () => {
    renderRoute('map-shops', MapStandIn, undefined, []);
    await screen.findByText(' Tổng: 14 CH');
    // All three calls fall in one batch. Showing a sheet that is already shown adds no load, the
    // first onGetShop starts one, and the second meets it still running: with the opening load
    // that makes two.
    act(() => {
      sheet.current!.onShowShopList();
      sheet.current!.onGetShop();
      sheet.current!.onGetShop();
    });
    // A request that must not happen gives nothing to wait for, so real time passes to let a
    // surplus one reach the server before counting.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(loads()).toHaveLength(2);
  });

  it('loads nothing without a position and invites a pull-down', async () => {
    coords = undefined;
    renderRoute('map-shops', MapStandIn, undefined, []);
    expect(await screen.findByText('Chưa có dữ liệu')).toBeTruthy();
    // Even an explicit call sends nothing while the position is undefined; the total settles at 0.
    act(() => sheet.current!.onGetShop());
    await waitFor(() => expect(screen.getByText(' Tổng: 0 CH')).toBeTruthy());
    expect(loads()).toHaveLength(0);
  });
});
