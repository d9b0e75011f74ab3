import type { CascadePickerOption } from 'antd-mobile';
import { VersionManager } from '@/config/version_manager/VersionManager';
import { printErrorStack } from '@/base/printErrorStack';
import { appFiles } from '@/platform/files/appDirectories';

/** The city list file: provinces with their cities with their districts ("countyList"), ids as "no". */
interface Area {
  name: string;
  no: string;
}

/** What a region choice hands back; ids are text as the file holds them. The district may be absent. */
export interface RegionChoice {
  provinceId: string;
  provinceName: string;
  cityId: string;
  cityName: string;
  areaId: string | null;
  areaName: string | null;
}

function area(raw: unknown, where: string): Area & { raw: Record<string, unknown> } {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) throw new TypeError(`${where}: expected a map`);
  const map = raw as Record<string, unknown>;
  const { name, no } = map;
  if (typeof name !== 'string') throw new TypeError(`${where}: "name" is not a text`);
  if (typeof no !== 'string' && typeof no !== 'number') throw new TypeError(`${where}: "no" is not an id`);
  return { name, no: String(no), raw: map };
}

function listAt(map: Record<string, unknown>, key: string, where: string): unknown[] {
  const v = map[key];
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) throw new TypeError(`${where}: "${key}" is not a list`);
  return v;
}

/** Reads the city list text into the picker's options (value = id); a malformed file is a TypeError. */
export function parseCityList(text: string): CascadePickerOption[] {
  return cityOptions(JSON.parse(text));
}

/** The picker's options of a list in the city list file's form. */
function cityOptions(root: unknown): CascadePickerOption[] {
  if (!Array.isArray(root)) throw new TypeError('cities.json: expected a list');
  return root.map((p, i) => {
    const province = area(p, `province[${i}]`);
    return {
      label: province.name,
      value: province.no,
      children: listAt(province.raw, 'cityList', province.name).map((c, j) => {
        const city = area(c, `${province.name} city[${j}]`);
        const districts = listAt(city.raw, 'countyList', city.name).map((d, k) => {
          const district = area(d, `${city.name} county[${k}]`);
          return { label: district.name, value: district.no };
        });
        return { label: city.name, value: city.no, ...(districts.length > 0 ? { children: districts } : {}) };
      }),
    };
  });
}

/** The ids along the path of the given names, as far as the names are found. */
export function idsOfNames(options: CascadePickerOption[], names: (string | null | undefined)[]): string[] {
  const out: string[] = [];
  let level: CascadePickerOption[] | undefined = options;
  for (const name of names) {
    if (!level || name == null) break;
    const hit: CascadePickerOption | undefined = level.find((o) => o.label === name);
    if (!hit) break;
    out.push(hit.value);
    level = hit.children;
  }
  return out;
}

/** The choice behind a path of ids; null unless at least a province and a city are chosen. */
export function choiceOf(options: CascadePickerOption[], ids: (string | null)[]): RegionChoice | null {
  const province = options.find((o) => o.value === ids[0]);
  const city = province?.children?.find((o) => o.value === ids[1]);
  if (!province || !city) return null;
  const district = city.children?.find((o) => o.value === ids[2]);
  return {
    provinceId: province.value,
    provinceName: String(province.label),
    cityId: city.value,
    cityName: String(city.label),
    areaId: district?.value ?? null,
    areaName: district ? String(district.label) : null,
  };
}

/** The list shipped with the app, in the file's form; its own chunk, fetched only when it is needed. */
export async function loadBuiltinCityList(): Promise<CascadePickerOption[]> {
  const { default: list } = await import('./builtinCities.json');
  return cityOptions(list);
}

/**
 * The region list from the file the version check keeps, or the built-in one while that file is
 * missing, unreadable or empty (no "region_url" yet, or its download failed).
 */
export async function loadCityList(): Promise<CascadePickerOption[]> {
  try {
    const path = await VersionManager.getCitiesJsonFilePath();
    const text = await appFiles.readText(path);
    if (text !== null) {
      const options = parseCityList(text);
      if (options.length > 0) return options;
    }
  } catch (error) {
    printErrorStack(error);
  }
  return loadBuiltinCityList();
}
