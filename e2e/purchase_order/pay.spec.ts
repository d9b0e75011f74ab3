/*
 * Pays purchase orders in the browser and compares what the payment sheet reports with what the
 * order's detail then shows. An order is reached either from the order list or by checking out a
 * product on the category page, and both ways end on the same detail route. The cases cover
 * agreement between the payment and the platform, a platform that is never told or cannot be read,
 * a failed first payment, and a sheet left early. Request listeners, seeded behaviour and planned
 * failures have to be in place before the click they concern, because requests sent earlier are
 * not replayed.
 */
import type { Page } from '@playwright/test';
import { expect, failNext, seed, test } from '../fixtures';
import { openCategory } from '../purchase/road';
import { backThroughPaySuccess, checkout, detailRoute, openOrderDetail } from './road';

const paySheet = (page: Page) => page.locator('.pay-list');
const toast = (page: Page) => page.locator('.adm-toast-main');

/**
 * Hands back a live array: the listener goes on filling it after the return, so call this before
 * the payment starts and compare the array afterwards. A request without an order number is kept
 * as an empty string, so it still counts.
 */
function payInfoOrders(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname === '/tavu/payment/getPaymentInfo') seen.push(url.searchParams.get('orderNum') ?? '');
  });
  return seen;
}

/**
 * Returns right after the pay button is clicked; waiting for the outcome is left to the caller.
 * The radio has to be clicked because the sheet opens with WeChat selected.
 */
async function payByAlipay(page: Page) {
  await expect(paySheet(page)).toBeVisible();
  await paySheet(page).getByRole('radio', { name: '支付宝支付' }).click();
  await paySheet(page).getByRole('button', { name: '立即支付' }).click();
}

test('an unpaid order of this app is paid from its detail and shows 待发货 there', async ({ page }) => {
  const paid = payInfoOrders(page);
  const detail = await openOrderDetail(page, 'WCN-A202612260001');
  await expect(detail.getByText('移动端“未支付”订单在PC端无法支付', { exact: false })).toBeVisible();
  await detail.getByRole('button', { name: '去支付' }).click();
  await payByAlipay(page);
  await expect(toast(page)).toHaveText('支付成功');
  await expect(paySheet(page)).toHaveCount(0);
  await expect(detail.locator('.app-page-bar')).toContainText('待发货');
  await expect(detail.getByRole('button', { name: '取消订单' })).toBeVisible();
  // Compares the whole list, so a repeated request for the same order would fail here as well.
  expect(paid).toEqual(['WCN-A202612260001']);
});

test('an SDK success the platform never confirms lands on the detail, and paying there pays the same order', async ({ page }) => {
  const paid = payInfoOrders(page);
  // Set before the payment, so that the sheet can report success while the order stays unpaid on
  // the platform.
  await seed(page, { purchasePay: { ignoreNotices: true } });
  await openCategory(page);
  const order = await checkout(page, 'SP1005', 1);
  await order.getByRole('button', { name: '去支付' }).click();
  await payByAlipay(page);

  const detail = detailRoute(page);
  // The wait is longer than usual because the confirmation first tries to have the payment
  // confirmed, and only then does the detail take its place.
  await expect(detail.locator('.app-page-bar')).toContainText('待支付', { timeout: 20_000 });
  await expect(detail.getByRole('button', { name: '去支付' })).toBeVisible();
  expect(paid).toHaveLength(1);
  // The number is created during checkout and can't be written down in advance, so the first
  // request supplies it. The length check before it guarantees there is exactly one to take.
  const orderNum = paid[0];
  expect(orderNum).toMatch(/^WCN-A/);

  await seed(page, { purchasePay: { ignoreNotices: false } });
  await detail.getByRole('button', { name: '去支付' }).click();
  await payByAlipay(page);
  await expect(detail.locator('.app-page-bar')).toContainText('待发货');
  // The same number twice shows that the second payment reused the order instead of creating
  // another.
  expect(paid).toEqual([orderNum, orderNum]);
});

/** Every toast text shown from now on, however short it stays. */
async function watchToasts(page: Page): Promise<() => Promise<string[]>> {
  // Runs inside the page and keeps its list on window, where a later evaluate can find it; a full
  // page load would lose it. The observer reacts to DOM changes themselves, so it catches a toast
  // that comes and goes between two polls of an ordinary assertion.
  await page.evaluate(() => {
    const w = window as unknown as { shownToasts: string[] };
    w.shownToasts = [];
    new MutationObserver(() => {
      for (const el of document.querySelectorAll('.adm-toast-main')) {
        const text = el.textContent ?? '';
        // Any change in the body triggers the callback, so one toast is met many times. Comparing
        // with the last entry stores it once, while the sequence A, B, A still gives three
        // entries.
        if (w.shownToasts.at(-1) !== text) w.shownToasts.push(text);
      }
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
  return () => page.evaluate(() => (window as unknown as { shownToasts: string[] }).shownToasts);
}

test('WeChat fails, the order is paid on its detail: the confirmation beneath gives way to the result and the cart is empty', async ({ page, consoleErrors }) => {
  await openCategory(page);
  // Local storage belongs to the page's origin, so this comes after the app has been opened, and
  // before the payment that is to fail.
  await page.evaluate(() => localStorage.setItem('standIn/wechat', 'fail'));
  const order = await checkout(page, 'SP1005', 2);
  await order.getByRole('button', { name: '去支付' }).click();
  // WeChat is paid with as the preselected choice, without a click on its radio; this check guards
  // that assumption.
  await expect(paySheet(page).getByRole('radio', { name: '微信支付' })).toHaveAttribute('aria-checked', 'true');
  await paySheet(page).getByRole('button', { name: '立即支付' }).click();

  const detail = detailRoute(page);
  await expect(detail.locator('.app-page-bar')).toContainText('待支付');
  await detail.getByRole('button', { name: '去支付' }).click();
  await payByAlipay(page);
  await expect(toast(page)).toHaveText('支付成功');
  await expect(detail.locator('.app-page-bar')).toContainText('待发货');
  // The locator is evaluated afresh, so a count of zero means the confirmation has left the DOM
  // and is not merely covered by the detail.
  await expect(order).toHaveCount(0);

  await backThroughPaySuccess(page, detail);
  expect(consoleErrors).toEqual([]);
});

test('Alipay on the detail says paid but the platform was never told: no "支付成功", the detail still 待支付', async ({ page }) => {
  const reads: string[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === '/tavu/purchaseOrder/getPurchaseOrderDetail') reads.push(r.url());
  });
  await seed(page, { purchasePay: { ignoreNotices: true } });
  const detail = await openOrderDetail(page, 'WCN-A202612260001');
  await expect(detail.getByRole('button', { name: '去支付' })).toBeVisible();
  const shown = await watchToasts(page);
  // Taken once the detail has loaded, so its opening read is left out of the difference. With 1
  // read before paying, the poll below waits for a total of 5.
  const before = reads.length;
  await detail.getByRole('button', { name: '去支付' }).click();
  await payByAlipay(page);
  await expect(paySheet(page)).toHaveCount(0, { timeout: 15_000 });
  // Three reads of the platform's record, then the reload.
  await expect.poll(() => reads.length - before, { timeout: 15_000 }).toBe(4);
  await expect(detail.locator('.app-page-bar')).toContainText('待支付');
  await expect(detail.getByRole('button', { name: '去支付' })).toBeVisible();
  // Looks through the whole recorded history, since a check of the current toast would miss one
  // that had already vanished.
  expect(await shown()).not.toContain('支付成功');
});

test('paid by Alipay while the platform cannot be read: the detail that takes over loads 待发货, and the confirmation settles', async ({ page, consoleErrors }) => {
  await openCategory(page);
  const order = await checkout(page, 'SP1005', 2);
  await expect(order.locator('.order-line')).toHaveCount(1);
  // Every read the confirmation makes to confirm the payment fails; the detail's own read then works.
  await failNext(page, '/tavu/purchaseOrder/getPurchaseOrderDetail', 500, 3);
  await order.getByRole('button', { name: '去支付' }).click();
  await payByAlipay(page);

  const detail = detailRoute(page);
  // The three planned failures are used up by the confirmation, which makes the detail's read the
  // fourth and lets it succeed. If the confirmation read less often, a leftover failure would hit
  // the detail instead.
  await expect(detail.locator('.app-page-bar')).toContainText('待发货', { timeout: 15_000 });
  await expect(detail.getByRole('button', { name: '取消订单' })).toBeVisible();
  await expect(order).toHaveCount(0);

  await backThroughPaySuccess(page, detail);
  expect(consoleErrors).toEqual([]);
});

test('the payment parameters answered after the worker left the sheet start no payment', async ({ page }) => {
  const paid = payInfoOrders(page);
  const alipay: string[] = [];
  const detail = await openOrderDetail(page, 'WCN-A202612260001');
  await detail.getByRole('button', { name: '去支付' }).click();
  await expect(paySheet(page)).toBeVisible();
  await paySheet(page).getByRole('radio', { name: '支付宝支付' }).click();
  // Slows down a single answer, so that both steps back fit in before it arrives.
  await failNext(page, '/tavu/payment/getPaymentInfo', 'slow', 1, 3000);
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === '/__mock/payment-notify') alipay.push(r.url());
  });
  // Registered before the click so the answer can't slip past, but awaited only once the sheet is
  // gone.
  const answered = page.waitForResponse((r) => new URL(r.url()).pathname === '/tavu/payment/getPaymentInfo');
  await paySheet(page).getByRole('button', { name: '立即支付' }).click();
  // Back twice: the loading dialog, then the sheet.
  await expect(page.locator('.nav-route.nav-loading')).toHaveCount(1);
  await page.goBack();
  // Each step back closes one layer, so the dialog must be gone before the next step is aimed at
  // the sheet.
  await expect(page.locator('.nav-route.nav-loading')).toHaveCount(0);
  await page.goBack();
  await expect(paySheet(page)).toHaveCount(0);
  await answered;
  // The checks below on the recorded arrays don't retry. Two animation frames and a 50 ms timer
  // give the page time to act on the late answer; without them an empty list would prove nothing.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r, 50)))));
  // Shows that the parameters really were requested, so the empty list that follows isn't the
  // result of a click that did nothing.
  expect(paid).toEqual(['WCN-A202612260001']);
  expect(alipay).toEqual([]);
  await expect(detail.locator('.app-page-bar')).toContainText('待支付');
});
