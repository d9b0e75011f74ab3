import type { Page } from '@playwright/test';
import { alertGone, signIn, tile } from '../home/road';
import { expect } from '../fixtures';

/** From a fresh start to the purchase order list ("采购管理"). */
export async function openOrderList(page: Page) {
  await signIn(page);
  await alertGone(page);
  await tile(page, '采购管理').click();
  await expect(page.locator('.app-page-bar').getByText('采购管理')).toBeVisible();
}

export const orderRow = (page: Page, orderNum: string) => page.getByRole('button', { name: `订单 ${orderNum}` });
