/*
 * Holds the committed city list to what the installed division package gives, then checks the
 * grouping by code on small tables made for the purpose.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { areaList } from '@vant/area-data';
import { regionList, regionListText } from './regionList.mjs';

describe('the built-in region list', () => {
  it('is what the installed division package gives (else run node scripts/genRegionList.mjs)', () => {
    const committed = readFileSync(resolve(process.cwd(), 'src/widgets/region_picker/builtinCities.json'), 'utf8');
    const fresh = regionList(areaList);
    // Compared as data first, so a changed region shows up as a difference in the list; the text
    // comparison after it catches what parsing hides, such as line layout or key order.
    expect(JSON.parse(committed)).toEqual(fresh);
    expect(committed === regionListText(fresh), 'the file is written as the script writes it').toBe(true);
  });

  it('puts a county under the city of its first four digits, a city under the province of its first two', () => {
    // 130102 shares 1301 with 130100 and 13 with 130000, so it lands two levels down in that
    // province, while 130202 goes to 130200.
    const list = regionList({
      province_list: { '130000': '河北省', '110000': '北京市' },
      city_list: { '130200': '唐山市', '110100': '北京市', '130100': '石家庄市' },
      county_list: { '130102': '长安区', '110101': '东城区', '130202': '路南区' },
    });
    expect(list).toEqual([
      { name: '北京市', no: '110000', cityList: [{ name: '北京市', no: '110100', countyList: [{ name: '东城区', no: '110101' }] }] },
      {
        name: '河北省',
        no: '130000',
        cityList: [
          { name: '石家庄市', no: '130100', countyList: [{ name: '长安区', no: '130102' }] },
          { name: '唐山市', no: '130200', countyList: [{ name: '路南区', no: '130202' }] },
        ],
      },
    ]);
  });

  // The county needs a city starting with 1201 and the only one starts with 1101, so none of one
  // county is placed and the message counts 1.
  it('refuses a package whose county has no city', () => {
    expect(() =>
      regionList({ province_list: { '110000': '北京市' }, city_list: { '110100': '北京市' }, county_list: { '120101': '和平区' } }),
    ).toThrow('1 counties have no city');
  });
});
