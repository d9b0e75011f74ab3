/*
 * Pins which buttons and which notice each order state yields. Orders are built through fromJson,
 * so the rows pass through the same reading step as a loaded order.
 */
import { PurchaseOrderDetailBean } from '../bean/PurchaseOrderDetailBean';
import { bottomButtons, stateNotice } from './orderDetailParts';

const bean = (json: Record<string, unknown>) => PurchaseOrderDetailBean.fromJson(json);

describe('the detail bottom bar', () => {
  it.each([
    { stat: 1, orderNum: 'WCN-A1', buttons: ['void', 'pay'] },
    { stat: 1, orderNum: 'CGD1', buttons: ['void'] },
    { stat: 1, orderNum: undefined, buttons: ['void'] },
    { stat: 2, orderNum: 'WCN-A1', buttons: ['cancel'] },
    { stat: 4, orderNum: 'WCN-A1', buttons: ['receive'] },
    { stat: 0, canRefund: 1, buttons: ['afterSale'] },
    { stat: 0, canRefund: 0, buttons: ['afterSale'] },
    { stat: 0, buttons: ['afterSale'] },
    { stat: 0, canRefund: -1, buttons: [] },
    { stat: -1, buttons: [] },
    { stat: 96, buttons: [] },
    { stat: 86, buttons: [] },
    { stat: 3, buttons: [] },
    { buttons: [] },
  ])('state $stat, number $orderNum, canRefund $canRefund: $buttons', ({ buttons, ...json }) => {
    // Everything in the row except buttons becomes the order's JSON. toEqual also fixes the order:
    // state 1 with "WCN-A1" must give void before pay, while "CGD1" gives void alone.
    expect(bottomButtons(bean(json))).toEqual(buttons);
  });

  it('has no buttons while no order is loaded', () => {
    expect(bottomButtons(null)).toEqual([]);
  });
});

describe('the state notice', () => {
  it.each([
    { stat: 1, orderNum: 'WCN-A9', notice: /移动端“未支付”订单在PC端无法支付/ },
    { stat: 1, orderNum: 'X9', notice: /PC端“未支付”订单在移动端无法支付/ },
    { stat: -1, notice: /以“配货额”的方式退回/ },
    { stat: 96, notice: /退回至原支付账户，请注意查收!$/ },
    { stat: 86, notice: /退回至原支付账户，请注意查收!$/ },
  ])('state $stat ($orderNum)', ({ notice, ...json }) => {
    // State 1 has two texts, chosen by the order number; a null notice would fail the match as
    // well.
    expect(stateNotice(bean(json))).toMatch(notice);
  });

  it.each([0, 2, 4, 3])('state %s has none', (stat) => {
    expect(stateNotice(bean({ stat }))).toBeNull();
  });
});
