import type { SalesNotification } from '@vek/contract';
import dayjs from 'dayjs';

/** The rows a list shows: later rows whose id repeats an earlier one dropped, reply order otherwise. */
export function distinctById<T extends Pick<SalesNotification, 'id'>>(rows: readonly T[]): T[] {
  const seen = new Set<unknown>();
  return rows.filter((row) => {
    if (seen.has(row.id)) return false;
    seen.add(row.id);
    return true;
  });
}

/** "Ngày: " and the date of a notification as "DD/MM/YYYY"; an unreadable date shows empty. */
export function dateLine(createdDate: string | null | undefined): string {
  const date = dayjs(createdDate ?? undefined);
  return `Ngày: ${createdDate && date.isValid() ? date.format('DD/MM/YYYY') : ''}`;
}
