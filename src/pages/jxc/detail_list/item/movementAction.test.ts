/*
 * Checks the table from document type to tap action, together with the name shown for each type.
 * The second group covers movements without a document number.
 */
import { RouteName } from '@/config/RouteName';
import { JxcDetailListBean } from '../bean/JxcDetailListBean';
import { movementAction } from './movementAction';

describe('a tap on a movement, by document type', () => {
  // "REP" has a name but no action, while "XYZ" and null have neither, so a name alone does not
  // make a row open something.
  it.each([
    ['WCN', '自提点订货', { route: RouteName.orderDetail, argument: 'D1' }],
    ['GRN', '自提点退货', { route: RouteName.purchaseAfterSaleOrderDetail, argument: 'D1' }],
    ['ECN', '顾客订货', { route: RouteName.selfGetDetail, argument: { orderNum: 'D1' } }],
    ['UTN', '顾客取消订货', { route: RouteName.selfGetDetail, argument: { orderNum: 'D1' } }],
    ['ETN', '顾客退货', { route: RouteName.afterSaleDetail, argument: 'D1' }],
    ['ZHZ', '清库折算', { route: RouteName.recallOrderDetail, argument: 'D1' }],
    ['ZHT', '申退-退回公司', { route: RouteName.recallOrderDetail, argument: 'D1' }],
    ['REP', '套组合并拆分', null],
    ['OTHER', '手动清库', { toast: '此库存为手动清库' }],
    ['XYZ', '', null],
    [null, '', null],
  ])('%s (%s)', (type, name, action) => {
    const bean = JxcDetailListBean.fromJson({ itrnDocno: 'D1', itrnDocnoType: type });
    expect(bean.typeStr).toBe(name);
    expect(movementAction(bean)).toEqual(action);
  });

  // "WCN" would open orderDetail if it had a number, so a null here can come only from the number
  // check.
  it.each([null, ''])('a movement without a document number (%j) does nothing', (docno) => {
    expect(movementAction({ itrnDocno: docno ?? undefined, itrnDocnoType: 'WCN' })).toBeNull();
  });
});
