import type { AdminUnit, UnitRow } from './AdminUnit';
import wardRows from './wards.json';

/** The wards by code, each with its district; a module of its own, as it is by far the largest list. */
export const WARDS: readonly AdminUnit[] = (wardRows as UnitRow[]).map(([Id, districtId, label]) => ({
  Id,
  label,
  value: Id,
  districtId,
}));
