/*
 * Serves the purchase return endpoints from the list in purchaseReturnSlice, seeded by
 * initialReturns. A return and its purchase order are tied by preOrderNum, and the quantity is
 * kept on both sides: negative in the return's lines, and added to refunded on the order's line.
 * Submitting a return raises refunded and cancelling one lowers it again, so the two must be
 * changed together. A submitted return starts at stat 1, the only stat from which it can be
 * cancelled.
 */
import { http } from 'msw';
import { defineSlice } from '../db';
import { api, fields, ok, page, toastFail } from '../envelope';
import { findOrder, goodsImagePath, refundable } from './purchaseOrder';

export interface MockReturnLine {
  itmCd: string;
  itemName: string;
  masterImg: string | null;
  price: string;
  points: number;
  /** Returned pieces (the platform sends them negative). */
  num: number;
  /** Pieces of the product in the purchase order. */
  preNum: number;
}

export interface MockReturn {
  orderNum: string;
  /**
   * Number of the purchase order the goods came from; cancelling uses it to find the lines to
   * restore.
   */
  preOrderNum: string;
  /**
   * 1 awaits the audit and -1 is cancelled. 0 and 2 are audited, and 2 is the one that can carry
   * an auditReason.
   */
  stat: number;
  /**
   * Key into REASONS, which supplies the text sent to the client.
   */
  reason: number;
  express: string | null;
  expressName: string | null;
  expressNum: string | null;
  desc: string | null;
  createTime: number;
  updateTime: number;
  auditTime: number | null;
  auditReason: string | null;
  /** File keys of the vouchers. */
  images: string[];
  lines: MockReturnLine[];
}

/**
 * The slice copies each entry, so changes to its couriers do not reach this constant.
 */
export const COURIERS = [
  { express: 'SF', expressName: '顺丰速运' },
  { express: 'JD', expressName: '京东物流' },
  { express: 'ZTO', expressName: '中通快递' },
  { express: 'YTO', expressName: '圆通速递' },
  { express: 'YD', expressName: '韵达快递' },
  { express: 'EMS', expressName: 'EMS' },
];

const DAY = 86_400_000;
const REASONS: Record<number, string> = { 1: '非质量问题', 2: '质量问题' };

const fenOf = (price: string) => Math.round(Number(price) * 100);
const yuan = (fen: number) => `${Math.floor(fen / 100)}.${String(fen % 100).padStart(2, '0')}`;
/**
 * Quantities are stored negative, so the absolute value keeps the total positive. For the first
 * seeded return: 59.90 + 2 * 32.50 + 65.00 = "189.90".
 */
const totalOf = (lines: MockReturnLine[]) => yuan(lines.reduce((s, l) => s + fenOf(l.price) * Math.abs(l.num), 0));

/**
 * Takes i from 0 to 4 and a positive num, which it stores negated: seedLine(1, 2, 4) is SKU1002
 * with num -2 out of 4 ordered. The codes match the positions in PRODUCTS of the purchase orders.
 */
function seedLine(i: number, num: number, preNum: number): MockReturnLine {
  const names = ['东北五常大米 5kg 真空装', '金龙鱼花生油 1.8L', '蒙牛纯牛奶 250ml×24盒', '农夫山泉 550ml×24瓶', '海天生抽 1.28L'];
  const prices = ['59.90', '32.50', '65.00', '28.80', '12.35'];
  return { itmCd: `SKU100${i + 1}`, itemName: names[i], masterImg: goodsImagePath(i + 1), price: prices[i], points: 1, num: -num, preNum };
}

/**
 * The first part counts down while the last counts up: index 0 gives TH20261220001 and index 11
 * gives TH20261209012. PURCHASE_RETURN.pending relies on index 0, so that seed has to keep its
 * stat of 1.
 */
const returnNum = (i: number) => `TH2026${String(12_20 - i).padStart(4, '0')}${String(i + 1).padStart(3, '0')}`;

/** Returns that other stand-in data points at. */
export const PURCHASE_RETURN = {
  /** 待审核, three lines. */
  pending: returnNum(0),
} as const;

function initialReturns(now: number): MockReturn[] {
  // Twelve entries, newest first, so the default page size of 10 leaves two for a second page.
  // Several details hang on the position: odd indexes have two vouchers, indexes 0 and 3 have
  // several lines, and index 6 has stat 2 without an auditReason.
  const states = [1, 0, 2, -1, 1, 0, 2, -1, 0, 0, 1, 0];
  return states.map((stat, i) => ({
    orderNum: returnNum(i),
    preOrderNum: `CGD20261${String(1_200 - i * 3).padStart(4, '0')}00${i}`,
    stat,
    reason: i % 2 === 0 ? 1 : 2,
    express: 'SF',
    expressName: '顺丰速运',
    expressNum: `SF77${String(1000 + i)}`,
    desc: i === 2 ? '包装破损，内件漏液' : '商品临期，申请退货',
    createTime: now - (i + 1) * DAY,
    updateTime: now - (i + 1) * DAY,
    auditTime: stat === 0 || stat === 2 ? now - i * DAY : null,
    auditReason: stat === 2 && i !== 6 ? '退回商品已影响二次销售' : null,
    images: i % 2 === 1 ? [`return/${i}-1`, `return/${i}-2`] : [],
    lines: i === 0 ? [seedLine(0, 1, 3), seedLine(1, 2, 4), seedLine(2, 1, 2)] : i === 3 ? [seedLine(3, 1, 5), seedLine(4, 2, 6)] : [seedLine(i % 5, 1 + (i % 3), 6)],
  }));
}

export const purchaseReturnSlice = defineSlice('purchaseReturn', () => ({
  returns: initialReturns(Date.now()),
  couriers: COURIERS.map((c) => ({ ...c })),
  address: { address: '广东省东莞市麻涌镇柚米邦京东仓 3号库', name: '王仓管', phone: '0769-88886666' } as Record<string, unknown>,
  /** Bodies of the submissions, oldest first. */
  submissions: [] as Record<string, unknown>[],
  nextSerial: 500,
}));

/**
 * Maps any key to one of the images 1 to 6 by its length: "return/1-1" has 10 characters, and 10 %
 * 6 + 1 is 5. The query text only makes the full-size address differ from the small one.
 */
const voucherUrl = (key: string, small: boolean) => `/mockfiles/goods/${(key.length % 6) + 1}.svg${small ? '' : '?full'}`;

/**
 * Sends quantities as positive numbers, unlike detailJson, which passes on the stored negative
 * ones.
 */
function rowJson(r: MockReturn) {
  return {
    orderNum: r.orderNum,
    stat: r.stat,
    statDesc: null,
    createTime: r.createTime,
    updateTime: r.updateTime,
    totalPrice: totalOf(r.lines),
    reason: REASONS[r.reason] ?? null,
    express: r.express,
    expressName: r.expressName,
    expressNum: r.expressNum,
    desc: r.desc,
    orderDtlVoList: r.lines.map((l) => ({
      masterImg: l.masterImg,
      num: Math.abs(l.num),
      price: l.price,
      skuCode: l.itmCd,
      preNum: l.preNum,
      itemName: l.itemName,
      points: l.points,
    })),
  };
}

/**
 * Here num stays negative while totalPrice is positive; a client showing both has to allow for
 * that.
 */
function detailJson(r: MockReturn) {
  return {
    orderNum: r.orderNum,
    preOrderNum: r.preOrderNum,
    stat: r.stat,
    auditReason: r.auditReason,
    createTime: r.createTime,
    auditTime: r.auditTime,
    totalPrice: totalOf(r.lines),
    reason: REASONS[r.reason] ?? null,
    expressName: r.expressName,
    expressNum: r.expressNum,
    desc: r.desc,
    imgVoList: r.images.map((k) => ({ imgUrlShowSmall: voucherUrl(k, true), imgUrlShow: voucherUrl(k, false) })),
    orderDtlVoList: r.lines.map((l) => ({ itemName: l.itemName, masterImg: l.masterImg, price: l.price, points: l.points, num: l.num, preNum: l.preNum })),
  };
}

/**
 * The state must match exactly, with no grouping of cancelled entries. The keyword may be part of
 * the return number, the purchase order number or an item name.
 */
function matches(r: MockReturn, body: Record<string, unknown>): boolean {
  if (typeof body.state === 'number' && r.stat !== body.state) return false;
  const keyword = typeof body.searchMsg === 'string' ? body.searchMsg : '';
  if (keyword.length > 0) {
    return r.orderNum.includes(keyword) || r.preOrderNum.includes(keyword) || r.lines.some((l) => l.itemName.includes(keyword));
  }
  return true;
}

/**
 * Protects paging from zero, negative, fractional or text values by using the fallback.
 */
const positive = (v: unknown, fallback: number) => (typeof v === 'number' && Number.isInteger(v) && v > 0 ? v : fallback);

export const purchaseReturnHandlers = [
  http.get(api('/tavu/common/getExpress'), () => ok(purchaseReturnSlice().couriers)),

  http.get(api('/tavu/productRecall/getRecallExpressAddr'), () => ok(purchaseReturnSlice().address)),

  http.post(api('/tavu/purchaseOrderRefund/getPurchaseOrderRefundList'), async ({ request }) => {
    const body = await fields(request);
    const rows = purchaseReturnSlice().returns.filter((r) => matches(r, body));
    return ok(page(rows, positive(body.pageIndex, 1), positive(body.pageSize, 10)).map(rowJson));
  }),

  http.get(api('/tavu/purchaseOrderRefund/getPurchaseOrderRefundDetail'), ({ request }) => {
    const num = new URL(request.url).searchParams.get('orderNum');
    const r = purchaseReturnSlice().returns.find((x) => x.orderNum === num);
    return r ? ok(detailJson(r)) : toastFail('售后单不存在');
  }),

  http.get(api('/tavu/purchaseOrderRefund/cancelRefundOrder'), ({ request }) => {
    const num = new URL(request.url).searchParams.get('orderNum');
    const r = purchaseReturnSlice().returns.find((x) => x.orderNum === num);
    if (!r) return toastFail('售后单不存在');
    // Also stops a second cancel, which would otherwise lower refunded twice for the same pieces.
    if (r.stat !== 1) return toastFail('该售后单已审核，无法取消');
    r.stat = -1;
    r.updateTime = Date.now();
    // The pieces can be returned again.
    const order = findOrder(r.preOrderNum);
    // The order may be absent: none of the seeded returns names a purchase order that is in the
    // seeded order list, so cancelling one changes just the return.
    if (order) {
      for (const l of r.lines) {
        const line = order.lines.find((x) => x.itmCd === l.itmCd);
        // Gives the pieces back to the order's line: refunded 3 less a return of 2 leaves 1. The
        // lower bound of 0 keeps refundable from exceeding the quantity ordered.
        if (line) line.refunded = Math.max(0, line.refunded - Math.abs(l.num));
      }
    }
    return ok(null);
  }),

  http.post(api('/tavu/purchaseOrderRefund/purchaseOrderRefund'), async ({ request }) => {
    const body = await fields(request);
    const s = purchaseReturnSlice();
    // Logged before any check, so refused submissions are in the list too.
    s.submissions.push(body);
    const order = findOrder(typeof body.orderNum === 'string' ? body.orderNum : null);
    // Only a received order, stat 0, accepts a return; a missing or non-text orderNum ends here as
    // well.
    if (!order || order.stat !== 0) return toastFail('该订单不可退货');
    const items = Array.isArray(body.productItems) ? (body.productItems as { itmCd?: unknown; num?: unknown }[]) : [];
    if (items.length === 0) return toastFail('请选择退货商品');
    const lines: MockReturnLine[] = [];
    for (const item of items) {
      const line = order.lines.find((l) => l.itmCd === item.itmCd);
      const num = typeof item.num === 'number' ? item.num : 0;
      // This loop only checks and collects. A refusal at any item leaves every refunded count as
      // it was, which is why the counts are raised in a separate loop afterwards.
      if (!line || num < 1 || num > refundable(line)) return toastFail('退货数量超过可退数量');
      lines.push({ itmCd: line.itmCd, itemName: line.itemName, masterImg: line.masterImg, price: line.price, points: line.points, num: -num, preNum: line.num });
    }
    for (const l of lines) {
      // The lookup cannot fail, since each collected line took its itmCd from a line of this same
      // order.
      const line = order.lines.find((x) => x.itmCd === l.itmCd)!;
      // With 6 ordered and 1 already returned, sending back 2 makes refunded 3 and leaves 3
      // returnable. cancelRefundOrder undoes exactly this step.
      line.refunded += Math.abs(l.num);
    }
    const now = Date.now();
    const orderNum = `TH${String(now).slice(-9)}${s.nextSerial++}`;
    // Placed at the front to keep the list newest first. Any reason other than 2 is stored as 1,
    // and expressName is looked up from the courier code, so an unknown code gives null.
    s.returns.unshift({
      orderNum,
      preOrderNum: order.orderNum,
      stat: 1,
      reason: body.reason === 2 ? 2 : 1,
      express: typeof body.express === 'string' ? body.express : null,
      expressName: s.couriers.find((c) => c.express === body.express)?.expressName ?? null,
      expressNum: typeof body.expressNum === 'string' ? body.expressNum : null,
      desc: typeof body.desc === 'string' ? body.desc : null,
      createTime: now,
      updateTime: now,
      auditTime: null,
      auditReason: null,
      images: Array.isArray(body.imgUrls) ? body.imgUrls.filter((k): k is string => typeof k === 'string') : [],
      lines,
    });
    return ok({ orderNum });
  }),
];
