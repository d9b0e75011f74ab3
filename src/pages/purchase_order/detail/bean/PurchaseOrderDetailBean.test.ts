/*
 * Checks how the purchase-order detail record is read from JSON and written back, and which labels
 * its codes map to. One complete sample feeds the round trip and the item count, while the other
 * tests build small partial records. The label tables cover the known codes together with an
 * unknown and a missing one.
 */
import { orderStateLabel, parcelStateLabel, PurchaseOrderDetailBean } from './PurchaseOrderDetailBean';

/**
 * Holds each key of the record's table in the table's order, because the round-trip test compares
 * the order too. The null entries show that a plain field without a value is written back as null.
 */
const full = {
  freight: '10.00',
  creditPrice: '5.00',
  logisticsInfoVO: {
    expressName: '顺丰',
    expressNum: 'SF1',
    logisticsItemVO: [{ content: null, productImg: 'p.png', orderId: 1, state: 4, logisticsDataList: [{ context: 'c', statusCode: null, openTitle: null, time: 't' }] }],
  },
  payAmount: '105.00',
  addressVo: { name: 'n', address: 'a', phone: 'p', province: 'pr', city: 'c', district: 'd' },
  orderNum: 'WCN-A1',
  statDesc: null,
  orderDtlVoList: [
    { itemName: 'x', masterImg: null, num: 2, price: '50.00', points: 1, giftDesc: null, giftCoin: null },
    { itemName: 'y', masterImg: null, num: 3, price: '0.10', points: 0, giftDesc: null, giftCoin: null },
  ],
  giftDtlVoList: [{ itemName: 'g', masterImg: null, num: 9, price: null, points: null, giftDesc: 'd', giftCoin: '200' }],
  totam: '100.30',
  stat: 0,
  createTime: 1,
  updateTime: null,
  payType: 'credit',
  payTime: 2,
  sendTime: null,
  receiveTime: null,
  cancelTime: null,
  canRefund: 1,
  giftCoins: '200',
};

describe('PurchaseOrderDetailBean', () => {
  it('reads and writes back the same keys and values, in the record order', () => {
    const bean = PurchaseOrderDetailBean.fromJson(full);
    expect(bean.toJson()).toEqual(full);
    // toEqual ignores key order, so the order is compared separately, for the top-level keys.
    expect(Object.keys(bean.toJson())).toEqual(Object.keys(full));
  });

  it('counts the items of the product lines only; absent or empty lines count 0', () => {
    // The product lines give 2 + 3 = 5; counting the gift line's 9 as well would give 14.
    expect(PurchaseOrderDetailBean.fromJson(full).totalProductCount).toBe(5);
    expect(PurchaseOrderDetailBean.fromJson({}).totalProductCount).toBe(0);
    const empty = PurchaseOrderDetailBean.fromJson({ orderDtlVoList: [] });
    expect(empty.orderDtlVoList).toEqual([]);
    expect(empty.totalProductCount).toBe(0);
  });

  // Absence is written in two ways: a nested record or list loses its key, while a plain field
  // such as orderNum becomes null.
  it('leaves absent nested records and lists out when writing, and keeps an empty parcel list', () => {
    const bean = PurchaseOrderDetailBean.fromJson({ logisticsInfoVO: null, stat: 1 });
    expect(bean.logisticsInfoVO).toBeUndefined();
    const json = bean.toJson();
    expect(json).not.toHaveProperty('logisticsInfoVO');
    expect(json).not.toHaveProperty('orderDtlVoList');
    expect(json.orderNum).toBeNull();
    expect(PurchaseOrderDetailBean.fromJson({ logisticsInfoVO: { logisticsItemVO: [] } }).logisticsInfoVO?.logisticsItemVO).toEqual([]);
  });

  // stat is declared as an int and numeric text is not converted, so '1' rejects the whole record.
  it('refuses a state sent as text', () => {
    expect(() => PurchaseOrderDetailBean.fromJson({ stat: '1' })).toThrow(TypeError);
  });

  it.each([
    ['wechat', '微信'],
    ['alipay', '支付宝'],
    ['credit', '配货额'],
    ['cash', ''],
    [undefined, ''],
  ])('pay type %s reads "%s"', (payType, label) => {
    expect(PurchaseOrderDetailBean.fromJson({ payType }).getPayTypeStr()).toBe(label);
  });

  // 0 is a real state and must not be taken for a missing one, which reads 全部. State 3 has no
  // label and gives empty text.
  it.each([
    [1, '待支付'],
    [2, '待发货'],
    [4, '待收货'],
    [0, '已收货'],
    [-1, '已取消'],
    [96, '已取消'],
    [86, '取消退款中'],
    [null, '全部'],
    [3, ''],
  ])('state %s is labelled "%s"', (stat, label) => {
    expect(orderStateLabel(stat)).toBe(label);
  });

  // Parcel codes are a separate set: 4 is 运输中 here but 待收货 for an order. Unknown and missing
  // states share one label.
  it.each([
    [3, '备货中'],
    [4, '运输中'],
    [5, '派送中'],
    [6, '已签收'],
    [99, '已完成'],
    [7, '未知状态'],
    [undefined, '未知状态'],
  ])('parcel state %s is labelled "%s"', (state, label) => {
    expect(parcelStateLabel(state)).toBe(label);
  });
});
