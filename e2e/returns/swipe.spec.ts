/*
 * Drives two tabbed lists by simulated touch and checks that the active tab follows the finger.
 * Both tests sign in, open their list and then compare the tab bar with the drags made. The
 * recalls test also records the list requests, which shows when a tab loads and when it asks
 * again.
 */
import type { Page } from '@playwright/test';
import { test, expect } from '../fixtures';
import { touchDrag } from '../gestures';
import { alertGone, signIn, tile } from '../home/road';

const activeTab = (page: Page) => page.locator('.pinned-tab-bar .adm-tabs-tab-active');
const pages = (page: Page) => page.locator('.pinned-tab-page .swipe-tabs').last();

async function openRecalls(page: Page) {
  await signIn(page);
  await alertGone(page);
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByText('申退处理', { exact: true }).click();
}

test('recalls: swiped through the tabs, each page loads its own state; a pull down still refreshes', async ({ page, consoleErrors }) => {
  const asked: (string | null)[] = [];
  const firstPages: (string | null)[] = [];
  // The listener has to be in place before openRecalls, or the first tab's request with state null
  // would be missing from both arrays.
  page.on('request', (r) => {
    if (new URL(r.url()).pathname !== '/tavu/productRecall/recallList') return;
    const body = r.postDataJSON() as { state: string | null; pageIndex: number };
    asked.push(body.state);
    // Later pages of a tab go into asked only, so extra paging cannot upset the exact comparison
    // of firstPages.
    if (body.pageIndex === 1) firstPages.push(body.state);
  });
  await openRecalls(page);
  await expect(page.getByRole('button', { name: /^申退单 ST/ }).first()).toBeVisible();
  await expect(activeTab(page)).toHaveText('全部订单');

  // Past the first tab there is nothing: the page gives a little and comes back.
  await touchDrag(page, pages(page), 200, 0);
  await expect(activeTab(page)).toHaveText('全部订单');

  await touchDrag(page, pages(page), -220, 8);
  await expect(activeTab(page)).toHaveText('待审核');
  await expect.poll(() => asked.at(-1)).toBe('1');
  await touchDrag(page, pages(page), -220, -8);
  await expect(activeTab(page)).toHaveText('已拒绝');
  await expect.poll(() => asked.at(-1)).toBe('2');
  await expect(page.locator('.tab-list-content')).toHaveCount(1);

  // Each tab page loaded its first page once, the neighbour pulled in while the drag went on.
  expect(firstPages).toEqual([null, '1', '2']);
  await touchDrag(page, pages(page), 0, 220, { at: { x: 0.5, y: 0.1 }, steps: 16, stepMs: 24 });
  // The fourth entry is the refresh: the pull asks again for state '2', the tab shown, and for no
  // other.
  await expect.poll(() => firstPages).toEqual([null, '1', '2', '2']);
  await expect(activeTab(page)).toHaveText('已拒绝');
  expect(consoleErrors).toEqual([]);
});

test('purchase returns: a flick turns the page, the tab bar follows and a tap on it still switches', async ({ page, consoleErrors }) => {
  await signIn(page);
  await alertGone(page);
  await tile(page, '采购退货').click();
  await expect(activeTab(page)).toHaveText('全部订单');
  await expect(page.locator('.tab-list-content')).toBeVisible();

  // Four steps of 8 ms make a drag of about 32 ms, so 90 px must turn the page by speed where the
  // other drags travel 220.
  await touchDrag(page, pages(page), -90, 0, { steps: 4, stepMs: 8 });
  await expect(activeTab(page)).not.toHaveText('全部订单');
  // The label is read from the page, so the later drag must land on the same tab as the flick.
  const second = await activeTab(page).textContent();
  await page.locator('.pinned-tab-bar').getByText('全部订单').click();
  await expect(activeTab(page)).toHaveText('全部订单');
  await touchDrag(page, pages(page), -220, 0);
  await expect(activeTab(page)).toHaveText(second!);
  expect(consoleErrors).toEqual([]);
});
