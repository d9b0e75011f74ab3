/*
 * Answers the product recall requests from one shared slice of products, recalls and logged
 * submissions. A client reads the products, asks for the purchase orders behind one SKU, then
 * posts a recall. That post checks its input, adds one recall for each order with pieces, and
 * lowers the counts that the two product reads report. The list and detail requests read the same
 * recalls, so a new one shows up there at once.
 */
import { http } from 'msw';
import { defineSlice } from '../db';
import { api, fields, ok, page, toastFail } from '../envelope';
import { goodsImagePath } from './purchaseOrder';
import { COURIERS } from './purchaseReturn';

export interface MockRecallType {
  id: number;
  desc: string;
  /** Percent as decimal text. */
  convertRate: string;
}

export interface MockRecallProduct {
  skuCode: string;
  name: string;
  img: string | null;
  price: string;
  recallTypeStr: string;
  types: MockRecallType[];
  /**
   * Ceiling for the pieces of one submission, which need not equal the sum of the orders below:
   * SKU2001 allows 5 although its orders hold 3 + 4 = 7. recallAdd counts null as 0.
   */
  canRecallNum: number | null;
  /** Orders holding the product: number and recallable pieces. */
  orders: { orderNum: string; num: number }[];
}

export interface MockRecall {
  orderNum: string;
  preOrderNum: string | null;
  stat: number;
  /**
   * Id of the recall type as text: recallAdd stores String(type.id), and the seeds use '4' and
   * '5'.
   */
  reason: string;
  express: string | null;
  expressName: string | null;
  expressNum: string | null;
  desc: string | null;
  auditReason: string | null;
  createTime: number;
  totalPrice: string;
  lines: { skuCode: string; itemName: string; masterImg: string | null; price: string; num: number; convertRate: string | null }[];
}

const BACK: MockRecallType = { id: 4, desc: '退回公司', convertRate: '100' };
const keep = (rate: string): MockRecallType => ({ id: 5, desc: '自留（按折算比例返还配货额）', convertRate: rate });

/**
 * Builds new product and order objects on each call, because recallAdd lowers their counts in
 * place. BACK is shared between products, so the order handler sends copies of the types.
 */
function initialProducts(): MockRecallProduct[] {
  return [
    {
      skuCode: 'SKU2001',
      name: '蜂蜜柚子茶 1kg 瓶装',
      img: goodsImagePath(2),
      price: '1.15',
      recallTypeStr: '退回公司',
      types: [BACK, keep('50')],
      canRecallNum: 5,
      orders: [
        { orderNum: 'CGD202612010101', num: 3 },
        { orderNum: 'CGD202611200102', num: 4 },
      ],
    },
    {
      skuCode: 'SKU2002',
      name: '散装薄荷糖 称重（名称很长用于测试单行省略的显示效果）',
      img: goodsImagePath(5),
      price: '0.125',
      recallTypeStr: '自留',
      types: [keep('100')],
      canRecallNum: 2,
      orders: [
        { orderNum: 'CGD202612050201', num: 1 },
        { orderNum: 'CGD202611250202', num: 1 },
      ],
    },
    {
      skuCode: 'SKU2003',
      name: '有机燕麦片 1.5kg',
      img: goodsImagePath(3),
      price: '10.00',
      recallTypeStr: '退回公司',
      types: [BACK, keep('85.5')],
      canRecallNum: 10,
      orders: [
        { orderNum: 'CGD202612080301', num: 3 },
        { orderNum: 'CGD202612020302', num: 4 },
        { orderNum: 'CGD202611180303', num: 2 },
      ],
    },
    { skuCode: 'SKU2004', name: '全麦吐司 400g', img: goodsImagePath(4), price: '8.80', recallTypeStr: '自留', types: [keep('80')], canRecallNum: 0, orders: [] },
  ];
}

const DAY = 86_400_000;

/**
 * The middle part counts down while the suffix counts up: 0 gives ST20261220001 and 1 gives
 * ST20261219002.
 */
const recallNum = (i: number) => `ST2026${String(1220 - i).padStart(4, '0')}${String(i + 1).padStart(3, '0')}`;

/** Recalls that other stand-in data points at: the even ones go back to the company, the odd ones are kept. */
export const RECALL = {
  /** 待审核, sent back to the company. */
  sentBack: recallNum(0),
  /** 已拒绝, kept at the point for credit. */
  kept: recallNum(1),
} as const;

/**
 * Rows run newest first, row i dated i + 1 days before now, and recallAdd keeps that order by
 * adding at the front. Total prices are fixed texts picked by i % 5, not computed from the lines.
 * Row 5 is the one with stat 2 and no audit reason.
 */
function initialRecalls(now: number): MockRecall[] {
  const states = [1, 2, 0, 1, 0, 2, 0, 0, 1, 0, 0];
  return states.map((stat, i) => ({
    orderNum: recallNum(i),
    preOrderNum: `CGD2026110${String(i).padStart(2, '0')}01`,
    stat,
    reason: i % 2 === 0 ? '4' : '5',
    express: i % 2 === 0 ? 'SF' : null,
    expressName: i % 2 === 0 ? '顺丰速运' : null,
    expressNum: i % 2 === 0 ? `SF88${1000 + i}` : null,
    desc: i === 1 ? '平台召回，商品自留' : null,
    auditReason: stat === 2 && i !== 5 ? '申退数量与库存不符' : null,
    createTime: now - (i + 1) * DAY,
    totalPrice: ['12.5', '100', '3.45', '0.58', '25.50'][i % 5],
    lines:
      i === 0
        ? [
            { skuCode: 'SKU2001', itemName: '蜂蜜柚子茶 1kg 瓶装', masterImg: goodsImagePath(2), price: '1.15', num: 2, convertRate: null },
            { skuCode: 'SKU2003', itemName: '有机燕麦片 1.5kg', masterImg: goodsImagePath(3), price: '10.00', num: 1, convertRate: null },
            { skuCode: 'SKU2002', itemName: '散装薄荷糖 称重', masterImg: goodsImagePath(5), price: '0.125', num: 4, convertRate: null },
          ]
        : [{ skuCode: 'SKU2003', itemName: '有机燕麦片 1.5kg', masterImg: goodsImagePath(3), price: '10.00', num: 1 + (i % 3), convertRate: i % 2 ? '85.5' : null }],
  }));
}

export const recallSlice = defineSlice('recall', () => ({
  products: initialProducts(),
  recalls: initialRecalls(Date.now()),
  submissions: [] as Record<string, unknown>[],
  nextSerial: 700,
}));

/** Exact cents of price × pieces × percent, halves away from zero (the platform's own rule). */
function lineCents(price: string, pieces: number, rate: string): number {
  // The percent's division by 100 and the factor of 100 from yuan to cents cancel out, so the
  // cents are price × pieces × percent. Joining the digits around the point gives whole numbers,
  // and den puts the decimal places back. The '' defaults cover text without a point, such as
  // '50'.
  const [pi, pf = ''] = price.split('.');
  const [ri, rf = ''] = rate.split('.');
  const num = BigInt(pi + pf) * BigInt(pieces) * BigInt(ri + rf);
  const den = 10n ** BigInt(pf.length + rf.length);
  // BigInt division truncates, so half of den is added first, with both sides doubled to keep that
  // half whole. For 1.15 × 3 × 50, num is 17250 and den 100: 34600 / 200 gives 173 cents for an
  // exact 172.5.
  return Number((num * 2n + den) / (den * 2n));
}
/**
 * Expects whole, non-negative cents; the padding turns 5 into 0.05.
 */
const yuan = (cents: number) => `${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`;

/**
 * Shapes a list row. Unlike the detail answer it carries no auditReason, and updateTime and preNum
 * repeat createTime and num because a recall stores no values of its own for them.
 */
function rowJson(r: MockRecall) {
  return {
    totalPrice: r.totalPrice,
    updateTime: r.createTime,
    createTime: r.createTime,
    stat: r.stat,
    orderDtlVoList: r.lines.map((l) => ({
      itemName: l.itemName,
      points: 0,
      totalPrice: null,
      convertRate: l.convertRate,
      num: l.num,
      totalPoints: 0,
      skuCode: l.skuCode,
      preNum: l.num,
      price: l.price,
      masterImg: l.masterImg,
    })),
    preOrderNum: r.preOrderNum,
    statDesc: null,
    orderNum: r.orderNum,
    expressName: r.expressName,
    expressNum: r.expressNum,
    reason: r.reason,
    desc: r.desc,
    express: r.express,
  };
}

/**
 * Only a positive whole number passes: 0, 1.5 and the text '2' all give the fallback.
 */
const positive = (v: unknown, fallback: number) => (typeof v === 'number' && Number.isInteger(v) && v > 0 ? v : fallback);

export const recallHandlers = [
  http.get(api('/tavu/productRecall/getRecallProduct'), () =>
    ok(
      recallSlice().products.map((p, i) => ({
        skuCode: p.skuCode,
        recallTypeStr: p.recallTypeStr,
        productItemId: i + 1,
        canRecallNum: p.canRecallNum,
        productItemName: p.name,
        img: p.img,
      })),
    ),
  ),

  http.get(api('/tavu/productRecall/getOrderListByRecallProduct'), ({ request }) => {
    const sku = new URL(request.url).searchParams.get('skuCode');
    const p = recallSlice().products.find((x) => x.skuCode === sku);
    if (!p) return toastFail('该商品不在申退范围内');
    // Order dates are worked out per request, the first 10 days back and the next 11. Quantities
    // are live, so an order used up by recallAdd stays listed with num 0.
    return ok({
      reCallTypeVos: p.types.map((t) => ({ ...t })),
      purchaseOrderForRecallVos: p.orders.map((o, i) => ({
        orderDtlVoList: [
          { totalPoints: 0, productName: p.name, masterImg: p.img, itemName: p.name, points: 0, totalPrice: null, skuCode: p.skuCode, num: o.num, price: p.price, convertRate: null },
        ],
        state: 0,
        orderNum: o.orderNum,
        createTime: Date.now() - (i + 10) * DAY,
      })),
      canRecallNum: p.canRecallNum,
    });
  }),

  http.post(api('/tavu/productRecall/recallAdd'), async ({ request }) => {
    const body = await fields(request);
    const s = recallSlice();
    // Logged before the checks, so refused submissions are recorded too.
    s.submissions.push(body);
    // The SKU code arrives in the body's orderNum; the purchase order numbers sit inside
    // purchaseOrders.
    const p = s.products.find((x) => x.skuCode === body.orderNum);
    if (!p) return toastFail('该商品不在申退范围内');
    // Compared strictly with a numeric id: 4 matches, the text '4' is refused.
    const type = p.types.find((t) => t.id === body.reason);
    if (!type) return toastFail('请选择申退类型');
    const orders = Array.isArray(body.purchaseOrders) ? (body.purchaseOrders as { orderNum?: unknown; productItems?: { num?: unknown }[] }[]) : [];
    // One sum per order, at the same index as in orders, which the loop below relies on. A missing
    // item list or a num that is not a number counts as 0.
    const pieces = orders.map((o) => (o.productItems ?? []).reduce((n, it) => n + (typeof it.num === 'number' ? it.num : 0), 0));
    const total = pieces.reduce((a, b) => a + b, 0);
    if (total === 0) return toastFail('请选择申退数量');
    // The last refusal comes before the first change to products or recalls, so a refused request
    // leaves both as they were. With 5 recallable, 3 + 3 pieces from two orders are refused.
    if (total > (p.canRecallNum ?? 0)) return toastFail('本次申退数量不能超过商品可申退总量');
    const now = Date.now();
    orders.forEach((o, i) => {
      if (pieces[i] === 0) return;
      // Rounded per order, not per submission: at 1.15 and 50 percent, two orders of one piece
      // give 58 + 58 cents, while one order of two pieces gives 115.
      const cents = lineCents(p.price, pieces[i], type.convertRate);
      // Recalls from one submission share the same time, so the serial tells their numbers apart.
      s.recalls.unshift({
        orderNum: `ST${String(now).slice(-9)}${s.nextSerial++}`,
        preOrderNum: typeof o.orderNum === 'string' ? o.orderNum : null,
        stat: 1,
        reason: String(type.id),
        express: typeof body.express === 'string' ? body.express : null,
        expressName: type.id === 4 ? (COURIERS.find((c) => c.express === body.express)?.expressName ?? null) : null,
        expressNum: type.id === 4 && typeof body.expressNum === 'string' ? body.expressNum : null,
        desc: typeof body.desc === 'string' ? body.desc : null,
        auditReason: null,
        createTime: now,
        totalPrice: yuan(cents),
        lines: [{ skuCode: p.skuCode, itemName: p.name, masterImg: p.img, price: p.price, num: pieces[i], convertRate: type.convertRate }],
      });
      // The check above limits the sum over the orders, not each order, hence the floor at zero.
      const held = p.orders.find((x) => x.orderNum === o.orderNum);
      if (held) held.num = Math.max(0, held.num - pieces[i]);
    });
    p.canRecallNum = (p.canRecallNum ?? 0) - total;
    return ok({ state: 0 });
  }),

  http.post(api('/tavu/productRecall/recallList'), async ({ request }) => {
    const body = await fields(request);
    const keyword = typeof body.searchMsg === 'string' ? body.searchMsg : '';
    // A state that is not text filters nothing. Filtering comes before paging, so pages count
    // matching rows only.
    const rows = recallSlice().recalls.filter(
      (r) =>
        (typeof body.state !== 'string' || String(r.stat) === body.state) &&
        (keyword === '' || r.orderNum.includes(keyword) || r.lines.some((l) => l.itemName.includes(keyword))),
    );
    return ok(page(rows, positive(body.pageIndex, 1), positive(body.pageSize, 10)).map(rowJson));
  }),

  http.get(api('/tavu/productRecall/recallDetail'), ({ request }) => {
    // This is the recall's own number; the purchase order it came from is preOrderNum.
    const num = new URL(request.url).searchParams.get('recallNum');
    const r = recallSlice().recalls.find((x) => x.orderNum === num);
    if (!r) return toastFail('申退单不存在');
    return ok({
      orderNum: r.orderNum,
      preOrderNum: r.preOrderNum,
      stat: r.stat,
      auditReason: r.auditReason,
      createTime: r.createTime,
      totalPrice: r.totalPrice,
      reason: r.reason,
      expressName: r.expressName,
      expressNum: r.expressNum,
      desc: r.desc,
      orderDtlVoList: r.lines.map((l) => ({ ...l })),
    });
  }),
];
