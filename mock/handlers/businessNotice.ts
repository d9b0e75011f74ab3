import { http, HttpResponse } from 'msw';
import { defineSlice } from '../db';
import { api, envelope, fields, ok, page } from '../envelope';

/** One business notice as the platform keeps it. */
export interface MockNotice {
  id: number;
  title: string | null;
  content: string | null;
  image: string | null;
  readingVolume: number | null;
  releaseTime: number | null;
  isRead: boolean;
}

/**
 * The notice whose body carries script, event-handler and javascript: payloads, an image map over
 * the whole screen and a made-up dialog styled to cover the screen.
 */
export const HOSTILE_NOTICE_ID = 3;
export const HOSTILE_NOTICE_TEXT = '请勿点击来历不明的链接';
export const HOSTILE_COVER_TEXT = '账号异常，请重新输入密码';

/** Pictures served by the stand-in itself: a coloured card with a number. */
export const noticeImagePath = (n: number) => `/mockfiles/notice/${n}.svg`;

const COLOURS = ['#FFD324', '#FA1F4B', '#09B543', '#409EFF', '#FF860C', '#8E44AD'];

function svgOf(n: number): string {
  const colour = COLOURS[n % COLOURS.length];
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="364" height="272" viewBox="0 0 364 272">` +
    `<rect width="364" height="272" fill="${colour}"/>` +
    `<circle cx="182" cy="136" r="80" fill="#FFFFFF" fill-opacity="0.35"/>` +
    `<text x="182" y="160" font-size="72" text-anchor="middle" fill="#FFFFFF" font-family="sans-serif">${n}</text>` +
    `</svg>`
  );
}

const TOPICS = [
  '关于春节期间自提点营业时间调整的通知',
  '新品上架：有机杂粮礼盒',
  '安全提示',
  '自提点服务规范更新',
  '配货额结算规则说明',
  '夏季防暑商品推荐',
  '系统升级维护公告',
];

const DAY = 24 * 60 * 60 * 1000;
/** Noon of a fixed day, so dates do not depend on when the stand-in starts or on the time zone. */
const NEWEST = Date.UTC(2024, 5, 20, 4, 0, 0);

function bodyOf(id: number, title: string): string {
  return (
    `<p>尊敬的馆长：</p>` +
    `<p>${title}，详情如下。</p>` +
    `<p><img src="${noticeImagePath(id)}" alt="通知配图"/></p>` +
    `<p>如有疑问请联系客服。</p>`
  );
}

const HOSTILE_BODY =
  `<p>${HOSTILE_NOTICE_TEXT}</p>` +
  `<script>window.__noticeXss = 'script'</script>` +
  `<img src="${noticeImagePath(HOSTILE_NOTICE_ID)}" onerror="window.__noticeXss='onerror'" onload="window.__noticeXss='onload'" alt="配图"/>` +
  `<img src="/mockfiles/notice/missing" onerror="window.__noticeXss='broken'"/>` +
  `<p onclick="window.__noticeXss='onclick'">点击此段落</p>` +
  `<a href="javascript:window.__noticeXss='href'">查看详情</a>` +
  `<iframe src="javascript:window.parent.__noticeXss='iframe'"></iframe>` +
  `<svg onload="window.__noticeXss='svg'"><circle r="4"/></svg>` +
  `<img src="${noticeImagePath(4)}" usemap="#cover" alt="地图"/>` +
  `<map name="cover"><area shape="rect" coords="0,0,2000,2000" href="https://evil.example/" alt="地图区域"/></map>` +
  `<div class="cover" style="position:fixed;top:0;left:0;width:100vw;height:100vh;z-index:2147483647;background:#fff url(/mockfiles/notice/1.svg)">${HOSTILE_COVER_TEXT}</div>` +
  `<div style="\\70 osition:fixed;top:0;left:0;z-\\69ndex:2147483647">${HOSTILE_COVER_TEXT}（转义）</div>`;

/** 25 notices, newest first: ids 1…25, the odd ids of the first ten unread. */
function initialNotices(): MockNotice[] {
  const out: MockNotice[] = [];
  for (let id = 1; id <= 25; id++) {
    const title = `${TOPICS[(id - 1) % TOPICS.length]}（第${id}期）`;
    out.push({
      id,
      title,
      content: id === HOSTILE_NOTICE_ID ? HOSTILE_BODY : bodyOf(id, title),
      image: noticeImagePath(id),
      readingVolume: 100 + id,
      releaseTime: NEWEST - (id - 1) * DAY,
      isRead: !(id <= 10 && id % 2 === 1),
    });
  }
  return out;
}

export const businessNoticeSlice = defineSlice('businessNotice', () => ({
  notices: initialNotices(),
  /** The address the customer-service button opens; a path is answered as an address on the stand-in's host. */
  kefuUrl: '/mockfiles/kefu/index.html' as string,
  /** Every list request's body, for tests that check what was asked. */
  listRequests: [] as Record<string, unknown>[],
  detailRequests: [] as number[],
  countRequests: 0,
}));

function listRow(n: MockNotice) {
  // List answers leave the body out, as the platform does.
  return {
    title: n.title,
    image: n.image,
    readingVolume: n.readingVolume,
    releaseTime: n.releaseTime,
    id: n.id,
    isRead: n.isRead,
  };
}

const toInt = (v: unknown, fallback: number) => {
  const n = typeof v === 'number' ? v : Number(v);
  return Number.isInteger(n) && n > 0 ? n : fallback;
};

const KEFU_PAGE =
  '<!doctype html><html lang="zh"><head><meta charset="utf-8"><title>客服中心</title></head>' +
  '<body><h1>客服中心</h1><p>客服工作时间：每天 9:00 - 21:00</p>' +
  // The platform's pages close their web view through the bridge.
  '<button type="button" onclick="window.parent.postMessage({channel:\'handleH5Events_back\',message:\'kefu\'},\'*\')">结束咨询</button>' +
  '</body></html>';

export const businessNoticeHandlers = [
  http.post(api('/tavu/businessNotice/list'), async ({ request }) => {
    const f = await fields(request);
    const s = businessNoticeSlice();
    s.listRequests.push(f);
    const title = typeof f.title === 'string' ? f.title : '';
    let rows = [...s.notices].sort((a, b) => (b.releaseTime ?? 0) - (a.releaseTime ?? 0));
    if (typeof f.isRead === 'boolean') rows = rows.filter((n) => n.isRead === f.isRead);
    if (title) rows = rows.filter((n) => (n.title ?? '').includes(title));
    return ok(page(rows, toInt(f.pageIndex, 1), toInt(f.pageSize, 10)).map(listRow));
  }),

  http.get(api('/tavu/businessNotice/detail'), ({ request }) => {
    const id = Number(new URL(request.url).searchParams.get('id'));
    const s = businessNoticeSlice();
    s.detailRequests.push(id);
    const n = s.notices.find((x) => x.id === id);
    if (!n) return envelope(0, '通知不存在');
    n.isRead = true;
    n.readingVolume = (n.readingVolume ?? 0) + 1;
    return ok({ ...n });
  }),

  http.get(api('/tavu/businessNotice/getNoReadCount'), () => {
    const s = businessNoticeSlice();
    s.countRequests += 1;
    return ok({ noReadCount: s.notices.filter((n) => !n.isRead).length });
  }),

  http.get(api('/tavu/admin/getCustomerParam'), ({ request }) => ok({ url: new URL(businessNoticeSlice().kefuUrl, request.url).href })),

  http.get(api('/mockfiles/notice/:name'), ({ params }) => {
    const m = /^(\d+)\.svg$/.exec(String(params.name));
    if (!m) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(svgOf(Number(m[1])), { headers: { 'Content-Type': 'image/svg+xml' } });
  }),

  http.get(api('/mockfiles/kefu/index.html'), () => new HttpResponse(KEFU_PAGE, { headers: { 'Content-Type': 'text/html; charset=utf-8' } })),
];
