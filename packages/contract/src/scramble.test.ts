import { describe, expect, it } from 'vitest';
import { scramble, scrambleReplyBody, unscramble } from './scramble';

describe('scramble', () => {
  it('matches the worked example with period 3', () => {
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
    const value = ['\u0001\u0002', '\ud83d\ude00', 'x'];
    const body = scrambleReplyBody(value, 7);
    const literal = JSON.parse(body) as string;
    expect(JSON.parse(unscramble(literal, 7))).toEqual(value);
  });
});
