/** @jest-environment node */
import { SALES_PATHS, VISIT_PATHS, type OutletRecord } from '@vek/contract';
import { solidJpeg } from '@vek/sales-server/testing';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList, ScrollView } from 'react-native';

import { config } from '../../core/config';
import { ActivityPhotoService } from '../../core/services/ActivityPhotoService';
import { store } from '../../core/store/store';
import { geolocation, type PositionReading } from '../../platform/geolocation';
import { outlet } from '../../../test/sales/outletFixture';
import { positionReading as reading } from '../../../test/sales/positionReading';
import { probeParams, renderRoute, testNavigation } from '../../../test/sales/renderRoute';
import { repServerForTests } from '../../../test/sales/repServerForTests';
import { screenTestHooks } from '../../../test/sales/screenTestHooks';
import { insertVisitRecord } from '../../../test/visits/visitRecord';
import type { CameraRequest } from './camera/CameraRequest';
import { WorkingRoute } from './WorkingRoute';

// Replaces the device's position module for the whole file. Jest hoists this call above the
// imports, so the screen under test receives the same mocks as the test does.
jest.mock('../../platform/geolocation', () => ({
  geolocation: { getCurrentPosition: jest.fn(), watchPosition: jest.fn(), requestAuthorization: jest.fn() },
}));

/**
 * The reset before each test leaves this mock returning undefined instead of a promise, so a test
 * sets its answer before it opens the hub.
 */
const read = geolocation.getCurrentPosition as jest.Mock<Promise<PositionReading>, []>;
/**
 * Route names handed to `renderRoute` beside the hub's own. Tests tell where the hub went by the
 * current route or, for the evaluation, by the parameters read from the element
 * `probe-evaluate-shop`.
 */
const PROBES = ['camera', 'evaluate-shop', 'report-image', 'contracts-shop', 'rewarding', 'volume'];
/**
 * Bare base64 without a data-URL prefix, the form in which a camera callback receives its shot.
 */
const PICTURE = solidJpeg([30, 160, 90], 16).toString('base64');

/**
 * This is a getter: each use calls `server()` to reach the database and the recorded requests.
 */
const server = repServerForTests();
screenTestHooks();
// `mockReset` also drops implementations and queued one-time answers, so a rejected read set up by
// one test cannot reach the next.
beforeEach(() => read.mockReset());
/**
 * A function, not a value, so that `waitFor` sees the requests recorded up to each attempt.
 */
const uploads = () => server().seen(VISIT_PATHS.createActivityPhoto);
/**
 * Reads the store at the moment of the call; a copy taken earlier would miss a message dispatched
 * later.
 */
const message = () => store.getState().message;
// Requests to the real server take their time on a busy machine.
const SLOW = { timeout: 10_000 };
/**
 * This also passes while the waiting text has not appeared yet, so it proves the end of a load
 * only after something else has shown that the hub got going.
 */
const idle = () => waitFor(() => expect(screen.queryByText('Vui lòng chờ...')).toBeNull(), SLOW);

/**
 * Takes the name and coordinates from the server's own row, so a test can place the representative
 * relative to where the outlet really is. An unknown id throws here instead of failing later in
 * the screen.
 */
async function shopOf(shopId: number): Promise<OutletRecord> {
  const row = await server()
    .db.selectFrom('outlet')
    .selectAll()
    .where('id', '=', shopId)
    .executeTakeFirstOrThrow();
  return outlet({
    id: shopId,
    shopId,
    shopName: row.shop_name,
    latitude: row.latitude,
    longitude: row.longitude,
  });
}

/**
 * The heading appears once the program list has arrived, while the review and photos may still be
 * loading; `idle` then waits for those. It suits only outlets with at least one program, since
 * without a tab the heading is not drawn.
 */
async function openHub(shopId: number, program?: { id: number }) {
  const SHOP = await shopOf(shopId);
  renderRoute('working-route', WorkingRoute as never, { SHOP, program }, PROBES);
  await screen.findByText('Danh mục thực hiện', {}, SLOW);
  await idle();
  return SHOP;
}

/** The camera route the hub opened, as a test stands in for it. */
function cameraRequest(): CameraRequest {
  // Fails at once when the hub has not navigated, for instance because it showed a warning first.
  // Calling `onCallBack` of the result plays the part of "OK" in the camera.
  const current = testNavigation.getCurrentRoute();
  expect(current?.name).toBe('camera');
  return current?.params as CameraRequest;
}

/**
 * The async `act` lets the promises behind the tap settle, namely the position read and the
 * navigation or message that follows it.
 */
async function tapCamera() {
  await act(async () => {
    fireEvent.press(screen.getByLabelText('Chụp hình check-in'));
  });
}

describe('the visit hub', () => {
  it.each([
    ['no program', undefined, 'Trưng bày'],
    ['a program not among the tabs', { id: 99 }, 'Trưng bày'],
    ['the second program', { id: 12 }, 'Điểm bán nổi bật'],
  ])('opened with %s selects its tab and loads that program', async (_name, program, label) => {
    read.mockResolvedValue(reading(16.47, 107.58));
    await openHub(7, program);
    const body = server().seen(VISIT_PATHS.auditReports)[0].body as Record<string, unknown>;
    // Without a program, or with id 99, the lookup among the tabs gives -1, which the hub raises
    // to index 0, the tab of program 11. Id 12 is found and kept.
    expect(body).toEqual({ shopId: 7, programId: program?.id === 12 ? 12 : 11 });
    expect(screen.getAllByText(new RegExp(label)).length).toBeGreaterThan(0);
  });

  // A closed visit hides the camera even in an editable program, because the hub needs both an
  // open visit and `canEdit` to show it.
  it('shows a closed, evaluated visit with its check-in photo, the check badge and no camera', async () => {
    read.mockResolvedValue(reading(16.47, 107.58));
    await openHub(1);
    expect(screen.getByTestId('evaluated-badge')).toBeTruthy();
    expect(screen.getByLabelText('Hình check-in 1')).toBeTruthy();
    expect(screen.queryByLabelText('Chụp hình check-in')).toBeNull();
  });

  it('shows the check-in photos without the camera on a program that can no longer be edited', async () => {
    read.mockResolvedValue(reading(16.47, 107.58));
    // The change goes into the server's data before the hub opens, as the tab's `canEdit` comes
    // from the program list loaded then.
    await server().db.updateTable('program').set({ can_edit: 0 }).where('id', '=', 11).execute();
    try {
      await openHub(12, { id: 11 });
      expect(screen.getByText(/Chụp hình tổng quan cửa hàng/)).toBeTruthy();
      expect(screen.queryByLabelText('Chụp hình check-in')).toBeNull();
    } finally {
      // Restored in `finally`, so that a failed expectation does not leave the program locked for
      // the tests that follow.
      await server().db.updateTable('program').set({ can_edit: 1 }).where('id', '=', 11).execute();
    }
  });

  it('shows no tab and no page for an outlet without programs this month, and asks again on each focus', async () => {
    read.mockResolvedValue(reading(16.47, 107.58));
    // The rows are kept so that `finally` can put the same ones back after the deletion.
    const rows = await server()
      .db.selectFrom('program_outlet')
      .selectAll()
      .where('shop_id', '=', 20)
      .execute();
    await server().db.deleteFrom('program_outlet').where('shop_id', '=', 20).execute();
    try {
      // `openHub` cannot be used here: it would wait for a heading that an outlet without tabs
      // does not show. The recorded request serves as the sign that the load has begun.
      const SHOP = await shopOf(20);
      renderRoute('working-route', WorkingRoute as never, { SHOP }, PROBES);
      await waitFor(() => expect(server().seen(SALES_PATHS.programsOfMonth)).toHaveLength(1), SLOW);
      await idle();
      expect(screen.queryByText('Danh mục thực hiện')).toBeNull();
      // Leaving and returning gives the hub focus again. Its list of tabs is still empty, so this
      // load asks for the programs a second time instead of only for the review.
      act(() => testNavigation.navigate('volume'));
      act(() => testNavigation.goBack());
      await waitFor(() => expect(server().seen(SALES_PATHS.programsOfMonth)).toHaveLength(2), SLOW);
    } finally {
      await server().db.insertInto('program_outlet').values(rows).execute();
    }
  });

  it('says its program list is missing when it fails to load, offers a way back, and loads it on a pull', async () => {
    read.mockResolvedValue(reading(16.47, 107.58));
    const SHOP = await shopOf(1);
    const base = config.salesBaseUrl;
    // Makes the program list request fail. The right base URL is back before the pull below, which
    // therefore reaches the test server.
    config.salesBaseUrl = 'http://127.0.0.1:9';
    try {
      renderRoute('working-route', WorkingRoute as never, { SHOP }, PROBES);
      expect(await screen.findByText('Không có dữ liệu', {}, SLOW)).toBeTruthy();
    } finally {
      config.salesBaseUrl = base;
    }
    expect(screen.getByText('QUAY LẠI')).toBeTruthy();
    expect(screen.queryByText('Danh mục thực hiện')).toBeNull();
    // The refresh handler is called directly, since no pull gesture is played here.
    // `UNSAFE_getByType` throws unless exactly one ScrollView is on screen.
    const pull = screen.UNSAFE_getByType(ScrollView).props.refreshControl;
    await act(async () => pull.props.onRefresh());
    expect(await screen.findByText('Danh mục thực hiện', {}, SLOW)).toBeTruthy();
  });

  it('reloads the program on a pull of the tiles and ends the spinner once the reload is done', async () => {
    read.mockResolvedValue(reading(16.47, 107.58));
    await openHub(1);
    // Looked up anew on each call, because every render creates a new refresh control and an old
    // element would keep its old `refreshing` value.
    const tiles = () =>
      screen.UNSAFE_getAllByType(FlatList).find((list) => list.props.refreshControl)!.props.refreshControl;
    const loads = server().seen(VISIT_PATHS.auditReports).length;
    // A synchronous `act` returns before the server has answered, which is what makes the running
    // spinner visible to the next check.
    act(() => tiles().props.onRefresh());
    expect(tiles().props.refreshing).toBe(true);
    await waitFor(() => expect(tiles().props.refreshing).toBe(false), SLOW);
    expect(server().seen(VISIT_PATHS.auditReports)).toHaveLength(loads + 1);
    expect(screen.getByTestId('evaluated-badge')).toBeTruthy();
  });

  // Outlet 7 is opened twice: in its first program the missing photo blocks the tile, while
  // program 13 has no check-in section and lets the same tap through.
  it('keeps the evaluation closed until a check-in photo exists, except in program 13', async () => {
    read.mockResolvedValue(reading(16.47, 107.58));
    const SHOP = await openHub(7);
    fireEvent.press(screen.getByText('Đánh giá cửa hàng'));
    expect(message().options.message.title).toBe('Bạn chưa chụp hình tổng quan cho cho cửa hàng này!');
    expect(testNavigation.getCurrentRoute()?.name).toBe('working-route');
    // Removes the first hub so that the queries below cannot match its elements.
    screen.unmount();

    await openHub(7, { id: 13 });
    expect(screen.queryByText(/Chụp hình tổng quan cửa hàng/)).toBeNull();
    fireEvent.press(screen.getByText('Đánh giá cửa hàng'));
    const params = probeParams((await screen.findByTestId('probe-evaluate-shop')).props.children);
    // `toEqual` checks the whole parameter object, so a parameter added to or dropped from the
    // hub's navigation shows up here.
    expect(params).toEqual({
      SHOP: expect.objectContaining({ shopId: SHOP.shopId }),
      screen: { icon: 'evaluate', name: 'Đánh giá cửa hàng', route: 'evaluate-shop' },
      programId: 13,
      canEdit: true,
    });
  });

  // The second column is degrees of latitude, about 111.2 km each: 0.0135 gives about 1.5 km,
  // shown rounded as 2 km, and 0.003 gives about 334 m.
  it.each([
    ['about 1.5 km away', 0.0135, '(~2 km)'],
    ['about 330 m away', 0.003, '(~334 m)'],
  ])(
    'warns a representative standing %s and opens the camera on "OK"; the upload is marked far',
    async (_name, north, distance) => {
      const shop = await shopOf(8);
      read.mockResolvedValue(reading(shop.latitude + north, shop.longitude));
      await openHub(8);
      await tapCamera();
      expect(message().options.message.title).toBe(
        `Bạn đang đứng quá xa so với của hàng${distance}\nChụp bảng hiệu của hàng để check-in`,
      );
      expect(testNavigation.getCurrentRoute()?.name).toBe('working-route');
      // Answers the warning with "OK". Until then the hub stays the current route, as the check
      // above confirms.
      act(() => message().actionHandler(true));
      await act(async () =>
        cameraRequest().onCallBack?.(PICTURE, 'hinh', { width: 720, height: 1280, ratio: 0.5625 }),
      );
      await waitFor(() => expect(uploads()).toHaveLength(1), SLOW);
      // `isCorrectGPS` carries the hub's `far` value, so true stands for a check-in made too far
      // from the outlet.
      expect(uploads()[0].body).toMatchObject({
        isCorrectGPS: true,
        photoTypeCode: 'ATTENDANCE',
        programId: 11,
        manual: false,
        remark: '',
        photoType: 3,
      });
    },
  );

  it('opens the camera at once near the outlet, shows the stored photo and the success message', async () => {
    const shop = await shopOf(9);
    // 0.0005 degrees of latitude is about 56 m, near enough for the camera to open without a
    // warning.
    read.mockResolvedValue(reading(shop.latitude + 0.0005, shop.longitude));
    await openHub(9);
    await tapCamera();
    await act(async () =>
      cameraRequest().onCallBack?.(PICTURE, 'hinh', { width: 720, height: 1280, ratio: 0.5625 }),
    );
    // The upload was started while the camera was on top; returning focuses the hub, which loads
    // again.
    act(() => testNavigation.goBack());
    expect(await screen.findByLabelText('Hình check-in 1', {}, SLOW)).toBeTruthy();
    expect(message().options.message.title).toBe('Đã cập nhật thành công!');
    expect(uploads()[0].body).toMatchObject({ isCorrectGPS: false, latitude: shop.latitude + 0.0005 });
  });

  it('keeps waiting while the upload runs although the reload of the return ends first', async () => {
    const shop = await shopOf(10);
    read.mockResolvedValue(reading(shop.latitude, shop.longitude));
    await openHub(10);
    await tapCamera();
    // Must be set before the shot is handed over, so that this upload is the request held back
    // until `release`.
    const release = server().holdNext(VISIT_PATHS.createActivityPhoto);
    await act(async () =>
      cameraRequest().onCallBack?.(PICTURE, 'hinh', { width: 720, height: 1280, ratio: 0.5625 }),
    );
    act(() => testNavigation.goBack());
    await waitFor(
      () => expect(server().seen(VISIT_PATHS.auditReports).length).toBeGreaterThanOrEqual(2),
      SLOW,
    );
    // Gives the reload caused by the return time to finish. The waiting text still shown
    // afterwards is then owed to the held upload alone.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(screen.getByText('Vui lòng chờ...')).toBeTruthy();
    release();
    await idle();
    expect(await screen.findByLabelText('Hình check-in 1', {}, SLOW)).toBeTruthy();
  });

  it('checks in with the position of the tap when no focus read succeeded, never at 0,0', async () => {
    const shop = await shopOf(11);
    // The first read, made on focus, fails; the later one at the tap succeeds and is flagged as
    // mocked, a flag the upload must pass on.
    read
      .mockRejectedValueOnce(new Error('no fix yet'))
      .mockResolvedValue(reading(shop.latitude, shop.longitude, true));
    await openHub(11);
    await tapCamera();
    await act(async () =>
      cameraRequest().onCallBack?.(PICTURE, 'hinh', { width: 720, height: 1280, ratio: 0.5625 }),
    );
    await waitFor(() => expect(uploads()).toHaveLength(1), SLOW);
    expect(uploads()[0].body).toMatchObject({
      latitude: shop.latitude,
      longitude: shop.longitude,
      mocked: true,
      isCorrectGPS: false,
    });
  });

  it('keeps the camera closed with the GPS message when the tap cannot read a position', async () => {
    // The focus read succeeds and the tap's read fails, which shows that the earlier position does
    // not stand in for the one missing at the tap.
    read.mockResolvedValueOnce(reading(16.47, 107.58)).mockRejectedValue(new Error('off'));
    await openHub(12);
    await tapCamera();
    expect(message().options.message.title).toBe(
      'Không lấy được vị trí GPS hiện tại!\nVui lòng bật GPS để thực hiện tiếp...',
    );
    expect(testNavigation.getCurrentRoute()?.name).toBe('working-route');
  });

  it.each([
    ['"FAIL"', 'Đã có lỗi xảy ra!', 13],
    ['no reply', 'Lỗi!', 14],
    ['a rejected request', 'Lỗi!', 12],
  ])('shows the outcome of an upload answered with %s and adds no photo', async (outcome, text, shopId) => {
    // Each row uses its own outlet, so the closed visit written for one case does not affect the
    // others.
    const shop = await shopOf(shopId);
    read.mockResolvedValue(reading(shop.latitude, shop.longitude));
    await openHub(shopId);
    await tapCamera();
    let picture = PICTURE;
    if (outcome === '"FAIL"') {
      // The visit was closed meanwhile (on another device), so the server takes no more check-ins.
      await insertVisitRecord(server().db, shopId, { audit_time_end: '2026-01-01T10:00:00' })
        .onConflict((c) => c.doNothing())
        .execute();
    } else if (outcome === 'no reply') {
      // The server refuses what is no picture; without a session handler the client ends without a value.
      picture = 'bm90IGEgcGljdHVyZQ==';
    } else {
      // No request leaves the client in this case; the rejection comes straight from the service
      // call.
      jest.spyOn(ActivityPhotoService, 'uploadPhoto').mockRejectedValue(new Error('network'));
    }
    await act(async () =>
      cameraRequest().onCallBack?.(picture, 'hinh', { width: 720, height: 1280, ratio: 0.5625 }),
    );
    await waitFor(() => expect(message().options.message.title).toBe(text), SLOW);
    expect(
      await server().db.selectFrom('activity_photo').select('id').where('shop_id', '=', shopId).execute(),
    ).toEqual([]);
    // Returning makes the hub load the photos again, so the last check covers what the server
    // holds and not just the state left by the failed upload.
    act(() => testNavigation.goBack());
    await idle();
    expect(screen.queryByLabelText('Hình check-in 1')).toBeNull();
  });
});
