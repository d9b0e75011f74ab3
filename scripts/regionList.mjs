// The region picker's built-in list, made from the administrative division package's tables:
// provinces, each with its cities, each with its counties, all in code order. Numbers are six-digit
// administrative division codes: a county belongs to the city sharing its first four digits, a city
// to the province sharing its first two. Shared by scripts/genRegionList.mjs, which writes the list,
// and the test that holds the committed list to what the installed package gives.

const byCode = (list) => Object.entries(list).sort(([a], [b]) => a.localeCompare(b));

/** The list from the package's `areaList`; throws when a county finds no city to belong to. */
export function regionList(areaList) {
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
  return provinces;
}

/** The file's text: one province a line, which keeps a regeneration's diff readable. */
export function regionListText(provinces) {
  return `[\n${provinces.map((p) => JSON.stringify(p)).join(',\n')}\n]\n`;
}
