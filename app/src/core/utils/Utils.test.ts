/*
 * Checks the static helpers for numbers, ids, text and routes, mostly with tables of inputs and
 * expected results. Many rows sit on a boundary, such as a rounding tie, a blank text or a prefix
 * just outside the accepted list, so they record the exact behaviour that callers get.
 */
import { Utils } from './Utils';

describe('formatNumbertoFixed', () => {
  // 12.5 is held exactly and its tie goes away from zero, to 13 or -13, while 1.005 is held
  // slightly below its written value and gives 1.00. Parsing stops at the first character that is
  // not part of a number, so 12abc counts as 12.
  it.each([
    [undefined, 0, '.', ''],
    ['', 0, '.', ''],
    ['12.5', 0, '.', '13'],
    [1.005, 2, '.', '1.00'],
    [-12.5, 0, ',', '-13'],
    [999, 0, '.', '999'],
    [1000, 0, '.', '1.000'],
    [1234567.891, 1, '.', '1.234.567.9'],
    [0.456, 1, ',', '0.5'],
    [-1234, 0, ',', '-1,234'],
    [0.12345, 4, ',', '0.1,235'],
    ['12abc', 1, ',', '12.0'],
    ['abc', 1, ',', 'NaN'],
  ])('%p with %p decimals and %p gives %p', (value, decimals, separator, expected) => {
    expect(Utils.formatNumbertoFixed(value, decimals, separator)).toBe(expected);
  });
});

describe('isNullorEmpty', () => {
  it.each([
    [null, true],
    [undefined, true],
    ['', true],
    [' ', true],
    ['  ', false],
    [' a', false],
    [0, false],
    ['0', false],
  ])('%p is %p', (value, expected) => {
    expect(Utils.isNullorEmpty(value)).toBe(expected);
  });
});

describe('random ids', () => {
  it('draws eight digits, leading zeros kept, and nothing for a length of 0 or less', () => {
    // The digits are random, so the draw is repeated to make a lost leading zero likely to show.
    for (let i = 0; i < 50; i += 1) expect(Utils.makeRamdomNumberId(8)).toMatch(/^\d{8}$/);
    expect(Utils.makeRamdomNumberId(0)).toBe('');
    expect(Utils.makeRamdomId(-3)).toBe('');
    expect(Utils.makeRamdomId(12)).toMatch(/^[0-9A-Za-z]{12}$/);
  });
});

describe('text checks', () => {
  // 0203 is a listed prefix and 0201 is not. A blank text passes, so a form can leave the number
  // out.
  it.each([
    ['0905123456', true],
    ['0105123456', false],
    ['02031234567', true],
    ['02011234567', false],
    ['090512345', false],
    [' ', true],
  ])('phone %p is %p', (text, expected) => {
    expect(Utils.validatePhoneFormat(text)).toBe(expected);
  });

  // The last part of the domain must have two or three characters, so info and v both fail. The
  // letter đ lies outside what \w matches.
  it.each([
    ['an.nguyen@vek.com.vn', true],
    ['an-nguyen_1@vek.vn', true],
    ['an@vek', false],
    ['an@vek.info', false],
    ['an@vek.v', false],
    ['đức@vek.vn', false],
  ])('e-mail %p is %p', (text, expected) => {
    expect(Utils.validateEmailFormat(text)).toBe(expected);
  });

  it('removes Vietnamese diacritics and lower-cases', () => {
    expect(Utils.removeAccents('Đường Lê Lợi')).toBe('duong le loi');
    expect(Utils.removeAccents(undefined)).toBe('');
  });

  it('matches permissions without regard to case', () => {
    expect(Utils.isPermission('Admin', ['user', 'ADMIN'])).toBe(true);
    expect(Utils.isPermission('admin', ['user'])).toBe(false);
  });
});

describe('route configurations', () => {
  it('merges settings deeply with the route winning, and copies the flags', () => {
    // The string yes is truthy but not true, and landingPage accepts only true itself, so the
    // first route gets false.
    const routes = Utils.generateRoutesFromConfigs([
      {
        settings: { layout: { header: true, footer: true } },
        needLogin: true,
        landingPage: 'yes' as unknown as boolean,
        routes: [{ path: '/a', settings: { layout: { footer: false } } }],
      },
      { routes: [{ path: '/b' }], landingPage: true },
    ]);
    // The header setting comes from the configuration, while the route's own footer value replaces
    // the shared one.
    expect(routes).toEqual([
      {
        path: '/a',
        settings: { layout: { header: true, footer: false } },
        needLogin: true,
        landingPage: false,
      },
      { path: '/b', settings: {}, needLogin: undefined, landingPage: true },
    ]);
    expect(Utils.generateRoutesFromConfigs()).toEqual([]);
  });
});
