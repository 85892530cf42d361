// Generates the address lists of the app and the sales server from the national list of administrative units.
// Usage: npm run generate -w packages/address-data
// The source lives beside the repository clone: ../shared/data/vn-admin-units-2025-03-01.json
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const packageRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const repoRoot = resolve(packageRoot, '..', '..');
const sourceName = 'vn-admin-units-2025-03-01.json';
const source = join(repoRoot, '..', 'shared', 'data', sourceName);
const out = join(packageRoot, 'src');

/** The centrally governed cities that lead the province list, in this order. */
const LEADING_CITIES = [79, 1, 31, 48, 92];

const data = JSON.parse(readFileSync(source, 'utf8'));
const byId = (a, b) => a.Id - b.Id;
// A few source names carry doubled blanks.
const clean = (units) => units.map((u) => ({ ...u, label: u.label.replace(/\s+/g, ' ').trim() }));

const provinces = clean(data.provinces).sort((a, b) => {
  const ia = LEADING_CITIES.indexOf(a.Id);
  const ib = LEADING_CITIES.indexOf(b.Id);
  if (ia >= 0 || ib >= 0) return (ia < 0 ? Infinity : ia) - (ib < 0 ? Infinity : ib);
  return a.Id - b.Id;
});
const districts = clean(data.districts).sort(byId);
const wards = clean(data.wards).sort(byId);

// The lists must hang together; stop rather than write broken data.
const provinceIds = new Set(provinces.map((p) => p.Id));
const districtIds = new Set(districts.map((d) => d.Id));
for (const [name, list] of [
  ['provinces', provinces],
  ['districts', districts],
  ['wards', wards],
]) {
  const ids = new Set(list.map((u) => u.Id));
  if (ids.size !== list.length) throw new Error(`duplicate Id in ${name}`);
  if (ids.has(0)) throw new Error(`Id 0 in ${name}`);
  for (const u of list)
    if (!Number.isInteger(u.Id) || typeof u.label !== 'string' || !u.label)
      throw new Error(`bad row in ${name}: ${JSON.stringify(u)}`);
}
for (const d of districts)
  if (!provinceIds.has(d.provinceId))
    throw new Error(`district ${d.Id} has unknown province ${d.provinceId}`);
for (const w of wards)
  if (!districtIds.has(w.districtId)) throw new Error(`ward ${w.Id} has unknown district ${w.districtId}`);

// One unit a row, as the formatter keeps it: [code, parent code, name], provinces without a parent. Wards stand
// in a file of their own, so a bundle carries them only where a screen needs them.
const rows = (list) =>
  `[\n${list.map((row) => `  [${row.map((v) => JSON.stringify(v)).join(', ')}]`).join(',\n')}\n]\n`;
writeFileSync(join(out, 'provinces.json'), rows(provinces.map((p) => [p.Id, 0, p.label])), 'utf8');
writeFileSync(join(out, 'districts.json'), rows(districts.map((d) => [d.Id, d.provinceId, d.label])), 'utf8');
writeFileSync(join(out, 'wards.json'), rows(wards.map((w) => [w.Id, w.districtId, w.label])), 'utf8');

console.log(
  `${sourceName}: provinces ${provinces.length}, districts ${districts.length}, wards ${wards.length}`,
);
