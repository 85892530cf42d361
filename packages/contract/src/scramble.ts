/** Shared scrambling of sales replies: each UTF-16 code unit at index i is shifted by (i mod period). */

function shift(text: string, period: number, direction: 1 | -1): string {
  if (!Number.isInteger(period) || period < 1) {
    throw new RangeError(`scramble period must be a positive whole number, got ${period}`);
  }
  if (period === 1) return text;
  // Built in chunks: String.fromCharCode with a huge spread overflows the call stack.
  const chunk = 8192;
  const parts: string[] = [];
  const units = new Array<number>(Math.min(chunk, text.length));
  for (let start = 0; start < text.length; start += chunk) {
    const end = Math.min(start + chunk, text.length);
    units.length = end - start;
    for (let i = start; i < end; i++) {
      units[i - start] = (text.charCodeAt(i) + direction * (i % period) + 65536) % 65536;
    }
    parts.push(String.fromCharCode(...units));
  }
  return parts.join('');
}

/** Server side: lowers each code unit by (i mod period), wrapping within 16 bits. */
export function scramble(text: string, period: number): string {
  return shift(text, period, -1);
}

/** Client side: raises each code unit by (i mod period), wrapping within 16 bits. */
export function unscramble(text: string, period: number): string {
  return shift(text, period, 1);
}

/**
 * The body of a scrambled reply, given the JSON text of the reply value: the JSON string literal of the
 * scrambled text. A one-character JSON text (a single digit) goes out as it is, since the client leaves
 * such replies alone.
 */
export function scrambleJsonText(text: string, period: number): string {
  if (text.length <= 1) return text;
  return JSON.stringify(scramble(text, period));
}

export function scrambleReplyBody(value: unknown, period: number): string {
  return scrambleJsonText(JSON.stringify(value) ?? 'null', period);
}
