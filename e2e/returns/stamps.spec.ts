/*
 * Opens purchase returns and recalls in their settled states and checks that each detail shows its
 * state as a stamp of fixed size. Both tests go through the two stamped states in a loop,
 * returning to the list after each one, and share one helper for the measurement. They depend on
 * the lists already holding a row in each state.
 */
import type { Page } from '@playwright/test';
import { test, expect } from '../fixtures';
import { alertGone, signIn } from '../home/road';
import { boxOf } from '../layout';
import { openReturnList } from './road';

const bar = (page: Page) => page.locator('.app-page-bar').last();

/**
 * Finds the stamp by its image role and accessible name, then requires the same word as real text
 * inside it. Width and height are rounded to whole pixels, so 45.6 counts as 46, and are polled
 * until they reach 46 by 40.
 */
async function expectStamp(page: Page, state: string) {
  const stamp = page.getByRole('img', { name: state, exact: true });
  await expect(stamp).toHaveText(state);
  // Measured once the page has slid into place.
  await expect
    .poll(async () => {
      const b = await boxOf(stamp);
      return [Math.round(b.right - b.left), Math.round(b.bottom - b.top)];
    })
    .toEqual([46, 40]);
}

test('purchase-return details stamp 已退款 and 已拒绝 in words; 待审核 stays grey text', async ({ page, consoleErrors }) => {
  await openReturnList(page);
  for (const state of ['已退款', '已拒绝']) {
    await page.getByRole('button', { name: /^售后单 TH/ }).filter({ hasText: state }).first().click();
    await expect(bar(page)).toContainText('采购退货详情');
    await expectStamp(page, state);
    // Goes back to the list, where the next round of the loop looks for its row.
    await bar(page).locator('.adm-nav-bar-back').click();
  }
  await page.getByRole('button', { name: /^售后单 TH/ }).filter({ hasText: '待审核' }).first().click();
  await expect(page.locator('.pas-mark')).toHaveText('待审核');
  // The state is present as plain text, so this makes sure that it isn't exposed as a stamp too.
  await expect(page.getByRole('img', { name: '待审核' })).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test('recall details stamp 已退款 and 已拒绝 in words', async ({ page, consoleErrors }) => {
  await signIn(page);
  await alertGone(page);
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByText('申退处理', { exact: true }).click();
  await expect(bar(page)).toContainText('申退处理');
  for (const state of ['已退款', '已拒绝']) {
    await page.getByRole('button', { name: /^申退单 ST/ }).filter({ hasText: state }).first().click();
    await expect(bar(page)).toContainText('申退商品详情');
    await expectStamp(page, state);
    // As in the loop above, the next state can only be picked from the list.
    await bar(page).locator('.adm-nav-bar-back').click();
  }
  expect(consoleErrors).toEqual([]);
});
