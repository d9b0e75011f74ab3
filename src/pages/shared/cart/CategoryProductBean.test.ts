/*
 * Pins the JSON contract of the product record: key order, local fields left out, null for absent
 * values, and strict types.
 */
import { CategoryProductBean } from './CategoryProductBean';

const json = {
  saleDescription: '买二送一',
  skuCode: 'K1',
  name: '燕麦片',
  limitNum: 5,
  price: '12.50',
  num: 30,
  sellSum: 3,
  img: 'k1.png',
};

describe('CategoryProductBean', () => {
  it('reads and writes its eight keys in order, never the local fields', () => {
    const bean = CategoryProductBean.fromJson(json);
    bean.cartNum = 4;
    bean.errorMsg = '库存不足';
    // Comparing the key arrays checks their order too, which comparing the objects below does not.
    expect(Object.keys(bean.toJson())).toEqual(Object.keys(json));
    expect(bean.toJson()).toEqual(json);
  });

  it('a copy starts with no cart quantity and no error', () => {
    const bean = CategoryProductBean.fromJson(json);
    bean.cartNum = 4;
    bean.errorMsg = '库存不足';
    const copy = CategoryProductBean.fromJson(bean.toJson());
    expect([copy.cartNum, copy.errorMsg, copy.skuCode]).toEqual([0, undefined, 'K1']);
  });

  it('writes absent fields as null', () => {
    // An absent field is still written, so an empty record gives all eight keys with null.
    expect(CategoryProductBean.fromJson({}).toJson()).toEqual(Object.fromEntries(Object.keys(json).map((k) => [k, null])));
  });

  // Values are not converted: '3' is refused for an int field although it would parse, and 1.5
  // because it is not whole.
  it.each([
    ['price as number', { price: 12.5 }],
    ['num as text', { num: '3' }],
    ['limitNum as fraction', { limitNum: 1.5 }],
  ])('%s is a type error', (_label, bad) => {
    expect(() => CategoryProductBean.fromJson(bad)).toThrow(TypeError);
  });
});
