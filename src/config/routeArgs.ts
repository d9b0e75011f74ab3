import type { RouteMember } from './RouteName';

/**
 * A navigation argument that breaks its route's rule. The message names the key and the kind of
 * value found, never the value itself (arguments may carry phone numbers or passwords).
 */
export class RouteArgumentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RouteArgumentError';
  }
}

/** Tests one value; `where` names it in the error ("argument", "\"orderNum\""). */
export type ValueRule<T> = (value: unknown, where: string) => T;

/** Reads a whole navigation argument into a screen's props. */
export type ArgRule<P> = (arg: unknown) => P;

/** A value is absent when it is null or undefined; both read as null. */
function isAbsent(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (value === undefined) return 'nothing';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'number') return Number.isInteger(value) ? 'a whole number' : 'a number';
  return `a ${typeof value}`;
}

function fail(where: string, expected: string, value: unknown): never {
  throw new RouteArgumentError(`${where}: expected ${expected}, got ${kindOf(value)}`);
}

/** A map with text keys is a plain object; class instances are records, not maps. */
export function isTextKeyedMap(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function lookUp(map: Record<string, unknown>, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
}

function orNull<T>(rule: ValueRule<T>): ValueRule<T | null> {
  return (value, where) => (isAbsent(value) ? null : rule(value, where));
}

export const int: ValueRule<number> = (value, where) =>
  typeof value === 'number' && Number.isInteger(value) ? value : fail(where, 'a whole number', value);
export const intOrNull = orNull(int);

export const text: ValueRule<string> = (value, where) =>
  typeof value === 'string' ? value : fail(where, 'a text', value);
export const textOrNull = orNull(text);

export const flag: ValueRule<boolean> = (value, where) =>
  typeof value === 'boolean' ? value : fail(where, 'a flag', value);
export const flagOrNull = orNull(flag);

/**
 * A record handed whole (`LogisticsInfoVo`, `ShopDetailBean`…): any object that is not a list.
 * The screen's own module checks its fields.
 */
export function record(typeName: string): ValueRule<object> {
  return (value, where) =>
    typeof value === 'object' && value !== null && !Array.isArray(value) ? value : fail(where, `a ${typeName}`, value);
}
export function recordOrNull(typeName: string): ValueRule<object | null> {
  return orNull(record(typeName));
}

/** A list whose every element is a map with text keys (an empty list is a list). */
export const listOfMaps: ValueRule<Record<string, unknown>[]> = (value, where) => {
  if (!Array.isArray(value)) fail(where, 'a list of maps', value);
  value.forEach((e, i) => {
    if (!isTextKeyedMap(e)) fail(`${where}[${i}]`, 'a map with text keys', e);
  });
  return value as Record<string, unknown>[];
};

export function listOf<T>(element: ValueRule<T>): ValueRule<T[]> {
  return (value, where) => {
    if (!Array.isArray(value)) fail(where, 'a list', value);
    return value.map((e, i) => element(e, `${where}[${i}]`));
  };
}
export function listOrNull<T>(element: ValueRule<T>): ValueRule<T[] | null> {
  return orNull(listOf(element));
}

/** The screen reads no argument and ignores any that is given. */
export const none: ArgRule<Record<string, never>> = () => ({});

/** The argument is one value; the screen gets it as `arg`. */
export function one<T>(rule: ValueRule<T>): ArgRule<{ arg: T }> {
  return (value) => ({ arg: rule(value, 'argument') });
}

type Shape = Record<string, ValueRule<unknown>>;
type Read<S extends Shape> = { [K in keyof S]: ReturnType<S[K]> };

/**
 * The argument must be a map with text keys, even when every key is optional. Listed keys are
 * read (missing reads as null); other keys are ignored.
 */
export function map<S extends Shape>(shape: S): ArgRule<Read<S>> {
  return (arg) => {
    if (!isTextKeyedMap(arg)) fail('argument', 'a map with text keys', arg);
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(shape)) out[key] = shape[key](lookUp(arg, key), `"${key}"`);
    return out as Read<S>;
  };
}

const categoryMap = map({ showCart: flagOrNull });
/** The one entry that also accepts no argument at all. */
export const category: ArgRule<{ showCart: boolean | null }> = (arg) =>
  isAbsent(arg) ? { showCart: null } : categoryMap(arg);

const webViewMap = map({ title: textOrNull, url: textOrNull, hideWebButton: flagOrNull });
/** The one entry that fills in defaults itself. */
export const webViewPage: ArgRule<{ title: string; url: string | null; hideWebButton: boolean }> = (arg) => {
  const read = webViewMap(arg);
  return { title: read.title ?? '', url: read.url, hideWebButton: read.hideWebButton ?? true };
};

/** The argument rule of every entry of the route table. */
export const ROUTE_ARGS = {
  entrance: none,
  privacy: none,
  splash: none,
  welcome: none,
  login: none,
  loginPassword: none,
  tab: none,
  afterSaleList: one(intOrNull),
  searchAfterSale: none,
  afterSaleDetail: one(text),
  afterSaleFilter: one(intOrNull),
  selfGetList: one(intOrNull),
  searchSelfGet: none,
  selfGetDetail: map({ orderNum: text, selfGetCode: textOrNull }),
  category,
  orderSure: one(listOfMaps),
  paySuccess: one(text),
  inputNumber: none,
  searchProduct: none,
  orderList: none,
  orderDetail: one(text),
  searchOrder: none,
  logisticsDetail: one(record('LogisticsInfoVo')),
  businessNoticeList: one(textOrNull),
  businessNoticeDetail: one(int),
  searchMessage: none,
  marketingList: none,
  marketingDetail: one(int),
  setting: none,
  accountSafe: none,
  shopManage: one(intOrNull),
  aboutUs: none,
  versionHistory: none,
  modifyPassword: one(text),
  modifyPasswordSms: map({ phone: text, password: text }),
  orderAlertSetting: none,
  versionUpdate: none,
  chooseReason: map({ orderNum: text, bean: record('PurchaseOrderDetailBean') }),
  afterSaleSubmit: map({ orderNum: text, isQualityProblem: flag }),
  purchaseAfterSaleList: none,
  searchPurchaseAfterSaleOrder: none,
  purchaseAfterSaleOrderDetail: one(text),
  purchaseSubmitSuccess: one(textOrNull),
  wallet: none,
  walletFilter: none,
  searchWallet: none,
  walletRule: none,
  getCashSubmit: none,
  getCashSms: one(record('GetCashBean')),
  getCashHistory: none,
  getCashDetail: one(intOrNull),
  modifyShopSms: map({ phone: text, data: record('ShopDetailBean'), type: int }),
  modifyShopState: map({ data: record('ShopDetailBean') }),
  modifyShopInfo: map({ data: recordOrNull('CompanyVo') }),
  combinationList: none,
  searchCombination: none,
  combinationDetail: map({ skuCode: text, name: text }),
  recallList: none,
  chooseRecallOrder: none,
  recallSubmit: one(record('ChooseRecallProductBean')),
  recallSubmitSuccess: one(intOrNull),
  recallOrderDetail: one(text),
  searchRecallOrder: none,
  jxcList: none,
  jxcDetailList: map({ startIndex: intOrNull, skuCode: textOrNull }),
  jxcDetailListFilter: none,
  searchJxc: none,
  searchJxcDetail: map({ stateB: intOrNull, skuCode: textOrNull }),
  addressManageList: one(flagOrNull),
  addAddress: one(recordOrNull('AddressBean')),
  accountList: none,
  accountCreate: one(intOrNull),
  changePhone: one(text),
  shopAward: none,
  searchInvoice: none,
  invoiceDetail: one(record('InvoiceBean')),
  shopCheckingInfo: none,
  onlineSigning: none,
  downloadAuthorization: map({ url: text, exampleUrl: text }),
  lookSigningPage: one(text),
  multiInput: map({ title: textOrNull, hint: textOrNull, text: textOrNull, maxLength: intOrNull }),
  scanQrPage: none,
  maintainPage: none,
  webViewPage,
  rulePage: map({ title: textOrNull, subTitle: textOrNull, content: textOrNull, isHtml: flagOrNull }),
  productImageBig: map({ urls: listOrNull(textOrNull), initialPage: intOrNull }),
  aptitudePage: none,
  aptitudeDetailPage: one(intOrNull),
  testListViewPage: none,
  testPage: none,
} satisfies Record<Exclude<RouteMember, 'guide'>, ArgRule<unknown>>;

/** The members of the route table, in table order. */
export type TableMember = keyof typeof ROUTE_ARGS;

/** The props a screen of the table receives. */
export type RouteProps<M extends TableMember> = ReturnType<(typeof ROUTE_ARGS)[M]>;

export interface RouteOptions {
  transition?: 'fade' | 'rightToLeft';
  fullscreenDialog?: boolean;
  opaque?: boolean;
  /** False for the four screens that lay themselves out over the whole display. */
  frame?: boolean;
}

/** Presentation options that differ from the defaults (platform transition, opaque, framed). */
export const ROUTE_OPTIONS: Partial<Record<TableMember, RouteOptions>> = {
  entrance: { transition: 'fade', frame: false },
  privacy: { frame: false },
  splash: { transition: 'fade' },
  welcome: { transition: 'fade', frame: false },
  login: { transition: 'rightToLeft', fullscreenDialog: true },
  loginPassword: { transition: 'rightToLeft', fullscreenDialog: true },
  inputNumber: { fullscreenDialog: true, opaque: false, frame: false },
  productImageBig: { transition: 'fade' },
};
