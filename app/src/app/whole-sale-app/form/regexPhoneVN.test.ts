/*
 * Checks the phone pattern from two sides: a sweep over all two-digit prefixes, then single
 * numbers that break one rule each. The digit pattern and the diacritics helper get a short check
 * after it.
 */
import { isValidPhone, regexOnlyNumber, regexPhoneVN, toNonAccentVietnamese } from './regexPhoneVN';

/**
 * Grouped by first digit and kept ascending, because the sweep yields its matches in that order
 * and toEqual compares order too.
 */
const PREFIXES = [
  ...[32, 33, 34, 35, 36, 37, 38, 39],
  ...[56, 58, 59],
  ...[70, 76, 77, 78, 79],
  ...[80, 81, 82, 83, 84, 85, 86, 88, 89],
  ...[90, 91, 92, 93, 94, 96, 97, 98, 99],
];

describe('regexPhoneVN', () => {
  it('takes exactly the 34 mobile prefixes', () => {
    // Yields 10 to 99; 32, for example, is tried as "0321234567".
    const taken = Array.from({ length: 90 }, (_, i) => i + 10).filter((prefix) =>
      regexPhoneVN.test(`0${prefix}1234567`),
    );
    expect(taken).toEqual(PREFIXES);
  });

  it.each([
    ['0911234567', true],
    ['0321234567', true],
    ['0951234567', false],
    ['0871234567', false],
    ['0571234567', false],
    ['0311234567', false],
    ['091123456', false],
    ['09112345678', false],
    ['84911234567', false],
    ['+84911234567', false],
    ['0 91123456', false],
    ['09a1234567', false],
    ['091-234567', false],
    ['0911234567 ', false],
    ['', false],
  ])('%j passes: %s', (phone, passes) => {
    expect(isValidPhone(phone)).toBe(passes);
  });
});

describe('helpers beside the phone rule', () => {
  it('matches digits only', () => {
    // The empty text fails because the pattern needs at least one digit.
    expect(['123', '', '12a', ' 1'].map((text) => regexOnlyNumber.test(text))).toEqual([
      true,
      false,
      false,
      false,
    ]);
  });

  it('drops Vietnamese diacritics', () => {
    // "Đ" has no decomposed form in Unicode, so it tests the explicit replacement and not just the
    // removal of combining marks.
    expect(toNonAccentVietnamese('Đặng Thị Hương, đường Lê Lợi')).toBe('Dang Thi Huong, duong Le Loi');
  });
});
