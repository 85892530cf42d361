/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { LoyaltyProfile, WSOutletEditListed } from '@vek/contract';

import { loyaltyClient } from '../../../core/api/loyalty/loyaltyClient';
import { shownMessage } from '../../../../test/loyaltyTestServer';
import { setProfile } from '../../../core/store/slices/wsAccountSlice';
import { dispatch } from '../../../core/store/store';
import { imagePicker } from '../../../platform/imagePicker';
import { renderLoyaltyRoute } from '../../../../test/loyalty/renderLoyaltyRoute';
import { withLoyaltyServer } from '../../../../test/loyalty/withLoyaltyServer';
import { WSAccountInfo } from './WSAccountInfo';

// Jest hoists this call above the imports, so the form gets these bare mocks in place of the
// device's picker. They return nothing until `beforeEach` gives the library one a result.
jest.mock('../../../platform/imagePicker', () => ({
  imagePicker: { pickFromLibrary: jest.fn(), takePhoto: jest.fn() },
}));

const APP = 'api/app_ws';
const CREATE = `${APP}/outletedit/create_outletedit`;
/** Enough of a JPEG for the server's check. */
const JPEG_BASE64 = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0xff, 0xd9]).toString(
  'base64',
);

const server = withLoyaltyServer({ signInAs: 'ws.hue01' });

/**
 * Read anew before each test and used as the expected values, so no test repeats the seeded texts.
 */
let profile: LoyaltyProfile;
// The order matters. Waiting requests go first, so each banner count starts from zero; the profile
// is then read and put in the store for the form to fill from; the log is emptied last, because
// reading the profile is a request too.
beforeEach(async () => {
  // Only requests still waiting are removed; those already approved stay in the table.
  await server.db.deleteFrom('outlet_edit').where('shop_id', '=', 101).where('is_used', 'is', null).execute();
  profile = await loyaltyClient.get<LoyaltyProfile>(`${APP}/outlets/get_outlets_byshopid`);
  dispatch(setProfile(profile));
  jest.mocked(imagePicker.pickFromLibrary).mockResolvedValue({ base64: JPEG_BASE64, width: 1, height: 1 });
  server.requests.length = 0;
});

/**
 * Asks the server for the stored edit requests, through the app's own client. It is itself a
 * request and adds to the log.
 */
const sent = () => loyaltyClient.get<WSOutletEditListed[]>(`${APP}/outletedit/get_outletedit`);
const field = (title: string) => screen.getByLabelText(title);
const update = () => fireEvent.press(screen.getByRole('button', { name: 'Cập nhật' }));

/**
 * Leaves one request waiting without going through the form: the held profile unchanged, with no
 * new pictures. The log is emptied afterwards, so a later count of `CREATE` covers the form alone.
 */
async function sendOneWaiting() {
  await loyaltyClient.post(CREATE, {
    ...profile,
    idCardPhotoFrontFile: null,
    idCardPhotoBackFile: null,
    photoFile: null,
  });
  server.requests.length = 0;
}

/**
 * The two extra names are routes the form may open; arriving at one is seen by its probe's test
 * id.
 */
function renderForm() {
  return renderLoyaltyRoute('ws-account-info', WSAccountInfo, ['ws-pending-info', 'camera']);
}

describe('profile edit request', () => {
  it('sends the changed form with a new front picture, shows "Thành Công", counts it as waiting and refills the form', async () => {
    renderForm();
    expect(await screen.findByDisplayValue(profile.shopName)).toBeTruthy();
    expect(screen.queryByText(/yêu cầu đang chờ duyệt/)).toBeNull();
    fireEvent.changeText(field('Tên cửa hàng/đại lý'), 'Đại lý Minh Phát Mới');
    // A precondition: without a stored front picture there would be nothing to delete, and the
    // later check for a different address would prove nothing.
    expect(profile.idCardPhotoFront).toMatch(/^http/);
    fireEvent.press(screen.getByRole('button', { name: 'Xóa CCCD/CMND mặt trước' }));
    fireEvent.press(screen.getByText('Tải lên từ điện thoại'));
    // Picking is asynchronous. The view button appears once the box holds the picture; pressing
    // update sooner could send the form without it.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Xem CCCD/CMND mặt trước' })).toBeTruthy());
    update();
    expect(await screen.findByText('Thành Công')).toBeTruthy();
    expect(await screen.findByText('Bạn đã gửi 1 yêu cầu đang chờ duyệt')).toBeTruthy();
    // The edit only waits for approval, so the profile is unchanged and the form goes back to the
    // old shop name, not the one just sent.
    expect(field('Tên cửa hàng/đại lý').props.value).toBe(profile.shopName);

    // The newest request is expected first in the list.
    const [latest] = await sent();
    expect(latest).toMatchObject({
      isUsed: null,
      shopName: 'Đại lý Minh Phát Mới',
      contactMobile: profile.contactMobile,
    });
    expect(latest.idCardPhotoFront).toMatch(/^http/);
    // The upload was stored under an address of its own. The back picture was not touched and
    // keeps its address, or null where the profile holds ''.
    expect(latest.idCardPhotoFront).not.toBe(profile.idCardPhotoFront);
    expect(latest.idCardPhotoBack).toBe(profile.idCardPhotoBack || null);

    // The dialog is closed before the banner behind it is pressed.
    fireEvent.press(screen.getByRole('button', { name: 'Đóng' }));
    expect(screen.queryByText('Thành Công')).toBeNull();
    fireEvent.press(screen.getByText('Bạn đã gửi 1 yêu cầu đang chờ duyệt'));
    expect(await screen.findByTestId('probe-ws-pending-info')).toBeTruthy();
  });

  it('sends nothing while fields fail, shows each message and counts the fields in error on the banner', async () => {
    // With one request waiting, the banner is there from the start, and its text must then change
    // to the count of failing fields.
    await sendOneWaiting();
    renderForm();
    expect(await screen.findByText('Bạn đã gửi 1 yêu cầu đang chờ duyệt')).toBeTruthy();
    fireEvent.changeText(field('Số điện thoại'), '');
    fireEvent.changeText(field('Email'), 'minhphat.gmail.com');
    fireEvent.changeText(field('Số CCCD/CMND'), '');
    update();
    expect(await screen.findByText('Trường này không được để trống')).toBeTruthy();
    expect(screen.getByText('Email không hợp lệ')).toBeTruthy();
    expect(screen.getByText('Số CMND phải là 10 số hoặc CCCD phải là 12 số')).toBeTruthy();
    // Phone, e-mail and id number make three. A phone with a refused prefix only changes its
    // message, so the count drops to 2 when "0911234567" passes.
    expect(screen.getByText('Bạn có 3 trường cần nhập đầy đủ thông tin')).toBeTruthy();
    // Validated again on every change from now on.
    fireEvent.changeText(field('Số điện thoại'), '0951234567');
    expect(await screen.findByText('SĐT không hợp lệ')).toBeTruthy();
    fireEvent.changeText(field('Số điện thoại'), '0911234567');
    await waitFor(() => expect(screen.getByText('Bạn có 2 trường cần nhập đầy đủ thông tin')).toBeTruthy());
    expect(server.seen(CREATE)).toHaveLength(0);
  });

  it.each([
    ['a reply of 0', { body: 0 }, 'Thất bại'],
    ['a failed request', { status: 500 }, 'Máy chủ đang gặp sự cố, vui lòng thử lại sau'],
  ])('keeps the edits and opens no dialog after %s', async (_case, override, message) => {
    server.bend(CREATE, override);
    renderForm();
    fireEvent.changeText(await screen.findByLabelText('Địa chỉ'), '99 Lê Lợi, Huế');
    update();
    await waitFor(() => expect(shownMessage()).toBe(message));
    expect(screen.queryByText('Thành Công')).toBeNull();
    // After a failure the form is not refilled from the profile, unlike after a success.
    expect(field('Địa chỉ').props.value).toBe('99 Lê Lợi, Huế');
    // The message shows while the request's busy state is still being cleared.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Cập nhật' })).toBeEnabled());
  });

  it('without a held profile opens empty and stops at the required fields', async () => {
    // A fresh sign-in holds no profile until one arrives; this one never does.
    await server.reset();
    await server.signInApp('ws.hue01');
    server.bend(`${APP}/outlets/get_outlets_byshopid`, { status: 500 });
    renderForm();
    expect(await screen.findByLabelText('Tên cửa hàng/đại lý')).toHaveProp('value', '');
    expect(screen.getAllByTestId(/card-empty-/)).toHaveLength(2);
    update();
    // Six keys fail on an empty form, but region and customer code are read-only and show no
    // message. That leaves contact name, shop name, address and phone. E-mail and id number pass
    // when they hold no value.
    await waitFor(() => expect(screen.getAllByText('Trường này không được để trống')).toHaveLength(4));
    // Lets pending promises settle, so a request sent late would be in the log before it is
    // counted.
    await act(async () => undefined);
    expect(server.seen(CREATE)).toHaveLength(0);
  });
});
