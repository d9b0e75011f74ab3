/*
 * Exercises the notice search and its history, which shows while the field is empty. openSearch
 * enters from the 消息 tab, search types a keyword and waits for an outcome, and historyLines reads
 * the stored keywords, newest first. The tests rely on that order, so the sequence of searches
 * decides each expected list.
 */
import { test, expect } from '../fixtures';
import { openNoticeTab } from './road';
import type { Page } from '@playwright/test';

async function openSearch(page: Page) {
  await page.locator('[data-tab="消息"]').getByText('请输入搜索关键词').click();
  const field = page.locator('.search-message-page input');
  await expect(field).toBeFocused();
  return field;
}

async function search(page: Page, keyword: string) {
  const field = page.locator('.search-message-page input');
  await field.fill(keyword);
  await page.locator('.search-message-page').getByRole('button', { name: '搜索', exact: true }).click();
  // Either a notice or a state view ends the wait, so a keyword without hits does not hang the
  // test.
  await expect(page.locator('.search-message-page .view-state, .search-message-page .notice-item').first()).toBeVisible();
}

const historyLines = (page: Page) => page.locator('.search-history-keyword');

test('the search shows the keyword in red, records history newest first without repeats, and clears it', async ({ page, consoleErrors }) => {
  await openNoticeTab(page);
  const field = await openSearch(page);
  await expect(page.getByText('搜索历史')).toHaveCount(0);

  // Searching with an empty field gives a prompt and no history entry; the list of exactly two
  // keywords further down depends on that.
  await page.locator('.search-message-page').getByRole('button', { name: '搜索', exact: true }).click();
  await expect(page.getByText('请输入查找内容')).toBeVisible();

  await search(page, '安全');
  const results = page.locator('.search-message-list .notice-item');
  await expect(results).toHaveCount(4);
  await expect(page.locator('.search-message-list .notice-item-hit')).toHaveText(['安全', '安全', '安全', '安全']);
  await expect(page.locator('.search-message-list .notice-item-hit').first()).toHaveCSS('color', 'rgb(250, 31, 75)');

  await search(page, '升级');
  // 安全 is searched a second time, so it must move to the front instead of appearing twice.
  await search(page, '安全');
  await field.fill('');
  await expect(page.getByText('搜索历史')).toBeVisible();
  await expect(historyLines(page)).toHaveText(['安全', '升级']);

  // A history line searches again.
  await historyLines(page).nth(1).click();
  await expect(field).toHaveValue('升级');
  await expect(page.locator('.search-message-list .notice-item').first()).toContainText('升级');

  await page.getByRole('button', { name: '清除' }).click();
  // Tapping the history line counted as a search, which put 升级 ahead of 安全.
  await expect(historyLines(page)).toHaveText(['升级', '安全']);
  await page.getByRole('button', { name: '清空搜索历史' }).click();
  await expect(page.getByText('搜索历史')).toHaveCount(0);

  // Leaving and opening the search again shows that the history was really cleared, not just
  // hidden.
  await page.locator('.search-message-page').getByRole('button', { name: '返回' }).first().click();
  await openSearch(page);
  await expect(page.getByText('搜索历史')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test('the history keeps the 20 newest keywords', async ({ page }) => {
  await page.addInitScript(() => {
    // An init script runs at every page load, so this keeps a later load from overwriting the
    // history with the old keywords.
    if (window.localStorage.getItem('prefs/kSearchHistory') !== null) return;
    const old = Array.from({ length: 19 }, (_, i) => `旧${19 - i}`);
    window.localStorage.setItem('prefs/kSearchHistory', JSON.stringify(old));
  });
  await openNoticeTab(page);
  const field = await openSearch(page);
  await expect(historyLines(page)).toHaveCount(19);

  await search(page, '新1');
  await search(page, '新2');
  await field.fill('');
  // 19 old keywords and two new ones make 21, one over the limit: 旧1, the oldest, drops out and 旧2
  // becomes the last.
  await expect(historyLines(page)).toHaveCount(20);
  await expect(historyLines(page).first()).toHaveText('新2');
  await expect(historyLines(page).nth(1)).toHaveText('新1');
  await expect(historyLines(page).last()).toHaveText('旧2');
  // The pattern is anchored because a plain 旧1 would also match 旧10 to 旧19.
  await expect(page.locator('.search-history-keyword', { hasText: /^旧1$/ })).toHaveCount(0);
});
