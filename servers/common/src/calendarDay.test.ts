/*
 * Pins isCalendarDay with a table of texts: real days pass, while impossible days or months,
 * unpadded parts, an added time, a leading space and empty text fail.
 */
import { describe, expect, it } from 'vitest';
import { isCalendarDay } from './calendarDay';

describe('isCalendarDay', () => {
  it.each([
    ['2024-02-29', true],
    ['2023-02-29', false],
    ['2024-02-30', false],
    ['2024-04-31', false],
    ['2024-12-31', true],
    ['2024-13-01', false],
    ['2024-00-10', false],
    ['2024-01-00', false],
    ['2024-1-05', false],
    ['2024-01-05T00:00:00', false],
    [' 2024-01-05', false],
    ['', false],
  ])('%j is a day: %s', (text, expected) => {
    expect(isCalendarDay(text)).toBe(expected);
  });
});
