/*
 * Walks the after-sale screens in a browser, from sign-in to the state a request shows in the
 * list. Both tests enter through `openList`, then act on requests whose numbers come from the mock
 * handler's `AFTER_SALE`. The first changes two requests and reads the outcome back from another
 * tab; the second reaches one through the search.
 */
import type { Page } from '@playwright/test';
import { AFTER_SALE } from '../../mock/handlers/afterSale';
import { test, expect, scrollUntilDrawn } from '../fixtures';
import { alertGone, signIn, tile } from '../home/road';

const activeTab = (page: Page) => page.locator('.tabbed-list-tabbar .adm-tabs-tab-active');
const row = (page: Page, num: string) => page.locator(`.after-sale-item[data-after-sale-num="${num}"]`);

async function openList(page: Page) {
  await signIn(page);
  await alertGone(page);
  await tile(page, '用户售后').click();
  await expect(page.locator('.after-sale-list-page')).toBeVisible();
  // The row clicks in the first test rely on the list opening on this tab.
  await expect(activeTab(page)).toHaveText('待审核');
}

test('用户售后 → 待审核 → approve one request and reject another; 全部订单 shows their new states', async ({ page, consoleErrors }) => {
  await openList(page);
  await expect(page.locator('.after-sale-item-state').first()).toHaveText('待审核');
  await row(page, AFTER_SALE.pending).click();

  await expect(page.locator('.app-page-bar').getByText('订单明细')).toBeVisible();
  await expect(page.getByText('请确认收到退货，验货通过后在进行审核操作')).toBeVisible();
  await page.getByRole('button', { name: '审核通过' }).click();
  await expect(page.getByText('确认已收到退回商品并同意退款吗？')).toBeVisible();
  await page.getByRole('button', { name: '确定通过' }).click();
  await expect(page.getByText('操作完成')).toBeVisible();
  // Retries until the button is gone; the next check shows the detail page is still open, so the
  // zero does not come from having left it.
  await expect(page.getByRole('button', { name: '审核通过' })).toHaveCount(0);
  await expect(page.locator('.after-sale-detail-page').getByText('售后单号')).toBeVisible();

  await page.locator('.app-page-bar .adm-nav-bar-back').click();
  await row(page, AFTER_SALE.pendingNickname).click();
  await page.getByRole('button', { name: '审核拒绝' }).click();
  await page.getByRole('button', { name: '确定拒绝' }).click();
  await expect(page.getByText('操作完成')).toBeVisible();
  await expect(page.getByRole('button', { name: '审核拒绝' })).toHaveCount(0);

  await page.locator('.app-page-bar .adm-nav-bar-back').click();
  await page.locator('.tabbed-list-tabbar').getByText('全部订单').click();
  // Waits for the tab switch, so the states read below come from 全部订单 and not from 待审核.
  await expect(activeTab(page)).toHaveText('全部订单');
  const list = page.locator('.after-sale-list-page .tabbed-list-scroll');
  await scrollUntilDrawn(list, row(page, AFTER_SALE.pending));
  await expect(row(page, AFTER_SALE.pending).locator('.after-sale-item-state')).toHaveText('已通过');
  await scrollUntilDrawn(list, row(page, AFTER_SALE.pendingNickname));
  await expect(row(page, AFTER_SALE.pendingNickname).locator('.after-sale-item-state')).toHaveText('已拒绝');
  expect(consoleErrors).toEqual([]);
});

test('the search finds a request by the consumer card number', async ({ page, consoleErrors }) => {
  await openList(page);
  // This header text is only a tap target; the real input has a shorter placeholder, without 提货码,
  // and must take focus by itself.
  await page.locator('.tabbed-list-header').getByText('可搜索下单人卡号/手机号/订单号/提货码').click();
  const field = page.getByPlaceholder('可搜索下单人卡号/手机号/订单号');
  await expect(field).toBeFocused();
  // Starting from no results proves that the single row counted later comes from this query.
  await expect(page.getByText('暂无搜索结果')).toBeVisible();
  await field.fill(AFTER_SALE.memberNum);
  await page.getByRole('button', { name: '搜索', exact: true }).click();
  const results = page.locator('.after-sale-search-page .after-sale-item');
  await expect(results).toHaveCount(1);
  await expect(results.first()).toContainText(AFTER_SALE.memberNum);
  await results.first().click();
  await expect(page.getByText('原订单号')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
