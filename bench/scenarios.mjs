// Each scenario returns named figures. A plain scenario gets a fresh page (375 × 667, touch) in the
// shared chromium; an `ownBrowser` one gets only the addresses and starts what it needs.
import { lighthouseScenario } from './lighthouse.mjs';
import { firstOpenings } from './firstOpenings.mjs';
import { navigation } from './navigation.mjs';
import { category } from './category.mjs';
import { loginTotal } from './loginTotal.mjs';
import { afterLogin } from './afterLogin.mjs';
import { longList, longListOnLine } from './longList.mjs';
import { reachLogin, routeSel, signIn, TITLES } from './road.mjs';

/** The first screen a new user meets (entrance → consent), with everything it loaded. */
const firstScreen = {
  name: 'firstScreen',
  async run({ page, base, js, gzipOf }) {
    await page.goto(base);
    await page.waitForLoadState('networkidle');
    return { 'firstScreen.jsGzipKiB': gzipOf([...js]), 'firstScreen.jsFiles': js.size };
  },
};

const FIRST_PAINT_RUNS = Number(process.env.BENCH_PAINT_RUNS ?? 5);
const kib = (n) => Math.round((n / 1024) * 10) / 10;

function median(xs) {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
}

/**
 * In a fresh page of the context, cold HTTP cache: the first frame that holds `selector` with the
 * splash gone, on the page's clock (`frameAt` its start, `drawnAt` the task after its paint).
 */
async function firstFrameWith(context, base, selector) {
  const page = await context.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.clearBrowserCache');
    await cdp.detach();
    await page.addInitScript(
      (sel) => {
        // The frame that shows it: the next animation frame, then the task after its paint.
        new MutationObserver((_, observer) => {
          if (!document.querySelector(sel) || document.getElementById('boot-splash') || document.querySelector('.splash-page')) return;
          observer.disconnect();
          requestAnimationFrame((t) => {
            window.__frameAt = t;
            setTimeout(() => (window.__drawnAt = performance.now()), 0);
          });
        }).observe(document, { childList: true, subtree: true });
      },
      selector,
    );
    await page.goto(base);
    await page.waitForFunction(() => typeof window.__drawnAt === 'number', null, { timeout: 20_000 });
    return await page.evaluate(() => ({
      frameAt: window.__frameAt,
      drawnAt: window.__drawnAt,
      doc: performance.getEntriesByType('navigation')[0]?.transferSize ?? 0,
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
      entries: performance.getEntriesByType('resource').map((e) => ({ name: new URL(e.name).pathname, start: e.startTime, size: e.transferSize })),
    }));
  } finally {
    await page.close();
  }
}

/**
 * A returning user without a session, from a cold HTTP cache, several times: everything the page
 * transferred before the login page's first frame (document, styles, scripts, pictures), and the
 * scripts by name. Figures are medians over the runs; the file lists are the last run's.
 */
const loginFirstPaint = {
  name: 'loginFirstPaint',
  async run({ page, base, gzipOf }) {
    const context = page.context();
    await context.addInitScript(() => localStorage.setItem('prefs/agreeProtocol', 'true'));
    const runs = [];
    for (let i = 0; i < FIRST_PAINT_RUNS; i++) runs.push(await firstFrameWith(context, base, '.login-page'));
    const before = (r) => r.entries.filter((e) => e.start < r.frameAt);
    const last = runs[runs.length - 1];
    const js = before(last).filter((e) => e.name.endsWith('.js')).map((e) => e.name);
    return {
      'loginFirstPaint.atMs': Math.round(median(runs.map((r) => r.frameAt))),
      'loginFirstPaint.atMsRuns': runs.map((r) => Math.round(r.frameAt)),
      'loginFirstPaint.fcpMs': Math.round(median(runs.map((r) => r.fcp ?? NaN))),
      'loginFirstPaint.fcpMsRuns': runs.map((r) => (r.fcp == null ? null : Math.round(r.fcp))),
      'loginFirstPaint.transferredKiB': median(runs.map((r) => kib(r.doc + before(r).reduce((n, e) => n + e.size, 0)))),
      'loginFirstPaint.jsGzipKiB': gzipOf(js),
      'loginFirstPaint.jsFiles': js.map((n) => n.replace('/assets/', '')).sort(),
      'loginFirstPaint.otherFiles': before(last).filter((e) => !e.name.endsWith('.js')).map((e) => `${e.name} ${kib(e.size)}`),
    };
  },
};

/**
 * A signed-in user starts the app from a cold HTTP cache, several times: when the workbench itself
 * is first drawn (its counters in a frame with the splash gone), not the splash's logo, which a
 * largest-paint measure takes because it is the biggest picture the start shows. Medians.
 */
const workbenchDrawn = {
  name: 'workbenchDrawn',
  async run({ page, base }) {
    await signIn(page, base);
    await page.locator('.new-notice-alert').waitFor({ state: 'detached', timeout: 15_000 });
    const runs = [];
    for (let i = 0; i < FIRST_PAINT_RUNS; i++) runs.push(await firstFrameWith(page.context(), base, `${routeSel(TITLES.tab)} [data-tab="工作台"] .order-item`));
    return {
      'workbenchDrawn.atMs': Math.round(median(runs.map((r) => r.drawnAt))),
      'workbenchDrawn.atMsRuns': runs.map((r) => Math.round(r.drawnAt)),
    };
  },
};

/**
 * A new user's first day up to a usable workbench: consent, splash, SMS login, then the tab frame
 * until the counters show what "/tavu/index" answered. Every .js requested on the way counts.
 */
const workbench = {
  name: 'workbench',
  async run({ page, base, js, gzipOf }) {
    await page.goto(base);
    await reachLogin(page);
    const atLogin = [...js];
    await page.getByPlaceholder('请输入手机号').fill('13800138000');
    await page.getByPlaceholder('填写验证码').fill('123456');
    const tick = page.getByRole('checkbox', { name: '我已阅读并同意' });
    if ((await tick.getAttribute('aria-checked')) !== 'true') await tick.click();
    const counters = page.waitForResponse((r) => new URL(r.url()).pathname === '/tavu/index', { timeout: 20_000 });
    await page.getByRole('button', { name: '登录', exact: true }).click();
    const body = await (await counters).json();
    const expected = String(body?.data?.waitPayOrderCo ?? 0);
    const count = page.locator(`${routeSel(TITLES.tab)} [data-tab="工作台"] .order-item[aria-label="待付款订单"] .order-item-count`);
    await count.filter({ hasText: new RegExp(`^${expected}$`) }).waitFor({ timeout: 10_000 });
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(r)));
    const all = [...js];
    const afterLogin = all.filter((p) => !atLogin.includes(p));
    return {
      'workbench.jsGzipKiB': gzipOf(all),
      'workbench.jsFiles': all.length,
      'workbench.loginScreenJsGzipKiB': gzipOf(atLogin),
      'workbench.afterLoginJsGzipKiB': gzipOf(afterLogin),
      'workbench.afterLoginJsFiles': afterLogin.length,
    };
  },
};

export const scenarios = [firstScreen, loginFirstPaint, loginTotal, afterLogin, workbench, workbenchDrawn, firstOpenings, navigation, category, longList, longListOnLine, lighthouseScenario];
