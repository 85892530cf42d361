/**
 * Seeded rows are laid out on days of the month ("the 3rd, 09:10"); early in a month such a day is still to come.
 * A seeded past event keeps its planned local time when that has passed and otherwise happens now, so no row of
 * the past lies in the future. Both texts are local dates ("YYYY-MM-DD") or both local times ("YYYY-MM-DDTHH:mm:ss"),
 * which order as text.
 */
export function notLaterThan(planned: string, now: string): string {
  return planned < now ? planned : now;
}
