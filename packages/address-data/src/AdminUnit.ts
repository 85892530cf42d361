/** One administrative unit, ready to be a picker option (`label` shown, `value` stored). */
export interface AdminUnit {
  /** code in the national list of administrative units */
  Id: number;
  label: string;
  /** always equal to `Id` */
  value: number;
  /** districts only */
  provinceId?: number;
  /** wards only */
  districtId?: number;
}

/** A unit as the generated files keep it: code, parent code (0 for a province), name. */
export type UnitRow = [id: number, parent: number, name: string];
