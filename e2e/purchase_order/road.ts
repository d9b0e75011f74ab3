import type { Locator, Page } from '@playwright/test';
import { RouteName } from '../../src/config/RouteName';
import { alertGone, signIn, tile } from '../home/road';
import { expect } from '../fixtures';
import { categoryRoute, typeQuantity } from '../purchase/road';

/** From a fresh start to the purchase order list ("采购管理"). */
export async function openOrderList(page: Page) {
  await signIn(page);
  await alertGone(page);
  await tile(page, '采购管理').click();
  await expect(page.locator('.app-page-bar').getByText('采购管理')).toBeVisible();
}

export const orderRow = (page: Page, orderNum: string) => page.getByRole('button', { name: `订单 ${orderNum}` });

export const detailRoute = (page: Page) => page.locator(`[data-route-name="${RouteName.orderDetail}"]`);
export const orderSureRoute = (page: Page) => page.locator(`[data-route-name="${RouteName.orderSure}"]`);

/** From a fresh start to the detail of one purchase order, through the order list. */
export async function openOrderDetail(page: Page, orderNum: string) {
  await openOrderList(page);
  await orderRow(page, orderNum).click();
  return detailRoute(page);
}

/** On the category page: `n` of the product in the cart, then "去结算" to the order confirmation. */
export async function checkout(page: Page, sku: string, n: number) {
  await typeQuantity(page, sku, n);
  await categoryRoute(page).getByRole('button', { name: '去结算' }).click();
  return orderSureRoute(page);
}

/** From the detail of an order just paid, back through the payment result to the category page, its cart empty. */
export async function backThroughPaySuccess(page: Page, detail: Locator) {
  await detail.locator('.adm-nav-bar-back').click();
  const success = page.locator(`[data-route-name="${RouteName.paySuccess}"]`);
  await expect(success.getByText('您已完成了支付，货物会尽快送达您的手中，请您耐心等候')).toBeVisible();
  await success.locator('.adm-nav-bar-back').click();
  await expect(categoryRoute(page).getByTestId('cart-count')).toHaveText('共 0 件');
}
