/*
 * Pins down how `decryptData` undoes `scramble`: each UTF-16 unit is raised by an amount that
 * depends on its index, and the result is then read as JSON where possible.
 */
import { scramble } from '@vek/contract';

import { decryptData } from './decryptData';

/**
 * Scrambling and unscrambling must use the same value; with 3, indexes 0, 1 and 2 are raised by 0,
 * 1 and 2.
 */
const P = 3;

describe('decryptData', () => {
  it.each([
    ['the empty text', '', ''],
    ['a one-digit number read by the HTTP layer', 5, 5],
    ['a one-character text', 'x', 'x'],
    ['nothing', undefined, undefined],
  ])('returns %s unchanged', (_name, value, expected) => {
    expect(decryptData(value, P)).toEqual(expected);
  });

  it('raises the second unit of a two-character reply by one and leaves the first', () => {
    // A single character is not parsed, so "1" stays text, while "10" becomes "11" and is read as
    // the number 11.
    expect(decryptData('1', P)).toBe('1');
    expect(decryptData('10', P)).toBe(11);
    expect(decryptData('a`', P)).toBe('aa');
  });

  it.each([
    ['a plain text', 'FAIL', 'FAIL'],
    ['a number', '12', 12],
    ['null', 'null', null],
    ['an object', '{"isRegister":1,"isRemoveAccount":0}', { isRegister: 1, isRemoveAccount: 0 }],
    ['Vietnamese text', '"Tạp hóa Cô Lan, Phường Đông Ba, Huế"', 'Tạp hóa Cô Lan, Phường Đông Ba, Huế'],
    ['an astral character', '["🏪 cửa hàng"]', ['🏪 cửa hàng']],
  ])('reads %s after unscrambling', (_name, plain, expected) => {
    expect(decryptData(scramble(plain, P), P)).toEqual(expected);
  });

  it('shifts "Đ" as one UTF-16 unit', () => {
    // '"Đ"' scrambles to '"', U+010F (Đ lowered by 1) and a blank ('"' lowered by 2).
    expect(decryptData('"\u010f ', P)).toBe('Đ');
  });

  it('wraps a unit past the top of the 16-bit range to a low value', () => {
    // Index 1 holds U+FFFF; adding 1 wraps to U+0000, index 2 turns "/" + 2 into "1".
    expect(decryptData('\u0030\uffff\u002f', P)).toBe('0\u00001');
  });
});
