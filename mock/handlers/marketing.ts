/*
 * Plays the marketing side of the platform: a paged activity list, the detail of one activity,
 * joining or quitting it, and the banner pictures the activities point to. Activities and details
 * are two separate collections in one slice, linked by activity id, and an activity may have no
 * detail. Joining changes the stored activity, so later list and detail answers show it. Only the
 * list asks for a known account.
 */
import { http, HttpResponse } from 'msw';
import { defineSlice } from '../db';
import { api, envelope, ok, page } from '../envelope';
import { accountOf } from './session';

/** One marketing activity as the platform keeps it; `running` ones answer "activityState" 1. */
export interface MockActivity {
  id: number;
  type: string | null;
  title: string | null;
  img: string | null;
  startTime: number | null;
  endTime: number | null;
  isJoin: boolean | null;
  /**
   * Stored, not worked out from the dates: the list filter reads this flag alone, so changing
   * startTime or endTime does not move an activity between lists.
   */
  running: boolean;
}

export const activityImagePath = (id: number) => `/mockfiles/activity/${id}.svg`;

const COLOURS = ['#FF9306', '#FA1F4B', '#409EFF', '#09B543'];
const DAY = 24 * 60 * 60 * 1000;
/**
 * Date.UTC counts months from 0, so this is 1 June 2024. Fixed dates keep the seeded times the
 * same on every run.
 */
const BASE = Date.UTC(2024, 5, 1, 0, 0, 0);
const FAR = Date.UTC(2099, 0, 1, 0, 0, 0);

/**
 * The number picks the colour by remainder and is drawn as text, so pictures can be told apart: id
 * 30 gives 30 % 4 = 2, the third colour.
 */
function bannerSvg(id: number): string {
  const colour = COLOURS[id % COLOURS.length];
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="710" height="240" viewBox="0 0 710 240">` +
    `<rect width="710" height="240" rx="16" fill="${colour}"/>` +
    `<circle cx="600" cy="120" r="90" fill="#FFFFFF" fill-opacity="0.3"/>` +
    `<text x="60" y="150" font-size="90" fill="#FFFFFF" font-family="sans-serif">#${id}</text>` +
    `</svg>`
  );
}

/**
 * Ids are grouped with gaps: 1 to 3 running, 10 to 17 ended, 30 upcoming. That makes 12, enough
 * for a second page at size 10. Of the ended ones the first runs from 40 to 30 days before BASE,
 * and each next one lies a day earlier. Only activity 1 starts out joined.
 */
function initialActivities(): MockActivity[] {
  const titles = ['端午预售：有机粽子礼盒', '夏季清凉饮品满减', '中秋预售：月饼礼盒'];
  const running: MockActivity[] = titles.map((title, i) => ({
    id: i + 1,
    type: i === 1 ? 'DISCOUNT' : 'PRESALE',
    title,
    img: activityImagePath(i + 1),
    startTime: BASE - i * DAY,
    endTime: FAR,
    isJoin: i === 0,
    running: true,
  }));
  const ended: MockActivity[] = Array.from({ length: 8 }, (_, i) => ({
    id: 10 + i,
    type: 'PRESALE',
    title: `往期预售活动（第${i + 1}期）`,
    img: activityImagePath(10 + i),
    startTime: BASE - (40 + i) * DAY,
    endTime: BASE - (30 + i) * DAY,
    isJoin: false,
    running: false,
  }));
  const upcoming: MockActivity = {
    id: 30,
    type: 'PRESALE',
    title: '国庆预售：坚果礼盒（即将开始）',
    img: activityImagePath(30),
    startTime: FAR - 30 * DAY,
    endTime: FAR,
    isJoin: false,
    running: false,
  };
  return [...running, ...ended, upcoming];
}

/** One product of an activity as the detail answers it. */
function product(sku: string, name: string, price: string, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    limitNum: 99,
    num: 200,
    img: null,
    price,
    points: 10,
    skuCode: sku,
    itemName: '规格：1盒装',
    soldNum: 12,
    sellSum: 300,
    desc: null,
    customerNum: 8,
    name,
    ...extra,
  };
}

/** The detail of each activity: its description, notice and products. */
function initialDetails(): Record<number, { content: string; detailState: number | null; products: Record<string, unknown>[] }> {
  // Keyed by activity id. Activity 2 and 11 to 17 have no entry on purpose of the detail answer's
  // null branch. In the entries present, detailState is null for running activities, 1 for the
  // ended one and 2 for the upcoming one.
  return {
    1: {
      content: '活动期间顾客可在线预订粽子礼盒，选择到本店自提。请在活动开始前备足库存。',
      detailState: null,
      products: [
        product('SKU1001', '有机粽子礼盒（鲜肉）', '68.00'),
        product('SKU1002', '有机粽子礼盒（豆沙）', '58.00', { soldNum: 3, customerNum: 2 }),
        // Sold nothing yet: "一键加购" leaves this line alone.
        product('SKU1003', '咸鸭蛋礼盒', '39.90', { soldNum: 0, customerNum: 0 }),
        // The platform does not say how many were sold.
        product('SKU1004', '端午香囊', '9.90', { soldNum: null, customerNum: null }),
      ],
    },
    3: {
      content: '中秋月饼礼盒预售，部分商品库存紧张。',
      detailState: null,
      products: [product('SKU3001', '广式月饼礼盒', '128.00'), product('SKU3002', '冰皮月饼礼盒', '98.00', { num: 0 })],
    },
    10: { content: '往期活动。', detailState: 1, products: [product('SKU1001', '有机粽子礼盒（鲜肉）', '68.00', { soldNum: 0, customerNum: 0 })] },
    30: { content: '国庆坚果礼盒预售，商品信息整理中。', detailState: 2, products: [product('SKU4001', '每日坚果礼盒', '88.00')] },
  };
}

export const marketingSlice = defineSlice('marketing', () => ({
  activities: initialActivities(),
  details: initialDetails(),
  /** Every join (0) or quit (-1) asked for, oldest first. */
  joins: [] as { id: number; state: number }[],
  /** Queries of the list, oldest first. */
  listRequests: [] as Record<string, string>[],
}));

/**
 * Leaves out `running`, which exists only for filtering here.
 */
function row(a: MockActivity) {
  return { id: a.id, type: a.type, isJoin: a.isJoin, endTime: a.endTime, img: a.img, startTime: a.startTime, title: a.title };
}

/**
 * A missing or empty parameter becomes 0 and so takes the fallback, as do negative numbers,
 * fractions and text.
 */
const toInt = (v: string | null, fallback: number) => {
  const n = Number(v);
  return Number.isInteger(n) && n > 0 ? n : fallback;
};

export const marketingHandlers = [
  http.get(api('/tavu/activity/getList'), ({ request }) => {
    const q = new URL(request.url).searchParams;
    const s = marketingSlice();
    // Recorded before the login check, so refused queries are kept too. A parameter given twice
    // keeps its last value.
    s.listRequests.push(Object.fromEntries(q));
    if (!accountOf(request)) return envelope(-2, '登录已过期');
    const state = q.get('activityState');
    // Only '1' narrows the list; any other state, or none, returns all activities.
    const rows = state === '1' ? s.activities.filter((a) => a.running) : s.activities;
    return ok(page(rows, toInt(q.get('pageIndex'), 1), toInt(q.get('pageSize'), 10)).map(row));
  }),

  http.get(api('/tavu/activity/getDetail'), ({ request }) => {
    const id = Number(new URL(request.url).searchParams.get('id'));
    const s = marketingSlice();
    const a = s.activities.find((x) => x.id === id);
    if (!a) return envelope(0, '活动不存在');
    const d = s.details[id];
    // An activity without a detail entry still succeeds, with null for productItemList, content
    // and detailState.
    return ok({
      endTime: a.endTime,
      isJoin: a.isJoin,
      title: a.title,
      img: a.img,
      type: a.type,
      productItemList: d ? d.products : null,
      id: a.id,
      startTime: a.startTime,
      content: d?.content ?? null,
      detailState: d?.detailState ?? null,
    });
  }),

  http.get(api('/tavu/activity/joinActivity'), ({ request }) => {
    const q = new URL(request.url).searchParams;
    const id = Number(q.get('id'));
    const state = Number(q.get('state'));
    const s = marketingSlice();
    const a = s.activities.find((x) => x.id === id);
    // Checked before anything is stored, so a refused request neither appears in `joins` nor
    // changes the activity.
    if (!a || (state !== 0 && state !== -1)) return envelope(0, '参数错误');
    s.joins.push({ id, state });
    // Changes the object held in the slice. Repeating a join is accepted and recorded again, with
    // the same result.
    a.isJoin = state === 0;
    return ok(null);
  }),

  http.get(api('/mockfiles/activity/:name'), ({ params }) => {
    // Accepts digits followed by .svg and nothing else. The number need not belong to an activity:
    // 99.svg is drawn as well.
    const m = /^(\d+)\.svg$/.exec(String(params.name));
    if (!m) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(bannerSvg(Number(m[1])), { headers: { 'Content-Type': 'image/svg+xml' } });
  }),
];
