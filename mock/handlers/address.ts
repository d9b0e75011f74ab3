/*
 * Mock address book with paged listing, saving, deletion and choice of the default address. The
 * handlers all work on the one array in the slice, whose stored order matters: new entries go to
 * the front, and deletion of the default promotes whichever entry is then first. Save and delete
 * refuse entries of type 1, but the default can be moved to one.
 */
import { http } from 'msw';
import { defineSlice } from '../db';
import { api, fields, ok, page, toastFail } from '../envelope';

export interface MockAddress {
  id: number;
  type: number | null;
  isDefault: boolean | null;
  provinceId: number | null;
  province: string | null;
  cityId: number | null;
  city: string | null;
  districtId: number | null;
  district: string | null;
  address: string | null;
  name: string | null;
  phone: string | null;
  loccd: string | null;
  storeId: number | null;
}

/**
 * The extra fields are spread last, so they win over the sample values even when they are null.
 */
function addr(id: number, extra: Partial<MockAddress>): MockAddress {
  return {
    id,
    type: 0,
    isDefault: false,
    provinceId: 440000,
    province: '广东省',
    cityId: 440100,
    city: '广州市',
    districtId: 440106,
    district: '天河区',
    address: `天河路${id}号`,
    name: `收货人${id}`,
    phone: '13800138000',
    loccd: 'L0001',
    storeId: 1,
    ...extra,
  };
}

/**
 * The point's delivery addresses: one default, one business address (type 1), twelve in all so
 * the list has a second page.
 */
export const addressSlice = defineSlice('address', () => ({
  addresses: [
    addr(1, { isDefault: true, name: '张三', address: '天河路385号太古汇1座', phone: '13800138000' }),
    addr(2, { type: 1, name: '柚米邦测试自提点', address: '体育西路191号中石化大厦', phone: '13900139000', isDefault: null }),
    addr(3, { province: '浙江省', provinceId: 330000, city: '杭州市', cityId: 330100, district: '西湖区', districtId: 330106, name: '李四', address: '文三路90号', phone: '13700137000' }),
    ...Array.from({ length: 9 }, (_, i) => addr(4 + i, {})),
  ] as MockAddress[],
  nextId: 100,
  /** Bodies of "/tavu/saveAddress", oldest first. */
  saved: [] as Record<string, unknown>[],
}));

/**
 * Turns a form value into a number or null: '12' gives 12, 'abc' gives null. The early test is
 * needed because Number('') and Number(null) are 0, which would pass for an id.
 */
const asId = (v: unknown): number | null => {
  if (v === null || v === undefined || v === '') return null;
  const n = Number(v);
  return Number.isFinite(n) ? n : null;
};

const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);

/**
 * Rewrites the flag on every entry, so a null flag becomes false and one default remains. An id
 * that is not in the list would clear them all, so callers pass one they have already found or
 * just inserted.
 */
function makeDefault(id: number) {
  for (const a of addressSlice().addresses) a.isDefault = a.id === id;
}

export const addressHandlers = [
  http.post(api('/tavu/getAddressList'), async ({ request }) => {
    const f = await fields(request);
    // Sorts a copy because sort works in place and would disturb the stored order. The sort is
    // stable, so entries after the default keep that order.
    const list = [...addressSlice().addresses].sort((a, b) => Number(b.isDefault === true) - Number(a.isDefault === true));
    return ok(page(list, Number(f.pageIndex ?? 1), Number(f.pageSize ?? 10)));
  }),

  http.post(api('/tavu/saveAddress'), async ({ request }) => {
    const f = await fields(request);
    const s = addressSlice();
    s.saved.push(f);
    const id = asId(f.id);
    const patch = {
      provinceId: asId(f.provinceId),
      province: text(f.province),
      cityId: asId(f.cityId),
      city: text(f.city),
      districtId: asId(f.districtId),
      district: text(f.district),
      address: text(f.address),
      name: text(f.name),
      phone: text(f.phone),
    };
    let target: MockAddress;
    if (id === null) {
      // A field missing from the body is null in the patch and so overrides the sample value;
      // type, loccd and storeId keep theirs.
      target = addr(s.nextId++, { ...patch, isDefault: false });
      s.addresses.unshift(target);
    } else {
      const found = s.addresses.find((a) => a.id === id);
      if (!found) return toastFail('地址不存在');
      if (found.type === 1) return toastFail('经营地址不能修改');
      Object.assign(found, patch);
      target = found;
    }
    // Only a literal true claims the default. With any other value, a missing field included, an
    // address that was the default loses the flag and no successor is chosen here.
    if (f.isDefault === true) makeDefault(target.id);
    else if (target.isDefault === true) target.isDefault = false;
    return ok(null);
  }),

  http.post(api('/tavu/deleteAddress'), async ({ request }) => {
    const f = await fields(request);
    const s = addressSlice();
    const i = s.addresses.findIndex((a) => a.id === asId(f.id));
    if (i < 0) return toastFail('地址不存在');
    if (s.addresses[i].type === 1) return toastFail('经营地址不能删除');
    const [gone] = s.addresses.splice(i, 1);
    // The platform hands the default on to the first remaining address.
    if (gone.isDefault === true && s.addresses.length > 0) s.addresses[0].isDefault = true;
    return ok(null);
  }),

  http.post(api('/tavu/updateDefaultAddress'), async ({ request }) => {
    const f = await fields(request);
    const id = asId(f.id);
    if (!addressSlice().addresses.some((a) => a.id === id)) return toastFail('地址不存在');
    // The cast holds because stored ids are numbers, so a null id has already failed the match
    // above.
    makeDefault(id as number);
    return ok(null);
  }),
];
