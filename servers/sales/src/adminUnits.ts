import { DISTRICTS, PROVINCES, type AdminUnit } from '@vek/address-data';
import { WARDS } from '@vek/address-data/wards';

/** The administrative units of outlet addresses: the same lists the app's pickers offer. */
const byId = (list: readonly AdminUnit[]) => new Map(list.map((unit) => [unit.Id, unit]));
const provinces = byId(PROVINCES);
const districts = byId(DISTRICTS);
const wards = byId(WARDS);

// Island districts have no wards: their addresses stop at the district (ward 0).
const districtsWithWards = new Set(WARDS.map((ward) => ward.districtId));

/** True when the ward lies in the district and the district in the province; a district without wards takes 0. */
export function isAddressConsistent(provinceId: number, districtId: number, wardId: number): boolean {
  if (!provinces.has(provinceId) || districts.get(districtId)?.provinceId !== provinceId) return false;
  return districtsWithWards.has(districtId) ? wards.get(wardId)?.districtId === districtId : wardId === 0;
}

export function addressNames(provinceId: number, districtId: number, wardId: number) {
  return {
    provinceName: provinces.get(provinceId)?.label ?? '',
    districtName: districts.get(districtId)?.label ?? '',
    wardName: wards.get(wardId)?.label ?? '',
  };
}
