import dayjs from 'dayjs';
import type { NewsRangeBody } from '@vek/contract';

/**
 * The news of the month as the server is asked for it: from the second day of the month at 00:00:00.000 local
 * time to the last day at 23:59:59.999, sent in the JSON form of a date (ISO 8601 UTC with milliseconds).
 */
export function newsRange(now: Date = new Date()): NewsRangeBody {
  const month = dayjs(now);
  return {
    fromDate: month.startOf('month').add(1, 'day').toDate().toJSON(),
    toDate: month.endOf('month').toDate().toJSON(),
  };
}
