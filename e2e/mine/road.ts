import type { Page } from '@playwright/test';
import { expect } from '../fixtures';
import { alertGone, signIn } from '../home/road';

/** Signed in, on the 我的 tab. */
export async function toMine(page: Page) {
  await signIn(page);
  await alertGone(page);
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByTestId('mine-rows')).toBeVisible();
}

/** Opens one of the mine page's rows by its title. */
export async function openMineRow(page: Page, title: string) {
  await page.getByTestId('mine-rows').getByText(title, { exact: true }).click();
}

export const toast = (page: Page) => page.locator('.adm-toast-main');
export const topPage = (page: Page) => page.locator('.nav-route.nav-page').last();
