/** @jest-environment node */
import type { IdCardUpdate, RetailerInfo } from '@vek/contract';
import { solidJpeg } from '@vek/sales-server/testing';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { loadIconFonts } from '../../../test/kitTesting';
import { salesClient } from '../../core/api/sales/salesClient';
import { config } from '../../core/config';
import { JwtService } from '../../core/session/JwtService';
import { store } from '../../core/store/store';
import { geolocation, type PositionReading } from '../../platform/geolocation';
import { imagePicker } from '../../platform/imagePicker';
import type { CameraRequest } from '../visits/camera/CameraRequest';
import { currentRoute, renderInRegistry, testNavigation } from '../../../test/sales/renderRoute';
import { ShopEditScreen } from './ShopEditScreen';
import { isUnchanged, retailerFormRules, toIdCardUpdate, toRetailerForm } from './shopEdit/retailerForm';
import { ownerServerForTests } from '../../../test/retailer/ownerServerForTests';
import { OWNER_OUTLET_FIELDS } from '../../../test/retailer/ownerOutletFields';
import { positionReading } from '../../../test/sales/positionReading';

// Checks the identity-card form of an outlet owner at two levels: the form rules and the no-change
// comparison are called directly, then the whole screen is rendered against a test server and
// driven by presses and typed text. Position reads and the image picker are mocks, so a test
// decides what the device returns. The screen tests share one path: showForm waits for the loaded
// card, the test edits it, save presses the button, and the outcome is read from the store's
// message and from the requests recorded under UPDATE.
jest.mock('../../platform/geolocation', () => ({
  geolocation: { getCurrentPosition: jest.fn(), watchPosition: jest.fn(), requestAuthorization: jest.fn() },
}));
jest.mock('../../platform/imagePicker', () => ({
  imagePicker: { pickFromLibrary: jest.fn(), takePhoto: jest.fn() },
}));

const read = geolocation.getCurrentPosition as jest.Mock<Promise<PositionReading>, []>;
const pick = imagePicker.pickFromLibrary as jest.Mock;
const UPDATE = '/api/app_retailer/outletedit/update_outlet_info_inapp';
const server = ownerServerForTests();

beforeAll(loadIconFonts);
beforeEach(async () => {
  // mockReset also drops a queued one-time rejection, so a test starts with a position read that
  // succeeds whatever the test before it left behind.
  read.mockReset().mockResolvedValue(positionReading(16.4716, 107.5878));
  pick.mockReset();
});

/**
 * Reads the store anew at each call, so a waitFor around it polls the current message and not the
 * one present when the test began.
 */
const message = () => store.getState().message;
/**
 * Lays the case's values over a card that passes every rule, so a message can only come from the
 * changed field. Success and failure both resolve to a string, which lets one assertion compare
 * either outcome.
 */
const validate = (values: object) =>
  retailerFormRules
    .validate(
      {
        idNumber: '046187001234',
        idName: 'NGUYỄN THỊ LAN',
        idDate: new Date(2019, 4, 20),
        idPlace: 'Huế',
        idCardPhotoFront: 'http://x/a.jpg',
        idCardPhotoBack: 'http://x/b.jpg',
        ...values,
      },
      { abortEarly: true },
    )
    .then(
      () => 'ok',
      (error: Error) => error.message,
    );

describe('identity-card rules', () => {
  // Numbers of 9, 10, 11 and 12 digits show that only the two outer lengths pass. An empty number
  // breaks both the required and the length rule, and the required message is the one expected.
  // Months count from 0, so the two dates are 31 December 1990 and 1 January 1991: the limit day
  // itself is accepted. A picture counts as missing both as null and as an empty string.
  it.each([
    [{ idNumber: '046187001' }, 'ok'],
    [{ idNumber: '0461870012' }, 'Mã số không hợp lệ'],
    [{ idNumber: '04618700123' }, 'Mã số không hợp lệ'],
    [{ idNumber: '046187001234' }, 'ok'],
    [{ idNumber: '' }, 'Vui lòng nhập thông tin'],
    [{ idName: '' }, 'Vui lòng nhập thông tin'],
    [{ idPlace: '' }, 'Vui lòng nhập thông tin'],
    [{ idDate: null }, 'Vui lòng nhập thông tin'],
    [{ idDate: new Date(1990, 11, 31) }, 'Thời gian không hợp lệ'],
    [{ idDate: new Date(1991, 0, 1) }, 'ok'],
    [{ idCardPhotoFront: null }, 'Vui lòng chụp hình'],
    [{ idCardPhotoBack: '' }, 'Vui lòng chụp hình'],
  ])('%j gives %s', async (values, outcome) => {
    expect(await validate(values)).toBe(outcome);
  });
});

/**
 * Has the shapes of a server record: the date is text and the pictures are URLs. The form holds a
 * Date instead, so the comparison only works after the date has been turned back into a day text.
 */
const LOADED: RetailerInfo = {
  ...OWNER_OUTLET_FIELDS,
  taxCode: '',
  bankName: '',
  bankNumber: '',
  accountHolder: '',
  idNumber: '046187001234',
  idName: 'NGUYỄN THỊ LAN',
  idDate: '2019-05-20',
  idPlace: 'Huế',
  idCardPhotoFront: 'http://h/front.jpg',
  idCardPhotoBack: 'http://h/back.jpg',
};

describe('the no-change test', () => {
  // The time part is cut on the loaded side too, so "2019-05-20T00:00:00" and the request's
  // "2019-05-20" compare equal. The URL fields of a request repeat the loaded record, so a new
  // picture can only show as a difference through its file field.
  it.each([
    ['the loaded form', {}, {}, true],
    ['a loaded date with a time part', { idDate: '2019-05-20T00:00:00' }, {}, true],
    ['another issue date', {}, { idDate: new Date(2019, 4, 21) }, false],
    ['another place', {}, { idPlace: 'Đà Nẵng' }, false],
    ['a new back picture', {}, { idCardPhotoBack: 'data:image/jpg;base64,AAAA' }, false],
  ])('%s', (_name, loadedChange, formChange, unchanged) => {
    const loaded = { ...LOADED, ...loadedChange };
    // loadedChange goes in before the conversion and carries server text; formChange is spread
    // over the finished form and so must carry form types, such as a Date.
    const body = toIdCardUpdate({ ...toRetailerForm(loaded), ...formChange }, loaded);
    expect(isUnchanged(body, loaded)).toBe(unchanged);
  });
});

async function showForm() {
  renderInRegistry('retailer-edit', ShopEditScreen, {
    SHOP: server().shop,
    screen: { icon: 'shopinfo', name: 'Cập nhật thông tin', route: 'retailer-edit' },
  });
  // The number appears only once the loaded record has filled the form. Without this wait a test
  // would edit or save the empty defaults.
  await waitFor(() => expect(screen.getByDisplayValue('046187001234')).toBeTruthy());
}

/**
 * Validation and submission run asynchronously after the press. The 50 ms inside act let them
 * finish, which matters most to the tests that expect no request: a count taken right after the
 * press would be 0 in any case.
 */
const save = async () => {
  fireEvent.press(screen.getByText('LƯU'));
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
};

describe('the outlet information screen', () => {
  it('shows the outlet read-only and the card editable; an unchanged save sends nothing', async () => {
    await showForm();
    expect(screen.getByText('Cập nhật thông tin')).toBeTruthy();
    expect(screen.getByDisplayValue('Trần Hưng Đạo')).toBeTruthy();
    expect(screen.getByDisplayValue('Trần Hưng Đạo').props.editable).toBe(false);
    // 12 is the longer of the two lengths the number rule accepts.
    expect(screen.getByDisplayValue('046187001234').props.maxLength).toBe(12);
    expect(screen.getByText('THÔNG TIN CĂN CƯỚC CÔNG DÂN/CHỨNG MINH NHÂN DÂN')).toBeTruthy();
    await save();
    // Waiting for this message first proves that the save was handled, so the count of 0 below
    // means it stopped at the comparison.
    await waitFor(() => expect(message().options.message.title).toBe('Bạn chưa có cập nhật thông tin mới'));
    expect(server().seen(UPDATE)).toHaveLength(0);
  });

  it('restores a removed stored picture with "Khôi phục", so nothing counts as changed', async () => {
    await showForm();
    // Index 0 is the front picture and index 1 the back, in the order the form shows them.
    fireEvent.press(screen.getAllByText('Xóa Bỏ')[0]);
    await waitFor(() => expect(screen.getByText('Khôi phục')).toBeTruthy());
    await save();
    // The removed picture leaves the field empty, so the required rule stops the save before the
    // no-change comparison is reached.
    await waitFor(() => expect(screen.getByText('Vui lòng chụp hình')).toBeTruthy());
    expect(server().seen(UPDATE)).toHaveLength(0);
    fireEvent.press(screen.getByText('Khôi phục'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    await waitFor(() => expect(screen.queryByText('Vui lòng chụp hình')).toBeNull());
    await save();
    await waitFor(() => expect(message().options.message.title).toBe('Bạn chưa có cập nhật thông tin mới'));
    expect(server().seen(UPDATE)).toHaveLength(0);
  });

  it('sends a new back picture from the library as base64, keeps the front, and lists the new request', async () => {
    // The same base64 text is given to the picker and expected in the request, so the data-URL
    // prefix a new picture carries in the form must be gone again from the body.
    const back = solidJpeg([20, 200, 20], 16).toString('base64');
    pick.mockResolvedValue({ base64: back, width: 16, height: 16 });
    await showForm();
    fireEvent.press(screen.getAllByText('Xóa Bỏ')[1]);
    fireEvent.press(await screen.findByLabelText('Chụp Hình (CCCD/CMND) mặt sau *'));
    fireEvent.press(screen.getByText('Chọn từ thư viện ảnh'));
    await waitFor(() => expect(pick).toHaveBeenCalledWith({ maxWidth: 800, maxHeight: 800, quality: 0.5 }));
    // Two remove buttons mean that both picture fields are filled again; a save before that would
    // fail on the missing back picture.
    await waitFor(() => expect(screen.getAllByText('Xóa Bỏ')).toHaveLength(2));
    await save();
    await waitFor(() => expect(message().options.message.title).toBe('Đã tạo yêu cầu chỉnh sửa'));
    const body = server().seen(UPDATE)[0].body as IdCardUpdate;
    // A null file keeps the stored front picture, while the back carries the new base64.
    expect(body).toMatchObject({
      idCardPhotoFrontFile: null,
      idCardPhotoBackFile: back,
      idDate: '2019-05-20',
    });
    // Both URL fields repeat the loaded addresses, even for the picture being replaced.
    expect(body.idCardPhotoFront).toMatch(/^http/);
    expect(body.idCardPhotoBack).toMatch(/^http/);
    // The drawer stays closed in this test, so its rows are found only with hidden elements
    // included. The count of 3 takes in the request just created.
    await waitFor(() =>
      expect(screen.getAllByTestId(/^edit-request-/, { includeHiddenElements: true })).toHaveLength(3),
    );
  });

  it('sends the card fields as edited, not as loaded', async () => {
    await showForm();
    // A loaded text can also stand in a read-only outlet field, so the lookup skips fields whose
    // editable is false. A field without that prop counts as editable, as is React Native's
    // default.
    const editable = (shown: string) =>
      screen.getAllByDisplayValue(shown).find((field) => field.props.editable !== false)!;
    // The new number keeps 12 digits, otherwise the length rule would stop the save.
    fireEvent.changeText(editable('046187001234'), '046187009999');
    fireEvent.changeText(editable('NGUYỄN THỊ LAN'), 'NGUYỄN THỊ LAN ANH');
    await save();
    await waitFor(() => expect(message().options.message.title).toBe('Đã tạo yêu cầu chỉnh sửa'));
    expect(server().seen(UPDATE)[0].body).toMatchObject({
      idNumber: '046187009999',
      idName: 'NGUYỄN THỊ LAN ANH',
      idDate: '2019-05-20',
    });
  });

  describe('without the server', () => {
    let salesBaseUrl = '';
    // The app's own failure handler, which turns a request with no reply into a rejection.
    beforeEach(async () => {
      salesBaseUrl = config.salesBaseUrl;
      await JwtService.setInterceptors();
    });
    // config and salesClient are shared by the whole file: left as they are, later tests would
    // call the dead address and keep this failure handler.
    afterEach(() => {
      config.salesBaseUrl = salesBaseUrl;
      salesClient.handleResponseError = () => undefined;
    });
    // Nothing listens on port 9: each request fails with no reply.
    const unreachable = () => {
      config.salesBaseUrl = 'http://127.0.0.1:9';
    };

    it('warns "Đã xảy ra sự cố!" when the outlet cannot be loaded', async () => {
      // Must come before the render, because the screen loads the outlet when it is shown. In the
      // next test it comes after showForm, which still needs the server.
      unreachable();
      renderInRegistry('retailer-edit', ShopEditScreen, { SHOP: server().shop });
      await waitFor(() => expect(message().options.message.title).toBe('Đã xảy ra sự cố!'));
      // The color tells this warning from the error of a failed save, which uses #ff3333.
      expect(message().options.color).toBe('#ffcc00');
    });

    it('says "Sự cố cập nhật" and keeps the input when the request gets no answer', async () => {
      await showForm();
      const idName = screen
        .getAllByDisplayValue('NGUYỄN THỊ LAN')
        .find((field) => field.props.editable !== false);
      fireEvent.changeText(idName!, 'NGUYỄN THỊ LAN ANH');
      unreachable();
      await save();
      await waitFor(() => expect(message().options.message.title).toBe('Sự cố cập nhật'));
      expect(message().options.color).toBe('#ff3333');
      expect(screen.getByDisplayValue('NGUYỄN THỊ LAN ANH')).toBeTruthy();
    });
  });

  it('keeps the input and says so when the server refuses the request', async () => {
    await showForm();
    const idName = screen
      .getAllByDisplayValue('NGUYỄN THỊ LAN')
      .find((field) => field.props.editable !== false);
    // One blank has length 1 and passes the form's required rule, so the request does go out and
    // the refusal comes from the server. That is why one request is expected below.
    fireEvent.changeText(idName!, ' ');
    await save();
    await waitFor(() => expect(message().options.message.title).toBe('Vui lòng kiểm tra lại thông tin'));
    expect(server().seen(UPDATE)).toHaveLength(1);
    expect(screen.getByDisplayValue(' ')).toBeTruthy();
  });

  it('takes a card picture with the camera after a position read, or says the GPS is needed', async () => {
    await showForm();
    fireEvent.press(screen.getAllByText('Xóa Bỏ')[0]);
    fireEvent.press(await screen.findByLabelText('Chụp Hình (CCCD/CMND) mặt trước *'));
    // Only the first read fails. The second press of the camera entry gets the position set in
    // beforeEach and moves on to the camera.
    read.mockRejectedValueOnce(new Error('no fix'));
    fireEvent.press(screen.getByText('Chụp ảnh'));
    await waitFor(() =>
      expect(message().options.message.title).toBe(
        'Không lấy được vị trí GPS hiện tại!\nVui lòng bật GPS để thực hiện tiếp...',
      ),
    );
    fireEvent.press(screen.getByLabelText('Chụp Hình (CCCD/CMND) mặt trước *'));
    fireEvent.press(screen.getByText('Chụp ảnh'));
    await waitFor(() => expect(currentRoute().name).toBe('camera'));
    // The camera route receives its callback through the params. The test calls it directly in
    // place of taking a photo, then goes back to find the picture in the form.
    const request = testNavigation.getCurrentRoute()?.params as CameraRequest;
    expect(request).toMatchObject({ type: 'hinh', title: 'hình chụp' });
    act(() => request.onCallBack?.('QUJD', 'hinh', { width: 1, height: 1, ratio: 1 }));
    act(() => testNavigation.goBack());
    await waitFor(() => expect(screen.getAllByText('Xóa Bỏ')).toHaveLength(2));
  });

  it('lists the recent requests in the drawer, each opening its review', async () => {
    await showForm();
    fireEvent.press(screen.getByLabelText('Yêu cầu thay đổi thông tin gần đây'));
    expect(await screen.findByText('Yêu cầu thay đổi thông tin gần đây')).toBeTruthy();
    const rows = screen.getAllByTestId(/^edit-request-/);
    // Equal counts show one date line per row. The day, hour and minute have two digits, while the
    // month may have one.
    expect(screen.getAllByText(/^Ngày \d\d tháng \d+ \d{4} \d\d:\d\d$/)).toHaveLength(rows.length);
    // Newest first: the seeded confirmed request is the oldest.
    fireEvent.press(rows[rows.length - 1]);
    await waitFor(() => expect(currentRoute().name).toBe('retailer-edit-review'));
    expect(currentRoute().params?.SHOP).toMatchObject({
      approved: 1,
      shopCodeCSR8: '46012573',
      idDate: '2019-05-20',
    });
  });
});
