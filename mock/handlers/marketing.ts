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
  running: boolean;
}

export const activityImagePath = (id: number) => `/mockfiles/activity/${id}.svg`;

const COLOURS = ['#FF9306', '#FA1F4B', '#409EFF', '#09B543'];
const DAY = 24 * 60 * 60 * 1000;
const BASE = Date.UTC(2024, 5, 1, 0, 0, 0);
const FAR = Date.UTC(2099, 0, 1, 0, 0, 0);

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
  const ended: MockActivity[] = Array.from({ length: 9 }, (_, i) => ({
    id: 10 + i,
    type: 'PRESALE',
    title: `往期预售活动（第${i + 1}期）`,
    img: activityImagePath(10 + i),
    startTime: BASE - (40 + i) * DAY,
    endTime: BASE - (30 + i) * DAY,
    isJoin: false,
    running: false,
  }));
  return [...running, ...ended];
}

export const marketingSlice = defineSlice('marketing', () => ({
  activities: initialActivities(),
  /** Queries of the list, oldest first. */
  listRequests: [] as Record<string, string>[],
}));

function row(a: MockActivity) {
  return { id: a.id, type: a.type, isJoin: a.isJoin, endTime: a.endTime, img: a.img, startTime: a.startTime, title: a.title };
}

const toInt = (v: string | null, fallback: number) => {
  const n = Number(v);
  return Number.isInteger(n) && n > 0 ? n : fallback;
};

export const marketingHandlers = [
  http.get(api('/tavu/activity/getList'), ({ request }) => {
    const q = new URL(request.url).searchParams;
    const s = marketingSlice();
    s.listRequests.push(Object.fromEntries(q));
    if (!accountOf(request)) return envelope(-2, '登录已过期');
    const state = q.get('activityState');
    const rows = state === '1' ? s.activities.filter((a) => a.running) : s.activities;
    return ok(page(rows, toInt(q.get('pageIndex'), 1), toInt(q.get('pageSize'), 10)).map(row));
  }),

  http.get(api('/mockfiles/activity/:name'), ({ params }) => {
    const m = /^(\d+)\.svg$/.exec(String(params.name));
    if (!m) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(bannerSvg(Number(m[1])), { headers: { 'Content-Type': 'image/svg+xml' } });
  }),
];
