/*
 * Checks which list loadCityList picks, the stored file or the built-in one, and that the built-in
 * data is well formed. The tests share one file path, written by putFile and cleared after each
 * test.
 */
import { VersionManager } from '@/config/version_manager/VersionManager';
import { appFiles } from '@/platform/files/appDirectories';
import { choiceOf, idsOfNames, loadBuiltinCityList, loadCityList } from './cityList';

/**
 * The short id 33 tells this list from the built-in one, whose ids have six digits.
 */
const FILE = [{ name: '浙江省', no: '33', cityList: [{ name: '杭州市', no: '3301', countyList: [{ name: '西湖区', no: '330106' }] }] }];

/**
 * Writes to the path loadCityList reads; null removes the file.
 */
async function putFile(text: string | null) {
  const path = await VersionManager.getCitiesJsonFilePath();
  if (text === null) await appFiles.delete(path);
  else await appFiles.writeFile(path, text);
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(async () => {
  await putFile(null);
  vi.restoreAllMocks();
});

describe('loadCityList', () => {
  // The middle three throw while being parsed and are caught; the empty list parses but has no
  // options. Each ends at the built-in list.
  it.each([
    ['no file', null],
    ['a file that is not JSON', '{"name":'],
    ['a file of the wrong shape', '{"name":"浙江省"}'],
    ['a province without a name', '[{"no":"33","cityList":[]}]'],
    ['an empty list', '[]'],
  ])('%s: the built-in list', async (_, text) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await putFile(text);
    const list = await loadCityList();
    expect(list[0]).toMatchObject({ label: '北京市', value: '110000' });
    expect(list.length).toBeGreaterThan(30);
  });

  it('a readable file wins over the built-in list', async () => {
    await putFile(JSON.stringify(FILE));
    const list = await loadCityList();
    expect(list).toHaveLength(1);
    // Names become the ids 33, 3301, 330106, and those ids become the full choice.
    expect(choiceOf(list, idsOfNames(list, ['浙江省', '杭州市', '西湖区']))).toEqual({
      provinceId: '33', provinceName: '浙江省', cityId: '3301', cityName: '杭州市', areaId: '330106', areaName: '西湖区',
    });
  });
});

describe('the built-in list', () => {
  // For example, 440106 sits under 440100 (both 4401), which sits under 440000 (both 44).
  it('nests six-digit division codes by their prefixes, each code once', async () => {
    const list = await loadBuiltinCityList();
    const seen = new Set<string>();
    let count = 0;
    const bad: string[] = [];
    for (const p of list) {
      const cities = p.children ?? [];
      if (cities.length === 0) bad.push(`${p.label}: no cities`);
      for (const c of cities) {
        if (c.value.slice(0, 2) !== p.value.slice(0, 2)) bad.push(`${c.label} ${c.value} under ${p.value}`);
        for (const d of c.children ?? []) {
          if (d.value.slice(0, 4) !== c.value.slice(0, 4)) bad.push(`${d.label} ${d.value} under ${c.value}`);
          seen.add(d.value);
          count++;
        }
        seen.add(c.value);
        count++;
      }
      seen.add(p.value);
      count++;
      for (const o of [p, ...cities]) if (!/^\d{6}$/.test(o.value)) bad.push(`${o.label} ${o.value}`);
    }
    expect(bad).toEqual([]);
    // The set drops repeated codes while count does not, so equal numbers mean no code occurs
    // twice.
    expect(seen.size).toBe(count);
  });

  it('names the places a form saves by their division codes', async () => {
    const list = await loadBuiltinCityList();
    expect(choiceOf(list, idsOfNames(list, ['广东省', '广州市', '天河区']))).toEqual({
      provinceId: '440000', provinceName: '广东省', cityId: '440100', cityName: '广州市', areaId: '440106', areaName: '天河区',
    });
  });
});
