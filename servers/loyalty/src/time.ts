/** Vietnam keeps UTC+7 all year, so local texts need no time-zone database. */
const VIETNAM_OFFSET_MS = 7 * 60 * 60 * 1000;

function shifted(at: Date): Date {
  return new Date(at.getTime() + VIETNAM_OFFSET_MS);
}

/** "YYYY-MM-DDTHH:mm:ss" in Vietnam time, the form the app shows and groups by. */
export function localDateTime(at: Date = new Date()): string {
  return shifted(at).toISOString().slice(0, 19);
}

/** Year and month (1 to 12) of the moment in Vietnam time. */
export function localMonth(at: Date = new Date()): { year: number; month: number } {
  const local = shifted(at);
  return { year: local.getUTCFullYear(), month: local.getUTCMonth() + 1 };
}

/** The local texts bounding one calendar month: [first second, first second of the next month). */
export function monthRange(year: number, month: number): { from: string; to: string } {
  const pad = (n: number) => String(n).padStart(2, '0');
  const next = month === 12 ? { year: year + 1, month: 1 } : { year, month: month + 1 };
  return {
    from: `${year}-${pad(month)}-01T00:00:00`,
    to: `${next.year}-${pad(next.month)}-01T00:00:00`,
  };
}
