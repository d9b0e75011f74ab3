import { http } from 'msw';
import { defineSlice } from '../db';
import { api, fields, ok, toastFail } from '../envelope';
import { OPS_PRODUCTS, opsProductImage } from './opsProducts';

/** One consumer's self-pickup order as the platform keeps it. */
export interface MockSelfGetOrder {
  id: number;
  orderNum: string;
  /** 1 待发货, 2 已发货, 3 已完成, 4 待付款, 5 已取消. */
  state: number;
  type: number;
  username: string | null;
  phone: string | null;
  memberNum: string | null;
  actualPay: string | null;
  credit: string | null;
  totalPoint: number | null;
  createTime: number | null;
  payTime: number | null;
  sendTime: number | null;
  completeTime: number | null;
  cancelTime: number | null;
  /** The five-character code the consumer shows. */
  selfGetCode: string;
  /** What the consumer's QR code reads. */
  qrText: string;
  lines: { sku: number; num: number; memo: string | null }[];
}

const HOUR = 3600 * 1000;
const DAY = 24 * HOUR;

const NAMES = ['张三', '李四', '王小明', '赵敏', '欧阳娜娜', null, '陈', '刘德华的表哥的邻居'];

/** The orders the tests name. */
export const SELF_GET = {
  /** 待发货, paid 54 hours ago: shows the overdue band (ids 9–14 all do). */
  overdue: 'ZT202406200009',
  /** 待发货, paid an hour ago. */
  fresh: 'ZT202406200002',
  /** 待发货, reached by the scan road with SCAN_TEXT. */
  scanned: 'ZT202406200003',
  /** 已完成. */
  done: 'ZT202406200016',
} as const;
export const SCAN_TEXT = 'QR|ZT202406200003|pick';

function orderNumOf(id: number): string {
  return `ZT20240620${String(id).padStart(4, '0')}`;
}

/** 36 orders, newest first: every state, two pages of 待发货 with six overdue, two presale. */
function initialOrders(now: number): MockSelfGetOrder[] {
  const out: MockSelfGetOrder[] = [];
  for (let id = 1; id <= 36; id++) {
    // Ids 1–14 await delivery (more than one page); the rest cycle through the other states.
    const state = id <= 14 ? 1 : [2, 3, 4, 5][(id - 15) % 4];
    // Every six hours one order: those awaiting delivery from id 9 on were paid over 48 hours ago.
    const created = now - id * 6 * HOUR;
    const paid = state === 4 ? null : created + 5 * 60 * 1000;
    const sku = (id - 1) % OPS_PRODUCTS.length;
    const lines = [{ sku, num: 1 + (id % 3), memo: id % 4 === 0 ? '请帮忙检查包装是否完好，谢谢' : null }];
    if (id % 2 === 1) lines.push({ sku: (sku + 1) % OPS_PRODUCTS.length, num: 2, memo: id === 3 ? '' : null });
    const phone = id === 7 ? null : `13${String(900000000 + id * 7919).slice(0, 9)}`;
    out.push({
      id: 1000 + 37 - id,
      orderNum: orderNumOf(id),
      state,
      type: id === 11 || id === 20 ? 3 : 1,
      username: NAMES[id % NAMES.length],
      phone,
      memberNum: `M${880000 + id}`,
      actualPay: `${(id * 13.5).toFixed(2)}`,
      credit: `${(id * 1.2).toFixed(2)}`,
      totalPoint: id * 12,
      createTime: created,
      payTime: paid,
      sendTime: state === 2 || state === 3 ? created + DAY : null,
      completeTime: state === 3 ? created + 2 * DAY : null,
      cancelTime: state === 5 ? created + HOUR : null,
      selfGetCode: `${String(10000 + id * 37).slice(-5)}`,
      qrText: id === 3 ? SCAN_TEXT : `QR|${orderNumOf(id)}|pick`,
      lines,
    });
  }
  return out;
}

export const selfGetSlice = defineSlice('selfGet', () => ({
  orders: initialOrders(Date.now()),
  /** Every list request's body, for tests that check what was asked. */
  listRequests: [] as Record<string, unknown>[],
  scanRequests: [] as string[],
  sendRequests: [] as Record<string, unknown>[],
}));

/** The pickup code of a named order, for tests that type it. */
export function pickupCodeOf(orderNum: string): string {
  const o = selfGetSlice().orders.find((x) => x.orderNum === orderNum);
  if (!o) throw new Error(`no stand-in order ${orderNum}`);
  return o.selfGetCode;
}

function listRow(o: MockSelfGetOrder) {
  return {
    actualPay: o.actualPay,
    state: o.state,
    orderNum: o.orderNum,
    phone: o.phone,
    payTime: o.payTime,
    id: o.id,
    username: o.username,
    createTime: o.createTime,
    productNum: o.lines.reduce((n, l) => n + l.num, 0),
    type: o.type,
  };
}

function detailOf(o: MockSelfGetOrder) {
  return {
    ...listRow(o),
    memberNum: o.memberNum,
    credit: o.credit,
    sendTime: o.sendTime,
    completeTime: o.completeTime,
    cancelTime: o.cancelTime,
    totalPoint: o.totalPoint,
    tavuOrderDtlVos: o.lines.map((l) => {
      const p = OPS_PRODUCTS[l.sku];
      return {
        productItemName: p.productItemName,
        productName: p.productName,
        price: p.price,
        num: l.num,
        productItemSkuCode: p.skuCode,
        points: p.points * l.num,
        masterImg: opsProductImage(l.sku + 1),
        memo: l.memo,
      };
    }),
  };
}

const toInt = (v: unknown): number | null => {
  if (v === null || v === undefined || v === '') return null;
  const n = typeof v === 'number' ? v : Number(v);
  return Number.isFinite(n) ? n : null;
};

function matches(o: MockSelfGetOrder, keyword: string): boolean {
  if (keyword === '') return true;
  return [o.memberNum, o.phone, o.orderNum].some((v) => v != null && v.includes(keyword)) || o.selfGetCode === keyword;
}

export const selfGetHandlers = [
  http.post(api('/tavu/selfGet/getList'), async ({ request }) => {
    const f = await fields(request);
    selfGetSlice().listRequests.push(f);
    const state = toInt(f.state);
    const start = toInt(f.startDate);
    const end = toInt(f.endDate);
    const anchor = toInt(f.firstItemId);
    const pageIndex = Math.max(1, toInt(f.pageIndex) ?? 1);
    const pageSize = Math.max(1, toInt(f.pageSize) ?? 10);
    const keyword = typeof f.searchMsg === 'string' ? f.searchMsg : '';
    const rows = selfGetSlice()
      .orders.filter((o) => state == null || state === 0 || o.state === state)
      .filter((o) => matches(o, keyword))
      .filter((o) => start == null || (o.createTime ?? 0) >= start)
      .filter((o) => end == null || (o.createTime ?? 0) <= end)
      // Later pages count from the first row the client already shows, so new orders do not shift them.
      .filter((o) => anchor == null || o.id <= anchor)
      .sort((a, b) => b.id - a.id);
    const from = (pageIndex - 1) * pageSize;
    return ok(rows.slice(from, from + pageSize).map(listRow));
  }),

  http.get(api('/tavu/selfGet/getOrderByOrderNum'), ({ request }) => {
    const orderNum = new URL(request.url).searchParams.get('orderNum');
    const o = selfGetSlice().orders.find((x) => x.orderNum === orderNum);
    return o ? ok(detailOf(o)) : toastFail('订单不存在');
  }),

  http.get(api('/tavu/selfGet/scanCode'), ({ request }) => {
    const text = new URL(request.url).searchParams.get('scanCode') ?? '';
    selfGetSlice().scanRequests.push(text);
    const o = selfGetSlice().orders.find((x) => x.qrText === text);
    if (!o) return toastFail('未找到该提货码对应的订单');
    return ok({ selfGetCode: o.selfGetCode, orderNum: o.orderNum });
  }),

  http.post(api('/tavu/selfGet/sendOrder'), async ({ request }) => {
    const f = await fields(request);
    selfGetSlice().sendRequests.push(f);
    const o = selfGetSlice().orders.find((x) => x.orderNum === f.orderNum);
    if (!o) return toastFail('订单不存在');
    if (o.state !== 1) return toastFail('该订单当前状态不可发货');
    if (f.memberNum !== o.memberNum) return toastFail('顾客信息不符');
    if (f.selfGetCode !== o.selfGetCode) return toastFail('提货码错误');
    o.state = 2;
    o.sendTime = Date.now();
    return ok(null, '发货成功');
  }),
];
