/*
 * Pins the month range to exact UTC instants by running newsRange on fixed local times, then
 * checks the text form its dates take in a JSON body.
 */
import { newsRange } from './newsRange';

// Jest runs in Asia/Ho_Chi_Minh (UTC+7, no daylight saving).
describe('news range', () => {
  // Local midnight is 17:00 UTC of the day before, so 2 March 00:00 reads 2026-03-01T17:00, and
  // the last millisecond of 31 March reads 16:59:59.999 on that same date.
  it.each([
    ['mid-March', '2026-03-15T10:00:00+07:00', '2026-03-01T17:00:00.000Z', '2026-03-31T16:59:59.999Z'],
    [
      'the first minute of March',
      '2026-03-01T00:00:00+07:00',
      '2026-03-01T17:00:00.000Z',
      '2026-03-31T16:59:59.999Z',
    ],
    [
      'the last second of February',
      '2026-02-28T23:59:59+07:00',
      '2026-02-01T17:00:00.000Z',
      '2026-02-28T16:59:59.999Z',
    ],
    ['a leap February', '2028-02-10T12:00:00+07:00', '2028-02-01T17:00:00.000Z', '2028-02-29T16:59:59.999Z'],
    ['December', '2026-12-28T21:00:00+07:00', '2026-12-01T17:00:00.000Z', '2026-12-31T16:59:59.999Z'],
  ])('runs from the 2nd to the last day of the month for %s', (_case, now, fromDate, toDate) => {
    expect(newsRange(new Date(now))).toEqual({ fromDate, toDate });
  });

  it('is the JSON form of the dates, as the body carries them', () => {
    const body = JSON.parse(JSON.stringify(newsRange(new Date('2026-03-15T10:00:00+07:00'))));
    expect(body.fromDate).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
  });
});
