const FALLBACK: [string, string] = ['#fff', '#fff'];

/** The two rank colours held as JSON text in the profile; parsed as data, never run, with a white fallback. */
export function rankColors(rankColor: string | null | undefined): [string, string] {
  if (!rankColor) return FALLBACK;
  try {
    const value: unknown = JSON.parse(rankColor);
    if (Array.isArray(value) && value.length >= 2 && value.every((c) => typeof c === 'string')) {
      return [value[0], value[1]];
    }
  } catch {
    // Not JSON: the fallback below.
  }
  return FALLBACK;
}
