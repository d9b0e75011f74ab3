// First openings of screens from a cold HTTP cache: a fresh browser context signs in, the app is
// left idle for a moment (as a user reads the workbench), then each screen is opened by a tap for the
// first time, then again. Figures: tap to the screen's first drawn content, and whether an empty
// page (the navigator's fallback) showed on the way.
import { percentile } from './navigation.mjs';
import { routeSel, settle, signIn, TITLES } from './road.mjs';

const REPEATS = Number(process.env.BENCH_OPEN_REPEATS ?? 5);
const TAB = routeSel(TITLES.tab);

/** Screens reached by one tap from the tab frame; an opening whose trigger is not on screen is skipped. */
const OPENINGS = [
  { name: 'businessNoticeList', tab: '工作台', trigger: `${TAB} [data-tab="工作台"] .section-heading-more[aria-label="业务通知查看更多"]` },
  { name: 'businessNoticeDetail', tab: '工作台', trigger: `${TAB} [data-tab="工作台"] .notice-strip .notice-item` },
  { name: 'searchMessage', tab: '消息', trigger: `${TAB} [data-tab="消息"] .learn-area-search` },
];

/**
 * Taps `trigger` and resolves when a new page layer holds drawn content (not the fallback), with the
 * time to the first animation frame after that.
 */
function openOnce(page, trigger) {
  return page.evaluate(
    (trigger) =>
      new Promise((resolve, reject) => {
        const el = document.querySelector(trigger);
        if (!(el instanceof HTMLElement)) {
          reject(new Error(`nothing to tap at ${trigger}`));
          return;
        }
        const before = new Set(document.querySelectorAll('.nav-route'));
        let t0 = 0;
        let fallbackSeen = false;
        let done = false;
        const check = () => {
          if (done) return;
          const layer = [...document.querySelectorAll('.nav-route.nav-page')].find((l) => !before.has(l));
          if (!layer) return;
          if (layer.querySelector('.nav-fallback')) {
            fallbackSeen = true;
            return;
          }
          if (layer.querySelectorAll('*').length < 3) return;
          done = true;
          observer.disconnect();
          requestAnimationFrame(() => {
            clearTimeout(timer);
            resolve({ ms: performance.now() - t0, fallbackSeen, route: layer.getAttribute('data-route-name') });
          });
        };
        const observer = new MutationObserver(check);
        const timer = setTimeout(() => {
          observer.disconnect();
          reject(new Error(`no screen opened within 5 s of tapping ${trigger}`));
        }, 5000);
        observer.observe(document.body, { childList: true, subtree: true });
        t0 = performance.now();
        el.click();
        check();
      }),
    trigger,
  );
}

/** Back (the browser's back closes the top route) and wait until only the tab frame is left. */
async function closeTop(page) {
  const layers = await page.locator('.nav-route.nav-page').count();
  await page.evaluate(() => history.back());
  await page.waitForFunction((n) => document.querySelectorAll('.nav-route.nav-page').length < n, layers, { timeout: 5000 });
  await settle(page, 200);
}

const r1 = (n) => Math.round(n * 10) / 10;

export const firstOpenings = {
  name: 'firstOpen',
  timeoutMs: 180_000,
  async run({ page, base }) {
    await signIn(page, base);
    await page.locator('.new-notice-alert').waitFor({ state: 'detached', timeout: 15_000 });
    // The user looks at the workbench: the app is idle and fetches what can be opened next.
    await settle(page, 1500);
    const figures = {};
    const firsts = [];
    const repeats = [];
    for (const o of OPENINGS) {
      await page.locator(TAB).getByRole('tab', { name: o.tab }).click();
      await settle(page, 300);
      if ((await page.locator(o.trigger).count()) === 0) {
        figures[`firstOpen.${o.name}.skipped`] = 'nothing to tap';
        continue;
      }
      const first = await openOnce(page, o.trigger);
      await closeTop(page);
      const again = [];
      for (let i = 0; i < REPEATS; i++) {
        again.push((await openOnce(page, o.trigger)).ms);
        await closeTop(page);
      }
      firsts.push(first.ms);
      repeats.push(...again);
      figures[`firstOpen.${o.name}.firstMs`] = r1(first.ms);
      figures[`firstOpen.${o.name}.emptyPageShown`] = first.fallbackSeen;
      figures[`firstOpen.${o.name}.repeatMedianMs`] = r1(percentile(again, 0.5));
    }
    figures['firstOpen.firstMs.max'] = r1(Math.max(...firsts));
    figures['firstOpen.repeatMs.median'] = r1(percentile(repeats, 0.5));
    figures['firstOpen.repeatMs.max'] = r1(Math.max(...repeats));
    return figures;
  },
};
