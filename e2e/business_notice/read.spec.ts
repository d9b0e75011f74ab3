/*
 * Follows the unread state of notices through the alert after sign-in, the tab's badge, the list
 * and the search. Tests start from five unread notices, so reading one takes the badge from 5 to
 * 4. The two reading tests open a notice, go back and compare the row's 未读 mark with the badge.
 */
import { test, expect } from '../fixtures';
import { alertGone, openNoticeTab, row, signIn } from './road';

test('after signing in, the alert rings in once with the count and the first two unread notices', async ({ page }) => {
  await signIn(page);
  const card = page.locator('.new-notice-alert');
  await expect(card).toBeVisible();
  await expect(card.getByText('您有5条通知消息未读')).toBeVisible();
  await expect(card.locator('.new-notice-alert-title')).toHaveText(['关于春节期间自提点营业时间调整的通知（第1期）', '安全提示（第3期）']);
  await alertGone(page);
  // The card leaving reads nothing, so the count stays at 5.
  await expect(page.getByTestId('unread-badge')).toHaveText('5');
});

test('opening a notice marks it read in the list and lowers the unread count', async ({ page, consoleErrors }) => {
  await openNoticeTab(page);
  await expect(page.getByTestId('unread-badge')).toHaveText('5');
  await expect(row(page, 5).getByText('未读')).toBeVisible();

  await row(page, 5).click();
  await expect(page.getByRole('heading', { name: '配货额结算规则说明（第5期）' })).toBeVisible();
  await expect(page.locator('.learn-area-detail-page').getByText('阅读106')).toBeVisible();

  await page.goBack();
  // The row has to be back first: a count of 0 for its mark would also hold while the row is
  // missing.
  await expect(row(page, 5)).toBeVisible();
  await expect(row(page, 5).getByText('未读')).toHaveCount(0);
  await expect(page.getByTestId('unread-badge')).toHaveText('4');
  // The others are still unread.
  await expect(row(page, 1).getByText('未读')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('a notice read from the search loses 未读 in the 消息 tab under it too', async ({ page, consoleErrors }) => {
  await openNoticeTab(page);
  await expect(row(page, 1).getByText('未读')).toBeVisible();
  await page.locator('[data-tab="消息"]').getByText('请输入搜索关键词').click();
  const search = page.locator('.search-message-page');
  await search.locator('input').fill('第1期');
  await search.getByRole('button', { name: '搜索', exact: true }).click();
  await search.locator('.notice-item[data-notice-id="1"]').click();
  await expect(page.getByRole('heading', { name: '关于春节期间自提点营业时间调整的通知（第1期）' })).toBeVisible();

  // The way back has two steps, from the notice to the search results and from there to the tab.
  // Both lists show notice 1, so the mark is checked at each.
  await page.goBack();
  await expect(search.locator('.notice-item[data-notice-id="1"]').getByText('未读')).toHaveCount(0);
  await page.goBack();
  await expect(row(page, 1)).toBeVisible();
  await expect(row(page, 1).getByText('未读')).toHaveCount(0);
  await expect(page.getByTestId('unread-badge')).toHaveText('4');
  expect(consoleErrors).toEqual([]);
});
