/**
 * Moments at which dates tend to break: the seeds' tests seed at each of them, and CI runs the server and browser
 * suites once more with the clock moved to one (scripts/riskyMoment.ts). Each moment has its turn, the instant its
 * day (or month, or year) changes in Viet Nam: `turn(at)`, just before or after it.
 */
const HOUR_MS = 60 * 60 * 1000;
/** Viet Nam keeps UTC+7 all year. */
const VIETNAM_MS = 7 * HOUR_MS;

export const RISKY_MOMENTS = {
  'year-end': {
    what: '31 December 23:58 in Viet Nam (the year turns two minutes later)',
    inYear: (year: number) => [Date.UTC(year, 11, 31, 23, 58) - VIETNAM_MS],
    turn: (at: number) => at + 2 * 60_000,
  },
  'month-start': {
    what: 'the first day of a month, 00:05 in Viet Nam',
    inYear: (year: number) => Array.from({ length: 12 }, (_, m) => Date.UTC(year, m, 1, 0, 5) - VIETNAM_MS),
    turn: (at: number) => at - 5 * 60_000,
  },
  'leap-day': {
    what: '29 February of a leap year, 10:00 in Viet Nam',
    inYear: (year: number) =>
      new Date(Date.UTC(year, 1, 29)).getUTCDate() === 29 ? [Date.UTC(year, 1, 29, 10) - VIETNAM_MS] : [],
    turn: (at: number) => at - 10 * HOUR_MS,
  },
  'day-turn': {
    what: '16:59 UTC (the day turns in Viet Nam a minute later)',
    inYear: (year: number) => Array.from({ length: 366 }, (_, d) => Date.UTC(year, 0, 1 + d, 16, 59)),
    turn: (at: number) => at + 60_000,
  },
} as const;

export type RiskyMoment = keyof typeof RISKY_MOMENTS;

export const isRiskyMoment = (name: string): name is RiskyMoment => Object.hasOwn(RISKY_MOMENTS, name);

/** The first moment of the kind after `after` (ms), looking up to eight years ahead: a leap day comes within them. */
export function nextRiskyMoment(kind: RiskyMoment, after: number): Date {
  const year = new Date(after).getUTCFullYear();
  for (let y = year; y <= year + 8; y++) {
    const later = RISKY_MOMENTS[kind].inYear(y).find((at) => at > after);
    if (later !== undefined) return new Date(later);
  }
  throw new Error(`no ${kind} moment within eight years`);
}

/** Each kind's next moment after `after`, and the minute after the Vietnamese day turned: the seeds' test cases. */
export function riskyMomentCases(after: number): [what: string, at: Date][] {
  const cases = (Object.keys(RISKY_MOMENTS) as RiskyMoment[]).map((kind): [string, Date] => [
    RISKY_MOMENTS[kind].what,
    nextRiskyMoment(kind, after),
  ]);
  cases.push(['17:00:30 UTC', new Date(nextRiskyMoment('day-turn', after).getTime() + 90_000)]);
  return cases;
}
