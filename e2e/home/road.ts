import type { Page } from '@playwright/test';
import { sessionSlice, type MockAccount } from '../../mock/handlers/session';
import { expect, seed } from '../fixtures';
export { backToForeground } from '../fixtures';

export const FULL = { phone: '13800138000', code: '123456', name: '柚米邦测试自提点' };
export const STAFF = { phone: '13700137000', code: '112233', name: '柚米邦员工自提点' };

/** The consent and the login agreement given before: the app starts at the login page. */
export async function consented(page: Page) {
  await page.addInitScript(() => {
    // A page outside the app (after leaving it by back) has no storage of its own.
    if (window.location.protocol !== 'http:') return;
    window.localStorage.setItem('prefs/agreeProtocol', 'true');
    window.localStorage.setItem('prefs/agreeLoginProtocol', 'true');
  });
}

/** Signs in by SMS code on the login page and waits for the workbench. */
export async function smsLogin(page: Page, who: { phone: string; code: string } = FULL) {
  await page.getByPlaceholder('请输入手机号').fill(who.phone);
  await page.getByPlaceholder('填写验证码').fill(who.code);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.getByRole('tab', { name: '工作台' })).toBeVisible();
}

/** From a consented start to the workbench of the given account. */
export async function signIn(page: Page, who: { phone: string; code: string } = FULL) {
  await consented(page);
  await page.goto('/');
  await smsLogin(page, who);
}

/** Changes the stand-in's record of an account's user (what "/tavu/admin/info" answers). */
export async function seedUser(page: Page, account: string, patch: Record<string, unknown>) {
  const accounts: MockAccount[] = structuredClone(sessionSlice().accounts);
  const acc = accounts.find((a) => a.account === account);
  if (!acc) throw new Error(`no stand-in account ${account}`);
  acc.user = { ...acc.user, ...patch };
  await seed(page, { session: { accounts } });
}


export const workbench = (page: Page) => page.locator('[data-tab="工作台"]');
export const tile = (page: Page, name: string) => workbench(page).getByRole('button', { name, exact: true });

/** The new-notice card covers the top of the screen for a few seconds after signing in. */
export async function alertGone(page: Page) {
  await expect(page.locator('.new-notice-alert')).toHaveCount(0, { timeout: 10_000 });
}

/** Resolves with the next request to the path. */
export function nextRequest(page: Page, path: string) {
  return page.waitForRequest((r) => new URL(r.url()).pathname === path);
}
