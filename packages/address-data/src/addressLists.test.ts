/*
 * Checks the address lists as the pickers use them: order, option shape, links to the parent unit
 * and filtering by it. It reads the package's real data, so regenerating the lists from a changed
 * source can break the counts, codes and names expected here.
 */
import { describe, expect, it } from 'vitest';

import { DISTRICTS, PROVINCES, type AdminUnit } from '.';
import { WARDS } from './wards';

/** The option patterns the address pickers use. */
const districtsOf = (provinceId: number | null | undefined) =>
  DISTRICTS.filter((d) => d.provinceId === provinceId);
const wardsOf = (districtId: number | null | undefined) => WARDS.filter((w) => w.districtId === districtId);
/**
 * An unknown code gives undefined, so the comparison fails instead of the lookup throwing.
 */
const nameOf = (list: readonly AdminUnit[], id: number) => list.find((u) => u.Id === id)?.label;

/**
 * The strict `<` also rejects duplicates: codes 1, 2, 2 fail at the third unit.
 */
const ascending = (list: readonly AdminUnit[]) => list.every((u, i) => i === 0 || list[i - 1].Id < u.Id);

describe('administrative units', () => {
  it('lead the provinces with the five central cities, then the rest by code', () => {
    expect(PROVINCES).toHaveLength(63);
    expect(PROVINCES.slice(0, 5).map((p) => p.Id)).toEqual([79, 1, 31, 48, 92]);
    // Only the rest is in code order; the whole list starts 79, 1 and would fail.
    expect(ascending(PROVINCES.slice(5))).toBe(true);
    expect(nameOf(PROVINCES, 46)).toBe('Thành phố Huế');
  });

  it('keep districts and wards in ascending code order, each unit once', () => {
    expect(ascending(DISTRICTS)).toBe(true);
    expect(ascending(WARDS)).toBe(true);
    // Lower bounds catch a truncated list yet leave room for small changes in the units.
    expect(DISTRICTS.length).toBeGreaterThan(690);
    expect(WARDS.length).toBeGreaterThan(10_000);
  });

  it.each([
    ['PROVINCES', PROVINCES],
    ['DISTRICTS', DISTRICTS],
    ['WARDS', WARDS],
  ])('%s are ready picker options with a named, non-zero code', (_name, list) => {
    for (const unit of list) {
      expect(unit.value).toBe(unit.Id);
      expect(unit.Id).not.toBe(0);
      // The source writes some type words with a capital second word ("Thị Trấn").
      expect(unit.label).toMatch(/^(Thành phố|Tỉnh|Quận|Huyện|Thị xã|Phường|Xã|Thị trấn) \S/i);
    }
  });

  it('hang together: every district in a province of 6 to 30 districts, every ward in a district', () => {
    const provinceIds = new Set(PROVINCES.map((p) => p.Id));
    const districtIds = new Set(DISTRICTS.map((d) => d.Id));
    // The `!` only satisfies the type checker: a missing parent is undefined, which the set does
    // not hold, so the check fails.
    expect(DISTRICTS.every((d) => provinceIds.has(d.provinceId!))).toBe(true);
    expect(WARDS.every((w) => districtIds.has(w.districtId!))).toBe(true);
    for (const p of PROVINCES) expect(districtsOf(p.Id).length).toBeGreaterThanOrEqual(6);
    for (const p of PROVINCES) expect(districtsOf(p.Id).length).toBeLessThanOrEqual(30);
  });

  it("finds all of the capital's districts, also those coded far from the others", () => {
    // Thirty adjacent rows would span 29 positions. The last check wants a span above 30, which
    // proves that districts of other provinces lie between the capital's.
    const capital = districtsOf(1);
    expect(capital.length).toBe(30);
    expect(capital.map((d) => d.Id)).toEqual(expect.arrayContaining([1, 21, 250, 282]));
    expect(ascending(capital)).toBe(true);
    // Not one run of rows: a filter has to scan the whole list.
    expect(DISTRICTS.indexOf(capital.at(-1)!) - DISTRICTS.indexOf(capital[0])).toBeGreaterThan(
      capital.length,
    );
  });

  it('filter the lower levels by the chosen parent', () => {
    expect(districtsOf(46).map((d) => d.label)).toContain('Quận Thuận Hóa');
    expect(wardsOf(474).map((w) => w.label)).toContain('Phường Vỹ Dạ');
    expect(wardsOf(474).every((w) => w.districtId === 474)).toBe(true);
  });

  // 0 is the parent code that province rows carry, and null or undefined means no parent. The
  // undefined case would also match a unit lacking its parent code, so it shows that none does.
  it.each([0, null, undefined])('offer no option for the parent %p', (parent) => {
    expect(districtsOf(parent)).toEqual([]);
    expect(wardsOf(parent)).toEqual([]);
  });
});
