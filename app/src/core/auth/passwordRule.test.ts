/*
 * Runs the password rule over a table of cases, among them the upper length limit: 20 characters
 * with a letter and digits pass, 21 fail.
 */
import { isStrongPassword } from './passwordRule';

describe('isStrongPassword', () => {
  it.each([
    ['abc123', true],
    ['123456!', true],
    ['12345.', true],
    ['Moi@2026', true],
    ['a1234567890123456789', true],
    ['123456', false],
    ['abcdef', false],
    ['!!!!!!', false],
    ['a1b2', false],
    ['a12345678901234567890', false],
    ['abc\n123', false],
    ['ăâê123', false],
    ['', false],
  ])('%p: %p', (password, strong) => {
    expect(isStrongPassword(password)).toBe(strong);
  });
});
