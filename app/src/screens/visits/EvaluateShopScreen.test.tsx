/** @jest-environment node */
import { SALES_PATHS, VISIT_PATHS } from '@vek/contract';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { OutletService } from '../../core/services/OutletService';
import { store } from '../../core/store/store';
import { outlet } from '../../../test/sales/outletFixture';
import { renderRoute, testNavigation } from '../../../test/sales/renderRoute';
import { repServerForTests } from '../../../test/sales/repServerForTests';
import { screenTestHooks } from '../../../test/sales/screenTestHooks';
import { insertVisitRecord, visitDay } from '../../../test/visits/visitRecord';
import { HUB_TILES } from './hub/hubTiles';
import { EvaluateShopScreen } from './EvaluateShopScreen';

const server = repServerForTests();
/**
 * Upper limit for waits that depend on requests to the test server; a wait ends as soon as its
 * condition holds.
 */
const SLOW = { timeout: 10_000 };
const message = () => store.getState().message;
const marksSent = () => server().seen(VISIT_PATHS.createAuditReport);
const closesSent = () => server().seen(SALES_PATHS.closeVisit);

/** The evaluation of the outlet in program 11, opened over the visit hub. */
async function openEvaluation(shopId: number, canEdit = true) {
  const params = {
    SHOP: outlet({ shopId, shopName: `Cửa hàng ${shopId}` }),
    screen: HUB_TILES[0],
    programId: 11,
    canEdit,
  };
  renderRoute('evaluate-shop', EvaluateShopScreen as never, params, ['working-route']);
  // Puts the hub beneath the evaluation, so that leaving the screen has a place to land and the
  // tests can check it.
  act(() =>
    testNavigation.reset({
      index: 1,
      routes: [{ name: 'working-route' }, { name: 'evaluate-shop', params }],
    }),
  );
  await waitFor(() => expect(server().seen(SALES_PATHS.displayPhotos).length).toBeGreaterThan(0), SLOW);
  // A short real pause inside act lets updates that follow the photo request settle before a test
  // looks at the screen.
  await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
}

async function storeResult(shopId: number, fields: { full: number | null; closed: boolean }) {
  // A null `full` leaves both marks empty; otherwise the hot spot mark is stored as 1 and `full`
  // becomes the second mark. `closed` decides whether the visit has an end time, so a closed visit
  // without marks can be set up as well.
  await insertVisitRecord(server().db, shopId, {
    comment: 'Đã kiểm tra',
    result_hot_spot: fields.full === null ? null : 1,
    result_full_face: fields.full,
    audit_time_end: fields.closed ? `${visitDay()}T09:00:00` : null,
  }).execute();
}

/** Presses the nth element showing `text` (the marks repeat "ĐẠT" and "KHÔNG ĐẠT"). */
const press = async (text: string, nth = 0) => {
  // A text query matches the whole string, so 'ĐẠT' does not also find 'KHÔNG ĐẠT'. Index 0 is
  // then the first mark's button and index 1 the second's.
  await act(async () => {
    fireEvent.press(screen.getAllByText(text)[nth]);
  });
};

screenTestHooks();

describe('the display evaluation', () => {
  it('offers nothing to save without display photos of the owner', async () => {
    // Outlet 9 has no display photos, so there is nothing to evaluate and the finish button is
    // absent.
    await openEvaluation(9);
    expect(screen.getByText('Cửa hàng chưa chụp hình cho phần này!')).toBeTruthy();
    expect(screen.queryByText('HOÀN TẤT')).toBeNull();
    expect(screen.getByText('Cửa hàng 9')).toBeTruthy();
    expect(screen.getByText(/^Đánh giá cửa hàng, Ngày: \d\d\/\d\d\/\d{4}$/)).toBeTruthy();
  });

  it.each([
    ['a record evaluated with a fail mark and closed', 5, { full: 0, closed: true }, true],
    ['a program that no longer takes results', 6, null, false],
  ])('locks %s while the photos still open in the viewer', async (_name, shopId, stored, canEdit) => {
    // The first row locks through its stored record, the second through canEdit alone with nothing
    // stored.
    if (stored) await storeResult(shopId, stored);
    await openEvaluation(shopId, canEdit);
    await screen.findByLabelText('Hình trưng bày 2', {}, SLOW);
    expect(screen.queryByText('HOÀN TẤT')).toBeNull();
    if (stored) expect(screen.getByDisplayValue('Đã kiểm tra')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Hình trưng bày 2'));
    // The viewer is told apart from other lists by its paging. Its index counts from zero, so
    // photo 2 opens at 1.
    const viewer = screen.UNSAFE_getAllByType(FlatList).find((list) => list.props.pagingEnabled);
    expect(viewer?.props.initialScrollIndex).toBe(1);
  });

  it('asks for the missing mark and sends nothing', async () => {
    await openEvaluation(7);
    await screen.findByText('HOÀN TẤT', {}, SLOW);
    // Only the first mark is set; the second stays empty, and that alone must hold back the
    // request.
    await press('ĐẠT');
    await press('HOÀN TẤT');
    expect(await screen.findByText('Vui lòng nhập kết quả!')).toBeTruthy();
    expect(screen.getAllByText('Vui lòng nhập kết quả!')).toHaveLength(1);
    expect(marksSent()).toEqual([]);
  });

  it('stays open when the close does not answer above 0, offers the close again, and succeeds once it closes', async () => {
    // Only the first close is replaced, by an answer of 0. The marks still go to the test server,
    // so they are stored although the visit stays open.
    jest.spyOn(OutletService, 'completeWorking').mockResolvedValueOnce(0);
    await openEvaluation(8);
    await screen.findByText('HOÀN TẤT', {}, SLOW);
    // Fails the first mark and passes the second, so the body checked below, with resultHotSpot 0
    // and resultFullFace 1, would reveal swapped marks.
    await press('KHÔNG ĐẠT');
    await press('ĐẠT', 1);
    fireEvent.changeText(screen.getByLabelText('Ghi chú'), 'Thiếu bảng giá');
    await press('HOÀN TẤT');
    await waitFor(
      () =>
        expect(message().options.message.title).toBe(
          'Đã xảy ra lỗi cho phần đánh giá này\nVui lòng thử lại...',
        ),
      SLOW,
    );
    expect(marksSent()[0].body).toMatchObject({
      programId: 11,
      shopId: 8,
      employeeId: 1,
      resultHotSpot: 0,
      resultFullFace: 1,
      comment: 'Thiếu bảng giá',
    });
    expect(screen.getByText('HOÀN TẤT')).toBeTruthy();
    screen.unmount();

    // Marks stored but no close: opened again, the stored marks show and the close is offered again.
    jest.restoreAllMocks();
    // A fresh mount on the same outlet has to read the marks back from the server, as nothing is
    // left of the first screen's local state.
    await openEvaluation(8);
    expect(await screen.findByDisplayValue('Thiếu bảng giá', {}, SLOW)).toBeTruthy();
    await press('HOÀN TẤT');
    await waitFor(() => expect(message().options.message.title).toBe('Đã đánh giá thành công'), SLOW);
    // A single close is seen because the first attempt was answered by the mock and did not reach
    // the server. Values in a query string arrive as text.
    expect(closesSent().map((r) => r.query)).toEqual([{ employeeId: '1', shopId: '8', programId: '11' }]);
    expect(screen.queryByText('HOÀN TẤT')).toBeNull();
    // Confirms the success message by hand; the screen then goes back to the hub set up beneath
    // it.
    act(() => message().actionHandler(true));
    expect(testNavigation.getCurrentRoute()?.name).toBe('working-route');
  });

  // The two failures differ in where they occur and in their text. In the first row the server
  // turns down the marks; in the second the marks go through and the close request rejects.
  it.each([
    [
      'the marks are refused (the visit was closed before any marks)',
      7,
      () => storeResult(7, { full: null, closed: true }),
      'Đã xảy ra lỗi cho phần đánh giá này\nVui lòng thử lại...',
    ],
    [
      'the close request fails',
      6,
      async () => {
        jest.spyOn(OutletService, 'completeWorking').mockRejectedValueOnce(new Error('offline'));
      },
      'Lỗi!!!',
    ],
  ])('shows the error when %s and stays editable', async (_name, shopId, arrange, text) => {
    // Must come before opening, so that the stored record or the mock is in place when the screen
    // starts its requests.
    await arrange();
    await openEvaluation(shopId);
    await screen.findByText('HOÀN TẤT', {}, SLOW);
    await press('ĐẠT');
    await press('ĐẠT', 1);
    await press('HOÀN TẤT');
    await waitFor(() => expect(message().options.message.title).toBe(text), SLOW);
    // The button must still be there, so the user can try again after either failure.
    expect(screen.getByText('HOÀN TẤT')).toBeTruthy();
    // Refused marks are never followed by a close.
    if (shopId === 7) expect(closesSent()).toEqual([]);
  });
});
