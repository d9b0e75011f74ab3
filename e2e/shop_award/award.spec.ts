/*
 * Walks the service fee pages reached from the mine tab: a fee period, the invoice tab, one
 * invoice, and a search whose list grows on scrolling. A second test follows the banner to the
 * shop management page. Both start with openAward, which already signs in, so state that the pages
 * depend on has to be seeded before it is called.
 */
import type { Page } from '@playwright/test';
import { expect, listRows, seed, test } from '../fixtures';
import { alertGone, signIn } from '../home/road';

async function openAward(page: Page) {
  await signIn(page);
  await alertGone(page);
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByText('自提服务费查询', { exact: true }).click();
  // The period is waited for as the sign that the list has loaded, so callers can tap it at once.
  await expect(page.getByText('第2026120期')).toBeVisible();
}

test('fees and invoices: a period opened, a figure explained, an invoice read, the search paged past ten', async ({ page, consoleErrors }) => {
  await openAward(page);
  await page.getByText('第2026120期').click();
  await expect(page.locator('.award-bottom')).toContainText('实发金额');

  await page.getByRole('tab', { name: '发票查询' }).click();
  await expect(page.locator('.invoice-item')).toHaveCount(10);
  await page.getByRole('button', { name: '欠缴发票额说明' }).click();
  await expect(page.getByText(/欠缴发票额=未核销金额-可用发票余额/)).toBeVisible();
  await page.getByRole('button', { name: '知道了' }).click();

  await page.locator('.invoice-item').first().click();
  // The exact text may be on screen more than once, and a strict locator would then throw; the
  // first match is enough.
  await expect(page.getByText('发票详情', { exact: true }).first()).toBeVisible();
  await expect(page.locator('.about-us-item', { hasText: '税率' })).toContainText('6%');
  await page.goBack();

  await page.getByText('请输入发票代码/发票号码进行查找发票').click();
  await page.getByPlaceholder('请输入发票代码/发票号码').fill('0440');
  await page.keyboard.press('Enter');
  // The search page's own rows: the tab's ten stay mounted below it.
  const results = listRows(page.locator('.search-bar-page'));
  // The first ten have to be in before the scroll, or the growth checked below would have no fixed
  // starting point.
  await expect(results).toHaveAttribute('data-rows', '10');
  await expect(page.locator('.search-bar-page .invoice-item').first()).toBeVisible();
  await page.locator('.search-bar-page .refresh-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // Polled, because further rows arrive some time after the scroll. The number comes from the
  // list's data-rows attribute, not from counting elements.
  await expect.poll(async () => Number(await results.getAttribute('data-rows'))).toBeGreaterThan(10);
  expect(consoleErrors).toEqual([]);
});

test('a failed payout\'s banner opens the shop management page on its enterprise tab', async ({ page }) => {
  await seed(page, { shopAward: { isBlacklist: 1 } });
  await openAward(page);
  await page.getByText('前往查看>').click();
  await expect(page.getByRole('tab', { name: '企业信息', selected: true })).toBeVisible();
});
