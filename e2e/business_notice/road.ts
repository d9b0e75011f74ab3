import type { Page } from '@playwright/test';
import { expect } from '../fixtures';
import { alertGone, signIn } from '../session';

export { alertGone, consented, signIn } from '../session';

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
