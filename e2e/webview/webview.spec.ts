import { test, expect, seed } from '../fixtures';
import { signIn } from '../home/road';

const frame = (page: import('@playwright/test').Page) => page.frameLocator('iframe.webview-frame');

// The sign-in road's start script runs in every frame; in an opaque frame its storage write is refused.
const notFromStartScript = (errors: string[]) =>
  errors.filter((e) => !/^SecurityError: Failed to read the 'localStorage' property from 'Window': The document is sandboxed/.test(e));

async function openCustomerService(page: import('@playwright/test').Page) {
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByText('联系客服', { exact: true }).click();
  await expect(page.locator('iframe.webview-frame')).toBeVisible();
}

test('联系客服 opens the platform page in the web view; the page closes it through the bridge', async ({ page, consoleErrors }) => {
  await signIn(page);
  await openCustomerService(page);
  await expect(page.locator('iframe.webview-frame')).toHaveAttribute('src', /^http:\/\/127\.0\.0\.1:\d+\/mockfiles\/kefu\/index\.html$/);
  await expect(frame(page).getByRole('heading', { name: '客服中心' })).toBeVisible();
  await frame(page).getByRole('button', { name: '结束咨询' }).click();
  await expect(page.locator('iframe.webview-frame')).toHaveCount(0);
  await expect(page.getByText('联系客服', { exact: true })).toBeVisible();
  expect(notFromStartScript(consoleErrors)).toEqual([]);
});

// A page on the app's own origin (an uploaded file, a page of the stand-in) that tries to read the
// session, the key store and the app around it.
const PROBE = `<!doctype html><html><head><meta charset="utf-8"><title>probe</title><script>
const out = [];
const attempt = (name, f) => { try { out.push(name + ':' + JSON.stringify(f())); } catch (e) { out.push(name + ':blocked'); } };
attempt('storage', () => Object.keys(localStorage));
attempt('session', () => localStorage.getItem('kUser'));
attempt('parent', () => window.parent.document.title);
attempt('parentStorage', () => Object.keys(window.parent.localStorage));
attempt('cookie', () => document.cookie);
attempt('keys', () => { indexedDB.open('app-keystore'); return 'opened'; });
window.addEventListener('DOMContentLoaded', () => { document.getElementById('r').textContent = out.join('|'); });
</script></head><body><p id="r"></p></body></html>`;

test("a page of the app's own origin in the web view reads neither the session, the key store nor the app", async ({ page, consoleErrors }) => {
  await page.route('**/mockfiles/probe.html', (route) => route.fulfill({ contentType: 'text/html; charset=utf-8', body: PROBE }));
  await seed(page, { businessNotice: { kefuUrl: '/mockfiles/probe.html' } });
  await signIn(page);
  await openCustomerService(page);
  const result = frame(page).locator('#r');
  await expect(result).not.toHaveText('');
  expect((await result.textContent())!.split('|')).toEqual([
    'storage:blocked',
    'session:blocked',
    'parent:blocked',
    'parentStorage:blocked',
    'cookie:blocked',
    'keys:blocked',
  ]);
  // The app is untouched and still signed in.
  await page.locator('.webview-page .adm-nav-bar-back').click();
  await expect(page.getByText('联系客服', { exact: true })).toBeVisible();
  expect(notFromStartScript(consoleErrors)).toEqual([]);
});
