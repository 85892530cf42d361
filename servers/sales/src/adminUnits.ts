import type { AdminUnit } from '@vek/address-data';

/** The administrative units of outlet addresses: the same lists the app's pickers offer. */
export interface AdminUnits {
  /** True when the ward lies in the district and the district in the province; a district without wards takes 0. */
  isAddressConsistent(provinceId: number, districtId: number, wardId: number): boolean;
  addressNames(
    provinceId: number,
    districtId: number,
    wardId: number,
  ): { provinceName: string; districtName: string; wardName: string };
}

async function readAdminUnits(): Promise<AdminUnits> {
  const [{ DISTRICTS, PROVINCES }, { WARDS }] = await Promise.all([
    import('@vek/address-data'),
    import('@vek/address-data/wards'),
  ]);
  const byId = (list: readonly AdminUnit[]) => new Map(list.map((unit) => [unit.Id, unit]));
  const provinces = byId(PROVINCES);
  const districts = byId(DISTRICTS);
  const wards = byId(WARDS);
  // Island districts have no wards: their addresses stop at the district (ward 0).
  const districtsWithWards = new Set(WARDS.map((ward) => ward.districtId));
  return {
    isAddressConsistent(provinceId, districtId, wardId) {
      if (!provinces.has(provinceId) || districts.get(districtId)?.provinceId !== provinceId) return false;
      return districtsWithWards.has(districtId) ? wards.get(wardId)?.districtId === districtId : wardId === 0;
    },
    addressNames(provinceId, districtId, wardId) {
      return {
        provinceName: provinces.get(provinceId)?.label ?? '',
        districtName: districts.get(districtId)?.label ?? '',
        wardName: wards.get(wardId)?.label ?? '',
      };
    },
  };
}

let adminUnits: Promise<AdminUnits> | undefined;

/** The lists are read at their first use: a server starts and answers its first requests without them. */
export function loadAdminUnits(): Promise<AdminUnits> {
  adminUnits ??= readAdminUnits();
  return adminUnits;
}
