/*
 * Follows a cart through the order confirmation, the address list and the pay sheet to the success
 * page. The helpers fill the cart and bring the page to the confirmation, and the tests then vary
 * what happens there: a gift, a refused payment, an amount of zero, an address edited or deleted.
 * Two rules run through them: one confirmation creates one order however often payment is tried,
 * and the cart is empty once the order has succeeded. Request listeners and waits are set up
 * before the taps that trigger them.
 */
import type { Page } from '@playwright/test';
import { RouteName } from '../../src/config/RouteName';
import { expect, failNext, test } from '../fixtures';
import { toast } from '../login/steps';
import { categoryRoute, openCategory, row, typeQuantity } from './road';

const orderRoute = (page: Page) => page.locator(`[data-route-name="${RouteName.orderSure}"]`);
const paySheet = (page: Page) => page.locator('.pay-list');

/** From the category page with the given lines in the cart to the order confirmation. */
async function toOrderSure(page: Page, lines: [string, number][]) {
  // The quantities are typed one after another because they all go through the same number page.
  // The products must be on the category tab now open and differ from one another, as the
  // confirmation is expected to show one line per pair.
  for (const [sku, n] of lines) await typeQuantity(page, sku, n);
  await categoryRoute(page).getByRole('button', { name: '去结算' }).click();
  await expect(orderRoute(page).locator('.order-line')).toHaveCount(lines.length);
}

/**
 * Returns a live array that keeps growing as requests go out, so call it before the action to be
 * counted and read its length afterwards. Only the path is compared; a query string makes no
 * difference.
 */
function countRequests(page: Page, path: string) {
  const seen: string[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === path) seen.push(r.url());
  });
  return seen;
}

test('order, new address, a gift, Alipay confirmed by the platform, then back to a bare workbench', async ({ page, consoleErrors }) => {
  await openCategory(page);
  // SP2001 is sold under another top category, so its tab has to be open before the helper can
  // find the row.
  await page.getByRole('tab', { name: '粮油调味' }).click();
  await toOrderSure(page, [['SP2001', 1]]);
  const order = orderRoute(page);
  await expect(order.locator('.order-sure-amount')).toHaveText('￥49.90');
  await expect(order.locator('.order-address-name')).toHaveText('张三');

  await order.getByRole('button', { name: '收货地址' }).click();
  await page.getByText('体育西路191号中石化大厦').click();
  await expect(order.locator('.order-address-name')).toHaveText('柚米邦测试自提点');

  const gift = order.locator('.gift-row[data-gift="3"]');
  await gift.getByRole('button', { name: '增加', exact: true }).click();
  // Adding one of this gift uses 10 of the exchange value, and the same 10 shows up as a deduction
  // in the amounts.
  await expect(order.locator('.gift-used')).toHaveText('10');
  await expect(order.locator('.amount-row', { hasText: '兑换值' })).toContainText('-10');

  await order.getByRole('button', { name: '去支付' }).click();
  await expect(paySheet(page)).toBeVisible();
  // WeChat Pay is preselected, so choosing Alipay is a real change and the "已选" line must follow
  // it.
  await expect(paySheet(page).getByRole('radio', { name: '微信支付' })).toHaveAttribute('aria-checked', 'true');
  await paySheet(page).getByRole('radio', { name: '支付宝支付' }).click();
  await expect(paySheet(page).locator('.pay-list-chosen')).toHaveText('已选：支付宝支付');
  await paySheet(page).getByRole('button', { name: '立即支付' }).click();

  const success = page.locator(`[data-route-name="${RouteName.paySuccess}"]`);
  await expect(success.getByText('您已完成了支付，货物会尽快送达您的手中，请您耐心等候')).toBeVisible();
  await expect(toast(page)).toHaveText('支付成功');
  // The confirmation is gone from the page stack once payment succeeds, so going back cannot
  // return to an order already paid.
  await expect(orderRoute(page)).toHaveCount(0);

  await success.getByRole('button', { name: '返回工作台' }).click();
  await expect(page.getByRole('tab', { name: '工作台' })).toBeVisible();
  // A single route left means that the category and success pages were closed too, not merely
  // covered by the workbench.
  await expect(page.locator('.nav-route')).toHaveCount(1);
  // No dot on the cart icon: the ordered product has left the cart.
  await expect(page.getByTestId('cart-dot')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test('a refused payment request keeps the order: a second "去支付" pays the same one', async ({ page }) => {
  // Counting starts before the cart is filled, so the final length covers both attempts to pay.
  const creates = countRequests(page, '/tavu/purchaseOrder/createOrder');
  await openCategory(page);
  await toOrderSure(page, [['SP1005', 2]]);
  // Armed once the confirmation is open and before "去支付", so the refusal meets the first payment
  // request. The message given here is the text the toast must show.
  await failNext(page, '/tavu/payment/getPaymentInfo', { is_succ: 0, msg: '支付通道维护中' });
  const order = orderRoute(page);
  await order.getByRole('button', { name: '去支付' }).click();
  await paySheet(page).getByRole('radio', { name: '支付宝支付' }).click();
  await paySheet(page).getByRole('button', { name: '立即支付' }).click();
  await expect(toast(page)).toHaveText('支付通道维护中');
  // A refusal leaves the pay sheet open; it has to be closed by hand before "去支付" can be tapped
  // again.
  await expect(paySheet(page)).toBeVisible();
  await page.getByRole('button', { name: '关闭' }).click();
  await expect(paySheet(page)).toHaveCount(0);

  await order.getByRole('button', { name: '去支付' }).click();
  await paySheet(page).getByRole('radio', { name: '支付宝支付' }).click();
  await paySheet(page).getByRole('button', { name: '立即支付' }).click();
  await expect(page.locator(`[data-route-name="${RouteName.paySuccess}"]`).getByText('支付成功', { exact: true })).toBeVisible();
  // "去支付" was tapped twice but the order was created once: the second attempt pays the existing
  // order.
  expect(creates).toHaveLength(1);
});

test('an order the credit covers goes straight to 支付成功 and empties the cart', async ({ page, consoleErrors }) => {
  await openCategory(page);
  await toOrderSure(page, [['SP1002', 2]]);
  // The credit brings the amount to 0.00, which is why no pay sheet is expected on the way to the
  // success page.
  await expect(orderRoute(page).locator('.order-sure-amount')).toHaveText('￥0.00');
  await orderRoute(page).getByRole('button', { name: '去支付' }).click();
  const success = page.locator(`[data-route-name="${RouteName.paySuccess}"]`);
  await expect(success.getByText('支付成功', { exact: true })).toBeVisible();
  await expect(paySheet(page)).toHaveCount(0);
  await success.locator('.adm-nav-bar-back').click();
  await expect(categoryRoute(page).getByTestId('cart-count')).toHaveText('共 0 件');
  await expect(row(page, 'SP1002').getByRole('button', { name: '数量', exact: true })).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test('the address card follows an edit and a delete made in its own select list', async ({ page, consoleErrors }) => {
  await openCategory(page);
  await page.getByRole('tab', { name: '粮油调味' }).click();
  await toOrderSure(page, [['SP2001', 1]]);
  const order = orderRoute(page);
  // Rows are found by the address detail rather than by the name, because the name is edited later
  // in this test while the detail stays the same.
  const listRow = (detail: string) => page.getByTestId('address-item').filter({ hasText: detail });
  await order.getByRole('button', { name: '收货地址' }).click();
  await listRow('文三路90号').click();
  await expect(order.locator('.order-address-name')).toHaveText('李四');

  // Edited in the list, then left without a choice: the card shows the address as it now stands.
  await order.getByRole('button', { name: '收货地址' }).click();
  await listRow('文三路90号').getByRole('button', { name: '编辑' }).click();
  await page.getByLabel('收货人').fill('李四新');
  await page.getByRole('button', { name: '保存' }).click();
  await expect(toast(page)).toHaveText('地址修改成功');
  // Leaves the list without tapping a row, so the new name on the card cannot come from choosing
  // the address again.
  await page.goBack();
  await expect(order.locator('.order-address-name')).toHaveText('李四新');

  // Deleted in the list: the card no longer offers it, and the order goes where the card says.
  await order.getByRole('button', { name: '收货地址' }).click();
  await listRow('文三路90号').getByRole('button', { name: '删除' }).click();
  await expect(toast(page)).toHaveText('地址删除成功');
  await expect(listRow('文三路90号')).toHaveCount(0);
  await page.goBack();
  // With the chosen address deleted, the card falls back to 张三, the name it also shows in the
  // first test before a choice is made.
  await expect(order.locator('.order-address-name')).toHaveText('张三');
  // The wait is started before the tap and awaited after it; started later, it could miss the
  // request.
  const created = page.waitForRequest((r) => new URL(r.url()).pathname === '/tavu/purchaseOrder/createOrder');
  await order.getByRole('button', { name: '去支付' }).click();
  // The fallback address is sent as null, not as the id of the deleted one. Only this field is
  // compared; the rest of the body is left open.
  expect((await created).postDataJSON()).toMatchObject({ addressId: null });
  expect(consoleErrors).toEqual([]);
});
