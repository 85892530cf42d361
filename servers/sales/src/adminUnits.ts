import units from './db/adminUnits.json';

/** The administrative units of outlet addresses, generated with the app's address lists. */
interface Unit {
  name: string;
  parent: number;
}

const provinces = new Map<number, Unit>(
  (units.provinces as [number, string][]).map(([id, name]) => [id, { name, parent: 0 }]),
);
const districts = new Map<number, Unit>(
  (units.districts as [number, number, string][]).map(([id, parent, name]) => [id, { name, parent }]),
);
const wards = new Map<number, Unit>(
  (units.wards as [number, number, string][]).map(([id, parent, name]) => [id, { name, parent }]),
);

// Island districts have no wards: their addresses stop at the district (ward 0).
const districtsWithWards = new Set([...wards.values()].map((ward) => ward.parent));

/** True when the ward lies in the district and the district in the province; a district without wards takes 0. */
export function isAddressConsistent(provinceId: number, districtId: number, wardId: number): boolean {
  if (!provinces.has(provinceId) || districts.get(districtId)?.parent !== provinceId) return false;
  return districtsWithWards.has(districtId) ? wards.get(wardId)?.parent === districtId : wardId === 0;
}

export function addressNames(provinceId: number, districtId: number, wardId: number) {
  return {
    provinceName: provinces.get(provinceId)?.name ?? '',
    districtName: districts.get(districtId)?.name ?? '',
    wardName: wards.get(wardId)?.name ?? '',
  };
}
