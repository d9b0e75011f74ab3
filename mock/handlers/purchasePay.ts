/*
 * Plays the checkout and payment side of the mock API, from the price preview to the provider's
 * notice. The preview and createOrder both price through priced, so the same lines and credit give
 * the same amounts. createOrder places the order with the purchase orders and keeps a companion
 * record in purchasePaySlice. getPaymentInfo adds a payment reference to that record, and
 * payment-notify finds the order by it and has markOrderPaid change the stat. A notice therefore
 * has no effect until getPaymentInfo has been called for the order.
 */
import { http } from 'msw';
import { defineSlice } from '../db';
import { api, envelope, fields, ok, toastFail } from '../envelope';
import { addressSlice } from './address';
import { purchaseSlice } from './purchase';
import { findOrder, markOrderPaid, placePurchaseOrder } from './purchaseOrder';
import { accountOf } from './session';

/** One gift the stand-in offers for exchange value. */
export interface MockGift {
  id: number;
  name: string;
  /**
   * Exchange value of one piece as text; giftOffer turns it into a number to add it up.
   */
  giftCoin: string;
  stock: number | null;
  limitNum: number | null;
  desc: string | null;
  img: string | null;
}

/**
 * What this stand-in keeps of an order made by createOrder; the order itself (its state, stat 1
 * awaiting a cash payment, 2 paid or covered) lives with the purchase orders.
 */
export interface MockCreatedOrder {
  orderNum: string;
  /**
   * What is left after credit, as yuan text.
   */
  actualAmount: string;
  productItems: { itmCd: string; num: number }[];
  gifts: { id: number | null; name: string | null; num: number }[];
  /**
   * The id from the request, or null if it was not a number; the address actually used is stored
   * with the purchase order.
   */
  addressId: number | null;
  /** References handed out by getPaymentInfo, to match the provider's notice to the order. */
  references: string[];
}

/**
 * Later properties win, so extra can replace any default, including stock with null.
 */
function gift(id: number, name: string, giftCoin: string, extra: Partial<MockGift> = {}): MockGift {
  return { id, name, giftCoin, stock: 50, limitNum: null, desc: `${name}，随订单一起发出`, img: null, ...extra };
}

export const purchasePaySlice = defineSlice('purchasePay', () => ({
  /** Distribution credit the point may still use, in yuan. */
  availableCredit: '30.00',
  totalGiftCoin: '120',
  giftOpen: true,
  gifts: [
    gift(1, '定制帆布袋', '20', { limitNum: 2, stock: 5 }),
    gift(2, '保温杯', '60', { stock: 1 }),
    gift(3, '品牌纸巾一提', '10', { stock: null, limitNum: null }),
    gift(4, '试吃装坚果', '5', { limitNum: 10, stock: 100 }),
  ] as MockGift[],
  orders: [] as MockCreatedOrder[],
  /** Bodies and queries of the requests, oldest first. */
  previewRequests: [] as Record<string, unknown>[],
  giftRequests: [] as Record<string, unknown>[],
  createRequests: [] as Record<string, unknown>[],
  payInfoRequests: [] as Record<string, unknown>[],
  /** Set to answer createOrder without "stat" (the client then reads the order). */
  omitStat: false,
  /** Set to keep paid orders at stat 1 (a provider notice that never reaches the platform). */
  ignoreNotices: false,
}));

// Amounts in whole fen, so the stand-in adds money the way the platform does.
function fen(text: string | null | undefined): number {
  // Reads only the leading amount: null, undefined or text that does not start with a digit counts
  // as 0, and decimals past the second are cut off, not rounded.
  const m = /^(\d+)(?:\.(\d{1,2}))?/.exec(String(text ?? '0'));
  if (!m) return 0;
  // Padding on the right makes "12.3" 1230 fen and "12" 1200; without it the 3 would count as
  // three fen.
  return Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'));
}
/**
 * Inverse of fen for whole amounts from zero up: 3005 becomes "30.05".
 */
const yuan = (f: number) => `${Math.floor(f / 100)}.${String(f % 100).padStart(2, '0')}`;

type Line = { itmCd: string; num: number };

/**
 * Turns an untyped body into lines: anything but an array gives an empty list, and a num that is
 * not a number counts as 0.
 */
function linesOf(body: Record<string, unknown>): Line[] {
  const items = Array.isArray(body.productItems) ? body.productItems : [];
  return items.map((i: { itmCd?: unknown; num?: unknown }) => ({ itmCd: String(i.itmCd), num: typeof i.num === 'number' ? i.num : 0 }));
}

/**
 * An id that is not a number becomes null and so matches none of the offered gifts.
 */
function giftsOf(value: unknown): MockCreatedOrder['gifts'] {
  if (!Array.isArray(value)) return [];
  return value.map((g: { id?: unknown; name?: unknown; num?: unknown }) => ({
    id: typeof g.id === 'number' ? g.id : null,
    name: typeof g.name === 'string' ? g.name : null,
    num: typeof g.num === 'number' ? g.num : 0,
  }));
}

/**
 * Single source of the checkout amounts, all in fen. Two pieces at 25.00 make a total of 5000;
 * freight adds 1000, credit of 30.00 takes off 3000, and actual is 3000.
 */
function priced(lines: Line[]) {
  const products = purchaseSlice().products;
  let total = 0;
  let count = 0;
  const dtl = lines.map((l) => {
    const p = products.find((x) => x.skuCode === l.itmCd);
    // A code that no product has is priced at 0 rather than failing; its line then shows the code
    // as the name and a null price.
    total += fen(p?.price) * l.num;
    count += l.num;
    // Points are one per full yuan of the line's amount, rounded down: 2 * 12.35 = 24.70 gives 24.
    return {
      points: Math.floor((fen(p?.price) * l.num) / 100),
      name: p?.name ?? l.itmCd,
      saleDescription: p?.saleDescription ?? null,
      img: p?.img ?? null,
      itmCd: l.itmCd,
      num: l.num,
      price: p?.price ?? null,
    };
  });
  const freight = total >= 100_000 ? 0 : 1000;
  // Capping the credit at total plus freight keeps actual from going below zero. For goods of
  // 15.00 the sum is 2500 fen, so 25.00 of the 30.00 is used and actual is 0.
  const credit = Math.min(fen(purchasePaySlice().availableCredit), total + freight);
  const actual = total + freight - credit;
  return { dtl, total, count, freight, credit, actual };
}

function addressFor(id: unknown) {
  const list = addressSlice().addresses;
  // Falls back from the requested address to the default one, then to the first; null is returned
  // only when the list is empty.
  const a = list.find((x) => x.id === id) ?? list.find((x) => x.isDefault) ?? list[0];
  if (!a) return null;
  return { name: a.name, address: a.address, phone: a.phone, province: a.province, city: a.city, district: a.district };
}

/**
 * Merges the chosen quantities into the full gift list, so gifts that were not chosen appear with
 * checkedNum 0 and unknown ids drop out.
 */
function giftOffer(chosen: MockCreatedOrder['gifts']) {
  const s = purchasePaySlice();
  const list = s.gifts.map((g) => ({
    giftCoin: g.giftCoin,
    checkedNum: chosen.find((c) => c.id === g.id)?.num ?? 0,
    name: g.name,
    productItemId: 1000 + g.id,
    img: g.img,
    stock: g.stock,
    limitNum: g.limitNum,
    id: g.id,
    desc: g.desc,
  }));
  // Two of gift 1 and one of gift 2 use 2 * 20 + 60 = 100 of 120. Three of gift 3 on top make 130,
  // and remindMsg is filled; the list itself is returned either way.
  const used = list.reduce((sum, g) => sum + Number(g.giftCoin) * g.checkedNum, 0);
  const total = Number(s.totalGiftCoin);
  return {
    usedGiftCoin: String(used),
    isOpen: s.giftOpen,
    totalGiftCoin: s.totalGiftCoin,
    giftProductItemVoList: list,
    remindMsg: used > total ? '兑换值不足，请减少赠品数量' : '',
  };
}

export function createdOrder(orderNum: string): MockCreatedOrder | undefined {
  return purchasePaySlice().orders.find((o) => o.orderNum === orderNum);
}

/** An unpaid app order of the stand-in's own order list (not placed in this session) becomes payable too. */
function adoptSeededOrder(orderNum: string): MockCreatedOrder | undefined {
  // Only numbers starting with WCN-A qualify, so the seeded CGD orders are refused here even when
  // unpaid.
  const seeded = findOrder(orderNum);
  if (!seeded || !seeded.orderNum.startsWith('WCN-A')) return undefined;
  const adopted: MockCreatedOrder = {
    orderNum: seeded.orderNum,
    actualAmount: seeded.payAmount ?? '0.00',
    productItems: seeded.lines.map((l) => ({ itmCd: l.itmCd, num: l.num })),
    gifts: [],
    addressId: null,
    references: [],
  };
  // Stored so that the next getPaymentInfo call finds this record through createdOrder and goes on
  // counting its references.
  purchasePaySlice().orders.push(adopted);
  return adopted;
}

export const purchasePayHandlers = [
  http.post(api('/tavu/purchaseOrder/getPaymentOrder'), async ({ request }) => {
    if (!accountOf(request)) return envelope(-2, '登录已过期');
    const body = await fields(request);
    // Logged after the session check, so refused requests do not appear in previewRequests.
    purchasePaySlice().previewRequests.push(body);
    const p = priced(linesOf(body));
    // availableCreditPrice is the credit left over after this order, and generateGiftCoin is one
    // per full yuan of the cash amount: 3000 fen gives "30".
    return ok({
      freight: yuan(p.freight),
      addressVo: addressFor(body.addressId),
      totalProductAmount: yuan(p.total),
      actualAmount: yuan(p.actual),
      orderDtlVoList: p.dtl,
      creditPrice: yuan(p.credit),
      availableCreditPrice: yuan(fen(purchasePaySlice().availableCredit) - p.credit),
      totalNum: p.count,
      generateGiftCoin: String(Math.floor(p.actual / 100)),
    });
  }),

  http.post(api('/tavu/activity/getGiftMarketActivityList'), async ({ request }) => {
    if (!accountOf(request)) return envelope(-2, '登录已过期');
    const body = await fields(request);
    purchasePaySlice().giftRequests.push(body);
    return ok(giftOffer(giftsOf(body.giftProductItemParams)));
  }),

  http.post(api('/tavu/purchaseOrder/createOrder'), async ({ request }) => {
    if (!accountOf(request)) return envelope(-2, '登录已过期');
    const s = purchasePaySlice();
    const body = await fields(request);
    s.createRequests.push(body);
    const lines = linesOf(body);
    // Checked before anything is placed, so an empty selection leaves no order behind, though the
    // request has been logged.
    if (lines.length === 0) return toastFail('请选择商品');
    const p = priced(lines);
    const gifts = giftsOf(body.giftProductItemParams);
    const a = addressFor(body.addressId);
    // Amounts come from priced and not from the request. When credit covers everything, actual is
    // 0 and the order starts at stat 2, so it needs no payment. Gifts with a num of 0 are dropped
    // from the order.
    const placed = placePurchaseOrder({
      lines: p.dtl.map((l) => ({ itmCd: l.itmCd, itemName: l.name, masterImg: l.img, price: l.price ?? '0', points: l.points, num: l.num })),
      gifts: gifts
        .filter((g) => g.num > 0)
        .map((g) => {
          // The exchange value and description come from the slice's own gift; only the name
          // prefers what the client sent.
          const offered = s.gifts.find((x) => x.id === g.id);
          return { itemName: g.name ?? offered?.name ?? '', giftDesc: offered?.desc ?? null, giftCoin: offered?.giftCoin ?? '0', masterImg: null, num: g.num };
        }),
      creditPrice: yuan(p.credit),
      freight: yuan(p.freight),
      stat: p.actual > 0 ? 1 : 2,
      address: a
        ? { name: a.name ?? '', phone: a.phone ?? '', province: a.province ?? '', city: a.city ?? '', district: a.district ?? '', address: a.address ?? '' }
        : undefined,
    });
    // Uses the number placePurchaseOrder made, since that is the only link between this record and
    // the purchase order.
    s.orders.push({
      orderNum: placed.orderNum,
      actualAmount: yuan(p.actual),
      productItems: lines,
      gifts,
      addressId: typeof body.addressId === 'number' ? body.addressId : null,
      references: [],
    });
    return ok(s.omitStat ? { orderNum: placed.orderNum } : { orderNum: placed.orderNum, stat: placed.stat });
  }),

  http.get(api('/tavu/payment/getPaymentInfo'), ({ request }) => {
    if (!accountOf(request)) return envelope(-2, '登录已过期');
    const q = Object.fromEntries(new URL(request.url).searchParams);
    purchasePaySlice().payInfoRequests.push(q);
    // The lookup must come first: adopting an order that already has a record would add a second
    // one with its own references.
    const order = createdOrder(q.orderNum ?? '') ?? adoptSeededOrder(q.orderNum ?? '');
    if (!order) return toastFail('订单不存在');
    // The stat is read from the purchase order, because the record here holds no payment state.
    if (findOrder(order.orderNum)?.stat !== 1) return toastFail('订单已支付');
    // The counter gives each attempt its own reference, for example "wechat-" plus the order
    // number plus "-1", then "-2" on the next call. Earlier ones stay valid for a notice.
    const reference = `${q.payType}-${order.orderNum}-${order.references.length + 1}`;
    order.references.push(reference);
    if (q.payType === 'alipay') return ok({ prepayid: `alipay_sdk=stand-in&out_trade_no=${reference}` });
    if (q.payType === 'wechat') {
      return ok({
        appid: 'wx-stand-in',
        partnerid: '1900000109',
        prepayid: reference,
        packages: 'Sign=WXPay',
        noncestr: 'stand-in-nonce',
        timestamp: '1718000000',
        sign: 'stand-in-sign',
      });
    }
    return toastFail('不支持的支付方式');
  }),

  // What a payment provider tells the platform once the money has moved.
  http.post(api('/__mock/payment-notify'), async ({ request }) => {
    const s = purchasePaySlice();
    const body = await fields(request);
    const ref = String(body.reference ?? '');
    // Searches for a stored reference inside the text received, because for alipay the client
    // holds a longer string with the reference embedded in it, while for wechat it holds the bare
    // reference.
    const order = s.orders.find((o) => o.references.some((r) => ref.includes(r)));
    // An unknown reference, or one for an order no longer at stat 1, changes nothing, and the
    // answer is the same in each case.
    if (order && !s.ignoreNotices) markOrderPaid(order.orderNum, String(body.sdk ?? ''));
    return ok(null);
  }),
];
