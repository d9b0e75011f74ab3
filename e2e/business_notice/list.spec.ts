/*
 * Drives the notice list of the 消息 tab: paging to its end, retrying a failed page and opening
 * customer service. Only rows near the screen are in the document, so the number loaded is read
 * from data-rows. Each pull-up waits for that number before the next, because a scroll to the end
 * must start from the longer list.
 */
import { test, expect, failNext, listRows } from '../fixtures';
import { noticeList, openNoticeTab, pullUp, row } from './road';

test('the list pages through three pages and ends with the footer\'s end line', async ({ page, consoleErrors }) => {
  await openNoticeTab(page);
  const list = noticeList(page);
  await expect(listRows(list)).toHaveAttribute('data-rows', '10');
  await expect(page.locator('[data-tab="消息"] .adm-nav-bar-title')).toHaveText('消息');

  await pullUp(list);
  await expect(listRows(list)).toHaveAttribute('data-rows', '20');
  await pullUp(list);
  // The third page holds the last five of the 25 notices.
  await expect(listRows(list)).toHaveAttribute('data-rows', '25');
  await pullUp(list);
  await expect(list.locator('.bottom-line-footer')).toHaveAttribute('data-state', 'noMore');
  await expect(list.getByText('已经到底了')).toBeVisible();
  await expect(row(page, 25)).toBeAttached();
  expect(consoleErrors).toEqual([]);
});

test('a failed pull-up, tried again, brings the page that was missing', async ({ page }) => {
  await openNoticeTab(page);
  const list = noticeList(page);
  await expect(listRows(list)).toHaveAttribute('data-rows', '10');

  // Set after page 1 has arrived, so page 2 fails; failNext fails one request by default, and the
  // retry gets through.
  await failNext(page, '/tavu/businessNotice/list', 500);
  await pullUp(list);
  await expect(list.locator('.bottom-line-footer')).toHaveAttribute('data-state', 'failed');
  await expect(page.getByText('网络繁忙，请稍后再试')).toBeVisible();
  await expect(listRows(list)).toHaveAttribute('data-rows', '10');

  await list.getByText('加载失败').click();
  await expect(listRows(list)).toHaveAttribute('data-rows', '20');
  // The rows drawn (those near the screen) are the list's rows in their places, through the 20th.
  await pullUp(list);
  await expect(row(page, 20)).toBeAttached();
  const drawn = await list.locator('.refresh-list-row').evaluateAll((els) =>
    els.map((e) => [Number(e.getAttribute('data-row')), Number(e.querySelector('.notice-item')?.getAttribute('data-notice-id'))]),
  );
  // An empty list would pass the loop below unchecked.
  expect(drawn.length).toBeGreaterThan(0);
  // data-row counts from 0 and the ids from 1, so row 19 must hold notice 20; a page skipped or
  // added twice would break this.
  for (const [index, id] of drawn) expect(id).toBe(index + 1);
});

test('the customer-service button opens the customer-service centre', async ({ page }) => {
  await openNoticeTab(page);
  await page.locator('[data-tab="消息"]').getByRole('button', { name: '客服' }).click();
  await expect(page.getByText('客服中心').first()).toBeVisible();
});
