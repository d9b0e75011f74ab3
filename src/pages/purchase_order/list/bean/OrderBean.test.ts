/*
 * Checks the two values OrderBean computes, the amount text and the item count, and the keys it
 * writes back.
 */
import { OrderBean } from './OrderBean';

describe('OrderBean', () => {
  it.each([
    ['100.5', '10', '110.50'],
    [undefined, undefined, '0.00'],
    ['0.1', '0.2', '0.30'],
    ['1234567.89', '0.11', '1234568.00'],
    ['abc', '1', '--'],
    ['1.004', '0.001', '1.01'],
    ['3.015', undefined, '3.02'],
  ])('goods %s plus freight %s shows %s', (totam, freight, text) => {
    // 1.004 plus 0.001 is 1.005 and shows 1.01; rounding each amount before adding would give
    // 1.00.
    expect(OrderBean.fromJson({ totam, freight }).amountText).toBe(text);
  });

  it('counts the lines\' items and leaves an absent line list out when writing', () => {
    const bean = OrderBean.fromJson({ orderNum: 'A', orderDtlVoList: [{ num: 2 }, { num: 5 }] });
    expect(bean.totalProductCount).toBe(7);
    const none = OrderBean.fromJson({ orderNum: 'A' });
    expect(none.totalProductCount).toBe(0);
    // Unset fields keep their keys, in table order; only orderDtlVoList is omitted.
    expect(Object.keys(none.toJson())).toEqual(['stat', 'payAmount', 'updateTime', 'orderNum', 'createTime', 'statDesc', 'totam', 'freight']);
  });
});
