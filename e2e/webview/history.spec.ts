import type { Page } from '@playwright/test';
import { test, expect, seed } from '../fixtures';
import { openMineRow, toMine, topPage } from '../mine/road';
import { frame, openCustomerService } from './road';

const FOREIGN = 'http://kefu.foreign.test';
const foreignPage = (heading: string, link: string) =>
  `<!doctype html><html><head><meta charset="utf-8"><title>${heading}</title></head><body><h1>${heading}</h1>${link}</body></html>`;

/** Two foreign pages, the first linking to the second, and the second back to the first. */
async function serveForeignPages(page: Page) {
  await page.route(`${FOREIGN}/**`, (route) => {
    const first = new URL(route.request().url()).pathname === '/chat.html';
    return route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: first
        ? foreignPage('在线客服', `<a href="${FOREIGN}/agent.html">人工客服</a>`)
        : foreignPage('人工客服', `<a href="${FOREIGN}/chat.html">返回首页</a>`),
    });
  });
}

/** The customer service opened from the mine page on the first of the two foreign pages. */
async function openForeignCustomerService(page: Page) {
  await serveForeignPages(page);
  await seed(page, { businessNotice: { kefuUrl: `${FOREIGN}/chat.html` } });
  await toMine(page);
  await openCustomerService(page);
}

/** After the web view is gone: a page opened from the mine page is closed by one back press. */
async function backClosesTheNextPage(page: Page) {
  await openMineRow(page, '设置');
  await expect(topPage(page).getByText('订单提醒设置')).toBeVisible();
  await page.goBack();
  await expect(page.getByText('订单提醒设置')).toHaveCount(0);
  await expect(page.getByText('联系客服', { exact: true })).toBeVisible();
}

test('links followed in the web view: one back closes it, and the next back closes the page opened after it', async ({ page, consoleErrors }) => {
  await openForeignCustomerService(page);
  await expect(frame(page).getByRole('heading', { name: '在线客服' })).toBeVisible();

  // Two pages on inside the frame, each an entry of the browser's history.
  await frame(page).getByRole('link', { name: '人工客服' }).click();
  await expect(frame(page).getByRole('heading', { name: '人工客服' })).toBeVisible();
  await frame(page).getByRole('link', { name: '返回首页' }).click();
  await expect(frame(page).getByRole('heading', { name: '在线客服' })).toBeVisible();

  await page.goBack();
  await expect(page.locator('iframe.webview-frame')).toHaveCount(0);
  await expect(page.getByText('联系客服', { exact: true })).toBeVisible();

  await backClosesTheNextPage(page);
  expect(consoleErrors).toEqual([]);
});

test('a web view closed by its arrow after following links leaves no back press lost', async ({ page, consoleErrors }) => {
  await openForeignCustomerService(page);
  await frame(page).getByRole('link', { name: '人工客服' }).click();
  await expect(frame(page).getByRole('heading', { name: '人工客服' })).toBeVisible();

  await page.locator('.webview-page .adm-nav-bar-back').click();
  await expect(page.locator('iframe.webview-frame')).toHaveCount(0);

  await backClosesTheNextPage(page);
  expect(consoleErrors).toEqual([]);
});
