import type { Page } from '@playwright/test';
import { expect } from '../fixtures';

/** Consent and the login agreement given before, so the app starts at the login page. */
export async function consented(page: Page) {
  await page.addInitScript(() => {
    window.localStorage.setItem('prefs/agreeProtocol', 'true');
    window.localStorage.setItem('prefs/agreeLoginProtocol', 'true');
  });
}

/** Signs in by SMS code and lands in the main tab frame. */
export async function signIn(page: Page) {
  await consented(page);
  await page.goto('/');
  await page.getByPlaceholder('请输入手机号').fill('13800138000');
  await page.getByPlaceholder('填写验证码').fill('123456');
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.getByRole('tab', { name: '消息' })).toBeVisible();
}

/** The new-notice card covers the top of the screen for a while after signing in. */
export async function alertGone(page: Page) {
  await expect(page.locator('.new-notice-alert')).toHaveCount(0, { timeout: 10_000 });
}

/** Signs in and opens the 消息 tab, with the card gone. */
export async function openNoticeTab(page: Page) {
  await signIn(page);
  await page.getByRole('tab', { name: '消息' }).click();
  await expect(noticeList(page).locator('.notice-item').first()).toBeVisible();
  await alertGone(page);
}

/** The 消息 tab's list. */
export function noticeList(page: Page) {
  return page.locator('[data-tab="消息"] .learn-area-list');
}

export function row(page: Page, id: number) {
  return page.locator(`[data-tab="消息"] .notice-item[data-notice-id="${id}"]`);
}

/** Scrolls a list to its end, which asks for the next page. */
export async function pullUp(list: ReturnType<Page['locator']>) {
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}
