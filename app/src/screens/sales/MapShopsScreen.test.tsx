/** @jest-environment node */
import { SALES_PATHS } from '@vek/contract';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { geolocation, type PositionReading } from '../../platform/geolocation';
import { calcCrow } from './gps/calcCrow';
import { MapShopsScreen } from './MapShopsScreen';
import { positionReading as reading } from '../../../test/sales/positionReading';
import { repServerForTests } from '../../../test/sales/repServerForTests';
import { screenTestHooks } from '../../../test/sales/screenTestHooks';
import { probeParams, renderRoute, testNavigation } from '../../../test/sales/renderRoute';

// Jest lifts this call above the imports, so the screen and this test share the same stubs and no
// native location module is needed.
jest.mock('../../platform/geolocation', () => ({
  geolocation: { getCurrentPosition: jest.fn(), watchPosition: jest.fn(), requestAuthorization: jest.fn() },
}));

/**
 * The stub has no result of its own, so a test sets one before it renders the screen.
 */
const read = geolocation.getCurrentPosition as jest.Mock<Promise<PositionReading>, []>;
// A few metres from "Tạp hóa Cô Lan", outlet 1 of the seeded representative.
const HERE = { latitude: 16.4712, longitude: 107.588 };

const server = repServerForTests();
/**
 * Reads the request log anew at each call, so a count taken later includes requests sent in
 * between.
 */
const loads = () => server().seen(SALES_PATHS.outletList);
screenTestHooks();
// A reset also drops unused one-time results, so a position queued in one test cannot turn up in
// the next.
beforeEach(() => read.mockReset());

function showMap() {
  renderRoute('map-shops', MapShopsScreen, undefined, ['working-route']);
  // No native layout runs under Jest, so the size of the map has to be reported by hand.
  fireEvent(screen.getByTestId('outlet-map'), 'layout', {
    nativeEvent: { layout: { width: 400, height: 640 } },
  });
}

/** The distances the sheet's cards show, in km, in card order. */
function shownDistances(): number[] {
  // Picks the texts by their opening words, whatever unit follows.
  return screen.getAllByText(/\(Cách: ~/).map((node) => {
    // The children may be one string or several pieces. Concatenating onto an empty array accepts
    // both forms.
    const text = ([] as unknown[]).concat(node.props.children).join('');
    // "~1.2km)" yields the value 1.2 and the unit km, and "~85.3m)" yields 85.3 and m, which
    // becomes 0.0853 below. A text that doesn't match ends as NaN and fails the comparisons.
    const [, value, unit] = /~([\d.]+)(km|m)\)/.exec(text) ?? [];
    return unit === 'km' ? Number(value) : Number(value) / 1000;
  });
}

describe('the outlet map', () => {
  it('loads the month once at the first position, centres on it, opens the sheet nearest first, and a pick opens the visit hub', async () => {
    read.mockResolvedValue(reading(HERE.latitude, HERE.longitude));
    showMap();
    // The starting zoom is shown before the camera has been asked.
    expect(screen.getByText('16x')).toBeTruthy();

    expect(await screen.findByText(' Tổng: 14 CH')).toBeTruthy();
    const body = loads()[0].body as Record<string, unknown>;
    expect(body).toEqual({
      employeeId: 1,
      fromDate: expect.stringMatching(/-01$/),
      toDate: expect.any(String),
    });
    // One load of the map, one of the sheet as it opened.
    expect(loads()).toHaveLength(2);

    const distances = shownDistances();
    // The device stands a few metres from outlet 1, so the first card must be under 100 m away.
    expect(distances[0]).toBeLessThan(0.1);
    // The copy matters: sort works in place, and sorting the array itself would compare it with
    // itself and pass in any order.
    expect([...distances].sort((a, b) => a - b)).toEqual(distances);

    expect(await screen.findByTestId('map-marker-1')).toBeTruthy();
    // The label leaves its starting 16x only once a camera read has answered.
    expect(await screen.findByText('17x')).toBeTruthy();

    fireEvent.press(screen.getByTestId('shop-item-1'));
    // A pick waits 300 ms before it navigates, so the visit screen must still be absent right
    // after the press.
    expect(screen.queryByTestId('probe-working-route')).toBeNull();
    const probe = await screen.findByTestId('probe-working-route');
    const params = probeParams(probe.props.children);
    // The map hands over the outlet alone, with no program beside it.
    expect(Object.keys(params)).toEqual(['SHOP']);
    expect(params.SHOP).toMatchObject({
      shopId: 1,
      shopName: 'Tạp hóa Cô Lan',
      distance: expect.any(Number),
    });
  });

  it('opens the visit hub at once from a marker callout', async () => {
    read.mockResolvedValue(reading(HERE.latitude, HERE.longitude));
    showMap();
    await screen.findByText(' Tổng: 14 CH');
    // The sheet opened by itself at the first position, so it is closed before the marker is
    // pressed.
    fireEvent.press(screen.getByTestId('shop-sheet-backdrop'));
    fireEvent.press(await screen.findByTestId('map-marker-1'));
    expect(screen.getByText('Mã CH: 46012573')).toBeTruthy();
    expect(screen.getByText('Địa chỉ: 125 Trần Hưng Đạo')).toBeTruthy();
    expect(screen.getByText(/^Cách: ~\d+\.\dm$/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('map-callout'));
    // Looked up without waiting: a callout navigates in the same press, unlike a pick in the
    // sheet.
    expect(probeParams(screen.getByTestId('probe-working-route').props.children).SHOP).toMatchObject({
      shopId: 1,
    });
  });

  it('reloads only after a later reading lies more than 0.05 km from the last load', async () => {
    // 0.05 km north (less a rounding hair), and 0.0005 degrees of longitude east (about 0.0533 km).
    const exact = HERE.latitude + ((0.05 / 6371) * 180) / Math.PI - 1e-13;
    // 0.05 km over a radius of 6371 km is about 0.00045 degrees of latitude. The two checks below
    // prove that the point lies on the limit and not past it, which the strict comparison in the
    // screen must not count as a reload.
    const measured = calcCrow(exact, HERE.longitude, HERE.latitude, HERE.longitude);
    expect(measured).toBeCloseTo(0.05, 9);
    expect(measured).toBeLessThanOrEqual(0.05);
    // One reading for the opening and one for each of the two returns, in this order.
    read
      .mockResolvedValueOnce(reading(HERE.latitude, HERE.longitude))
      .mockResolvedValueOnce(reading(exact, HERE.longitude))
      .mockResolvedValueOnce(reading(HERE.latitude, HERE.longitude + 0.0005));
    showMap();
    await screen.findByText(' Tổng: 14 CH');
    expect(loads()).toHaveLength(2);

    // Leaving the screen and coming back makes it read the position again, as the call counts of 2
    // and 3 below confirm.
    const comeBack = async () => {
      act(() => testNavigation.navigate('working-route', {}));
      act(() => testNavigation.goBack());
      // Long enough for a reload request to reach the server.
      await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    };
    await comeBack();
    expect(read).toHaveBeenCalledTimes(2);
    // Still the two loads of the opening, because a reading on the limit starts none.
    expect(loads()).toHaveLength(2);
    await comeBack();
    expect(read).toHaveBeenCalledTimes(3);
    // The second reading started no load, so the third is still measured from the first: about
    // 0.0533 km, which is past the limit.
    await waitFor(() => expect(loads()).toHaveLength(3));
  });

  it('stays on the default centre with nothing loaded when no position can be read', async () => {
    read.mockRejectedValue(new Error('location off'));
    showMap();
    await waitFor(() =>
      expect(Alert.alert).toHaveBeenCalledWith(
        'Nhắc nhở',
        'Không lấy được vị trí GPS hiện tại!',
        undefined,
        undefined,
      ),
    );
    expect(await screen.findByText('Chưa có dữ liệu')).toBeTruthy();
    // Both buttons are pressed with no position known, and neither may send a request.
    fireEvent.press(screen.getByLabelText('Tải lại danh sách'));
    fireEvent.press(screen.getByLabelText('Vị trí của tôi'));
    // Lets pending promises settle before the requests are counted.
    await act(async () => undefined);
    expect(loads()).toHaveLength(0);
    expect(screen.getByText(' Tổng: 0 CH')).toBeTruthy();
  });
});
