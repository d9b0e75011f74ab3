/*
 * Stands in for the purchase catalogue: top-level categories, the products under one of them, a
 * keyword search and the check of a cart. Categories hold only SKU codes, which are looked up in
 * the slice's product list when a request comes in, so a product is changed in one place. Each
 * handler turns away unknown accounts first, and those that read a body then record it in the
 * slice for tests.
 */
import { http } from 'msw';
import { defineSlice } from '../db';
import { api, envelope, fields, ok, page } from '../envelope';
import { accountOf } from './session';

/** One product of the catalogue as the platform keeps it. */
export interface MockProduct {
  skuCode: string;
  name: string;
  price: string | null;
  /**
   * Most pieces allowed on one cart line; null means no limit.
   */
  limitNum: number | null;
  /**
   * Pieces available to order. Null means the platform does not say, and the cart check then skips
   * the stock test.
   */
  num: number | null;
  sellSum: number | null;
  saleDescription: string | null;
  img: string | null;
  /** The cart check refuses every line of this product with this text. */
  checkError?: string;
}

export interface MockLevelB {
  id: number;
  name: string;
  /** null: the platform sends no product list at all. */
  skus: string[] | null;
}

export interface MockLevelA {
  id: number;
  name: string;
  levelB: MockLevelB[];
}

/**
 * Defaults describe an ordinary product: 100 in stock, no limit, nothing sold. Extra is spread
 * last, so an explicit null, as for SP1004, replaces the default stock.
 */
function product(skuCode: string, name: string, price: string | null, extra: Partial<MockProduct> = {}): MockProduct {
  return { skuCode, name, price, limitNum: null, num: 100, sellSum: 0, saleDescription: null, img: null, ...extra };
}

/**
 * Several rows exist for one case each: SP1001 has a limit below its stock, SP1004 has unknown
 * stock and sales, and SP1006 fails every cart check. Prices such as 0.1, 0.2 and 1.15 have no
 * exact binary form, so adding them as plain numbers can show rounding errors.
 */
function initialProducts(): MockProduct[] {
  return [
    product('SP1001', '新疆阿克苏苹果 5斤装', '0.1', { limitNum: 3, num: 10, sellSum: 12, saleDescription: '限时特价，每店限购3件' }),
    product('SP1002', '海南香蕉 3斤装', '0.2', { num: 10, sellSum: 4 }),
    product('SP1003', '赣南脐橙 10斤礼盒', '1.15', { limitNum: 20, num: 50 }),
    product('SP1004', '云南高原蓝莓 125g×4盒', '19.99', { num: null, limitNum: null, sellSum: null }),
    product('SP1005', '山东烟台大樱桃 2斤', '59.90', { num: 5 }),
    product('SP1006', '库尔勒香梨 5斤', '25.00', { checkError: '该商品已下架，请删除后重新提交' }),
    product('SP1007', '丹东草莓 3斤', '45.00'),
    product('SP1008', '智利车厘子 JJ级 2斤', '88.00', { limitNum: 10, num: 200 }),
    product('SP1009', '树莓 125g×2盒', '26.80'),
    product('SP1010', '砀山酥梨 8斤', '29.90'),
    product('SP1011', '雪花梨 5斤', '19.90'),
    product('SP2001', '东北五常大米 10kg', '69.90', { num: 30, sellSum: 8 }),
    product('SP2002', '压榨花生油 5L', '89.00', { limitNum: 5, num: 40 }),
    product('SP2003', '特级生抽酱油 1.9L', '15.80'),
    product('SP2004', '有机小米 2.5kg', '32.50', { saleDescription: '买二送一，赠品随单发出，数量有限送完即止' }),
    product('SP3001', '每日坚果 30袋装', '99.00', { sellSum: 20 }),
    product('SP3002', '全麦苏打饼干 1kg', '22.90'),
    product('SP3003', '芒果干 500g', '18.80'),
    product('SP3004', '原味海苔 40包', '29.90'),
    product('SP4001', '多维蛋白粉 400g', '158.00', { limitNum: 2, num: 10 }),
    product('SP4002', '深海鱼油软胶囊 100粒', '128.00'),
  ];
}

/**
 * Covers the uneven shapes a client meets: category 12 has an empty product list, 15 has none at
 * all, and 5 has no subcategories.
 */
function initialCategories(): MockLevelA[] {
  return [
    {
      id: 1,
      name: '生鲜水果',
      levelB: [
        { id: 11, name: '时令鲜果', skus: ['SP1001', 'SP1002', 'SP1003'] },
        { id: 12, name: '进口水果', skus: [] },
        { id: 13, name: '浆果樱桃', skus: ['SP1004', 'SP1005', 'SP1007', 'SP1008', 'SP1009'] },
        { id: 14, name: '精品梨', skus: ['SP1006', 'SP1010', 'SP1011'] },
        { id: 15, name: '冷冻水果', skus: null },
      ],
    },
    {
      id: 2,
      name: '粮油调味',
      levelB: [
        { id: 21, name: '米面杂粮', skus: ['SP2001', 'SP2004'] },
        { id: 22, name: '食用油', skus: ['SP2002'] },
        { id: 23, name: '调味品', skus: ['SP2003'] },
      ],
    },
    {
      id: 3,
      name: '休闲零食',
      levelB: [
        { id: 31, name: '坚果炒货', skus: ['SP3001'] },
        { id: 32, name: '饼干糕点', skus: ['SP3002'] },
        { id: 33, name: '果干蜜饯', skus: ['SP3003', 'SP3004'] },
      ],
    },
    { id: 4, name: '营养保健', levelB: [{ id: 41, name: '营养补充', skus: ['SP4001', 'SP4002'] }] },
    { id: 5, name: '家居日用', levelB: [] },
  ];
}

export const purchaseSlice = defineSlice('purchase', () => ({
  products: initialProducts(),
  categories: initialCategories(),
  /** Bodies of the requests, oldest first. */
  categoryBRequests: [] as Record<string, unknown>[],
  searchRequests: [] as Record<string, unknown>[],
  checkRequests: [] as Record<string, unknown>[],
}));

/** A catalogue of `count` products in `sections` level-B categories under one level-A one (for load figures). */
export function bigCatalogue(count: number, sections: number): { products: MockProduct[]; categories: MockLevelA[] } {
  // Prices vary with the index: i = 0 gives 1.00 and i = 57 gives 8.57, since 57 % 50 + 1 is 8.
  const products = Array.from({ length: count }, (_, i) =>
    product(`BIG${String(i + 1).padStart(4, '0')}`, `批量商品 第${i + 1}号`, `${(i % 50) + 1}.${String(i % 100).padStart(2, '0')}`),
  );
  // Rounded up so that no product is left over; the last sections take what remains. 10 products
  // in 3 sections split into 4, 4 and 2, while 9 in 4 split into 3, 3, 3 and an empty one.
  const per = Math.ceil(count / sections);
  const levelB = Array.from({ length: sections }, (_, s) => ({
    id: 900 + s,
    name: `批量分类${s + 1}`,
    skus: products.slice(s * per, (s + 1) * per).map((p) => p.skuCode),
  }));
  return { products, categories: [{ id: 9, name: '批量分类', levelB }] };
}

/**
 * The product as sent to the client. checkError is left out, so a refusal shows up only in the
 * cart check.
 */
function productMap(p: MockProduct) {
  return {
    saleDescription: p.saleDescription,
    skuCode: p.skuCode,
    name: p.name,
    limitNum: p.limitNum,
    price: p.price,
    num: p.num,
    sellSum: p.sellSum,
    img: p.img,
  };
}

/**
 * Takes real numbers only: the string '2' gets the fallback, as do 0, negative numbers and
 * fractions.
 */
const toInt = (v: unknown, fallback: number) => (typeof v === 'number' && Number.isInteger(v) && v > 0 ? v : fallback);

export const purchaseHandlers = [
  http.post(api('/tavu/tavuProductItem/getTavuCategory'), ({ request }) => {
    if (!accountOf(request)) return envelope(-2, '登录已过期');
    // Sends the top level alone; subcategories and products come from the next endpoint, asked for
    // by id.
    return ok(purchaseSlice().categories.map((a) => ({ id: a.id, level: 1, name: a.name })));
  }),

  http.post(api('/tavu/tavuProductItem/getTavuCategoryProduct'), async ({ request }) => {
    if (!accountOf(request)) return envelope(-2, '登录已过期');
    const s = purchaseSlice();
    const body = await fields(request);
    s.categoryBRequests.push(body);
    // Strict comparison, so id must arrive as a number. An unknown id gives an empty category
    // list, not an error.
    const a = s.categories.find((c) => c.id === body.id);
    // Indexes the products once, so a large catalogue is not searched again for every SKU. Codes
    // without a product are dropped from the list below. With null skus the productItemVoList key
    // is absent, which differs from the empty list that [] gives.
    const bySku = new Map(s.products.map((p) => [p.skuCode, p]));
    const levelBCategoriesList = (a?.levelB ?? []).map((b) => ({
      id: b.id,
      level: 2,
      img: null,
      name: b.name,
      subId: a?.id ?? null,
      ...(b.skus === null
        ? {}
        : { productItemVoList: b.skus.flatMap((sku) => (bySku.has(sku) ? [productMap(bySku.get(sku)!)] : [])) }),
    }));
    return ok({ levelBCategoriesList });
  }),

  http.post(api('/tavu/tavuProductItem/getTavuProductItemList'), async ({ request }) => {
    if (!accountOf(request)) return envelope(-2, '登录已过期');
    const s = purchaseSlice();
    const body = await fields(request);
    s.searchRequests.push(body);
    const keyword = typeof body.searchMsg === 'string' ? body.searchMsg.trim() : '';
    // A blank keyword matches everything. Otherwise name or SKU code must contain it, with upper
    // and lower case kept apart.
    const rows = s.products.filter((p) => keyword === '' || p.name.includes(keyword) || p.skuCode.includes(keyword));
    return ok(page(rows, toInt(body.pageIndex, 1), toInt(body.pageSize, 10)).map(productMap));
  }),

  http.post(api('/tavu/tavuProductItem/checkTavuProductItem'), async ({ request }) => {
    if (!accountOf(request)) return envelope(-2, '登录已过期');
    const s = purchaseSlice();
    const body = await fields(request);
    s.checkRequests.push(body);
    // Anything but an array counts as an empty cart, which is refused nothing.
    const items = Array.isArray(body.productItems) ? (body.productItems as { itmCd?: unknown; num?: unknown }[]) : [];
    const refused: { itmCd: string; errorMsg: string }[] = [];
    for (const item of items) {
      const p = s.products.find((x) => x.skuCode === item.itmCd);
      // A quantity that is not a number counts as 0, so neither the limit nor the stock test
      // refuses that line.
      const num = typeof item.num === 'number' ? item.num : 0;
      // The first reason that applies wins, so a line is refused once at most, and the unknown
      // product must be ruled out before p is read. Four of SP1001 break its limit of 3 although
      // 10 are in stock; three pass. SP1002 has no limit, so 11 fail on its stock of 10.
      if (!p) refused.push({ itmCd: String(item.itmCd), errorMsg: '商品不存在' });
      else if (p.checkError) refused.push({ itmCd: p.skuCode, errorMsg: p.checkError });
      else if (p.limitNum !== null && num > p.limitNum) refused.push({ itmCd: p.skuCode, errorMsg: `超出限购数量${p.limitNum}` });
      else if (p.num !== null && num > p.num) refused.push({ itmCd: p.skuCode, errorMsg: '可定数量不足' });
    }
    // Refusals still come in a successful envelope: the caller has to look at the list, and an
    // empty one means the cart passed.
    return ok(refused);
  }),
];
