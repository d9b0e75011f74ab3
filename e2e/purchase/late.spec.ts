import type { Page } from '@playwright/test';
import { RouteName } from '../../src/config/RouteName';
import { expect, failNext, test } from '../fixtures';
import { categoryRoute, openCategory, row, searchRoute, typeQuantity } from './road';

const CHECK = '/tavu/tavuProductItem/checkTavuProductItem';
const orderRoute = (page: Page) => page.locator(`[data-route-name="${RouteName.orderSure}"]`);
const successRoute = (page: Page) => page.locator(`[data-route-name="${RouteName.paySuccess}"]`);
const paySheet = (page: Page) => page.locator('.pay-list');
const checkout = (page: Page) => categoryRoute(page).getByRole('button', { name: '去结算' });

function countRequests(page: Page, path: string): string[] {
  const seen: string[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === path) seen.push(r.url());
  });
  return seen;
}

/** Lets the app act on an answer that has just arrived (a couple of frames and a turn of its loop). */
async function settled(page: Page) {
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r, 0)))));
}

async function payByAlipay(page: Page) {
  if ((await paySheet(page).count()) === 0) await orderRoute(page).getByRole('button', { name: '去支付' }).click();
  await paySheet(page).getByRole('radio', { name: '支付宝支付' }).click();
  await paySheet(page).getByRole('button', { name: '立即支付' }).click();
  await expect(successRoute(page).getByText('您已完成了支付，货物会尽快送达您的手中，请您耐心等候')).toBeVisible();
}

/** The answer to the next check sent, which the stand-in holds back (armed just before). */
function holdNextCheck(page: Page): Promise<unknown> {
  return page.waitForRequest((r) => new URL(r.url()).pathname === CHECK).then((r) => r.response());
}

type OnTop = { title: string; reach: (page: Page) => Promise<void>; finish: (page: Page) => Promise<void> };

const ON_TOP: OnTop[] = [
  { title: '支付成功', reach: payByAlipay, finish: async () => {} },
  {
    title: 'the address list',
    reach: async (page) => {
      await orderRoute(page).getByRole('button', { name: '收货地址' }).click();
      await expect(page.getByText('体育西路191号中石化大厦')).toBeVisible();
    },
    finish: async (page) => {
      await page.getByText('体育西路191号中石化大厦').click();
      await expect(orderRoute(page).locator('.order-address-name')).toHaveText('柚米邦测试自提点');
      await payByAlipay(page);
    },
  },
  {
    title: 'the pay sheet',
    reach: async (page) => {
      await orderRoute(page).getByRole('button', { name: '去支付' }).click();
      await expect(paySheet(page)).toBeVisible();
    },
    finish: payByAlipay,
  },
];

const TAPS = [
  // The first tap's check is answered and opens the confirmation; a second tap got through to the
  // page beneath, and its check (the latest) is answered late.
  { tapped: 'after the confirmation opened', latestLate: true },
  // A slow network: the first tap's check is slow, the second tap's is answered at once.
  { tapped: 'before any answer', latestLate: false },
];

for (const taps of TAPS) {
  for (const onTop of ON_TOP) {
    test(`a late "去结算" answer, second tap ${taps.tapped}, landing under ${onTop.title}: one confirmation, one order`, async ({ page, consoleErrors }) => {
      const creates = countRequests(page, '/tavu/purchaseOrder/createOrder');
      const checks = countRequests(page, CHECK);
      await openCategory(page);
      // More than the distribution credit covers, so the order awaits a payment.
      await typeQuantity(page, 'SP1005', 2);
      await expect(categoryRoute(page).getByTestId('cart-count')).toHaveText('共 2 件');

      let late: Promise<unknown>;
      if (taps.latestLate) {
        await checkout(page).click();
        await expect(orderRoute(page)).toHaveCount(1);
        await failNext(page, CHECK, 'slow', 1, 5000);
        late = holdNextCheck(page);
        // The page beneath is hidden from taps and from the accessibility tree: reached by its class.
        await categoryRoute(page).locator('.bottom-cart-settle').dispatchEvent('click');
      } else {
        await failNext(page, CHECK, 'slow', 1, 5000);
        late = holdNextCheck(page);
        await checkout(page).click();
        await checkout(page).click();
        await expect(orderRoute(page)).toHaveCount(1);
      }
      await expect.poll(() => checks.length).toBe(2);

      await onTop.reach(page);
      await late;
      await settled(page);
      await expect(orderRoute(page)).toHaveCount(onTop.title === '支付成功' ? 0 : 1);

      await onTop.finish(page);
      await expect(orderRoute(page)).toHaveCount(0);
      expect(creates).toHaveLength(1);
      // Beneath the result lies the category page, with the cart emptied; no second confirmation.
      await successRoute(page).locator('.adm-nav-bar-back').click();
      await expect(categoryRoute(page).getByTestId('cart-count')).toHaveText('共 0 件');
      await expect(orderRoute(page)).toHaveCount(0);
      expect(consoleErrors).toEqual([]);
    });
  }
}

test('a quantity changed on the search page is the one the category stepper shows and steps from', async ({ page, consoleErrors }) => {
  await openCategory(page);
  const plus = (within = categoryRoute(page)) => row(page, 'SP1001', within).getByRole('button', { name: '增加', exact: true });
  await plus().click();
  await categoryRoute(page).getByRole('button', { name: '商品关键字或商品编号' }).click();
  const search = searchRoute(page);
  await search.getByPlaceholder('商品关键字或商品编号').fill('SP1001');
  await search.getByRole('button', { name: '搜索' }).click();
  await expect(row(page, 'SP1001', search).getByRole('button', { name: '数量', exact: true })).toHaveText('1');
  await plus(search).click();
  await plus(search).click();
  await expect(search.getByTestId('cart-count')).toHaveText('共 3 件');

  await search.locator('.search-head-back').click();
  await expect(searchRoute(page)).toHaveCount(0);
  await expect(categoryRoute(page).getByTestId('cart-count')).toHaveText('共 3 件');
  await expect(row(page, 'SP1001').getByRole('button', { name: '数量', exact: true })).toHaveText('3');
  await row(page, 'SP1001').getByRole('button', { name: '减少', exact: true }).click();
  await expect(categoryRoute(page).getByTestId('cart-count')).toHaveText('共 2 件');
  await expect(row(page, 'SP1001').getByRole('button', { name: '数量', exact: true })).toHaveText('2');
  expect(consoleErrors).toEqual([]);
});
