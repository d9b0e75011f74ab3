/*
 * Tests the stock movements of one product: the documents its rows open, the filter, and the two
 * tabs for sellable and actual stock. Each test starts with openMovements, which signs in and ends
 * on the sellable tab, and then finds rows by document number. The filter tests rely on a filter
 * belonging to the visit of a tab, so that leaving the tab drops it. The last test also reads the
 * request bodies, to show that the filter is gone from the query and not just from the screen.
 */
import type { Page } from '@playwright/test';
import { JXC } from '../../mock/handlers/jxc';
import { test, expect, scrollUntilDrawn } from '../fixtures';
import { touchDrag } from '../gestures';
import { alertGone, signIn, tile } from '../home/road';

/**
 * Limited to the visible list, so that a hidden one cannot be the one scrolled.
 */
const movesList = (page: Page) => page.locator('.jxc-content-list:visible');
/**
 * Takes the first match, because a locator that finds several rows with one document number would
 * fail on a click.
 */
const move = (page: Page, docno: string) => page.locator(`.jxc-move-item[data-docno="${docno}"]`).first();

async function openMovements(page: Page) {
  await signIn(page);
  await alertGone(page);
  await tile(page, '进销存查询').click();
  await expect(page.locator('.app-page-bar, .tabbed-list-bar').getByText('进销存查询')).toBeVisible();
  await page.locator(`.jxc-item[data-sku="${JXC.sku}"]`).click();
  // Waiting for the active tab here lets the callers begin with a known tab, without checking it
  // themselves.
  await expect(page.locator('.jxc-detail-tabs .adm-tabs-tab-active')).toHaveText('可售商品明细');
}

test('进销存查询 → a product → 可售商品明细: a WCN row opens the purchase order, an ECN row the pickup order whose 发货 checks the permission', async ({ page, consoleErrors }) => {
  await openMovements(page);
  await expect(move(page, JXC.purchaseOrder)).toContainText('入库 自提点订货');

  await move(page, JXC.purchaseOrder).click();
  await expect(page.getByText(JXC.purchaseOrder).first()).toBeVisible();
  // The movement page is expected to be hidden, not removed; going back has to show it again.
  await expect(page.locator('.jxc-detail-list-page')).toBeHidden();
  await page.goBack();
  await expect(page.locator('.jxc-detail-list-page')).toBeVisible();

  await move(page, JXC.selfGetOrder).click();
  await expect(page.getByText('顾客卡号')).toBeVisible();
  await page.getByRole('button', { name: '发货', exact: true }).click();
  // The pickup code field appears only if the permission check lets 发货 through, and the test
  // cancels there so that nothing is shipped.
  await expect(page.getByPlaceholder('输入提货码')).toBeVisible();
  await page.getByRole('button', { name: '取消' }).click();
  await page.goBack();

  // The remark, and a manual clearing that opens nothing.
  await scrollUntilDrawn(movesList(page), move(page, 'QK202612200001'));
  await move(page, 'QK202612200001').click();
  await expect(page.getByText('此库存为手动清库')).toBeVisible();
  // Back at the top, where the newest movement (the one with a remark) is.
  await movesList(page).evaluate((el) => el.scrollTo(0, 0));
  // Scrolling is not enough by itself: row 0 must be drawn again before its remark button can be
  // looked for.
  await expect(movesList(page).locator('.refresh-list-row').first()).toHaveAttribute('data-row', '0');
  await move(page, JXC.purchaseOrder).getByRole('button', { name: '备注' }).click();
  await expect(page.getByText(/可售库存变动说明/)).toBeVisible();
  await page.getByRole('button', { name: '知道了' }).click();
  expect(consoleErrors).toEqual([]);
});

test('the movement filter by document type shows its bar, filters the tab shown only, and clears', async ({ page, consoleErrors }) => {
  await openMovements(page);
  await page.locator('.jxc-detail-list-page').getByRole('button', { name: '筛选' }).click();
  await expect(page.getByText('单据类型')).toBeVisible();
  await page.getByRole('button', { name: '顾客退货', exact: true }).click();
  await page.getByRole('button', { name: '入库', exact: true }).click();
  await page.getByRole('button', { name: '确定' }).click();

  const bar = page.locator('.jxc-content .item-filter');
  await expect(bar).toContainText('已筛选');
  await expect(bar).toContainText('顾客退货');
  await expect(bar).toContainText('入库');
  const rows = page.locator('.jxc-move-item');
  // This retrying check comes first because allTextContents below reads the rows at once, without
  // waiting for the filtered list.
  await expect(rows.first()).toContainText('入库 顾客退货');
  // Requires at least one matching row, since the loop on the next line would also pass over an
  // empty list.
  expect(await rows.allTextContents()).toEqual(expect.arrayContaining([expect.stringContaining('顾客退货')]));
  for (const text of await rows.allTextContents()) expect(text).toContain('顾客退货');

  await page.locator('.jxc-detail-tabs').getByText('实际商品明细').click();
  await expect(bar).toHaveCount(0);
  await page.locator('.jxc-detail-tabs').getByText('可售商品明细').click();
  // Still absent after coming back, so the filter was dropped by the switch and not merely hidden
  // on the other tab.
  await expect(bar).toHaveCount(0);

  await page.locator('.jxc-detail-list-page').getByRole('button', { name: '筛选' }).click();
  await page.getByRole('button', { name: '清库折算', exact: true }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(bar).toContainText('清库折算');
  await bar.getByRole('button', { name: '清除筛选' }).click();
  await expect(bar).toHaveCount(0);
  // This row is a 自提点订货 movement, which the 清库折算 filter would leave out, so seeing it shows the
  // full list is back.
  await expect(move(page, JXC.purchaseOrder)).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('a purchase-return or recall movement opens its document', async ({ page, consoleErrors }) => {
  await openMovements(page);
  for (const [docno, label] of [
    [JXC.purchaseReturn, '售后单号'],
    [JXC.recallKept, '申退单号'],
    [JXC.recallSentBack, '申退单号'],
  ]) {
    await move(page, docno).click();
    await expect(page.locator('.jxc-detail-list-page')).toBeHidden();
    // The number stands beside its label, so the check goes up to the parent that holds both.
    await expect(page.getByText(label).locator('..')).toContainText(docno);
    await expect(page.getByText('加载失败')).toHaveCount(0);
    await page.goBack();
    await expect(page.locator('.jxc-detail-list-page')).toBeVisible();
  }
  expect(consoleErrors).toEqual([]);
});

test('today to today, both wheels left where they open, filters the movements to today', async ({ page, consoleErrors }) => {
  await openMovements(page);
  await page.locator('.jxc-detail-list-page').getByRole('button', { name: '筛选' }).click();
  // The end first: a start that carried the time of day would then lie after it.
  await page.getByRole('button', { name: '结束时间', exact: true }).click();
  await page.locator('.date-picker-ok').click();
  await page.getByRole('button', { name: '开始时间', exact: true }).click();
  await page.locator('.date-picker-ok').click();
  await expect(page.getByText('开始时间不大于结束时间')).toHaveCount(0);
  // The button no longer asks for a choice, which proves that confirming an untouched wheel still
  // sets a date.
  await expect(page.getByRole('button', { name: '开始时间', exact: true })).not.toContainText('选择');
  await page.getByRole('button', { name: '确定' }).click();

  await expect(page.locator('.jxc-content .item-filter')).toContainText('已筛选');
  // Only the newest movement of the sellable ledger is from today.
  await expect(page.locator('.jxc-move-item')).toHaveCount(1);
  await expect(move(page, JXC.purchaseOrder)).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('a filter on the sellable tab stays off the actual one when swiped to, and is gone when swiped back', async ({ page, consoleErrors }) => {
  // Collected from before the page opens, so the bodies include the first, unfiltered query as
  // well as the later ones.
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === '/tavu/purchasePin/getWlitrnDetail') bodies.push(r.postDataJSON() as Record<string, unknown>);
  });
  await openMovements(page);
  await page.locator('.jxc-detail-list-page').getByRole('button', { name: '筛选' }).click();
  await page.getByRole('button', { name: '顾客退货', exact: true }).click();
  await page.getByRole('button', { name: '确定' }).click();
  const bar = page.locator('.jxc-content .item-filter');
  await expect(bar).toContainText('顾客退货');

  const active = page.locator('.jxc-detail-tabs .adm-tabs-tab-active');
  const pages = page.locator('.jxc-detail-list-page .swipe-tabs');
  // A drag of 220 to the left leads to the next tab; the 10 of vertical drift makes it less than
  // perfectly straight, like a finger.
  await touchDrag(page, pages, -220, 10);
  await expect(active).toHaveText('实际商品明细');
  await expect(bar).toHaveCount(0);
  await expect(page.locator('.jxc-content')).toHaveCount(1);
  // Type 1 is the actual tab and type 2 the sellable one; a null orderType is a query without a
  // document type filter.
  expect(bodies.filter((b) => b.type === 1).every((b) => b.orderType === null)).toBe(true);

  await touchDrag(page, pages, 220, -10);
  await expect(active).toHaveText('可售商品明细');
  // Waits for a row that the 顾客退货 filter would leave out, so the last recorded body is read only
  // after the unfiltered list shows.
  await expect(move(page, JXC.purchaseOrder)).toBeVisible();
  await expect(bar).toHaveCount(0);
  expect(bodies.at(-1)).toMatchObject({ type: 2, orderType: null });
  expect(consoleErrors).toEqual([]);
});
