import { test, expect, failNext } from '../fixtures';
import { noticeList, openNoticeTab, pullUp, row } from './road';

test('the list pages through three pages and ends with the footer\'s end line', async ({ page, consoleErrors }) => {
  await openNoticeTab(page);
  const list = noticeList(page);
  await expect(list.locator('.notice-item')).toHaveCount(10);
  await expect(page.locator('[data-tab="消息"] .adm-nav-bar-title')).toHaveText('消息');

  await pullUp(list);
  await expect(list.locator('.notice-item')).toHaveCount(20);
  await pullUp(list);
  await expect(list.locator('.notice-item')).toHaveCount(25);
  await pullUp(list);
  await expect(list.locator('.bottom-line-footer')).toHaveAttribute('data-state', 'noMore');
  await expect(list.getByText('已经到底了')).toBeVisible();
  await expect(row(page, 25)).toBeAttached();
  expect(consoleErrors).toEqual([]);
});

test('a failed pull-up, tried again, brings the page that was missing', async ({ page }) => {
  await openNoticeTab(page);
  const list = noticeList(page);
  await expect(list.locator('.notice-item')).toHaveCount(10);

  await failNext(page, '/tavu/businessNotice/list', 500);
  await pullUp(list);
  await expect(list.locator('.bottom-line-footer')).toHaveAttribute('data-state', 'failed');
  await expect(page.getByText('网络繁忙，请稍后再试')).toBeVisible();
  await expect(list.locator('.notice-item')).toHaveCount(10);

  await list.getByText('加载失败').click();
  await expect(list.locator('.notice-item')).toHaveCount(20);
  const ids = await list.locator('.notice-item').evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-notice-id'))));
  expect(ids).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
});

test('the customer-service button opens the customer-service centre', async ({ page }) => {
  await openNoticeTab(page);
  await page.locator('[data-tab="消息"]').getByRole('button', { name: '客服' }).click();
  await expect(page.getByText('客服中心').first()).toBeVisible();
});
