// Opening and closing a light screen through the UI: first-frame time of each push, and the JS heap
// before and after the cycles (controllers and screens of closed routes must be freed).
import { routeSel, settle, signIn, TITLES } from './road.mjs';

const PUSHES = Number(process.env.BENCH_NAV_PUSHES ?? 50);
// Ten warm-up cycles let the compiled code settle, which would otherwise read as heap growth.
const WARM_UP = Number(process.env.BENCH_NAV_WARMUP ?? 10);

const SEARCH = routeSel(TITLES.searchMessage);
/** The 消息 tab's search bar opens the notice search, a screen that only reads the local history. */
const TRIGGER = '[data-tab="消息"] .learn-area-search';
const APPEARED = `${SEARCH} .search-message-page`;
const BACK = `${SEARCH} .search-message-back`;

/**
 * Taps `trigger` in the page and resolves with the times from the tap to the new screen's root
 * element in the DOM and to the first animation frame after it.
 */
function pushOnce(page) {
  return page.evaluate(
    ({ trigger, appeared }) =>
      new Promise((resolve, reject) => {
        const el = document.querySelector(trigger);
        if (!(el instanceof HTMLElement)) {
          reject(new Error(`nothing to tap at ${trigger}`));
          return;
        }
        let t0 = 0;
        let seen = false;
        const observer = new MutationObserver(() => {
          if (seen || !document.querySelector(appeared)) return;
          seen = true;
          const inDom = performance.now();
          observer.disconnect();
          requestAnimationFrame(() => {
            clearTimeout(timer);
            resolve({ routeMs: inDom - t0, frameMs: performance.now() - t0 });
          });
        });
        const timer = setTimeout(() => {
          observer.disconnect();
          reject(new Error(`${appeared} did not appear within 5 s of the tap`));
        }, 5000);
        observer.observe(document.body, { childList: true, subtree: true });
        t0 = performance.now();
        el.click();
      }),
    { trigger: TRIGGER, appeared: APPEARED },
  );
}

async function closeOnce(page) {
  await page.evaluate((back) => {
    const el = document.querySelector(back);
    if (!(el instanceof HTMLElement)) throw new Error(`no back button at ${back}`);
    el.click();
  }, BACK);
  await page.waitForSelector(SEARCH, { state: 'detached', timeout: 5000 });
  // The tab frame reloads its data when a route above it closes; let that finish.
  await settle(page, 150);
}

/** Used JS heap of the page in MiB, after forced full collections. */
async function heapMB(page, cdp) {
  const hasGc = await page.evaluate(async () => {
    if (typeof window.gc !== 'function') return false;
    for (let i = 0; i < 3; i++) {
      window.gc();
      await new Promise((r) => setTimeout(r, 50));
    }
    return true;
  });
  if (!hasGc) throw new Error('window.gc is missing: chromium must run with --js-flags=--expose-gc');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / (1024 * 1024);
}

const domNodes = (page) => page.evaluate(() => document.getElementsByTagName('*').length);

export function percentile(values, p) {
  const s = [...values].sort((a, b) => a - b);
  if (s.length === 0) return NaN;
  const i = (s.length - 1) * p;
  const lo = Math.floor(i);
  const hi = Math.ceil(i);
  return s[lo] + (s[hi] - s[lo]) * (i - lo);
}

const r1 = (n) => Math.round(n * 10) / 10;
const r2 = (n) => Math.round(n * 100) / 100;

export const navigation = {
  name: 'nav',
  timeoutMs: 180_000,
  async run({ page, base }) {
    await signIn(page, base);
    await page.locator(routeSel(TITLES.tab)).getByRole('tab', { name: '消息' }).click();
    // The new-notice card sits on top for a few seconds after signing in.
    await page.locator('.new-notice-alert').waitFor({ state: 'detached', timeout: 15_000 });
    await page.locator(TRIGGER).waitFor({ timeout: 15_000 });
    await settle(page);

    // The first openings load the screen's chunk and warm the code; they are not counted.
    for (let i = 0; i < WARM_UP; i++) {
      await pushOnce(page);
      await closeOnce(page);
    }
    const cdp = await page.context().newCDPSession(page);
    const before = await heapMB(page, cdp);
    const domBefore = await domNodes(page);

    const frames = [];
    const routes = [];
    for (let i = 0; i < PUSHES; i++) {
      const t = await pushOnce(page);
      frames.push(t.frameMs);
      routes.push(t.routeMs);
      await closeOnce(page);
    }
    const after = await heapMB(page, cdp);
    const domAfter = await domNodes(page);

    return {
      'nav.screen': `${TITLES.searchMessage} (消息 tab → search bar → back)`,
      'nav.pushes': PUSHES,
      'nav.pushToFirstFrameMs.median': r1(percentile(frames, 0.5)),
      'nav.pushToFirstFrameMs.p90': r1(percentile(frames, 0.9)),
      'nav.pushToFirstFrameMs.min': r1(Math.min(...frames)),
      'nav.pushToFirstFrameMs.max': r1(Math.max(...frames)),
      'nav.pushToRouteInDomMs.median': r1(percentile(routes, 0.5)),
      'nav.heapBeforeMB': r2(before),
      [`nav.heapAfter${PUSHES}MB`]: r2(after),
      'nav.heapGrowthPct': r1(((after - before) / before) * 100),
      'nav.domNodesBefore': domBefore,
      [`nav.domNodesAfter${PUSHES}`]: domAfter,
    };
  },
};
