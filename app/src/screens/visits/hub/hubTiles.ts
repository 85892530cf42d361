import type { TaskTile } from '../../sales/home/homeTiles';

/** The program whose page has no check-in and whose evaluation needs no check-in photo. */
export const PROGRAM_WITHOUT_CHECK_IN = 13;

export const HUB_TILES: readonly TaskTile[] = [
  { icon: 'evaluate', name: 'Đánh giá cửa hàng', route: 'evaluate-shop' },
  { icon: 'img-report', name: 'Báo cáo hình ảnh', route: 'report-image' },
  { icon: 'contract', name: 'Hợp đồng', route: 'contracts-shop' },
  { icon: 'promotion', name: 'Thông tin trả thưởng', route: 'rewarding' },
  { icon: 'volume', name: 'Chỉ tiêu doanh số', route: 'volume', isComming: false },
];

/** The evaluation opens only after a check-in photo, except in the program without check-in. */
export function evaluationBlocked(
  tile: TaskTile,
  programId: number | undefined,
  checkInPhotos: number,
): boolean {
  return tile.route === 'evaluate-shop' && programId !== PROGRAM_WITHOUT_CHECK_IN && checkInPhotos === 0;
}
