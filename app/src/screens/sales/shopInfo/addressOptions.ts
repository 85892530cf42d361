import { DISTRICTS, PROVINCES, WARDS, type AdminUnit } from '../data';

/** The provinces, the districts of the province chosen and the wards of the district chosen. */
export function addressOptions(
  provinceId: number | null | undefined,
  districtId: number | null | undefined,
): { provinces: readonly AdminUnit[]; districts: AdminUnit[]; wards: AdminUnit[] } {
  return {
    provinces: PROVINCES,
    districts: DISTRICTS.filter((district) => district.provinceId === provinceId),
    wards: WARDS.filter((ward) => ward.districtId === districtId),
  };
}
