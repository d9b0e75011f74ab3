// Writes the region picker's built-in list (src/widgets/region_picker/builtinCities.json) in the
// city list file's own form from the administrative division package in devDependencies:
//   node scripts/genRegionList.mjs
// Run it again after updating that package and commit the result; the app never imports the
// package itself. Numbers are six-digit administrative division codes: a county belongs to the
// city sharing its first four digits, a city to the province sharing its first two.
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { areaList } from '@vant/area-data';

const OUT = fileURLToPath(new URL('../src/widgets/region_picker/builtinCities.json', import.meta.url));

const byCode = (list) => Object.entries(list).sort(([a], [b]) => a.localeCompare(b));
const cities = byCode(areaList.city_list);
const counties = byCode(areaList.county_list);

const provinces = byCode(areaList.province_list).map(([pNo, pName]) => ({
  name: pName,
  no: pNo,
  cityList: cities
    .filter(([cNo]) => cNo.slice(0, 2) === pNo.slice(0, 2))
    .map(([cNo, cName]) => ({
      name: cName,
      no: cNo,
      countyList: counties.filter(([kNo]) => kNo.slice(0, 4) === cNo.slice(0, 4)).map(([kNo, kName]) => ({ name: kName, no: kNo })),
    })),
}));

const placed = provinces.flatMap((p) => p.cityList.flatMap((c) => c.countyList)).length;
if (placed !== counties.length) throw new Error(`${counties.length - placed} counties have no city`);

// One province a line keeps a regeneration's diff readable.
writeFileSync(OUT, `[\n${provinces.map((p) => JSON.stringify(p)).join(',\n')}\n]\n`);
console.log(`${provinces.length} provinces, ${cities.length} cities, ${counties.length} counties → ${OUT}`);
