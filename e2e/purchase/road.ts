import type { Page } from '@playwright/test';
import { expect } from '../fixtures';
import { RouteName } from '../../src/config/RouteName';
import { alertGone, signIn } from '../session';

/** Signed in, from the workbench's cart icon to the category page. */
export async function openCategory(page: Page) {
  await signIn(page);
  await alertGone(page);
  await page.getByRole('button', { name: '采购车' }).click();
  await expect(page.locator('.category-page')).toBeVisible();
  await expect(page.locator('.category-section').first()).toBeVisible();
}

export const categoryRoute = (page: Page) => page.locator(`[data-route-name="${RouteName.category}"]`);
export const searchRoute = (page: Page) => page.locator(`[data-route-name="${RouteName.searchProduct}"]`);

/** The product row of a product code on the category page (or within another part of the screen). */
export const row = (page: Page, sku: string, within = categoryRoute(page)) => within.locator(`.product-item[data-sku="${sku}"]`);

export const sheet = (page: Page) => page.locator('.bottom-cart.in-sheet');

/** Taps the product's number and types a quantity on the number page. */
export async function typeQuantity(page: Page, sku: string, n: number, within = categoryRoute(page)) {
  await row(page, sku, within).waitFor();
  const number = row(page, sku, within).getByRole('button', { name: '数量', exact: true });
  // At 0 the stepper shows its plus only.
  if ((await number.count()) === 0) await row(page, sku, within).getByRole('button', { name: '增加', exact: true }).click();
  await expect(number).toBeVisible();
  await number.click();
  await page.getByPlaceholder('请输入数量').fill(String(n));
  await page.getByRole('button', { name: '确定' }).click();
}
