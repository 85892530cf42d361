/** @jest-environment node */
import { VISIT_PATHS } from '@vek/contract';
import { solidJpeg } from '@vek/sales-server';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ActivityPhotoService } from '../../core/services/ActivityPhotoService';
import { store } from '../../core/store/store';
import { geolocation, type PositionReading } from '../../platform/geolocation';
import { outlet } from '../../../test/sales/outletFixture';
import { positionReading } from '../../../test/sales/positionReading';
import { renderRoute, testNavigation } from '../../../test/sales/renderRoute';
import { repServerForTests } from '../../../test/sales/repServerForTests';
import { screenTestHooks } from '../../../test/sales/screenTestHooks';
import type { CameraRequest } from './camera/CameraRequest';
import { HUB_TILES } from './hub/hubTiles';
import { ReportImageScreen } from './ReportImageScreen';

// Jest hoists this call above the imports, so the screen and this test both receive the mocked
// module and no device position is needed.
jest.mock('../../platform/geolocation', () => ({
  geolocation: { getCurrentPosition: jest.fn(), watchPosition: jest.fn(), requestAuthorization: jest.fn() },
}));

const read = geolocation.getCurrentPosition as jest.Mock<Promise<PositionReading>, []>;
const PICTURE = solidJpeg([200, 160, 30], 16).toString('base64');
const LANDSCAPE = { width: 1280, height: 720, ratio: 16 / 9 };
/**
 * The ratio is width over height: 720 / 1280 = 0.5625 here, and 1280 / 720 = 16 / 9 for the
 * landscape shot.
 */
const PORTRAIT = { width: 720, height: 1280, ratio: 0.5625 };
/**
 * Uploads and reloads go through the test server, so these waits get more than the library's
 * default of one second.
 */
const SLOW = { timeout: 10_000 };

const server = repServerForTests();
screenTestHooks();
// The reset also removes a lasting rejection set by an earlier test, after which each test starts
// with a readable position.
beforeEach(() => read.mockReset().mockResolvedValue(positionReading(16.4716, 107.5878)));

const message = () => store.getState().message;
const uploads = () => server().seen(VISIT_PATHS.createActivityPhoto);
const idle = () => waitFor(() => expect(screen.queryByText('Vui lòng chờ...')).toBeNull(), SLOW);

async function openReport(shopId: number, programId = 11, canEdit = true) {
  // The extra route name gives the screen's `navigate('camera')` a destination, which `shoot` then
  // inspects.
  const params = { SHOP: outlet({ shopId }), screen: HUB_TILES[1], programId, canEdit };
  renderRoute('report-image', ReportImageScreen as never, params, ['camera']);
  await waitFor(() => expect(server().seen(VISIT_PATHS.activityPhotos).length).toBeGreaterThan(0), SLOW);
  await idle();
}

/** Takes a shot through the camera route the screen opened, and comes back. */
async function shoot(size: { width: number; height: number; ratio: number }) {
  // The screen awaits a position before it navigates. The async `act` lets that promise settle, so
  // the route can be checked right after it.
  await act(async () => {
    fireEvent.press(screen.getByLabelText('Chụp hình hoạt động'));
  });
  const current = testNavigation.getCurrentRoute();
  expect(current?.name).toBe('camera');
  const request = current?.params as CameraRequest;
  expect([request.type, request.title]).toEqual(['hinh', 'hinh chup']);
  // Stands in for the camera: the picture is handed over first and the route is left second.
  // Coming back gives the report focus again and reloads the photos, which `idle` waits out.
  act(() => request.onCallBack?.(PICTURE, 'hinh', size));
  act(() => testNavigation.goBack());
  await idle();
}

const press = async (text: string) => {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
};

describe('the activity photo report', () => {
  it('lists the stored photos with their notes and line breaks, and offers no camera while the program is closed', async () => {
    await openReport(1, 11, false);
    expect(screen.queryByLabelText('Chụp hình hoạt động')).toBeNull();
    expect(screen.getByText('Kệ nước giải khát đủ 3 mặt\nĐặt ngay quầy thu ngân')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Hình hoạt động 2'));
    // The note appears twice because the card in the list stays mounted while the viewer shows the
    // same note.
    expect(screen.getAllByText('Bảng hiệu mới lắp')).toHaveLength(2);
  });

  it('shows "Không có dữ liệu" without stored photos', async () => {
    await openReport(3);
    expect(screen.getByText('Không có dữ liệu')).toBeTruthy();
  });

  it('sends a new photo with an empty note, closes the dialog and lists it', async () => {
    await openReport(4);
    await shoot(LANDSCAPE);
    expect(screen.getByTestId('photo-dialog-image').props.style).toMatchObject({ aspectRatio: 16 / 9 });
    await press('HOÀN TẤT');
    await waitFor(() => expect(message().options.message.title).toBe('Đã cập nhật thành công!'), SLOW);
    expect(uploads()[0].body).toMatchObject({
      remark: '',
      photoTypeCode: 'ACTIVITY',
      photoType: 2,
      manual: 0,
      programId: 11,
    });
    // `toMatchObject` ignores extra keys, so the absence of this one has to be checked separately.
    expect('isCorrectGPS' in (uploads()[0].body as object)).toBe(false);
    expect(screen.queryByTestId('photo-dialog')).toBeNull();
    // The label is numbered from 1, and outlet 4 gets its first photo here, so finding it shows
    // that the list was loaded again after the upload.
    expect(await screen.findByLabelText('Hình hoạt động 1', {}, SLOW)).toBeTruthy();
  });

  it('keeps the picture and the note after "FAIL", and "HỦY" then drops them', async () => {
    // Program 10 has ended: the server takes no more photos for it.
    await openReport(2, 10);
    await shoot(PORTRAIT);
    expect(screen.getByTestId('photo-dialog-image').props.style).toMatchObject({ aspectRatio: 0.5625 });
    fireEvent.changeText(screen.getByLabelText('Ghi chú'), 'Kệ mới\nđầu quầy');
    await press('HOÀN TẤT');
    // This title belongs to an upload the server answered with a refusal; a call that throws gives
    // "Lỗi!" instead, as the next test shows.
    await waitFor(() => expect(message().options.message.title).toBe('Đã có lỗi xảy ra!'), SLOW);
    expect(uploads()[0].body).toMatchObject({ remark: 'Kệ mới\nđầu quầy' });
    expect(screen.getByDisplayValue('Kệ mới\nđầu quầy')).toBeTruthy();
    await press('HỦY');
    expect(screen.queryByTestId('photo-dialog')).toBeNull();
    // A second shot proves that the cancelled note is really gone and not merely hidden with the
    // dialog.
    await shoot(PORTRAIT);
    expect(screen.getByLabelText('Ghi chú').props.value).toBe('');
  });

  it('keeps the dialog with "Lỗi!" when the upload fails', async () => {
    // The rejection replaces the service call itself, so nothing reaches the server and only the
    // screen's handling of a thrown error is tested.
    jest.spyOn(ActivityPhotoService, 'uploadPhoto').mockRejectedValueOnce(new Error('offline'));
    await openReport(5);
    await shoot(PORTRAIT);
    await press('HOÀN TẤT');
    await waitFor(() => expect(message().options.message.title).toBe('Lỗi!'), SLOW);
    expect(screen.getByTestId('photo-dialog')).toBeTruthy();
  });

  it('keeps the camera closed when the tap cannot read a position', async () => {
    await openReport(6);
    // Set only after the screen has opened, so readings made while opening succeed. The test thus
    // shows that an earlier position is not enough: the tap needs a fresh reading of its own.
    read.mockRejectedValue(new Error('off'));
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Chụp hình hoạt động'));
    });
    expect(message().options.message.title).toBe(
      'Không lấy được vị trí GPS hiện tại!\nVui lòng bật GPS để thực hiện tiếp...',
    );
    expect(testNavigation.getCurrentRoute()?.name).toBe('report-image');
  });
});
