/*
 * Checks the picker options against the bundled unit data, for a known province and district and
 * for parents not yet chosen.
 */
import { DISTRICTS, PROVINCES, WARDS } from '../data';
import { addressOptions } from './addressOptions';

describe('the address pickers of the outlet information', () => {
  it('offer every province, the districts of the province and the wards of the district', () => {
    const { provinces, districts, wards } = addressOptions(46, 474);
    // Identity, not just equality: the province list is handed over uncopied.
    expect(provinces).toBe(PROVINCES);
    // Without this, the filtered comparison below would also pass on two empty lists.
    expect(districts.length).toBeGreaterThan(0);
    expect(districts).toEqual(DISTRICTS.filter((district) => district.provinceId === 46));
    expect(districts.map((district) => district.value)).toContain(474);
    expect(wards.length).toBeGreaterThan(0);
    expect(wards.every((ward) => ward.districtId === 474)).toBe(true);
    expect(wards).toHaveLength(WARDS.filter((ward) => ward.districtId === 474).length);
  });

  it('offer no district or ward before their parent is known', () => {
    // Neither 0, null nor undefined may match a unit's parent id.
    expect(addressOptions(0, 0)).toMatchObject({ districts: [], wards: [] });
    expect(addressOptions(null, undefined)).toMatchObject({ districts: [], wards: [] });
  });
});
