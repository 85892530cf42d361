import type { OutletRecord } from '@vek/contract';

export const HUE = { latitude: 16.472974729404356, longitude: 107.59076689920926 };

/** A small deterministic generator, so every run measures the same list. */
export function random(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1664525 + 1013904223) % 4294967296;
    return state / 4294967296;
  };
}

/**
 * `count` outlets of a month list as the sales server sends them, spread over about 60 km around Huế; one in
 * a hundred has no position.
 */
export function outletList(count: number): OutletRecord[] {
  const next = random(19);
  return Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    shopId: i + 1,
    shopCode: `CH${String(i + 1).padStart(6, '0')}`,
    shopCodeCSR8: String(46000000 + i),
    shopName: `Tạp hóa số ${i + 1}`,
    address: `${1 + Math.floor(next() * 400)} Trần Hưng Đạo`,
    wardName: 'Phường Đông Ba',
    districtName: 'Quận Phú Xuân',
    provinceName: 'Thành phố Huế',
    contactName: 'Nguyễn Văn An',
    contactMobile: '0905123456',
    latitude: i % 100 === 0 ? 0 : HUE.latitude + (next() - 0.5) * 0.6,
    longitude: i % 100 === 0 ? 0 : HUE.longitude + (next() - 0.5) * 0.6,
    photo: '',
    active: true,
    isDelete: false,
    workingDate: '2026-12-01',
    workingStatus: i % 3 === 0 ? 'Đang Thực Hiện' : undefined,
    auditId: null,
    auditDate: null,
    auditTimeEnd: null,
    countPhotoOutletReports: Math.floor(next() * 4),
  }));
}
