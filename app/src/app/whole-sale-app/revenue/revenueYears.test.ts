/*
 * Checks the inclusive year range and the years offered for a given date.
 */
import { getYears, revenueYears } from './revenueYears';

describe('revenue years', () => {
  it('getYears lists the whole years of a range, both ends included, rising', () => {
    expect(getYears(2024, 2025)).toEqual([2024, 2025]);
    expect(getYears(2024, 2024)).toEqual([2024]);
    expect(getYears(2026, 2024)).toEqual([]);
  });

  // Date months count from 0, so (2026, 11, 28) is 28 December. A clock set to 2023 still offers
  // 2024.
  it.each([
    [new Date(2026, 11, 28), [2024, 2025, 2026]],
    [new Date(2027, 0, 1), [2024, 2025, 2026, 2027]],
    [new Date(2024, 5, 1), [2024]],
    [new Date(2023, 5, 1), [2024]],
  ])('on %p the filter offers %p', (now, years) => {
    expect(revenueYears(now)).toEqual(years);
  });
});
