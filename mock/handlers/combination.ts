/*
 * Mock stock of product bundles that can be merged from parts or split again. The list and detail
 * handlers read the bundles, and merge and split move sets between the figures of the same stored
 * objects, so later lists show the result. List, merge and split queries are logged before any
 * validation. The stock of the single products is not tracked here.
 */
import { http } from 'msw';
import { defineSlice } from '../db';
import { api, fields, ok, toastFail } from '../envelope';
import { OPS_PRODUCTS, opsProductImage } from './opsProducts';

/** One bundle in the point's stock. */
export interface MockBundle {
  skuCode: string;
  name: string | null;
  qtyNumber: number | null;
  realNumber: number | null;
  maxChangeNum: number | null;
  maxSplitNum: number | null;
  loccd: string;
  /** Products and pieces per set; empty for a bundle whose parts are not set up. */
  parts: { sku: number; count: number }[];
}

/** The bundles the tests name. */
export const BUNDLE = {
  /** 3 sets in stock, up to 5 more can be merged. */
  withSets: 'TZ1001',
  /** No sets: "合并" only. */
  noSets: 'TZ1002',
  /** No parts set up. */
  noParts: 'TZ1012',
} as const;

function initialBundles(): MockBundle[] {
  // The first bundle has realNumber 4 against qtyNumber 3, so a mix-up of the two figures would
  // show.
  const out: MockBundle[] = [
    { skuCode: BUNDLE.withSets, name: '健康早餐组合（大米+牛奶）', qtyNumber: 3, realNumber: 4, maxChangeNum: 5, maxSplitNum: 3, loccd: 'L0001', parts: [{ sku: 0, count: 1 }, { sku: 1, count: 2 }] },
    { skuCode: BUNDLE.noSets, name: '厨房好油套装', qtyNumber: 0, realNumber: 0, maxChangeNum: 2, maxSplitNum: 0, loccd: 'L0001', parts: [{ sku: 3, count: 2 }] },
  ];
  // Adds TZ1003 to TZ1012. Three of them carry gaps: 10 has a null qtyNumber, 11 no name and 12 no
  // parts. Because of i % 4, TZ1004, TZ1008 and TZ1012 start with no sets.
  for (let i = 3; i <= 12; i++) {
    out.push({
      skuCode: `TZ10${String(i).padStart(2, '0')}`,
      name: i === 11 ? null : `节日礼盒第${i}号`,
      qtyNumber: i === 10 ? null : i % 4,
      realNumber: i % 4,
      maxChangeNum: i,
      maxSplitNum: i % 4,
      loccd: 'L0001',
      parts: i === 12 ? [] : [{ sku: i % OPS_PRODUCTS.length, count: 1 + (i % 3) }],
    });
  }
  return out;
}

export const combinationSlice = defineSlice('combination', () => ({
  bundles: initialBundles(),
  listRequests: [] as Record<string, unknown>[],
  mergeRequests: [] as Record<string, unknown>[],
  splitRequests: [] as Record<string, unknown>[],
}));

/**
 * An empty string must give null and not 0, so that an empty page parameter falls back to its
 * default.
 */
const toInt = (v: unknown): number | null => {
  if (v === null || v === undefined || v === '') return null;
  const n = typeof v === 'number' ? v : Number(v);
  return Number.isFinite(n) ? n : null;
};

/**
 * The parts are left out of the row and come from the product detail call. mappingId is derived
 * from the code, for example MP-TZ1001.
 */
function rowOf(b: MockBundle) {
  return {
    maxChangeNum: b.maxChangeNum,
    maxSplitNum: b.maxSplitNum,
    realNumber: b.realNumber,
    name: b.name,
    qtyNumber: b.qtyNumber,
    loccd: b.loccd,
    mappingId: `MP-${b.skuCode}`,
    skuCode: b.skuCode,
  };
}

export const combinationHandlers = [
  http.get(api('/tavu/wlCombination/spitList'), ({ request }) => {
    const q = new URL(request.url).searchParams;
    // Flattens the query into a plain object for the log; if a name is repeated, the last value
    // stays.
    const f = Object.fromEntries(q.entries());
    combinationSlice().listRequests.push(f);
    const keyword = q.get('searchMsg') ?? '';
    const pageIndex = Math.max(1, toInt(q.get('pageIndex')) ?? 1);
    const pageSize = Math.max(1, toInt(q.get('pageSize')) ?? 10);
    // Matches part of the code or the name, with a null name treated as empty. Rows keep their
    // stored order.
    const rows = combinationSlice().bundles.filter((b) => keyword === '' || b.skuCode.includes(keyword) || (b.name ?? '').includes(keyword));
    const from = (pageIndex - 1) * pageSize;
    return ok(rows.slice(from, from + pageSize).map(rowOf));
  }),

  http.get(api('/tavu/wlCombination/productDetail'), ({ request }) => {
    const b = combinationSlice().bundles.find((x) => x.skuCode === new URL(request.url).searchParams.get('skuCode'));
    if (!b) return toastFail('套组不存在');
    // A known bundle without parts answers with success and an empty list; only an unknown code
    // fails. The count is pieces per set, whatever the stock.
    return ok(
      b.parts.map((p) => ({
        count: p.count,
        name: `${OPS_PRODUCTS[p.sku].productName} ${OPS_PRODUCTS[p.sku].productItemName}`,
        img: opsProductImage(p.sku + 1),
        skuCode: OPS_PRODUCTS[p.sku].skuCode,
      })),
    );
  }),

  http.post(api('/tavu/wlCombination/merge'), async ({ request }) => {
    const f = await fields(request);
    combinationSlice().mergeRequests.push(f);
    const b = combinationSlice().bundles.find((x) => x.skuCode === f.skuCode);
    const n = toInt(f.mergeNumber);
    if (!b) return toastFail('套组不存在');
    if (n == null || n <= 0) return toastFail('合并数量不正确');
    // A null limit counts as 0, so nothing can be merged.
    if (n > (b.maxChangeNum ?? 0)) return toastFail('超过最大可合并套数');
    // Moves n sets from mergeable to stocked. TZ1001 starts with qtyNumber 3, realNumber 4,
    // maxChangeNum 5 and maxSplitNum 3; merging 2 leaves 5, 6, 3 and 5.
    b.qtyNumber = (b.qtyNumber ?? 0) + n;
    b.realNumber = (b.realNumber ?? 0) + n;
    b.maxChangeNum = (b.maxChangeNum ?? 0) - n;
    b.maxSplitNum = (b.maxSplitNum ?? 0) + n;
    return ok(null, '操作成功');
  }),

  http.post(api('/tavu/wlCombination/split'), async ({ request }) => {
    const f = await fields(request);
    combinationSlice().splitRequests.push(f);
    const b = combinationSlice().bundles.find((x) => x.skuCode === f.skuCode);
    const n = toInt(f.splitNumber);
    if (!b) return toastFail('套组不存在');
    if (n == null || n <= 0) return toastFail('拆分数量不正确');
    // Both limits must allow n. TZ1010 has maxSplitNum 2 but a null qtyNumber, read as 0, so it
    // cannot be split until a merge gives it a number.
    if (n > (b.maxSplitNum ?? 0) || n > (b.qtyNumber ?? 0)) return toastFail('超过最大可拆套数');
    // The reverse of merge, figure by figure. The sum of maxChangeNum and maxSplitNum therefore
    // stays the same, 8 for TZ1001, however often sets are merged and split.
    b.qtyNumber = (b.qtyNumber ?? 0) - n;
    b.realNumber = (b.realNumber ?? 0) - n;
    b.maxSplitNum = (b.maxSplitNum ?? 0) - n;
    b.maxChangeNum = (b.maxChangeNum ?? 0) + n;
    return ok(null, '操作成功');
  }),
];
