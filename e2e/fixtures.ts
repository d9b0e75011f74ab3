import { test as base, expect, type Locator, type Page } from '@playwright/test';
import { BUCKET_COOKIE } from '../mock/bucket';

// The browser reports every HTTP failure it is told to expect; statuses a test injects on
// purpose are not faults of the app. A 404 (a missing picture, say) still is.
const INJECTED_STATUS = /^Failed to load resource: the server responded with a status of (403|444|500)\b/;

/**
 * Reports uncaught errors and unhandled rejections of the app's own window. A framed foreign page
 * (the web view) runs the same script but is not the app: its faults are its own, so only the
 * top window reports, and the binding checks the frame again on our side.
 */
const REPORT_APP_ERRORS = `(() => {
  if (window !== window.top) return;
  const report = (text) => { try { window.__e2eAppError(text); } catch {} };
  const describe = (v) => (v instanceof Error ? (v.stack || String(v)) : String(v));
  addEventListener('error', (e) => report('page error: ' + describe(e.error ?? e.message)));
  addEventListener('unhandledrejection', (e) => report('unhandled rejection: ' + describe(e.reason)));
})();`;

/**
 * Gives each parallel worker its own stand-in state, resets it before each test and collects
 * console errors (expected HTTP failures aside). Every test fails on an uncaught error or an
 * unhandled rejection in the app's window; a test that provokes one on purpose takes it out of
 * `pageErrors` with its own expectation.
 */
export const test = base.extend<{ consoleErrors: string[]; pageErrors: string[] }>({
  pageErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      await page.exposeBinding('__e2eAppError', ({ frame }, text: string) => {
        if (frame === page.mainFrame()) errors.push(text);
      });
      await page.addInitScript(REPORT_APP_ERRORS);
      await use(errors);
      expect(errors, 'uncaught errors or unhandled rejections in the app').toEqual([]);
    },
    { auto: true },
  ],
  consoleErrors: [
    async ({ page, baseURL }, use, testInfo) => {
      // The app's own requests and page.request share the context's cookies, so both reach this
      // worker's stand-in state (mock/bucket.ts); tests in one worker run one after another and reset it first.
      await page.context().addCookies([{ name: BUCKET_COOKIE, value: `w${testInfo.parallelIndex}`, url: baseURL! }]);
      const errors: string[] = [];
      page.on('console', (m) => {
        if (m.type() === 'error' && !INJECTED_STATUS.test(m.text())) errors.push(m.text());
      });
      page.on('pageerror', (e) => errors.push(String(e)));
      await page.request.post('/__mock/reset');
      await use(errors);
    },
    { auto: true },
  ],
});

export { expect };

export async function seed(page: Page, patch: Record<string, Record<string, unknown>>) {
  await page.request.post('/__mock/seed', { data: patch });
}

export async function failNext(page: Page, path: string, kind: unknown, times = 1, delayMs?: number) {
  await page.request.post('/__mock/fail', { data: { path, kind, times, delayMs } });
}

/**
 * The rows of the shared list inside `scope`: how many it holds (drawn or not, since only the
 * rows near the screen are in the document) is its "data-rows".
 */
export function listRows(scope: Locator) {
  return scope.locator('.refresh-list-rows');
}

/**
 * Brings `target` (a row of a long list, which draws only the rows near the screen) into view: from
 * the top of `scroller`, half a screen at a time, until it is drawn.
 */
export async function scrollUntilDrawn(scroller: Locator, target: Locator) {
  if ((await target.count()) === 0) await scroller.evaluate((el) => el.scrollTo(0, 0));
  for (let i = 0; i < 80 && (await target.count()) === 0; i++) {
    await scroller.evaluate((el) => el.scrollBy(0, el.clientHeight / 2));
    await scroller.page().evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  }
  await target.first().scrollIntoViewIfNeeded();
}

/** What the phone does when the user leaves the app and comes back. */
export async function backToForeground(page: Page) {
  await page.evaluate(() => {
    const set = (state: string) => {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    set('hidden');
    set('visible');
  });
}
