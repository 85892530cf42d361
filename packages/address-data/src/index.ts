import type { AdminUnit, UnitRow } from './AdminUnit';
import districtRows from './districts.json';
import provinceRows from './provinces.json';

export type { AdminUnit, UnitRow } from './AdminUnit';

/** The provinces, the five central cities first, then by code. */
export const PROVINCES: readonly AdminUnit[] = (provinceRows as UnitRow[]).map(([Id, , label]) => ({
  Id,
  label,
  value: Id,
}));

/** The districts by code, each with its province. */
export const DISTRICTS: readonly AdminUnit[] = (districtRows as UnitRow[]).map(([Id, provinceId, label]) => ({
  Id,
  label,
  value: Id,
  provinceId,
}));
