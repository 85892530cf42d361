/** @jest-environment node */
import type { DisplayPhotoUpload } from '@vek/contract';
import { DEMO_PROGRAMS, solidJpeg } from '@vek/sales-server';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { OutletService } from '../../core/services/OutletService';
import { store } from '../../core/store/store';
import { geolocation, type PositionReading } from '../../platform/geolocation';
import type { CameraRequest } from '../visits/camera/CameraRequest';
import { currentRoute, renderInRegistry, testNavigation } from '../../../test/sales/renderRoute';
import { DisplayPhotoRetailerScreen } from './DisplayPhotoRetailerScreen';
import { ownerServerForTests } from '../../../test/retailer/ownerServerForTests';
import { positionReading as reading } from '../../../test/sales/positionReading';
import { screenTestHooks } from '../../../test/sales/screenTestHooks';

// Replaces position reads so that each test decides what they give. The bare mocks return
// undefined until the beforeEach below supplies an answer.
jest.mock('../../platform/geolocation', () => ({
  geolocation: { getCurrentPosition: jest.fn(), watchPosition: jest.fn(), requestAuthorization: jest.fn() },
}));

const read = geolocation.getCurrentPosition as jest.Mock<Promise<PositionReading>, []>;
const UPLOAD = '/api/sales/outletreport/create_outletreport_app';
const PHOTOS = '/api/sales/outletreport/get_outletreport';
const JPEG = solidJpeg([200, 40, 40], 16).toString('base64');
const server = ownerServerForTests();

screenTestHooks();
// The reset also drops one-time answers a previous test left queued; it clears the default too, so
// the default has to be set again after it.
beforeEach(() => read.mockReset().mockResolvedValue(reading(16.4716, 107.5878)));

const message = () => store.getState().message.options.message.title;
/**
 * The query form gives an empty list when no photo is shown, where the get form would throw.
 */
const shown = () => screen.queryAllByTestId('display-photo');
/** Moves outlet 1's seeded evaluation from one program to another. */
const moveEvaluation = (from: number, to: number) =>
  server()
    .db.updateTable('audit_report')
    .set({ program_id: to })
    .where('shop_id', '=', 1)
    .where('program_id', '=', from)
    .execute();

/**
 * Changes to the seeded data that the first load should see have to be made before this call.
 */
async function showScreen() {
  renderInRegistry('retailer- displayphoto', DisplayPhotoRetailerScreen);
  // The first program of the month (display, already evaluated) loads first.
  await waitFor(() =>
    expect(screen.getByText('Cửa hàng đã có kết quả trưng bày, không thể cập nhật hình ảnh!')).toBeTruthy(),
  );
}

/** False while the waiting overlay takes the touches (an ancestor with pointerEvents "none"). */
function touchable(node: ReactTestInstance | null): boolean {
  // The property may sit on any ancestor, so the walk goes up to the root. A null node counts as
  // touchable.
  for (let at = node; at; at = at.parent) if (at.props.pointerEvents === 'none') return false;
  return true;
}

/** Opens the tab of `label` and waits until its photos have loaded. */
async function openTab(label: string, programId: number) {
  fireEvent.press(screen.getAllByText(label)[0]);
  // The request has to be seen first: before it goes out the overlay may not be up yet, and the
  // touch check below would pass too early.
  await waitFor(() =>
    expect(
      server()
        .seen(PHOTOS)
        .some((r) => (r.query as { programId: string }).programId === String(programId)),
    ).toBe(true),
  );
  await waitFor(() => expect(touchable(screen.getByText(/^Hình trưng bày/))).toBe(true));
}

/**
 * Plays the camera's part: the screen passes its callback in the route's parameters, so the test
 * calls it with a finished JPEG and then goes back. A photo can be taken only while the camera
 * button is present, since `getByLabelText` throws without it.
 */
async function takePhoto() {
  fireEvent.press(screen.getByLabelText('Chụp hình'));
  await waitFor(() => expect(currentRoute().name).toBe('camera'));
  const request = testNavigation.getCurrentRoute()?.params as CameraRequest;
  expect(request).toMatchObject({ type: 'hinh', title: 'hinh chup' });
  act(() => request.onCallBack?.(JPEG, 'hinh', { width: 16, height: 16, ratio: 1 }));
  act(() => testNavigation.goBack());
}

/**
 * A function rather than a stored node, so each press finds the button as currently rendered.
 */
const send = () => screen.getByText('HOÀN TẤT');
const sendDisabled = () =>
  screen.getByRole('button', { name: 'HOÀN TẤT' }).props.accessibilityState?.disabled;

describe('display photos per program', () => {
  it('locks an evaluated program: no camera, no "HOÀN TẤT"', async () => {
    await showScreen();
    expect(screen.getByText('Chụp hình trưng bày')).toBeTruthy();
    expect(screen.getByText('46012573')).toBeTruthy();
    expect(screen.queryByLabelText('Chụp hình')).toBeNull();
    expect(screen.queryByText('HOÀN TẤT')).toBeNull();
  });

  // Follows the count through the limits: 2 stored photos are too few to send, 3 are enough,
  // removing one stored photo drops back to 2, and two more reach 4, where the camera button
  // disappears.
  it('marks a stored photo, adds camera photos and sends the whole set; the reload shows the server state', async () => {
    await showScreen();
    await openTab('Điểm bán nổi bật Hot Spot Huế', DEMO_PROGRAMS.hotSpot);
    await waitFor(() => expect(shown()).toHaveLength(2));
    expect(screen.getByText('Hình trưng bày (2/4) ')).toBeTruthy();
    expect(sendDisabled()).toBe(true);

    await takePhoto();
    await waitFor(() => expect(shown()).toHaveLength(3));
    expect(sendDisabled()).toBe(false);
    // The first entry is a stored photo. Removing it takes it off the list, but the heading still
    // mentions it and the upload must still report it.
    fireEvent.press(screen.getAllByText('Xóa Bỏ')[0]);
    expect(screen.getByText('Hình trưng bày (2/4) (Đã xóa 1 hình có sẵn)')).toBeTruthy();
    expect(sendDisabled()).toBe(true);
    await takePhoto();
    await takePhoto();
    await waitFor(() => expect(shown()).toHaveLength(4));
    expect(screen.queryByLabelText('Chụp hình')).toBeNull();

    fireEvent.press(send());
    await waitFor(() => expect(message()).toBe('Đã cập nhật thành công'));
    const body = server().seen(UPLOAD)[0].body as DisplayPhotoUpload[];
    // Each row reads: has no photo id, has no image data, is to be deleted. The five entries are
    // the removed stored photo, the kept stored photo and the three new ones, which alone carry
    // image data.
    expect(body.map((e) => [e.photoId === undefined, e.photoBase64 === null, e.needDelete])).toEqual([
      [false, true, true],
      [false, true, false],
      [true, false, false],
      [true, false, false],
      [true, false, false],
    ]);
    expect(body[2]).toMatchObject({ programId: DEMO_PROGRAMS.hotSpot, photoBase64: JPEG, latitude: 16.4716 });
    // Four photos were already shown before sending, so this count alone does not prove a reload;
    // the heading without its note about a removed photo does.
    await waitFor(() => expect(shown()).toHaveLength(4));
    expect(screen.getByText('Hình trưng bày (4/4) ')).toBeTruthy();
  });

  it('keeps the list and says "Vui lòng thử lại" when the server refuses, "Lỗi" when the call fails', async () => {
    // Without stored photos, the three taken below are the whole set and just reach the minimum
    // for sending.
    await server().db.deleteFrom('outlet_report_photo').where('shop_id', '=', 1).execute();
    await showScreen();
    await openTab('Điểm bán nổi bật Hot Spot Huế', DEMO_PROGRAMS.hotSpot);
    expect(screen.getByText('Chưa có ảnh chụp')).toBeTruthy();
    for (let k = 0; k < 3; k++) await takePhoto();
    await waitFor(() => expect(shown()).toHaveLength(3));
    // A representative evaluates the outlet meanwhile: the server refuses the whole upload.
    await moveEvaluation(DEMO_PROGRAMS.display, DEMO_PROGRAMS.hotSpot);
    fireEvent.press(send());
    await waitFor(() => expect(message()).toBe('Vui lòng thử lại'));
    expect(shown()).toHaveLength(3);

    // Only the next upload call rejects. This takes the path of a failed call, unlike the refusal
    // above, where the server did answer.
    jest.spyOn(OutletService, 'uploadPhotoOfShop').mockRejectedValueOnce(new Error('offline'));
    fireEvent.press(send());
    await waitFor(() => expect(message()).toBe('Lỗi'));
    expect(shown()).toHaveLength(3);
    // Puts the evaluation back under the display program, whose locked state `showScreen` waits
    // for.
    await moveEvaluation(DEMO_PROGRAMS.hotSpot, DEMO_PROGRAMS.display);
  });

  it('uses the camera gate read when the focus read failed, so an upload never carries 0,0', async () => {
    // The first read, made when the screen gains focus, fails; later ones succeed. Their
    // coordinates differ from the default 16.4716, 107.5878, so the upload shows which reading it
    // used.
    read.mockReset().mockRejectedValueOnce(new Error('no fix')).mockResolvedValue(reading(16.48, 107.6));
    await server().db.deleteFrom('outlet_report_photo').where('shop_id', '=', 1).execute();
    await showScreen();
    await openTab('Điểm bán nổi bật Hot Spot Huế', DEMO_PROGRAMS.hotSpot);
    for (let k = 0; k < 3; k++) await takePhoto();
    await waitFor(() => expect(shown()).toHaveLength(3));
    fireEvent.press(send());
    await waitFor(() => expect(message()).toBe('Đã cập nhật thành công'));
    const body = server().seen(UPLOAD)[0].body as DisplayPhotoUpload[];
    expect(body.every((e) => e.latitude === 16.48 && e.longitude === 107.6 && e.mocked === false)).toBe(true);
  });

  it('says the GPS is needed when the gate read fails, and opens no camera', async () => {
    await showScreen();
    await openTab('Điểm bán nổi bật Hot Spot Huế', DEMO_PROGRAMS.hotSpot);
    // Queued only after the screen and tab have loaded, so that the camera press consumes the
    // failure and not the read on focus.
    read.mockRejectedValueOnce(new Error('no fix'));
    fireEvent.press(screen.getByLabelText('Chụp hình'));
    await waitFor(() =>
      expect(message()).toBe('Không lấy được vị trí GPS hiện tại!\nVui lòng bật GPS để thực hiện tiếp...'),
    );
    expect(currentRoute().name).toBe('retailer- displayphoto');
  });

  it('drops an evaluation reply that arrives after the owner moved to another tab', async () => {
    await showScreen();
    // Moved after the first load, so the hot spot program now has an evaluation whose reply would
    // lock the screen if it were applied.
    await moveEvaluation(DEMO_PROGRAMS.display, DEMO_PROGRAMS.hotSpot);
    // Has to be set before the tab opens, so that it catches the hot spot tab's evaluation reply
    // and keeps it back until the price survey tab is showing.
    const release = server().holdNext('/api/sales/auditreports/get_auditreports_app_sales');
    await openTab('Điểm bán nổi bật Hot Spot Huế', DEMO_PROGRAMS.hotSpot);
    await openTab('Khảo sát giá bán lẻ', DEMO_PROGRAMS.priceSurvey);
    release();
    // The checks below expect that nothing changes, and waiting for an absence would succeed at
    // once. A real pause gives the late reply time to arrive, and `act` applies any state update
    // it causes.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.queryByText('Cửa hàng đã có kết quả trưng bày, không thể cập nhật hình ảnh!')).toBeNull();
    expect(screen.getByLabelText('Chụp hình')).toBeTruthy();
    await moveEvaluation(DEMO_PROGRAMS.hotSpot, DEMO_PROGRAMS.display);
  });

  it('shows a program that is not open for photos without camera or footer', async () => {
    // Both database changes come before the screen is rendered, so the program is already closed
    // and without photos when its tab is opened.
    await server()
      .db.updateTable('program')
      .set({ can_edit: 0 })
      .where('id', '=', DEMO_PROGRAMS.priceSurvey)
      .execute();
    await server()
      .db.deleteFrom('outlet_report_photo')
      .where('program_id', '=', DEMO_PROGRAMS.priceSurvey)
      .execute();
    await showScreen();
    await openTab('Khảo sát giá bán lẻ', DEMO_PROGRAMS.priceSurvey);
    await waitFor(() =>
      expect(screen.getByText('Chương trình này chưa mở\nđể cập nhật hình ảnh!!')).toBeTruthy(),
    );
    expect(screen.queryByLabelText('Chụp hình')).toBeNull();
    expect(screen.queryByText('HOÀN TẤT')).toBeNull();
    // The hint about the three-photo minimum must go as well, since nothing can be taken or sent
    // here.
    expect(screen.queryByText('*(Cần chụp ít nhất 3 tấm hình)')).toBeNull();
  });
});
