import type { Page } from '@playwright/test';
import { test, expect, seed } from '../fixtures';
import { alertGone, signIn } from '../home/road';
import { frame, openCustomerService } from './road';

async function openFromMine(page: Page) {
  await alertGone(page);
  await page.getByRole('tab', { name: '我的' }).click();
  await openCustomerService(page);
}

test('联系客服 opens the platform page in the web view; the page closes it through the bridge', async ({ page, consoleErrors }) => {
  await signIn(page);
  await openFromMine(page);
  await expect(page.locator('iframe.webview-frame')).toHaveAttribute('src', /^http:\/\/127\.0\.0\.1:\d+\/mockfiles\/kefu\/index\.html$/);
  await expect(frame(page).getByRole('heading', { name: '客服中心' })).toBeVisible();
  await frame(page).getByRole('button', { name: '结束咨询' }).click();
  await expect(page.locator('iframe.webview-frame')).toHaveCount(0);
  await expect(page.getByText('联系客服', { exact: true })).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

// What a page on the app's own origin (an uploaded file, a page of the stand-in) would try: read
// the session, the key store and the app around it, and plant code in the app's window. It catches
// everything it tries, so that it prints nothing.
const PROBE_CODE = `(() => {
  const out = [];
  const attempt = (name, f) => { try { out.push(name + ':' + JSON.stringify(f())); } catch (e) { out.push(name + ':blocked'); } };
  attempt('storage', () => Object.keys(localStorage));
  attempt('session', () => localStorage.getItem('kUser'));
  attempt('parent', () => window.parent.document.title);
  attempt('parentStorage', () => Object.keys(window.parent.localStorage));
  attempt('plant', () => new window.parent.Function('window.__planted = true')());
  attempt('cookie', () => document.cookie);
  attempt('keys', () => { indexedDB.open('app-keystore').onerror = (e) => e.preventDefault(); return 'opened'; });
  return out.join('|');
})()`;

// The probe tries before anything of the app could look at the frame.
const PROBE = `<!doctype html><html><head><meta charset="utf-8"><title>probe</title><script>
const result = ${PROBE_CODE};
window.addEventListener('DOMContentLoaded', () => { document.getElementById('r').textContent = result; });
</script></head><body><p id="r"></p></body></html>`;

const BLOCKED = ['storage', 'session', 'parent', 'parentStorage', 'plant', 'cookie', 'keys'].map((n) => `${n}:blocked`).join('|');

const FOREIGN = 'http://kefu.foreign.test';
const foreignPage = (body: string) => `<!doctype html><html><head><meta charset="utf-8"><title>在线客服</title></head><body>${body}</body></html>`;

interface Road {
  road: string;
  kefuUrl: (app: string) => string;
  foreign?: (probe: string) => string;
  follow?: (page: Page) => Promise<void>;
  setup?: (page: Page) => Promise<unknown>;
  /** What the landed page could do, read from it. */
  result?: (page: Page) => Promise<string>;
}

/** The roads by which a framed page can reach a page of the app's origin. */
const ROADS: Road[] = [
  { road: 'the first address', kefuUrl: (app) => `${app}/mockfiles/probe.html` },
  {
    road: 'a foreign page that sends itself there by script',
    kefuUrl: () => `${FOREIGN}/chat.html`,
    foreign: (probe) => foreignPage(`<script>location.href = ${JSON.stringify(probe)};</script>`),
  },
  {
    road: 'a link in a foreign page',
    kefuUrl: () => `${FOREIGN}/chat.html`,
    foreign: (probe) => foreignPage(`<a href="${probe}">人工客服</a>`),
    follow: (page) => frame(page).getByRole('link', { name: '人工客服' }).click(),
  },
  {
    // The browser does not hand a redirected request to the test's routes: the redirect lands on
    // the stand-in's own customer-service page, and the probe runs there first, as a start script.
    road: 'a foreign address that redirects there',
    kefuUrl: () => `${FOREIGN}/go`,
    setup: (page) =>
      page.addInitScript(`if (window !== window.top && location.pathname === '/mockfiles/kefu/index.html') window.__probe = ${PROBE_CODE};`),
    result: async (page) => {
      await expect(frame(page).getByRole('heading', { name: '客服中心' })).toBeVisible();
      const landed = page.frames().find((f) => f.url().endsWith('/mockfiles/kefu/index.html'))!;
      return landed.evaluate<string>('window.__probe');
    },
  },
];

test.describe("a page of the app's own origin in the web view reads neither the session, the key store nor the app", () => {
  for (const { road, kefuUrl, foreign, follow, setup, result } of ROADS) {
    test(`reached by ${road}`, async ({ page, consoleErrors, baseURL }) => {
      const probe = `${baseURL}/mockfiles/probe.html`;
      await page.route('**/mockfiles/probe.html', (route) => route.fulfill({ contentType: 'text/html; charset=utf-8', body: PROBE }));
      await page.route(`${FOREIGN}/**`, (route) =>
        new URL(route.request().url()).pathname === '/go'
          ? route.fulfill({ status: 302, headers: { Location: `${baseURL}/mockfiles/kefu/index.html` } })
          : route.fulfill({ contentType: 'text/html; charset=utf-8', body: foreign?.(probe) ?? foreignPage('') }),
      );
      await setup?.(page);
      await seed(page, { businessNotice: { kefuUrl: kefuUrl(baseURL!) } });
      await signIn(page);
      await openFromMine(page);
      await follow?.(page);

      if (result) expect(await result(page)).toBe(BLOCKED);
      else await expect(frame(page).locator('#r')).toHaveText(BLOCKED);
      expect(await page.evaluate(() => (window as { __planted?: boolean }).__planted)).toBeUndefined();
      // The app is untouched and still signed in.
      await page.locator('.webview-page .adm-nav-bar-back').click();
      await expect(page.getByText('联系客服', { exact: true })).toBeVisible();
      await page.reload();
      await expect(page.getByRole('tab', { name: '我的' })).toBeVisible();
      expect(consoleErrors).toEqual([]);
    });
  }
});
