/*
 * Checks the position-based shift of UTF-16 code units in two ways: worked examples and round
 * trips on the statically imported module, then a unit-for-unit comparison with a slow reference
 * shift. The comparison runs once with the platform's TextDecoder and once with it stubbed out, on
 * freshly loaded module copies, because the module picks its decoder while it is being evaluated.
 * Round trips alone would miss an error that both directions share, such as a wrong phase.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { scramble, scrambleReplyBody, unscramble } from './scramble';

describe('scramble', () => {
  it('matches the worked example with period 3', () => {
    // The phases are 0, 1 and 2, so '1' (0x31) drops to '0' and ']' (0x5d) drops by two to '['.
    expect(scramble('[1]', 3)).toBe('[0[');
    expect(scrambleReplyBody([1], 3)).toBe('"[0["');
  });

  it.each([
    ['ascii', '{"a":1,"b":[true,null]}'],
    ['vietnamese letters are one unit each', '"Đường Lê Lợi, phường Phú Hội, Huế"'],
    ['astral characters are two units', '"😀 cửa hàng 🏪"'],
    ['low units wrap below zero', '\u0000\u0000\u0001\u0000\u0001\u0002'],
    ['high units wrap above 0xffff', '\uffff\uffff\ufffe\uffff'],
  ])('round-trips %s', (_name, text) => {
    for (const period of [2, 3, 7]) {
      const s = scramble(text, period);
      expect(s).toHaveLength(text.length);
      expect(unscramble(s, period)).toBe(text);
    }
  });

  it('shifts per UTF-16 code unit and wraps modulo 65536', () => {
    expect(scramble('\u0000\u0000\u0000', 3)).toBe('\u0000\uffff\ufffe');
    expect(unscramble('a\uffff', 2)).toBe('a\u0000');
    expect(scramble('ĐĐĐ', 3)).toBe(String.fromCharCode(0x110, 0x10f, 0x10e));
  });

  it('leaves text alone with period 1 and refuses nonsense periods', () => {
    expect(scramble('abc', 1)).toBe('abc');
    expect(() => scramble('abc', 0)).toThrow(RangeError);
    expect(() => unscramble('abc', 2.5)).toThrow(RangeError);
  });

  it('handles texts longer than one chunk', () => {
    const text = JSON.stringify(Array.from({ length: 5000 }, (_, i) => ({ i, name: `Tạp hoá số ${i}` })));
    expect(unscramble(scramble(text, 3), 3)).toBe(text);
  });
});

describe('scrambleReplyBody', () => {
  it('sends a one-character JSON text raw and everything else as a valid JSON string literal', () => {
    expect(scrambleReplyBody(5, 3)).toBe('5');
    expect(scrambleReplyBody(0, 3)).toBe('0');
    const body = scrambleReplyBody({ message: 'Sai mật khẩu', n: -99 }, 3);
    const literal: unknown = JSON.parse(body);
    expect(typeof literal).toBe('string');
    expect(JSON.parse(unscramble(literal as string, 3))).toEqual({ message: 'Sai mật khẩu', n: -99 });
  });

  it('yields valid JSON even when scrambling produces control characters or lone surrogates', () => {
    // With period 7 the quote after the emoji sits at index 19, phase 5, and drops from 0x22 to
    // the control character 0x1d, which the literal must escape.
    const value = ['\u0001\u0002', '\ud83d\ude00', 'x'];
    const body = scrambleReplyBody(value, 7);
    const literal = JSON.parse(body) as string;
    expect(JSON.parse(unscramble(literal, 7))).toEqual(value);
  });
});

/** The plain one-unit-at-a-time shift that the fast paths must match exactly. */
function referenceShift(text: string, period: number, direction: 1 | -1): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    // 65536 is added first because a negative remainder stays negative in JavaScript: unit 0
    // lowered by phase 1 must give 65535, not -1.
    out += String.fromCharCode((text.charCodeAt(i) + direction * (i % period) + 65536) % 65536);
  }
  return out;
}

function randomUnits(length: number, seed: number): string {
  let state = seed;
  const units: number[] = [];
  for (let i = 0; i < length; i++) {
    // The product stays below 2^53, so the arithmetic is exact and a seed gives the same text on
    // every run.
    state = (state * 1664525 + 1013904223) % 4294967296;
    units.push(state % 65536);
  }
  return String.fromCharCode(...units);
}

/**
 * The lengths around 8192 follow CHUNK in scramble.ts and must move with it. The run of lone high
 * surrogates makes the strict decoder throw, so it reaches the chunked fallback even when a
 * decoder exists.
 */
const EDGE_TEXTS: [string, string][] = [
  ['empty', ''],
  ['one unit', 'a'],
  ['a surrogate pair', '\ud83d\ude00'],
  ['pairs across every phase', '🏪🏪🏪🏪🏪x🏪'],
  ['a lone high surrogate at the end', 'ab\ud83d'],
  ['a lone low surrogate', '\ude00ab'],
  ['a pair that the shift breaks apart', '\ud800\udc00\ud800\udc00'],
  ['units at both ends of the range', '\u0000\u0001\u0002\ufffd\ufffe\uffff'],
  ['one short of a chunk', 'Đ'.repeat(8191)],
  ['exactly a chunk', 'Đ'.repeat(8192)],
  ['a chunk and one', '\ud83d'.repeat(8193)],
  ['random units over three chunks', randomUnits(3 * 8192 + 5, 7)],
];

describe.each([
  ['with a UTF-16 decoder', false],
  ['without TextDecoder', true],
])('scrambling %s', (_name, withoutDecoder) => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.resetModules();
  });

  async function load(): Promise<typeof import('./scramble')> {
    // The stub must be in place before the import, and the module cache empty, or the decoder
    // chosen by an earlier load would be reused.
    if (withoutDecoder) vi.stubGlobal('TextDecoder', undefined);
    vi.resetModules();
    return import('./scramble');
  }

  it.each(EDGE_TEXTS)('gives the same units as the plain shift for %s', async (_case, text) => {
    const fresh = await load();
    for (const period of [2, 3, 4]) {
      expect(fresh.scramble(text, period)).toBe(referenceShift(text, period, -1));
      expect(fresh.unscramble(text, period)).toBe(referenceShift(text, period, 1));
    }
  });
});
