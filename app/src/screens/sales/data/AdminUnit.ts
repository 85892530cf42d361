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
