/** Shared scrambling of sales replies: each UTF-16 code unit at index i is shifted by (i mod period). */

// A whole reply decoded in one step is what brings unscrambling near JSON.parse speed. `fatal` makes a lone
// surrogate throw instead of turning into U+FFFD, so such texts take the lossless path below.
const utf16 = createUtf16Decoder();

interface Utf16Decoder {
  decode(units: Uint16Array): string;
}

// Read from the global object: some JavaScript engines of phones have no TextDecoder, or none for UTF-16.
function createUtf16Decoder(): Utf16Decoder | null {
  const { TextDecoder } = globalThis as {
    TextDecoder?: new (label: string, options: { fatal: boolean }) => Utf16Decoder;
  };
  if (typeof TextDecoder !== 'function') return null;
  try {
    return new TextDecoder('utf-16le', { fatal: true });
  } catch {
    return null;
  }
}

// String.fromCharCode with a huge argument list overflows the call stack, so the fallback goes in chunks.
const CHUNK = 8192;

function unitsToText(units: Uint16Array): string {
  if (utf16) {
    try {
      return utf16.decode(units);
    } catch {
      // a lone surrogate: decoded unit by unit below
    }
  }
  const parts: string[] = [];
  for (let start = 0; start < units.length; start += CHUNK) {
    parts.push(String.fromCharCode(...units.subarray(start, start + CHUNK)));
  }
  return parts.join('');
}

function shift(text: string, period: number, direction: 1 | -1): string {
  if (!Number.isInteger(period) || period < 1) {
    throw new RangeError(`scramble period must be a positive whole number, got ${period}`);
  }
  if (period === 1) return text;
  // The typed array wraps each sum modulo 65536 by itself.
  const units = new Uint16Array(text.length);
  let phase = 0;
  for (let i = 0; i < text.length; i++) {
    units[i] = text.charCodeAt(i) + direction * phase;
    if (++phase === period) phase = 0;
  }
  return unitsToText(units);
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
