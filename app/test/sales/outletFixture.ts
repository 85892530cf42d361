/*
 * Builds a complete outlet record from fixed defaults, so a test names only the fields it cares
 * about.
 */
import type { OutletRecord } from '@vek/contract';

/** An outlet row of the seeded server's shape, for tests. */
export function outlet(fields: Partial<OutletRecord>): OutletRecord {
  // The given fields are spread last and so win; one passed explicitly as undefined also replaces
  // its default.
  return {
    id: 1,
    shopId: 1,
    shopCode: 'CH000001',
    shopCodeCSR8: '46012573',
    shopName: 'Tạp hóa Cô Lan',
    address: '125 Trần Hưng Đạo',
    wardName: 'Phường Đông Ba',
    districtName: 'Quận Phú Xuân',
    provinceName: 'Thành phố Huế',
    contactName: 'Nguyễn Thị Lan',
    contactMobile: '0905123401',
    latitude: 16.4716,
    longitude: 107.5878,
    photo: '',
    active: true,
    isDelete: false,
    countPhotoOutletReports: 0,
    ...fields,
  };
}
