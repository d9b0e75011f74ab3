import { http } from 'msw';
import { defineSlice } from '../db';
import { api, fields, ok } from '../envelope';
import { AFTER_SALE } from './afterSale';
import { OPS_PRODUCTS, opsProductImage } from './opsProducts';
import { PURCHASE_RETURN } from './purchaseReturn';
import { RECALL } from './recall';
import { SELF_GET } from './selfGet';

/** One product of the point's stock ledger. */
export interface MockJxcProduct {
  skuCode: string;
  name: string | null;
  img: string | null;
  qtyNumber: number;
  /**
   * Seeded above qtyNumber in every row, by 2 for the shared products and by 1 for the others, so
   * a client that mixes the two up shows a visibly wrong figure.
   */
  realQtyNumber: number;
  time: string | null;
}

/** One stock movement; `ledger` 2 sellable, 1 actual; `at` in ms for the date filter. */
export interface MockMovement {
  skuCode: string;
  ledger: number;
  /**
   * Null for some movements: the client must cope with a row that has a type but no document to
   * open.
   */
  itrnDocno: string | null;
  itrnDocnoType: string | null;
  changeType: string | null;
  changeNumber: number;
  beforeNumber: number;
  afterNumber: number;
  remark: string | null;
  at: number;
}

/** The documents the movements of the first product point at. */
export const JXC = {
  sku: OPS_PRODUCTS[0].skuCode,
  /** A purchase order of the stand-in (its detail opens). */
  purchaseOrder: 'CGD202612240003',
  selfGetOrder: SELF_GET.fresh,
  afterSale: AFTER_SALE.pending,
  purchaseReturn: PURCHASE_RETURN.pending,
  /** 清库折算: the recall whose goods stay at the point. */
  recallKept: RECALL.kept,
  /** 申退-退回公司: the recall sent back to the company. */
  recallSentBack: RECALL.sentBack,
} as const;

const DAY = 24 * 3600 * 1000;

function twoDigits(n: number) {
  return String(n).padStart(2, '0');
}

/**
 * Formats in the local time zone of the process, to the minute. getMonth counts from 0, hence the
 * + 1.
 */
function stamp(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${twoDigits(d.getMonth() + 1)}-${twoDigits(d.getDate())} ${twoDigits(d.getHours())}:${twoDigits(d.getMinutes())}`;
}

/** 14 products: the six shared ones and eight more, one of them without a picture or a time. */
function initialProducts(now: number): MockJxcProduct[] {
  const out: MockJxcProduct[] = OPS_PRODUCTS.map((p, i) => ({
    skuCode: p.skuCode,
    name: `${p.productName} ${p.productItemName}`,
    img: opsProductImage(i + 1),
    qtyNumber: 20 + i * 3,
    realQtyNumber: 22 + i * 3,
    time: stamp(now - i * DAY),
  }));
  // Adds SKU2001 to SKU2008 with sellable stock 0 to 7, so the first is sold out while one piece
  // is still counted as actual stock. Their pictures continue at 7, after the six shared ones.
  for (let i = 0; i < 8; i++) {
    out.push({
      skuCode: `SKU20${String(i + 1).padStart(2, '0')}`,
      name: i === 7 ? null : `精选好物第${i + 1}款（家庭装，名称较长以便看到两行截断的效果）`,
      img: i === 7 ? null : opsProductImage(7 + i),
      qtyNumber: i,
      realQtyNumber: i + 1,
      time: i === 7 ? null : stamp(now - (i + 6) * DAY),
    });
  }
  return out;
}

/** The first product moves through every document type, 26 times a ledger, newest first. */
function initialMovements(now: number): MockMovement[] {
  // The loop below cycles through these 11 pairs, so 26 rows show each at least twice. XYZ stands
  // for a type the client does not know, and the last pair has no document number.
  const docs: [string | null, string | null][] = [
    ['WCN', JXC.purchaseOrder],
    ['ECN', JXC.selfGetOrder],
    ['ETN', JXC.afterSale],
    ['GRN', JXC.purchaseReturn],
    ['ZHZ', JXC.recallKept],
    ['ZHT', JXC.recallSentBack],
    ['REP', 'REP202612200001'],
    ['UTN', SELF_GET.done],
    ['OTHER', 'QK202612200001'],
    ['XYZ', 'XX202612200001'],
    ['WCN', null],
  ];
  const out: MockMovement[] = [];
  for (const ledger of [2, 1]) {
    // Each ledger starts again at 100 and carries its own balance from row to row: i = 0 takes in
    // 1 (100 to 101), i = 1 gives out 2 (101 to 99).
    let qty = 100;
    for (let i = 0; i < 26; i++) {
      const [type, docno] = docs[i % docs.length];
      // REP goes both ways: it falls on i = 6, which is even and comes in, and on i = 17, which is
      // odd and goes out.
      const into = type === 'WCN' || type === 'ETN' || type === 'UTN' || (type === 'REP' && i % 2 === 0);
      const change = 1 + (i % 5);
      const before = qty;
      qty = into ? qty + change : qty - change;
      out.push({
        skuCode: JXC.sku,
        ledger,
        itrnDocno: docno,
        itrnDocnoType: type,
        changeType: type === 'XYZ' ? null : into ? 'I' : 'O',
        changeNumber: change,
        beforeNumber: before,
        afterNumber: qty,
        remark: i % 3 === 0 ? `第${i + 1}笔：${ledger === 2 ? '可售' : '实际'}库存变动说明` : null,
        at: now - i * 20 * DAY,
      });
    }
  }
  // The other shared products get a single sellable receipt, 15 to 20, so their actual ledger is
  // empty.
  for (const p of OPS_PRODUCTS.slice(1)) {
    out.push({ skuCode: p.skuCode, ledger: 2, itrnDocno: JXC.purchaseOrder, itrnDocnoType: 'WCN', changeType: 'I', changeNumber: 5, beforeNumber: 15, afterNumber: 20, remark: null, at: now - DAY });
  }
  return out;
}

export const jxcSlice = defineSlice('jxc', () => {
  // One clock reading for both lists, so product times and movement dates are counted from the
  // same instant.
  const now = Date.now();
  return {
    products: initialProducts(now),
    movements: initialMovements(now),
    listRequests: [] as Record<string, unknown>[],
    detailRequests: [] as Record<string, unknown>[],
  };
});

/**
 * Returns null for "not given", which callers turn into a default or into no filter. The empty
 * string needs its own test because Number('') is 0. Numeric strings are accepted ('20' gives 20),
 * text such as 'abc' gives null, and fractions are not rounded.
 */
const toInt = (v: unknown): number | null => {
  if (v === null || v === undefined || v === '') return null;
  const n = typeof v === 'number' ? v : Number(v);
  return Number.isFinite(n) ? n : null;
};

export const jxcHandlers = [
  http.post(api('/tavu/purchasePin/list'), async ({ request }) => {
    const f = await fields(request);
    jxcSlice().listRequests.push(f);
    const keyword = typeof f.searchMsg === 'string' ? f.searchMsg : '';
    // Only a missing or unreadable value takes the default; 0 or a negative number is raised to 1
    // instead.
    const pageIndex = Math.max(1, toInt(f.pageIndex) ?? 1);
    const pageSize = Math.max(1, toInt(f.pageSize) ?? 10);
    // A product without a name can still be found by its SKU code.
    const rows = jxcSlice().products.filter((p) => keyword === '' || p.skuCode.includes(keyword) || (p.name ?? '').includes(keyword));
    const from = (pageIndex - 1) * pageSize;
    return ok(
      rows.slice(from, from + pageSize).map((p) => ({ ...p, colour: null, mappingType: 1, badNumber: 0 })),
    );
  }),

  http.post(api('/tavu/purchasePin/getWlitrnDetail'), async ({ request }) => {
    const f = await fields(request);
    jxcSlice().detailRequests.push(f);
    const ledger = toInt(f.type);
    const start = toInt(f.startTime);
    const end = toInt(f.endTime);
    const keyword = typeof f.searchMsg === 'string' ? f.searchMsg : '';
    const pageIndex = Math.max(1, toInt(f.pageIndex) ?? 1);
    const pageSize = Math.max(1, toInt(f.pageSize) ?? 10);
    // The filters combine with AND, and a null or absent one lets every row through, except
    // skuCode, which must match exactly. Both date bounds are inclusive. Nothing is sorted here:
    // rows keep their seeded order, so without a ledger filter all rows of ledger 2 come before
    // those of ledger 1.
    const rows = jxcSlice()
      .movements.filter((m) => m.skuCode === f.skuCode)
      .filter((m) => ledger == null || m.ledger === ledger)
      .filter((m) => f.orderType == null || m.itrnDocnoType === f.orderType)
      .filter((m) => f.changeType == null || m.changeType === f.changeType)
      .filter((m) => start == null || m.at >= start)
      .filter((m) => end == null || m.at <= end)
      .filter((m) => keyword === '' || (m.itrnDocno ?? '').includes(keyword));
    // Page 3 of size 10 starts at row 20; a page past the end is an empty list, not an error.
    const from = (pageIndex - 1) * pageSize;
    return ok(
      rows.slice(from, from + pageSize).map((m) => ({
        itrnDocno: m.itrnDocno,
        itrnDocnoType: m.itrnDocnoType,
        changeType: m.changeType,
        changeNumber: m.changeNumber,
        beforeNumber: m.beforeNumber,
        afterNumber: m.afterNumber,
        remark: m.remark,
        time: stamp(m.at),
        itrnRecwhs: 'W01',
        itrnSalwhs: 'W01',
        skuCode: m.skuCode,
      })),
    );
  }),
];
