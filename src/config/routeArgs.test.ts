/*
 * Runs the argument rule of many screens against good and bad input, then checks the rule and
 * option tables as a whole. A rule takes the raw navigation argument and either returns an object
 * with the fields the screen reads or throws RouteArgumentError. Single values come back under
 * "arg", while map arguments come back key by key.
 */
import { ROUTE_TITLES } from './RouteName';
import { ROUTE_ARGS, ROUTE_OPTIONS, RouteArgumentError, type TableMember } from './routeArgs';

/**
 * An instance of a class rather than a plain object: the rules take it as a record but refuse it
 * as a map, and the rows below need both outcomes.
 */
class ShopDetailBean {
  shopName = '一号店';
}
const shop = new ShopDetailBean();
const logistics = { expressName: '顺丰', expressNo: 'SF1' };
/**
 * Marks rows that must throw. A symbol of its own cannot be mistaken for a value that a rule
 * returns, such as null or an empty object.
 */
const FAILS = Symbol('fails');

describe('route arguments', () => {
  // Each row holds a label, the screen, the raw argument and the expected result. Optional values
  // that are absent come back as null, not undefined: afterSaleList without an argument gives {
  // arg: null }. A screen with a map argument needs the map even if all its keys are optional, so
  // jxcDetailList takes {} but refuses null; category is an exception and takes null as an empty
  // map. Keys the rule doesn't know are dropped, as with state for modifyShopState. webViewPage
  // fills in defaults: {} gives an empty title, a null url and hideWebButton true.
  it.each<[string, TableMember, unknown, unknown]>([
    // none: any argument is ignored
    ['none ignores null', 'tab', null, {}],
    ['none ignores a value', 'entrance', { x: 1 }, {}],
    // whole number
    ['required number', 'businessNoticeDetail', 7, { arg: 7 }],
    ['required number missing', 'businessNoticeDetail', null, FAILS],
    ['required number absent', 'marketingDetail', undefined, FAILS],
    ['required number as text', 'marketingDetail', '7', FAILS],
    ['fraction is not a whole number', 'businessNoticeDetail', 1.5, FAILS],
    ['number or null: null', 'afterSaleList', null, { arg: null }],
    ['number or null: absent', 'afterSaleList', undefined, { arg: null }],
    ['number or null: 2', 'selfGetList', 2, { arg: 2 }],
    ['number or null: text', 'shopManage', '1', FAILS],
    // text
    ['required text', 'orderDetail', 'PO1', { arg: 'PO1' }],
    ['required text null', 'paySuccess', null, FAILS],
    ['required text as number', 'afterSaleDetail', 12, FAILS],
    ['empty text is a text', 'lookSigningPage', '', { arg: '' }],
    ['text or null', 'businessNoticeList', '业务消息', { arg: '业务消息' }],
    ['text or null: null', 'businessNoticeList', null, { arg: null }],
    // flag
    ['flag or null', 'addressManageList', true, { arg: true }],
    ['flag or null: null', 'addressManageList', null, { arg: null }],
    ['flag or null: 1', 'addressManageList', 1, FAILS],
    // records
    ['record, class instance', 'logisticsDetail', shop, { arg: shop }],
    ['record, plain object', 'logisticsDetail', logistics, { arg: logistics }],
    ['record missing', 'logisticsDetail', null, FAILS],
    ['record as list', 'invoiceDetail', [logistics], FAILS],
    ['record as text', 'recallSubmit', 'x', FAILS],
    ['record or null: null', 'addAddress', null, { arg: null }],
    // list of maps
    ['list of maps', 'orderSure', [{ itmCd: 'A', num: 1 }], { arg: [{ itmCd: 'A', num: 1 }] }],
    ['empty list of maps', 'orderSure', [], { arg: [] }],
    ['list with a non-map', 'orderSure', [{ itmCd: 'A' }, 'B'], FAILS],
    ['list of class instances', 'orderSure', [shop], FAILS],
    ['map instead of list', 'orderSure', { itmCd: 'A' }, FAILS],
    // maps
    ['map keys read', 'selfGetDetail', { orderNum: 'S1', selfGetCode: '12345' }, { orderNum: 'S1', selfGetCode: '12345' }],
    ['optional key missing reads null', 'selfGetDetail', { orderNum: 'S1' }, { orderNum: 'S1', selfGetCode: null }],
    ['required key missing', 'selfGetDetail', { selfGetCode: '1' }, FAILS],
    ['map needed even when all keys optional', 'jxcDetailList', null, FAILS],
    ['all-optional map, empty', 'jxcDetailList', {}, { startIndex: null, skuCode: null }],
    ['class instance is not a map', 'modifyShopState', shop, FAILS],
    ['list is not a map', 'rulePage', [], FAILS],
    ['extra keys ignored', 'modifyShopState', { data: shop, state: 1 }, { data: shop }],
    ['extra keys ignored (bundle)', 'combinationDetail', { skuCode: 'K1', loccd: 'L', name: '礼盒' }, { skuCode: 'K1', name: '礼盒' }],
    ['record key of wrong kind', 'modifyShopSms', { phone: '138', data: 'shop', type: 1 }, FAILS],
    ['whole-number key of wrong kind', 'modifyShopSms', { phone: '138', data: shop, type: '1' }, FAILS],
    ['flag key required', 'afterSaleSubmit', { orderNum: 'P1' }, FAILS],
    ['flag key', 'afterSaleSubmit', { orderNum: 'P1', isQualityProblem: false }, { orderNum: 'P1', isQualityProblem: false }],
    ['modifyShopInfo empty map', 'modifyShopInfo', {}, { data: null }],
    ['modifyShopInfo without argument', 'modifyShopInfo', null, FAILS],
    ['productImageBig only urls', 'productImageBig', { urls: ['a.png', null] }, { urls: ['a.png', null], initialPage: null }],
    ['productImageBig urls of wrong kind', 'productImageBig', { urls: [1] }, FAILS],
    ['multiInput', 'multiInput', { title: '备注', maxLength: 200 }, { title: '备注', hint: null, text: null, maxLength: 200 }],
    // the two special entries
    ['category without argument', 'category', undefined, { showCart: null }],
    ['category null', 'category', null, { showCart: null }],
    ['category showCart', 'category', { showCart: true }, { showCart: true }],
    ['category empty map', 'category', {}, { showCart: null }],
    ['category not a map', 'category', true, FAILS],
    ['webViewPage empty map defaults', 'webViewPage', {}, { title: '', url: null, hideWebButton: true }],
    ['webViewPage given values', 'webViewPage', { title: '隐私政策', url: 'https://w/x', hideWebButton: false }, { title: '隐私政策', url: 'https://w/x', hideWebButton: false }],
    ['webViewPage without argument', 'webViewPage', null, FAILS],
    ['webViewPage title of wrong kind', 'webViewPage', { title: 3 }, FAILS],
  ])('%s', (_label, member, arg, expected) => {
    // The rules differ in their argument and result types, so one loose signature lets the table
    // call them all, wrong kinds included.
    const rule = ROUTE_ARGS[member] as (a: unknown) => unknown;
    // toEqual treats an undefined field like a missing one but not like null, so the nulls in the
    // table are really required.
    if (expected === FAILS) expect(() => rule(arg)).toThrow(RouteArgumentError);
    else expect(rule(arg)).toEqual(expected);
  });

  // Arguments can hold passwords, and error messages may end up in logs. The message therefore
  // names the key, the expected kind and the kind it got: 12345678 is reported as "a whole
  // number".
  it('never puts the value into the error message', () => {
    expect(() => ROUTE_ARGS.modifyPasswordSms({ phone: '13800000000', password: 12345678 })).toThrow(
      /"password": expected a text, got a whole number$/,
    );
    // The pattern above fixes only the end of the message; this check covers the rest of it.
    expect(() => ROUTE_ARGS.modifyPasswordSms({ phone: '13800000000', password: 12345678 })).not.toThrow(/12345678/);
  });

  // Arrays are compared in order and Object.keys follows the order of insertion, so a new screen
  // needs its rule at the same place as its title.
  it('has one rule per screen, in table order, and none for guide', () => {
    const titles = Object.keys(ROUTE_TITLES).filter((m) => m !== 'guide');
    expect(Object.keys(ROUTE_ARGS)).toEqual(titles);
  });

  it('leaves only the four full-display screens unframed', () => {
    // Only an explicit false counts; a screen without options or without the frame option is taken
    // as framed.
    const unframed = Object.entries(ROUTE_OPTIONS)
      .filter(([, o]) => o?.frame === false)
      .map(([m]) => m);
    // Sorted because the order of the options table does not matter here, unlike that of the
    // rules.
    expect(unframed.sort()).toEqual(['entrance', 'inputNumber', 'privacy', 'welcome']);
    expect(ROUTE_OPTIONS.splash).toEqual({ transition: 'fade' });
    // Other options may stand beside these two, whereas splash above must have the transition and
    // nothing else.
    expect(ROUTE_OPTIONS.inputNumber).toMatchObject({ opaque: false, fullscreenDialog: true });
  });
});
