// Writes the region picker's built-in list (src/widgets/region_picker/builtinCities.json) in the
// city list file's own form from the administrative division package in devDependencies:
//   node scripts/genRegionList.mjs
// Run it again after updating that package and commit the result (scripts/regionList.test.ts fails
// until then); the app never imports the package itself. The shape is made in ./regionList.mjs.
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { areaList } from '@vant/area-data';
import { regionList, regionListText } from './regionList.mjs';

const OUT = fileURLToPath(new URL('../src/widgets/region_picker/builtinCities.json', import.meta.url));

const provinces = regionList(areaList);
writeFileSync(OUT, regionListText(provinces));
const cities = provinces.flatMap((p) => p.cityList);
const counties = cities.flatMap((c) => c.countyList);
console.log(`${provinces.length} provinces, ${cities.length} cities, ${counties.length} counties → ${OUT}`);
