import type { OutletRecord, OutletSummary, ProgramRecord } from '@vek/contract';

import { colors } from '../../../components/colors';

/** One trade program as a tab of the home; travels on as route parameter `program`. */
export interface ProgramTab {
  index: number;
  label: string;
  id: number;
  activeBackgroundColor?: string;
  fromDate: string;
  toDate: string;
  canEdit: boolean;
}

/** A tile that opens a screen; handed to that screen as route parameter `screen`. */
export interface TaskTile {
  icon: string;
  name: string;
  route: string;
  isComming?: boolean;
}

/** One outlet counter of the home; handed to "quick-shops" as route parameter `filter`. */
export interface SummaryTile {
  id: number;
  name: string;
  value: number;
  color: string;
}

/** One program as a tab; without a colour the tab bar's own marks the active tab. */
export function programTab(record: ProgramRecord, index: number, activeBackgroundColor?: string): ProgramTab {
  return {
    index,
    label: record.programName,
    id: record.programId,
    activeBackgroundColor,
    fromDate: record.fromDate,
    toDate: record.toDate,
    canEdit: record.canEdit,
  };
}

/** A representative's program tab, marked in the light primary colour. */
export function toProgramTab(record: ProgramRecord, index: number): ProgramTab {
  return programTab(record, index, colors.primary.light);
}

const COUNTERS: readonly (Omit<SummaryTile, 'value'> & { field: keyof OutletSummary })[] = [
  { id: 1, name: 'Đã thực hiện', color: '#55b46b', field: 'complete' },
  { id: 2, name: 'Chưa thực hiện', color: '#d4944c', field: 'inComplete' },
  { id: 3, name: 'Đã chụp hình', color: '#d4944c', field: 'complete_OutletReports' },
  { id: 4, name: 'Chưa chụp hình', color: '#d4944c', field: 'inComplete_OutletReports' },
];

/** The four counters filled from a summary reply; a missing reply or field counts 0. */
export function summaryTiles(reply?: Partial<OutletSummary> | null): SummaryTile[] {
  return COUNTERS.map(({ field, ...tile }) => ({ ...tile, value: Number(reply?.[field]) || 0 }));
}

export const TASK_TILES: readonly TaskTile[] = [
  { icon: 'shoplist', name: 'Danh sách cửa hàng', route: 'map-shops' },
  { icon: 'news', name: 'Thông tin chương trình', route: 'promotions' },
  { icon: 'contract', name: 'Tra cứu hợp đồng', route: 'quick-contract' },
  { icon: 'promotion', name: 'Tra cứu trả thưởng', route: 'quick-rewarding' },
];

/** A visit counts as closed once `auditTimeEnd` is set (neither absent, null, empty nor 0). */
function isClosed(row: Pick<OutletRecord, 'auditTimeEnd'>): boolean {
  const end: unknown = row.auditTimeEnd;
  return end !== undefined && end !== null && end !== '' && end !== 0;
}

/** A photo count of 0: the number 0 or a text that reads as 0 (the empty text too); absent or null is none. */
function hasNoPhotos(count: unknown): boolean {
  if (typeof count === 'number') return count === 0;
  return typeof count === 'string' && Number(count) === 0;
}

/** Whether an outlet row belongs to the outlets that the counter `tileId` counts. */
export function passesTile(
  row: Pick<OutletRecord, 'auditTimeEnd' | 'countPhotoOutletReports'>,
  tileId: number,
): boolean {
  const closed = isClosed(row);
  const count: unknown = row.countPhotoOutletReports;
  switch (tileId) {
    case 1:
      return closed;
    case 2:
      return !closed;
    case 3:
      return !closed && Number(count ?? NaN) > 0;
    case 4:
      return !closed && hasNoPhotos(count);
    default:
      return false;
  }
}
