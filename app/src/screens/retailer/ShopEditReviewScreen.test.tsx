/*
 * Checks how the review screen turns one edit request into labelled text and pictures. A complete
 * request serves as the base, and each case changes a field or two before rendering. The values
 * are then read back by label, while the subtitle rule is tested directly as a plain function.
 */
import type { RetailerEditRequest } from '@vek/contract';
import { fireEvent, screen } from '@testing-library/react-native';

import { loadIconFonts } from '../../../test/kitTesting';
import { renderRoute } from '../../../test/sales/renderRoute';
import { OWNER_OUTLET_FIELDS } from '../../../test/retailer/ownerOutletFields';
import { ShopEditReviewScreen, reviewSubtitle } from './ShopEditReviewScreen';

/**
 * The spread comes first, so the fields written out here win over those of the shared outlet.
 */
const REQUEST: RetailerEditRequest = {
  ...OWNER_OUTLET_FIELDS,
  taxCode: '3301234567',
  bankName: 'Vietcombank - Chi nhánh Huế',
  bankNumber: '0161001234567',
  accountHolder: 'NGUYỄN THỊ LAN',
  idNumber: '046187001234',
  idName: 'NGUYỄN THỊ LAN',
  idDate: '2021-06-15',
  idPlace: 'Cục Cảnh sát quản lý hành chính về trật tự xã hội',
  idCardPhotoFront: 'http://127.0.0.1/files/front.jpg',
  idCardPhotoBack: 'http://127.0.0.1/files/back.jpg',
  shopCodeCSR8: '46012573',
  approved: 0,
  createdDate: '2026-12-06T09:05:00',
};

beforeAll(() => loadIconFonts());

/**
 * The change is spread last, and a key set to undefined or null still overrides. That is how a
 * case removes a value the base request has.
 */
function show(change: Record<string, unknown> = {}) {
  renderRoute('retailer-edit-review', ShopEditReviewScreen, { SHOP: { ...REQUEST, ...change } }, []);
}

/** The value shown under a label. */
function valueOf(label: string): string {
  // Reads the raw prop because text queries trim whitespace by default, which would hide the four
  // leading spaces of the placeholders.
  return screen.getByTestId(`value-${label}`).props.children as string;
}

describe('the review of one edit request', () => {
  // Only the number 1 counts as confirmed; the string '1' does not, nor do null and undefined.
  it.each([
    [1, '46012573 - Đã xác nhận'],
    [0, '46012573 - Chưa xác nhận'],
    [null, '46012573 - Chưa xác nhận'],
    [undefined, '46012573 - Chưa xác nhận'],
    ['1', '46012573 - Chưa xác nhận'],
  ])('approved %p gives the subtitle "%s"', (approved, subtitle) => {
    expect(reviewSubtitle({ shopCodeCSR8: '46012573', approved: approved as number })).toBe(subtitle);
  });

  it('shows the address by the labels of the built-in lists and the card data', () => {
    // The district id is given as text here and must still find its label.
    show({ districtId: '475' });
    expect(screen.getByText('Xem lại chỉnh sửa')).toBeTruthy();
    expect(screen.getByText('46012573 - Chưa xác nhận')).toBeTruthy();
    expect(valueOf('Tỉnh/Thành phố:')).toBe('Thành phố Huế');
    expect(valueOf('Quận/Huyện:')).toBe('Quận Phú Xuân');
    expect(valueOf('Phường/xã:')).toBe('Phường Đông Ba');
    // The ISO date 2021-06-15 is shown day first.
    expect(valueOf('Ngày cấp:')).toBe('15/06/2021');
    expect(valueOf('Mã số định danh')).toBe('046187001234');
    expect(screen.getByText('THÔNG TIN NGÂN HÀNG')).toBeTruthy();
  });

  // Missing values get a placeholder, and so does an id that its list does not know. An empty
  // street is shown as it is, whereas an empty issue date counts as missing. Pictures have a
  // wording of their own.
  it.each([
    ['a ward missing from the list', { wardId: 999999 }, 'Phường/xã:', '    (Chưa có)'],
    ['no tax code', { taxCode: null }, 'Mã số thuế:', '    (Chưa có)'],
    ['an absent bank name', { bankName: undefined }, 'Tên ngân hàng:', '    (Chưa có)'],
    ['an empty street', { street: '' }, 'Tên đường:', ''],
    ['an empty issue date', { idDate: '' }, 'Ngày cấp:', '    (Chưa có)'],
    ['no back picture', { idCardPhotoBack: null }, 'Hình (CCCD/CMND) mặt sau:', '    (Chưa chụp hình)'],
  ])('shows %s as "%s"', (_name, change, label, shown) => {
    show(change);
    expect(valueOf(label)).toBe(shown);
  });

  it('opens a card picture in the viewer with its caption', () => {
    show();
    fireEvent.press(screen.getByLabelText('Hình (CCCD/CMND) mặt trước'));
    // The caption may appear both on the page and in the viewer, so more than one match is
    // allowed. The close button is what shows that the viewer opened.
    expect(screen.getAllByText('Hình (CCCD/CMND) mặt trước').length).toBeGreaterThan(0);
    expect(screen.getByLabelText('Đóng')).toBeTruthy();
  });
});
