/*
 * Serves the purchase order endpoints of the mock API from one list of orders kept in
 * purchaseOrderSlice. The list starts out seeded by initialOrders, and placePurchaseOrder puts
 * later orders at its front. Requests filter or look up those orders, and rowJson or detailJson
 * shapes the answer without exposing the stored objects' internal fields. The cancel and receive
 * endpoints go through change, which checks the current stat before it edits anything. findOrder
 * hands out the live object, so the payment and return handlers that import it work on the same
 * state as the endpoints here.
 */
import { http, HttpResponse } from 'msw';
import { defineSlice } from '../db';
import { api, fields, ok, page, toastFail } from '../envelope';

/** One line of a purchase order; `refunded` pieces are already in a return. */
export interface MockOrderLine {
  itmCd: string;
  itemName: string;
  masterImg: string | null;
  price: string;
  points: number;
  num: number;
  refunded: number;
  /** False: returns of this line go through customer service. */
  refundState?: boolean;
}

export interface MockGiftLine {
  itemName: string;
  giftDesc: string | null;
  giftCoin: string;
  masterImg: string | null;
  num: number;
}

/**
 * The entries are listed newest first in the seeds and may be empty, and a parcel can also lack an
 * image.
 */
export interface MockParcel {
  state: number | null;
  productImg: string | null;
  entries: { context: string | null; time: string | null }[];
}

export interface MockOrder {
  orderNum: string;
  /**
   * 1 awaits payment, 2 is paid, 4 is shipped, 0 is received; -1, 96 and 86 all count as
   * cancelled. Zero is a real state, so test it with a comparison and not for truthiness.
   */
  stat: number;
  createTime: number;
  /**
   * Equals createTime at first; markOrderPaid and change stamp it again whenever they move the
   * order on.
   */
  updateTime: number;
  payTime: number | null;
  sendTime: number | null;
  receiveTime: number | null;
  cancelTime: number | null;
  /**
   * Null while no payment was made. The value "credit" matters later: cancelPayOrder uses it to
   * choose between stat -1 and 86.
   */
  payType: string | null;
  /** Decimal yuan texts, as the platform sends them. */
  totam: string;
  freight: string;
  creditPrice: string;
  /**
   * Goods plus freight minus credit, so it is what remains to be paid in cash.
   */
  payAmount: string | null;
  /**
   * Sum of giftCoin times num over the gifts, as text; null and not "0" when the order has no
   * gifts.
   */
  giftCoins: string | null;
  lines: MockOrderLine[];
  gifts: MockGiftLine[];
  address: { name: string; phone: string; province: string; city: string; district: string; address: string };
  expressName: string | null;
  expressNum: string | null;
  /**
   * Null until the order has shipped, and detailJson then sends no logistics block at all.
   */
  parcels: MockParcel[] | null;
  /** False: no purchase return is offered for this order at all ("canRefund" -1). */
  refundOffered: boolean;
}

/**
 * The path must keep the form that the last handler of purchaseOrderHandlers parses: digits
 * followed by ".svg".
 */
export const goodsImagePath = (n: number) => `/mockfiles/goods/${n}.svg`;

const GOODS_COLOURS = ['#FFB74D', '#81C784', '#64B5F6', '#E57373', '#BA68C8', '#4DB6AC'];
/**
 * Draws the number on a coloured tile. The remainder keeps the colour index in range for any whole
 * n from 0 up: image 1 takes the second colour, image 6 wraps round to the first.
 */
function goodsSvg(n: number): string {
  const colour = GOODS_COLOURS[n % GOODS_COLOURS.length];
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">` +
    `<rect width="200" height="200" rx="16" fill="${colour}"/>` +
    `<rect x="50" y="60" width="100" height="90" rx="10" fill="#FFFFFF" fill-opacity="0.5"/>` +
    `<text x="100" y="120" font-size="40" text-anchor="middle" fill="#FFFFFF" font-family="sans-serif">${n}</text>` +
    `</svg>`
  );
}

/**
 * Seeds refer to these by position through line(), so inserting or reordering entries changes the
 * goods and totals of the seeded orders.
 */
const PRODUCTS: Omit<MockOrderLine, 'num' | 'refunded'>[] = [
  { itmCd: 'SKU1001', itemName: '东北五常大米 5kg 真空装', masterImg: goodsImagePath(1), price: '59.90', points: 6 },
  { itmCd: 'SKU1002', itemName: '金龙鱼花生油 1.8L', masterImg: goodsImagePath(2), price: '32.50', points: 3 },
  { itmCd: 'SKU1003', itemName: '蒙牛纯牛奶 250ml×24盒 整箱装（超长名称用于测试两行省略效果）', masterImg: goodsImagePath(3), price: '65.00', points: 7 },
  { itmCd: 'SKU1004', itemName: '农夫山泉 550ml×24瓶', masterImg: goodsImagePath(4), price: '28.80', points: 3 },
  { itmCd: 'SKU1005', itemName: '海天生抽 1.28L', masterImg: goodsImagePath(5), price: '12.35', points: 1 },
  { itmCd: 'SKU1006', itemName: '维达抽纸 3层120抽×10包', masterImg: goodsImagePath(6), price: '25.90', points: 2 },
];

const DAY = 86_400_000;
const ADDRESS = { name: '张店长', phone: '13800138000', province: '广东省', city: '广州市', district: '天河区', address: '测试路1号 柚米邦自提点' };

/**
 * Takes a zero-based position in PRODUCTS. The spread makes a new object each time, which matters
 * because refunded is edited per order; extra comes last and so overrides everything before it.
 */
function line(i: number, num: number, refunded = 0, extra: Partial<MockOrderLine> = {}): MockOrderLine {
  return { ...PRODUCTS[i], num, refunded, ...extra };
}

/**
 * Each unit price is rounded to whole fen before it is multiplied, so floating-point error cannot
 * build up over the quantity. Two at 59.90 and three at 32.50 give 5990 * 2 + 3250 * 3 = 21730.
 */
function sumFen(lines: MockOrderLine[]): number {
  return lines.reduce((s, l) => s + Math.round(Number(l.price) * 100) * l.num, 0);
}
/**
 * Expects whole fen that are not negative: 605 gives "6.05", with the padding supplying the zero.
 * A negative amount would produce malformed text, so callers keep the sum at zero or above.
 */
const yuan = (fen: number) => `${Math.floor(fen / 100)}.${String(fen % 100).padStart(2, '0')}`;

/**
 * Builds one parcel in state first, or three when second is given. The third then has no image and
 * no entries, so the detail answer also carries the empty case.
 */
function parcels(first: number, second: number | null): MockParcel[] {
  const out: MockParcel[] = [
    {
      state: first,
      productImg: goodsImagePath(1),
      entries: [
        { context: '【广州市】快件已到达天河区营业部，派件员：李师傅，电话：13912345678，请保持电话畅通', time: '2026-12-24 09:12:30' },
        { context: '【广州市】快件已从广州转运中心发出，正在发往天河区营业部', time: '2026-12-23 21:40:02' },
        { context: '【东莞市】商家已发货，包裹已揽收', time: '2026-12-23 10:05:11' },
      ],
    },
  ];
  // Compared with null and not tested for truthiness, so a second state of 0 would still add the
  // parcels.
  if (second !== null) {
    out.push({
      state: second,
      productImg: goodsImagePath(2),
      entries: [
        { context: '已签收，签收人：门卫。如有疑问请联系 13712345678', time: '2026-12-22 16:20:00' },
        { context: '【广州市】快件派送中', time: '2026-12-22 08:30:00' },
      ],
    },
    { state: 3, productImg: null, entries: [] });
  }
  return out;
}

/**
 * The few facts that differ between seeded orders; order() derives the times, amounts and shipping
 * data from them.
 */
interface Seed {
  orderNum: string;
  stat: number;
  daysAgo: number;
  lines: MockOrderLine[];
  /**
   * Leaving this out and setting it to null differ: left out, order() fills in "wechat" for any
   * stat but 1, while an explicit null stays null.
   */
  payType?: string | null;
  gifts?: MockGiftLine[];
  /**
   * Overrides the default that only stats 4 and 0 have shipping data.
   */
  shipped?: boolean;
  refundOffered?: boolean;
  /**
   * In whole fen, unlike the decimal texts of the finished order. It must not exceed goods plus
   * freight, because order() does not clamp the result.
   */
  creditFen?: number;
}

/**
 * Expands a seed into a full order. For a seed with goods of 57.60 and creditFen 6760, freight
 * adds 10.00, the credit covers all 67.60 and payAmount becomes "0.00".
 */
function order(now: number, s: Seed): MockOrder {
  // The extra hour keeps an order with daysAgo 0 in the past, along with a payTime ten minutes
  // after it.
  const createTime = now - s.daysAgo * DAY - 3_600_000;
  const goods = sumFen(s.lines);
  // Freight is free from 1000.00 yuan of goods and 10.00 below that. The threshold looks at goods
  // alone, before any credit; priced in the payment handlers uses the same rule.
  const freight = goods >= 100_000 ? 0 : 1000;
  const credit = s.creditFen ?? 0;
  const paid = s.stat !== 1;
  const cancelled = s.stat === -1 || s.stat === 96 || s.stat === 86;
  const shipped = s.shipped ?? (s.stat === 4 || s.stat === 0);
  // All later times are offsets from createTime: paid after ten minutes, cancelled after six
  // hours, shipped after twelve, received after a day. A cancelled order whose seed names no
  // payType gets no payTime.
  return {
    orderNum: s.orderNum,
    stat: s.stat,
    createTime,
    updateTime: createTime,
    payTime: paid && !(cancelled && s.payType == null) ? createTime + 600_000 : null,
    sendTime: shipped ? createTime + DAY / 2 : null,
    receiveTime: s.stat === 0 ? createTime + DAY : null,
    cancelTime: cancelled ? createTime + DAY / 4 : null,
    payType: s.payType === undefined ? (paid ? 'wechat' : null) : s.payType,
    totam: yuan(goods),
    freight: yuan(freight),
    creditPrice: yuan(credit),
    payAmount: yuan(goods + freight - credit),
    giftCoins: s.gifts && s.gifts.length > 0 ? String(s.gifts.reduce((n, g) => n + Number(g.giftCoin) * g.num, 0)) : null,
    lines: s.lines,
    gifts: s.gifts ?? [],
    address: { ...ADDRESS },
    expressName: shipped ? '顺丰速运' : null,
    expressNum: shipped ? `SF14${String(createTime).slice(-8)}` : null,
    parcels: shipped ? parcels(s.stat === 0 ? 6 : 4, s.stat === 0 ? null : 6) : null,
    refundOffered: s.refundOffered ?? true,
  };
}

/**
 * One object shared by several seeded orders, so treat it as read-only; detailJson copies gifts
 * before sending them.
 */
const GIFT: MockGiftLine = { itemName: '柚米邦定制帆布袋', giftDesc: '满额赠品，数量有限', giftCoin: '200', masterImg: goodsImagePath(6), num: 1 };

/**
 * Ordered newest first by daysAgo, which the list endpoint relies on because it does not sort.
 * Together the entries cover every stat and the three canRefund answers: order 0007 still has
 * pieces to return (1), 0009 has none left (0), and 0010 is not offered a return (-1).
 */
function initialOrders(now: number): MockOrder[] {
  return [
    order(now, { orderNum: 'WCN-A202612260001', stat: 1, daysAgo: 0, lines: [line(0, 2), line(1, 3)], gifts: [GIFT] }),
    order(now, { orderNum: 'CGD202612250002', stat: 1, daysAgo: 1, lines: [line(2, 1)] }),
    order(now, { orderNum: 'CGD202612240003', stat: 2, daysAgo: 2, lines: [line(3, 5)], payType: 'alipay' }),
    order(now, { orderNum: 'CGD202612230004', stat: 2, daysAgo: 3, lines: [line(4, 10), line(5, 2)], payType: 'credit', creditFen: 17730 }),
    order(now, { orderNum: 'CGD202612220005', stat: 4, daysAgo: 4, lines: [line(0, 1), line(2, 2), line(4, 3)] }),
    order(now, { orderNum: 'CGD202612210006', stat: 4, daysAgo: 5, lines: [line(1, 4)] }),
    order(now, {
      orderNum: 'CGD202612200007',
      stat: 0,
      daysAgo: 6,
      lines: [line(0, 3), line(3, 6, 1), line(5, 2, 0, { refundState: false })],
      gifts: [GIFT],
    }),
    order(now, { orderNum: 'CGD202612150008', stat: 0, daysAgo: 11, lines: [line(2, 2), line(4, 4)] }),
    order(now, { orderNum: 'CGD202612100009', stat: 0, daysAgo: 16, lines: [line(1, 2, 2)] }),
    order(now, { orderNum: 'CGD202612050010', stat: 0, daysAgo: 21, lines: [line(5, 1)], refundOffered: false }),
    order(now, { orderNum: 'CGD202611300011', stat: -1, daysAgo: 26, lines: [line(3, 2)], payType: 'credit', creditFen: 6760 }),
    order(now, { orderNum: 'CGD202611250012', stat: 96, daysAgo: 31, lines: [line(0, 1)] }),
    order(now, { orderNum: 'CGD202611200013', stat: 86, daysAgo: 36, lines: [line(2, 3)], payType: 'alipay' }),
    order(now, { orderNum: 'CGD202611150014', stat: 0, daysAgo: 41, lines: [line(4, 6), line(1, 1)] }),
    order(now, { orderNum: 'CGD202611100015', stat: -1, daysAgo: 46, lines: [line(5, 3)], payType: null }),
    order(now, { orderNum: 'CGD202611050016', stat: 0, daysAgo: 51, lines: [line(3, 2)] }),
  ];
}

/**
 * Order times are counted back from the moment this factory runs, while the order numbers are
 * fixed texts; the dates inside the numbers therefore need not agree with createTime.
 */
export const purchaseOrderSlice = defineSlice('purchaseOrder', () => ({
  orders: initialOrders(Date.now()),
  /** Bodies of the list requests, oldest first. */
  listRequests: [] as Record<string, unknown>[],
  nextSerial: 100,
}));

/**
 * Returns the stored object itself, not a copy, so edits by callers are lasting. Null or undefined
 * matches no order, which lets handlers pass a missing query parameter straight in.
 */
export function findOrder(orderNum: string | null | undefined): MockOrder | undefined {
  return purchaseOrderSlice().orders.find((o) => o.orderNum === orderNum);
}

/**
 * Adds an order placed in the app (newest first). The order confirmation's stand-in calls this
 * so the new order shows in the lists; it returns the new order's number.
 */
export function placePurchaseOrder(input: {
  lines: { itmCd: string; itemName: string; masterImg: string | null; price: string; points?: number; num: number }[];
  gifts?: MockGiftLine[];
  creditPrice?: string;
  freight?: string;
  /** 1 awaits a cash payment; 2 was paid wholly with credit. */
  stat?: number;
  address?: MockOrder['address'];
}): MockOrder {
  const s = purchaseOrderSlice();
  const now = Date.now();
  // The serial keeps numbers distinct even when two orders are placed in the same millisecond.
  const serial = s.nextSerial++;
  const lines = input.lines.map((l) => ({ ...l, points: l.points ?? 0, refunded: 0 }));
  const goods = sumFen(lines);
  // Freight sent by the caller wins over the threshold rule. Texts are turned into fen here so
  // that the sum below is done in whole numbers.
  const freightFen = Math.round(Number(input.freight ?? (goods >= 100_000 ? '0' : '10')) * 100);
  const creditFen = Math.round(Number(input.creditPrice ?? '0') * 100);
  const stat = input.stat ?? 1;
  // order() supplies the shape, then the fields after the spread replace what it derived for a
  // seed, such as the createTime an hour back. Goods of 217.30 with freight 10.00 and credit 30.00
  // give a payAmount of "197.30". The WCN-A prefix is also what adoptSeededOrder looks for.
  const o: MockOrder = {
    ...order(now, { orderNum: `WCN-A${String(now).slice(-9)}${serial}`, stat, daysAgo: 0, lines, gifts: input.gifts }),
    createTime: now,
    updateTime: now,
    payTime: stat === 1 ? null : now,
    payType: stat === 1 ? null : 'credit',
    freight: yuan(freightFen),
    creditPrice: yuan(creditFen),
    payAmount: yuan(Math.max(0, goods + freightFen - creditFen)),
  };
  // Copied so that later changes to the caller's address do not reach the order; without one, the
  // default address from order() stays.
  if (input.address) o.address = { ...input.address };
  s.orders.unshift(o);
  return o;
}

/** A payment the platform has confirmed: the order moves on to 待发货. False when it was not payable. */
export function markOrderPaid(orderNum: string, payType: string): boolean {
  const o = findOrder(orderNum);
  // Because only stat 1 passes, a repeated notice for the same order changes nothing and keeps the
  // first payTime.
  if (!o || o.stat !== 1) return false;
  o.stat = 2;
  o.payType = payType;
  o.payTime = Date.now();
  o.updateTime = o.payTime;
  return true;
}

/** Pieces of a line that can still be returned. */
export const refundable = (l: MockOrderLine) => Math.max(0, l.num - l.refunded);

/**
 * -1 means not offered, 1 that at least one piece can still go back, 0 that every line is used up.
 * detailJson asks only for received orders and sends -1 for the rest.
 */
function canRefund(o: MockOrder): number {
  if (!o.refundOffered) return -1;
  return o.lines.some((l) => refundable(l) > 0) ? 1 : 0;
}

/**
 * Picks the public fields by name, so itmCd, refunded and refundState stay out of the list and
 * detail answers.
 */
function lineJson(l: { itemName: string; masterImg: string | null; num: number; price: string; points: number }) {
  return { itemName: l.itemName, masterImg: l.masterImg, num: l.num, price: l.price, points: l.points };
}

function rowJson(o: MockOrder) {
  return {
    stat: o.stat,
    payAmount: o.payAmount,
    updateTime: o.updateTime,
    orderDtlVoList: o.lines.map(lineJson),
    orderNum: o.orderNum,
    createTime: o.createTime,
    statDesc: null,
    totam: o.totam,
    freight: o.freight,
  };
}

/**
 * Parcels are numbered from 1 by their position, and that number is sent as orderId. The address
 * and gifts are copied.
 */
function detailJson(o: MockOrder) {
  return {
    freight: o.freight,
    creditPrice: o.creditPrice,
    logisticsInfoVO:
      o.parcels === null
        ? null
        : {
            expressName: o.expressName,
            expressNum: o.expressNum,
            logisticsItemVO: o.parcels.map((p, i) => ({
              content: null,
              productImg: p.productImg,
              orderId: i + 1,
              state: p.state,
              logisticsDataList: p.entries.map((e) => ({ context: e.context, statusCode: null, openTitle: null, time: e.time })),
            })),
          },
    payAmount: o.payAmount,
    addressVo: { ...o.address },
    orderNum: o.orderNum,
    statDesc: null,
    orderDtlVoList: o.lines.map(lineJson),
    giftDtlVoList: o.gifts.map((g) => ({ ...g })),
    totam: o.totam,
    stat: o.stat,
    createTime: o.createTime,
    updateTime: o.updateTime,
    payType: o.payType,
    payTime: o.payTime,
    sendTime: o.sendTime,
    receiveTime: o.receiveTime,
    cancelTime: o.cancelTime,
    canRefund: o.stat === 0 ? canRefund(o) : -1,
    giftCoins: o.giftCoins,
  };
}

/** The cancelled tab holds every cancelled order, however the money goes back. */
const CANCELLED = new Set([-1, 96, 86]);

/**
 * Every filter that is present must pass; one that is missing or of the wrong type is ignored. The
 * two date limits are inclusive and compare createTime in milliseconds.
 */
function matches(o: MockOrder, body: Record<string, unknown>): boolean {
  const state = body.state;
  if (typeof state === 'number') {
    // State -1 accepts the whole cancelled group, so an order with stat 86 matches it; any other
    // state, 0 included, must equal stat exactly.
    if (state === -1 ? !CANCELLED.has(o.stat) : o.stat !== state) return false;
  }
  const start = body.startDate;
  const end = body.endDate;
  if (typeof start === 'number' && o.createTime < start) return false;
  if (typeof end === 'number' && o.createTime > end) return false;
  const keyword = typeof body.searchMsg === 'string' ? body.searchMsg : '';
  if (keyword.length > 0) {
    return o.orderNum.includes(keyword) || o.lines.some((l) => l.itemName.includes(keyword));
  }
  return true;
}

/**
 * Zero, negatives, fractions and numeric texts all yield the fallback, so paging always gets a
 * whole number from 1 up.
 */
const positive = (v: unknown, fallback: number) => (typeof v === 'number' && Number.isInteger(v) && v > 0 ? v : fallback);

/**
 * Shared path for the state changes. Both checks come before apply, so a refused request leaves
 * the order untouched, and from lists the stats the change may start in.
 */
function change(orderNum: string | null, from: number[], apply: (o: MockOrder) => void) {
  const o = findOrder(orderNum);
  if (!o) return toastFail('订单不存在');
  if (!from.includes(o.stat)) return toastFail('订单状态已变更，请刷新后重试');
  apply(o);
  o.updateTime = Date.now();
  return ok(null);
}

export const purchaseOrderHandlers = [
  http.post(api('/tavu/purchaseOrder/getPurchaseOrderList'), async ({ request }) => {
    const body = await fields(request);
    const s = purchaseOrderSlice();
    // Logged before filtering, exactly as received, so invalid paging values remain visible in
    // listRequests.
    s.listRequests.push(body);
    // Filtering has to come before paging, otherwise pages would be cut from orders that do not
    // match.
    const rows = s.orders.filter((o) => matches(o, body));
    return ok(page(rows, positive(body.pageIndex, 1), positive(body.pageSize, 10)).map(rowJson));
  }),

  http.get(api('/tavu/purchaseOrder/getPurchaseOrderDetail'), ({ request }) => {
    const o = findOrder(new URL(request.url).searchParams.get('orderNum'));
    return o ? ok(detailJson(o)) : toastFail('订单不存在');
  }),

  http.get(api('/tavu/purchaseOrder/cancelWaitPayOrder'), ({ request }) =>
    change(new URL(request.url).searchParams.get('orderNum'), [1], (o) => {
      o.stat = -1;
      o.cancelTime = Date.now();
    }),
  ),

  http.get(api('/tavu/purchaseOrder/cancelPayOrder'), ({ request }) =>
    change(new URL(request.url).searchParams.get('orderNum'), [2], (o) => {
      // Credit goes back as credit at once; cash waits for the refund to the paying account.
      o.stat = o.payType === 'credit' ? -1 : 86;
      o.cancelTime = Date.now();
    }),
  ),

  http.get(api('/tavu/purchaseOrder/receiveOrder'), ({ request }) =>
    change(new URL(request.url).searchParams.get('orderNum'), [4], (o) => {
      o.stat = 0;
      o.receiveTime = Date.now();
      // Receiving the order marks all its parcels with state 6, the one without entries included.
      if (o.parcels) for (const p of o.parcels) p.state = 6;
    }),
  ),

  http.get(api('/tavu/purchaseOrder/getOrderDtlRefundVo'), ({ request }) => {
    const o = findOrder(new URL(request.url).searchParams.get('orderNum'));
    if (!o) return toastFail('订单不存在');
    // The returnable count is 0 for each line unless the order is received and returns are
    // offered. Of 6 pieces with 1 already returned, 5 remain. refundState is true unless the line
    // says otherwise.
    return ok(
      o.lines.map((l) => ({
        price: l.price,
        masterImg: l.masterImg,
        productName: l.itemName,
        productItemName: l.itemName,
        points: l.points,
        num: l.num,
        productItemSkuCode: l.itmCd,
        canRefundNum: o.stat === 0 && o.refundOffered ? refundable(l) : 0,
        refundState: l.refundState ?? true,
      })),
    );
  }),

  http.get(api('/mockfiles/goods/:name'), ({ params }) => {
    // Anchored at both ends, so only names made of digits plus ".svg" are drawn; anything else
    // gets a 404.
    const m = /^(\d+)\.svg$/.exec(String(params.name));
    if (!m) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(goodsSvg(Number(m[1])), { headers: { 'Content-Type': 'image/svg+xml' } });
  }),
];
