/** @jest-environment node */
import { SALES_PATHS } from '@vek/contract';
import { DEMO_PROGRAMS } from '@vek/sales-server/testing';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { loadIconFonts } from '../../../test/kitTesting';
import { summaryTiles } from './home/homeTiles';
import { QuickShopsScreen } from './QuickShopsScreen';
import { DISPLAY_PROGRAM_TAB } from '../../../test/sales/displayProgramTab';
import { repServerForTests } from '../../../test/sales/repServerForTests';
import { probeParams, renderRoute, testNavigation } from '../../../test/sales/renderRoute';

const server = repServerForTests();
/**
 * Tiles are found by position, so id 1 is the first entry, and an id without an entry gets a
 * neutral one. The value can be any number, as the list works only with the tile's id and name.
 */
const tile = (id: number) => ({
  ...(summaryTiles()[id - 1] ?? { id, name: 'Khác', color: '#000' }),
  value: 3,
});

beforeAll(async () => {
  await loadIconFonts();
  // Outlet 10 has neither contact nor address.
  await server()
    .db.updateTable('outlet')
    .set({ contact_name: '', contact_mobile: '', street: '', num_of_house: '' })
    .where('id', '=', 10)
    .execute();
});

/**
 * The prefix "quick-shop-" is 11 characters long, so "quick-shop-5" gives 5. The ids come in the
 * order of the cards.
 */
const listed = () =>
  screen.queryAllByTestId(/^quick-shop-/).map((node) => Number(node.props.testID.slice(11)));

/**
 * Returns only after the single request has been seen and the waiting text is gone, so a test
 * starts from a loaded list.
 */
async function show(tileId: number) {
  renderRoute('quick-shops', QuickShopsScreen, { filter: tile(tileId), program: DISPLAY_PROGRAM_TAB }, [
    'working-route',
  ]);
  await waitFor(() => expect(server().seen(SALES_PATHS.outletList)).toHaveLength(1));
  await waitFor(() => expect(screen.queryByText('Vui lòng chờ...')).toBeNull());
}

describe('the outlet list of a home counter', () => {
  // Counters 1 and 2 split the fourteen outlets between them, and counters 3 and 4 split the ten
  // of counter 2. An id that matches no counter lists nothing.
  it.each([
    [1, 'Đã thực hiện', [1, 2, 3, 4]],
    [2, 'Chưa thực hiện', [5, 6, 7, 8, 9, 10, 11, 12, 13, 14]],
    [3, 'Đã chụp hình', [5, 6, 7, 8]],
    [4, 'Chưa chụp hình', [9, 10, 11, 12, 13, 14]],
    [7, 'Khác', []],
  ])('counter %p "%s" lists the outlets it counts', async (id, name, shops) => {
    await show(id);
    // The counter is not part of the request: the server sends the outlets of the program, and the
    // screen picks from them.
    expect(server().seen(SALES_PATHS.outletList)[0].body).toEqual({
      employeeId: 1,
      programId: DEMO_PROGRAMS.display,
    });
    expect(screen.getAllByText(name).length).toBeGreaterThan(0);
    await waitFor(() => expect(listed()).toEqual(shops.slice(0, 10)));
    // The total is checked apart from the cards and must agree with them.
    expect(screen.getByText(`Tổng: ${shops.length}`)).toBeTruthy();
  });

  it('draws the contact and address lines also when they are empty', async () => {
    await show(4);
    await waitFor(() => expect(listed()).toContain(10));
    fireEvent.changeText(screen.getByPlaceholderText('Tìm kiếm tên/mã/địa chỉ cửa hàng...'), 'phú hậu');
    expect(listed()).toEqual([10]);
    // With name and phone both empty, only the dash between them is left. The query trims the
    // blanks around it.
    expect(screen.getByText('-')).toBeTruthy();
    // Without street and house number the address must begin at the ward, with no stray separator
    // in front.
    expect(screen.getByText(/^Phường .+ Thành phố Huế$/)).toBeTruthy();
  });

  it('counts what the search shows and restores the count when the search is cleared', async () => {
    await show(2);
    await waitFor(() => expect(screen.getByText('Tổng: 10')).toBeTruthy());
    fireEvent.changeText(screen.getByPlaceholderText('Tìm kiếm tên/mã/địa chỉ cửa hàng...'), 'TẠP HÓA');
    // The total follows the search result and not the loaded list.
    expect(screen.getByText(`Tổng: ${listed().length}`)).toBeTruthy();
    expect(listed().length).toBeLessThan(10);
    fireEvent.press(screen.getByLabelText('Xóa nội dung'));
    // The full count returns as soon as the text is cleared.
    expect(screen.getByText('Tổng: 10')).toBeTruthy();
  });

  it('opens the web map without opening the visit', async () => {
    // Resolves because the screen attaches a catch to the result, so the stub has to return a
    // promise.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await show(1);
    await waitFor(() => expect(listed()).toHaveLength(4));
    fireEvent.press(screen.getAllByText('Xem trên Google Map')[0]);
    expect(openURL).toHaveBeenCalledWith('https://www.google.com/maps/search/16.4716,107.5878');
    // The link lies inside a card that can be pressed itself, so its press must not reach the card
    // as well.
    expect(screen.queryByTestId('probe-working-route')).toBeNull();
    openURL.mockRestore();
  });

  it('opens the visit hub with the outlet and the program, and reloads on coming back', async () => {
    await show(2);
    await waitFor(() => expect(listed()).toContain(5));
    fireEvent.press(screen.getByTestId('quick-shop-5'));
    const params = probeParams(screen.getByTestId('probe-working-route').props.children);
    // The program travels along with the outlet, unlike on the way from the map.
    expect(params).toEqual({ SHOP: expect.objectContaining({ shopId: 5 }), program: DISPLAY_PROGRAM_TAB });

    // The visit of outlet 5 is closed in the visit hub.
    await server()
      .db.updateTable('audit_report')
      .set({ audit_time_end: '2026-05-14T10:00:00' })
      .where('shop_id', '=', 5)
      .execute();
    // Only the return to the screen happens here. Nothing else asks for new data.
    act(() => testNavigation.goBack());
    // One request from the opening and one from the return.
    await waitFor(() => expect(server().seen(SALES_PATHS.outletList)).toHaveLength(2));
    // With its end time set, outlet 5 no longer belongs to this counter, so the ten outlets become
    // nine.
    await waitFor(() => expect(listed()).not.toContain(5));
    expect(screen.getByText('Tổng: 9')).toBeTruthy();
  });
});
