// Each scenario returns named figures. A plain scenario gets a fresh page (375 × 667, touch) in the
// shared chromium; an `ownBrowser` one gets only the addresses and starts what it needs.
import { lighthouseScenario } from './lighthouse.mjs';
import { firstOpenings } from './firstOpenings.mjs';
import { navigation } from './navigation.mjs';
import { category } from './category.mjs';
import { reachLogin, routeSel, TITLES } from './road.mjs';

/** The first screen a new user meets (entrance → consent), with everything it loaded. */
const firstScreen = {
  name: 'firstScreen',
  async run({ page, base, js, gzipOf }) {
    await page.goto(base);
    await page.waitForLoadState('networkidle');
    return { 'firstScreen.jsGzipKiB': gzipOf([...js]), 'firstScreen.jsFiles': js.size };
  },
};

/**
 * A returning user without a session, from a cold HTTP cache: everything the page transferred
 * before the login page's first frame (document, styles, scripts, pictures), and the scripts by name.
 */
const loginFirstPaint = {
  name: 'loginFirstPaint',
  async run({ page, base, gzipOf }) {
    await page.addInitScript(() => {
      localStorage.setItem('prefs/agreeProtocol', 'true');
      // The first frame that shows the login page: the frame after it is in the document.
      new MutationObserver((_, observer) => {
        if (!document.querySelector('.login-page')) return;
        observer.disconnect();
        requestAnimationFrame((t) => (window.__loginPaintAt = t));
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto(base);
    await page.waitForFunction(() => typeof window.__loginPaintAt === 'number', null, { timeout: 20_000 });
    const { paintAt, entries, doc } = await page.evaluate(() => ({
      paintAt: window.__loginPaintAt,
      doc: performance.getEntriesByType('navigation')[0]?.transferSize ?? 0,
      entries: performance.getEntriesByType('resource').map((e) => ({ name: new URL(e.name).pathname, start: e.startTime, size: e.transferSize })),
    }));
    const before = entries.filter((e) => e.start < paintAt);
    const js = before.filter((e) => e.name.endsWith('.js')).map((e) => e.name);
    const kib = (n) => Math.round((n / 1024) * 10) / 10;
    return {
      'loginFirstPaint.atMs': Math.round(paintAt),
      'loginFirstPaint.transferredKiB': kib(doc + before.reduce((n, e) => n + e.size, 0)),
      'loginFirstPaint.jsGzipKiB': gzipOf(js),
      'loginFirstPaint.jsFiles': js.map((n) => n.replace('/assets/', '')).sort(),
      'loginFirstPaint.otherFiles': before.filter((e) => !e.name.endsWith('.js')).map((e) => `${e.name} ${kib(e.size)}`),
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

export const scenarios = [firstScreen, loginFirstPaint, workbench, firstOpenings, navigation, category, lighthouseScenario];
