import type { ContractRecord } from '@vek/contract';
import dayjs from 'dayjs';

import type { SelectOption } from '../../../components';

export interface SignState {
  text: string;
  badge?: string;
  border?: string;
}

const UNKNOWN: SignState = { text: 'Chưa biết', badge: '#3b82f6', border: 'rgba(59, 130, 246, 0.5)' };
const STATES: Record<number, SignState> = {
  11: { text: 'Không Ký', badge: '#f43f5e', border: 'rgba(244, 63, 94, 0.5)' },
  12: { text: 'Chờ Ký', badge: '#ca8a04', border: 'rgba(202, 138, 4, 0.5)' },
  13: { text: 'Đã Ký', badge: '#22c55e', border: 'rgba(34, 197, 94, 0.5)' },
};

/** Sign states by strict comparison: empty (null, absent, 0, "") is not known yet, other codes have no colour. */
export function signStateOf(status: unknown): SignState {
  if (status === null || status === undefined || status === 0 || status === '') return UNKNOWN;
  return (typeof status === 'number' && STATES[status]) || { text: '' };
}

/** The badge text; a signed contract adds its sign date. */
export function signText(record: Pick<ContractRecord, 'signStatus' | 'signDate'>): string {
  const { text } = signStateOf(record.signStatus);
  if (record.signStatus === 13 && record.signDate)
    return `${text} (${dayjs(record.signDate).format('DD/MM/YYYY HH:mm')})`;
  return text;
}

export function releaseDateText(releaseDate: string | null | undefined): string {
  return releaseDate ? dayjs(releaseDate).format('DD/MM/YYYY') : '--/--/----';
}

/** Plain lower-case substring test, no accent folding or trimming. */
export function containsText(haystack: string, search: string): boolean {
  return search === '' || haystack.toLowerCase().includes(search.toLowerCase());
}

/** No chosen state lets every contract through; a chosen one only its own code. */
export function passesSignStatus(status: number | null | undefined, chosen: number | null): boolean {
  return chosen === null || status === chosen;
}

/** Shown when the search finds `searched` (the contract's searched fields) and the chosen state lets it through. */
export function passesContractSearch(
  searched: string,
  record: Pick<ContractRecord, 'signStatus'>,
  search: string,
  status: number | null,
): boolean {
  return containsText(searched, search) && passesSignStatus(record.signStatus, status);
}

export const SIGN_OPTIONS: readonly SelectOption<number | null>[] = [
  { value: null, label: 'Tất cả' },
  { value: 11, label: 'Không Ký' },
  { value: 12, label: 'Chờ Ký' },
  { value: 13, label: 'Đã Ký' },
];

/** "Tổng: shown", or "Tổng: shown/loaded" while a filter hides some. */
export function totalText(shown: number, loaded: number): string {
  return shown === loaded ? `Tổng: ${shown}` : `Tổng: ${shown}/${loaded}`;
}
