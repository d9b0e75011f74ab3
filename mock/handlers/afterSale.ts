/*
 * Mock after-sale desk: a filtered and paged list, a detail lookup, and the approve and reject
 * actions. Requests are seeded once per slice and carry product indexes, which are resolved
 * against OPS_PRODUCTS when a row is built. List, approve and reject log their input before
 * validating it, so refused calls show up in the logs as well. Approve and reject change the
 * stored state, which later list and detail answers then reflect.
 */
import { http } from 'msw';
import { defineSlice } from '../db';
import { api, fields, ok, toastFail } from '../envelope';
import { OPS_PRODUCTS, opsProductImage } from './opsProducts';

/** One consumer after-sale request as the platform keeps it. */
export interface MockAfterSale {
  id: number;
  afterSaleNum: string;
  orderNum: string;
  /** 2 待审核, 4 已通过, 9 退款中, 0 已完成, -1 已拒绝, -2 已撤销. */
  state: number;
  backPrice: string | null;
  createTime: number | null;
  reasonId: number | null;
  user: { memberNum: string | null; name: string | null; nikename: string | null; phone: string | null } | null;
  lines: { sku: number; num: number }[];
}

const HOUR = 3600 * 1000;
const STATES = [2, 4, 9, 0, -1, -2];

/** The requests the tests name. */
export const AFTER_SALE = {
  /** 待审核, with a name, reason 3. */
  pending: 'SH202406200001',
  /** 待审核, nickname only, no reason code. */
  pendingNickname: 'SH202406200007',
  /** 已通过. */
  approved: 'SH202406200002',
  /** The card number of the first request. */
  memberNum: 'M770001',
} as const;

/**
 * Pads to four digits, so 7 gives SH202406200007, the number that AFTER_SALE names.
 */
const numOf = (i: number) => `SH20240620${String(i).padStart(4, '0')}`;

/** 26 requests, newest first: each state several times, 待审核 over two pages of the 全部 tab. */
function initialRequests(now: number): MockAfterSale[] {
  const out: MockAfterSale[] = [];
  for (let i = 1; i <= 26; i++) {
    // States repeat every six requests: 1, 7, 13, 19 and 25 are 待审核 and 2 is 已通过. The numbers
    // named in AFTER_SALE rely on this order.
    const state = STATES[(i - 1) % STATES.length];
    // True for 7, 13, 19 and 25. Of these, 13 has no user at all and 19 lacks the nickname too, so
    // each kind of gap in the user data occurs.
    const nameless = i % 6 === 1 && i > 1;
    // The id falls from 2026 to 2001 while createTime steps back five hours per request, so
    // sorting by id descending also puts the newest first. Request 3 gets a backPrice of 3 × 8.8,
    // stored as the text 26.40.
    out.push({
      id: 2000 + 27 - i,
      afterSaleNum: numOf(i),
      orderNum: `ZT20240610${String(i).padStart(4, '0')}`,
      state,
      backPrice: (i * 8.8).toFixed(2),
      createTime: now - i * 5 * HOUR,
      reasonId: i === 7 ? null : 1 + (i % 4),
      user:
        i === 13
          ? null
          : {
              memberNum: `M${770000 + i}`,
              name: nameless ? null : ['王芳', '李强', '张伟', '刘洋', '陈静'][i % 5],
              nikename: nameless && i !== 19 ? `微信用户${i}` : null,
              phone: `137${String(10000000 + i * 1237).slice(0, 8)}`,
            },
      lines: [{ sku: i % OPS_PRODUCTS.length, num: 1 + (i % 2) }],
    });
  }
  return out;
}

export const afterSaleSlice = defineSlice('afterSale', () => ({
  requests: initialRequests(Date.now()),
  listRequests: [] as Record<string, unknown>[],
  agreeRequests: [] as Record<string, unknown>[],
  rejectRequests: [] as string[],
}));

/**
 * Here sku is an index into OPS_PRODUCTS, not a product code. Points are multiplied by the
 * quantity while price stays per piece, and the picture number is the index plus one.
 */
function linesOf(r: MockAfterSale) {
  return r.lines.map((l) => {
    const p = OPS_PRODUCTS[l.sku];
    return {
      productItemName: p.productItemName,
      points: p.points * l.num,
      num: l.num,
      price: p.price,
      masterImg: opsProductImage(l.sku + 1),
      productName: p.productName,
    };
  });
}

/**
 * Builds the row shared by list and detail. The stored user has no id, so userVo carries the
 * request's id; productNum adds up pieces, not lines. Without a user, userVo, username and phone
 * are null.
 */
function rowOf(r: MockAfterSale) {
  return {
    state: r.state,
    backPrice: r.backPrice,
    id: r.id,
    userVo: r.user ? { level: 1, ...r.user, id: r.id } : null,
    productNum: r.lines.reduce((n, l) => n + l.num, 0),
    createTime: r.createTime,
    orderDtlVos: linesOf(r),
    afterSaleNum: r.afterSaleNum,
    username: r.user?.name ?? null,
    phone: r.user?.phone ?? null,
  };
}

/**
 * Null means "not given" to the callers. Zero must survive as 0, because it is the state 已完成 and
 * not an absent filter.
 */
const toInt = (v: unknown): number | null => {
  if (v === null || v === undefined || v === '') return null;
  const n = typeof v === 'number' ? v : Number(v);
  return Number.isFinite(n) ? n : null;
};

/**
 * Strict comparison, so a missing number or one of another type finds nothing.
 */
const find = (num: unknown) => afterSaleSlice().requests.find((r) => r.afterSaleNum === num);

export const afterSaleHandlers = [
  http.post(api('/tavu/afterSale/getSelfAfterSaleOrderList'), async ({ request }) => {
    const f = await fields(request);
    afterSaleSlice().listRequests.push(f);
    const state = toInt(f.state);
    const start = toInt(f.startDate);
    const end = toInt(f.endDate);
    // The default applies only when the value is missing or not numeric; zero and negative values
    // are raised to 1, which keeps the slice below from starting at a negative index.
    const pageIndex = Math.max(1, toInt(f.pageIndex) ?? 1);
    const pageSize = Math.max(1, toInt(f.pageSize) ?? 10);
    const keyword = typeof f.searchMsg === 'string' ? f.searchMsg : '';
    // The filters add up, and each is skipped when its input is absent. The keyword may occur
    // anywhere in the member number, phone, order number or after-sale number. A request without
    // createTime counts as time 0. Since filter returns a new array, the sort leaves the stored
    // order alone.
    const rows = afterSaleSlice()
      .requests.filter((r) => state == null || r.state === state)
      .filter((r) => keyword === '' || [r.user?.memberNum, r.user?.phone, r.orderNum, r.afterSaleNum].some((v) => v != null && v.includes(keyword)))
      .filter((r) => start == null || (r.createTime ?? 0) >= start)
      .filter((r) => end == null || (r.createTime ?? 0) <= end)
      .sort((a, b) => b.id - a.id);
    // Page 2 of size 10 takes rows 10 to 19; a page past the end gives an empty list.
    const from = (pageIndex - 1) * pageSize;
    return ok(rows.slice(from, from + pageSize).map(rowOf));
  }),

  http.get(api('/tavu/afterSale/getAfterSaleOrderByAfterSaleNum'), ({ request }) => {
    const r = find(new URL(request.url).searchParams.get('afterSaleNum'));
    if (!r) return toastFail('售后单不存在');
    const { userVo, ...row } = rowOf(r);
    return ok({ ...row, userVo, orderNum: r.orderNum, reasonId: r.reasonId });
  }),

  http.post(api('/tavu/afterSale/agreeAfterSale'), async ({ request }) => {
    const f = await fields(request);
    afterSaleSlice().agreeRequests.push(f);
    const r = find(f.afterSaleNum);
    if (!r) return toastFail('售后单不存在');
    // Only a 待审核 request can be decided, so a second approval, or an approval after a rejection,
    // changes nothing.
    if (r.state !== 2) return toastFail('该售后单已处理');
    r.state = 4;
    return ok(null, '操作成功');
  }),

  http.get(api('/tavu/afterSale/rejectAfterSale'), ({ request }) => {
    const num = new URL(request.url).searchParams.get('afterSaleNum') ?? '';
    afterSaleSlice().rejectRequests.push(num);
    const r = find(num);
    if (!r) return toastFail('售后单不存在');
    if (r.state !== 2) return toastFail('该售后单已处理');
    r.state = -1;
    return ok(null, '操作成功');
  }),
];
