// A long list on a slow phone: 300 self-pickup orders awaiting hand-over on the stand-in, the list
// opened from the workbench (tab 待发货), the CPU slowed 4× (CDP Emulation.setCPUThrottlingRate),
// then paged to the end by scrolling. Figures, each the median over runs:
// - per page: main-thread time from the page's answer to its rows on screen (the frame after the
//   first change the answer makes to the list), and the long tasks in that time; and the time from
//   the scroll to the end that asks for the page to those rows on screen, the wait the worker sees;
// - elements of the whole document with every page loaded, read at the end of the list, set against
//   the budget of DOM_BUDGET (2,000) elements whatever the list's length;
// - long tasks while scrolling the fully loaded list down and back up (nothing loading);
// - DOM nodes of the whole document with every page loaded, after that scrolling;
// - flings of the loaded list with a finger (down from the top, then back up), each frame the page
//   draws: the frames where a band of the list's rows in view of BENCH_FLING_BAND px (120) or more
//   shows no drawn row, those that show none at all, and the frames drawn more than 50 ms after the
//   one before (the screen scrolled on meanwhile with the rows it had).
// Settings: BENCH_LIST_RUNS (3), BENCH_LIST_ORDERS (300), BENCH_LIST_CPU (4).
//
// longListOnLine pages the same list on a phone's line: every answer comes BENCH_LINE_MS (150) later
// (CDP Network.emulateNetworkConditions, its latency). On the stand-in an answer comes back within a few
// milliseconds, so it meets the frames that follow the scroll to the end; on the line it comes after
// them, and the figure is the answer's own way to the screen.
import { percentile } from './navigation.mjs';
import { PHONE, routeSel, signIn, TITLES } from './road.mjs';

const RUNS = Number(process.env.BENCH_LIST_RUNS ?? 3);
const ORDERS = Number(process.env.BENCH_LIST_ORDERS ?? 300);
const CPU = Number(process.env.BENCH_LIST_CPU ?? 4);
const LIST_PATH = '/tavu/selfGet/getList';
const LINE_MS = Number(process.env.BENCH_LINE_MS ?? 150);
const ROW = '.self-get-list-page .self-get-item';

const HOUR = 3600 * 1000;
const BAND = Number(process.env.BENCH_FLING_BAND ?? 120);
const FLINGS = Number(process.env.BENCH_FLINGS ?? 3);
/** A list keeps at most this many elements in the document, however many rows it has loaded. */
const DOM_BUDGET = 2000;

/** `count` orders awaiting hand-over, newest first, shaped as the stand-in keeps them. */
export function pickupOrders(count, now = Date.now()) {
  const names = ['张三', '李四', '王小明', '赵敏', '欧阳娜娜', null, '陈', '刘德华的表哥的邻居'];
  return Array.from({ length: count }, (_, i) => {
    const id = i + 1;
    const created = now - id * HOUR;
    const lines = [{ sku: i % 3, num: 1 + (id % 3), memo: id % 4 === 0 ? '请帮忙检查包装是否完好，谢谢' : null }];
    if (id % 2 === 1) lines.push({ sku: (i + 1) % 3, num: 2, memo: null });
    const orderNum = `ZT20240701${String(id).padStart(4, '0')}`;
    return {
      id: 5000 + count - i,
      orderNum,
      state: 1,
      type: 1,
      username: names[id % names.length],
      phone: `13${String(900000000 + id * 7919).slice(0, 9)}`,
      memberNum: `M${880000 + id}`,
      actualPay: `${(id * 13.5).toFixed(2)}`,
      credit: `${(id * 1.2).toFixed(2)}`,
      totalPoint: id * 12,
      createTime: created,
      payTime: created + 5 * 60 * 1000,
      sendTime: null,
      completeTime: null,
      cancelTime: null,
      selfGetCode: String(10000 + id * 37).slice(-5),
      qrText: `QR|${orderNum}|pick`,
      lines,
    };
  });
}

/** In the page: long tasks, list answers and changes inside the list page, on the page's clock. */
function installProbes() {
  window.__bench = { longTasks: [], answers: [], changes: [] };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__bench.longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name.includes('/tavu/selfGet/getList')) window.__bench.answers.push(e.responseEnd);
  }).observe({ type: 'resource', buffered: true });
  const observe = () => {
    const root = document.querySelector('.self-get-list-page');
    if (!root) return setTimeout(observe, 50);
    new MutationObserver(() => {
      const at = performance.now();
      // The frame that shows this change: the next animation frame, then the task after its paint.
      requestAnimationFrame(() => setTimeout(() => window.__bench.changes.push({ at, paintedAt: performance.now() }), 0));
    }).observe(root, { childList: true, subtree: true, characterData: true });
  };
  observe();
}

/** The list's scrolling element: the nearest ancestor of the rows that scrolls. */
function scrollerOf(selector) {
  const row = document.querySelector(selector);
  for (let el = row?.parentElement; el; el = el.parentElement) {
    const s = getComputedStyle(el);
    if (/(auto|scroll)/.test(s.overflowY) && el.scrollHeight > el.clientHeight) return el;
  }
  return document.scrollingElement;
}

const r1 = (n) => Math.round(n * 10) / 10;

/**
 * Flings the loaded list with a finger, down from its top and back up, `FLINGS` times, and reads
 * every frame meanwhile: how much of the list's view no drawn row covers.
 */
async function fling(page, cdp) {
  await page.evaluate(
    ([sel, find, band]) => {
      const el = new Function(`return (${find})`)()(sel);
      el.scrollTop = 0;
      const frames = (window.__flingFrames = { all: 0, banded: 0, empty: 0, late: 0, last: 0, worstPx: 0, on: true });
      const tick = () => {
        if (!frames.on) return;
        const now = performance.now();
        // A frame the page drew late: the screen scrolled on meanwhile without new rows.
        if (frames.last && now - frames.last > 50) frames.late += 1;
        frames.last = now;
        // The list's rows in the scroller's view (not its headers and bars): the box of the rows,
        // with the room of those not drawn, within the scroller's box and the window.
        const view = el.getBoundingClientRect();
        const rows = el.querySelector(sel)?.closest('.refresh-list-rows')?.getBoundingClientRect() ?? view;
        const top = Math.max(view.top, rows.top, 0);
        const bottom = Math.min(view.bottom, rows.bottom, innerHeight);
        if (bottom <= top) return requestAnimationFrame(tick);
        // The parts of that view that drawn rows cover, merged; what is left is blank.
        const spans = [...el.querySelectorAll(`${sel}, .refresh-list-row`)]
          .map((r) => r.getBoundingClientRect())
          .filter((r) => r.bottom > top && r.top < bottom && r.height > 0)
          .map((r) => [Math.max(r.top, top), Math.min(r.bottom, bottom)])
          .sort((a, b) => a[0] - b[0]);
        let covered = 0;
        let reach = top;
        for (const [a, b] of spans) {
          if (b <= reach) continue;
          covered += b - Math.max(a, reach);
          reach = b;
        }
        const blank = bottom - top - covered;
        frames.all += 1;
        if (blank >= band) frames.banded += 1;
        if (spans.length === 0) frames.empty += 1;
        frames.worstPx = Math.max(frames.worstPx, blank);
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    },
    [ROW, scrollerOf.toString(), BAND],
  );
  for (let i = 0; i < FLINGS; i++) {
    for (const yDistance of [-1200, 1200]) {
      await cdp.send('Input.synthesizeScrollGesture', { x: 187, y: 400, yDistance, speed: 4000, gestureSourceType: 'touch', preventFling: false });
      await page.waitForTimeout(1200);
    }
  }
  return await page.evaluate(() => {
    const frames = window.__flingFrames;
    frames.on = false;
    return { all: frames.all, banded: frames.banded, empty: frames.empty, late: frames.late, worstPx: frames.worstPx };
  });
}

/** One run; `lineMs` adds that latency to every request while paging, and `pagingOnly` stops after it. */
async function oneRun(page, base, { lineMs = 0, pagingOnly = false } = {}) {
  await fetch(`${base}/__mock/seed`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ selfGet: { orders: pickupOrders(ORDERS) } }),
  });
  await signIn(page, base);
  await page.locator('.new-notice-alert').waitFor({ state: 'detached', timeout: 15_000 });
  await page.locator(`${routeSel(TITLES.tab)} [data-tab="工作台"]`).getByRole('button', { name: '待发货订单', exact: true }).tap();
  await page.locator(ROW).first().waitFor({ timeout: 15_000 });
  // A phone has no pointer resting on the list: the mouse that the tap leaves behind would make every
  // scroll step a round of hover events over the rows. It rests on the status bar instead.
  await page.mouse.move(370, 2);
  await page.evaluate(installProbes);
  await page.waitForTimeout(300);

  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
  if (lineMs) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: lineMs, downloadThroughput: -1, uploadThroughput: -1 });
  }
  try {
    // Paging: scroll to the end, wait for the next answer and the frame after it, until a short page
    // (an empty one after a full last page: only then does the list know it has no more to load).
    const pages = [];
    let rows = 10;
    for (;;) {
      const answer = page.waitForResponse((r) => new URL(r.url()).pathname === LIST_PATH, { timeout: 20_000 });
      const answersBefore = await page.evaluate(() => window.__bench.answers.length);
      const scrolledAt = await page.evaluate(
        ([sel, find]) => {
          const el = new Function(`return (${find})`)()(sel);
          el.scrollTop = el.scrollHeight;
          return performance.now();
        },
        [ROW, scrollerOf.toString()],
      );
      const body = await (await answer).json();
      const got = Array.isArray(body?.data) ? body.data.length : 0;
      rows += got;
      // The answer's own change to the list and the frame that shows it.
      const figure = await page.waitForFunction(
        ([n, scrolledAt]) => {
          const b = window.__bench;
          if (b.answers.length <= n) return null;
          const answeredAt = b.answers[n];
          const change = b.changes.find((c) => c.at >= answeredAt);
          if (!change) return null;
          const busy = b.longTasks.filter((t) => t.start + t.duration > answeredAt && t.start < change.paintedAt);
          return {
            ms: change.paintedAt - answeredAt,
            fromScrollMs: change.paintedAt - scrolledAt,
            longTasks: busy.length,
            longTaskMs: busy.reduce((s, t) => s + t.duration, 0),
          };
        },
        [answersBefore, scrolledAt],
        { timeout: 20_000, polling: 50 },
      );
      // An answer without rows is no new page to paint; it only ends the paging.
      if (got > 0) pages.push(await figure.jsonValue());
      if (got < 10) break;
      await page.waitForTimeout(200);
    }
    if (pagingOnly) return { pages, rows };
    await page.waitForTimeout(500);
    // Paged to the end, the list's last rows on screen: what the document holds then.
    const elementsAtEnd = await page.evaluate(
      async ([sel, find]) => {
        const el = new Function(`return (${find})`)()(sel);
        el.scrollTop = el.scrollHeight;
        await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
        return document.querySelectorAll('*').length;
      },
      [ROW, scrollerOf.toString()],
    );

    // Scrolling the loaded list: 150 px a frame to the end and back, nothing left to load.
    const scrolling = await page.evaluate(
      async ([sel, find]) => {
        const el = new Function(`return (${find})`)()(sel);
        const frame = () => new Promise((r) => requestAnimationFrame(r));
        el.scrollTop = 0;
        await frame();
        await frame();
        const from = performance.now();
        while (el.scrollTop + el.clientHeight < el.scrollHeight - 1) {
          el.scrollTop += 150;
          await frame();
        }
        while (el.scrollTop > 0) {
          el.scrollTop -= 150;
          await frame();
        }
        await frame();
        const to = performance.now();
        const tasks = window.__bench.longTasks.filter((t) => t.start >= from && t.start < to);
        return {
          ms: to - from,
          count: tasks.length,
          maxMs: tasks.reduce((m, t) => Math.max(m, t.duration), 0),
          totalMs: tasks.reduce((s, t) => s + t.duration, 0),
        };
      },
      [ROW, scrollerOf.toString()],
    );
    const { nodes } = await cdp.send('Memory.getDOMCounters');
    const elements = await page.evaluate(() => document.querySelectorAll('*').length);
    const flings = await fling(page, cdp);
    return { pages, scrolling, domNodes: nodes, elements, elementsAtEnd, rows, flings };
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 }).catch(() => {});
    await cdp.detach().catch(() => {});
  }
}

const median = (xs) => r1(percentile(xs, 0.5));

/** `RUNS` runs of `oneRun` with `options`, each in a fresh context on freshly seeded orders. */
async function runs(page, base, options) {
  const out = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await page.context().browser().newContext(PHONE);
    try {
      out.push(await oneRun(await context.newPage(), base, options));
    } finally {
      await context.close();
      await fetch(`${base}/__mock/reset`, { method: 'POST' });
    }
  }
  return out;
}

/** The page figures of a set of runs, each key under `name`. */
function pageFigures(name, all) {
  const perPage = all.map((r) => r.pages.map((p) => p.ms));
  const lastThird = all.map((r) => r.pages.slice(Math.floor((r.pages.length * 2) / 3)).map((p) => p.ms));
  return {
    [`${name}.pageToPaintMs.median`]: median(perPage.flat()),
    [`${name}.pageToPaintMs.p90`]: r1(percentile(perPage.flat(), 0.9)),
    [`${name}.pageToPaintMs.lastThirdMedian`]: median(lastThird.flat()),
    [`${name}.pageToPaintMs.runMedians`]: perPage.map((xs) => median(xs)),
    // What the worker waits: from the scroll to the end that asks for the page to its rows on screen.
    [`${name}.scrollToPagePaintMs.median`]: median(all.flatMap((r) => r.pages.map((p) => p.fromScrollMs))),
    [`${name}.pagingLongTasks.perRunTotal`]: all.map((r) => r.pages.reduce((s, p) => s + p.longTasks, 0)),
    [`${name}.pagingLongTaskMs.perRunTotal`]: all.map((r) => Math.round(r.pages.reduce((s, p) => s + p.longTaskMs, 0))),
  };
}

export const longList = {
  name: 'longList',
  timeoutMs: 900_000,
  async run({ page, base }) {
    const all = await runs(page, base);
    const overBudget = all.filter((r) => r.elementsAtEnd > DOM_BUDGET).map((r) => r.elementsAtEnd);
    if (overBudget.length) console.warn(`longList: OVER BUDGET, ${overBudget.join(', ')} elements paged to the end (budget ${DOM_BUDGET})`);
    return {
      'longList.runs': all.length,
      'longList.cpuSlowdown': CPU,
      'longList.rowsLoaded': all.map((r) => r.rows),
      'longList.pages': all.map((r) => r.pages.length),
      // Over every page of every run; then each run's own median, to show the spread.
      ...pageFigures('longList', all),
      'longList.scrollLoaded.longTasks.median': median(all.map((r) => r.scrolling.count)),
      'longList.scrollLoaded.longestTaskMs.median': median(all.map((r) => r.scrolling.maxMs)),
      'longList.scrollLoaded.longTaskMs.median': median(all.map((r) => r.scrolling.totalMs)),
      'longList.scrollLoaded.runs': all.map((r) => ({ count: r.scrolling.count, maxMs: Math.round(r.scrolling.maxMs), ms: Math.round(r.scrolling.ms) })),
      // Elements of the document (what a DOM node count usually means) paged to the end, against the budget.
      'longList.domElementsAtEnd.median': median(all.map((r) => r.elementsAtEnd)),
      'longList.domElementsAtEnd.max': Math.max(...all.map((r) => r.elementsAtEnd)),
      'longList.domElementsAtEnd.budget': DOM_BUDGET,
      'longList.domElementsAtEnd.withinBudget': overBudget.length === 0,
      // The same once the loaded list was scrolled down and back up, and every node with text.
      'longList.domElements.median': median(all.map((r) => r.elements)),
      'longList.domNodesWithText.median': median(all.map((r) => r.domNodes)),
      // Flinging: frames with a blank band of BENCH_FLING_BAND px or more, frames with no row at all.
      'longList.fling.frames.median': median(all.map((r) => r.flings.all)),
      'longList.fling.bandedFrames.median': median(all.map((r) => r.flings.banded)),
      'longList.fling.emptyFrames.median': median(all.map((r) => r.flings.empty)),
      'longList.fling.lateFrames.median': median(all.map((r) => r.flings.late)),
      'longList.fling.runs': all.map((r) => ({ frames: r.flings.all, banded: r.flings.banded, empty: r.flings.empty, late: r.flings.late, worstPx: Math.round(r.flings.worstPx) })),
    };
  },
};

export const longListOnLine = {
  name: 'longListOnLine',
  timeoutMs: 600_000,
  async run({ page, base }) {
    const all = await runs(page, base, { lineMs: LINE_MS, pagingOnly: true });
    return {
      'longListOnLine.runs': all.length,
      'longListOnLine.cpuSlowdown': CPU,
      'longListOnLine.latencyMs': LINE_MS,
      'longListOnLine.rowsLoaded': all.map((r) => r.rows),
      ...pageFigures('longListOnLine', all),
    };
  },
};
