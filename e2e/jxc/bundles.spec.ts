/*
 * Tests merging sets in the bundle list, from the quantity field of the sheet to the figure in the
 * row. The first test covers a refused quantity, a double tap and the page with the parts; the
 * second closes the sheet before the answer has arrived. Both judge the outcome by the row itself
 * as well as by the success message.
 */
import type { Page } from '@playwright/test';
import { BUNDLE } from '../../mock/handlers/combination';
import { test, expect, failNext } from '../fixtures';
import { alertGone, signIn, tile } from '../home/road';

const row = (page: Page, sku: string) => page.locator(`.combination-item[data-sku="${sku}"]`);

test('bundles: 合并 "0" is refused, "2" merges once on a double tap and the list shows the new figures; 详情 shows the parts', async ({ page, consoleErrors }) => {
  await signIn(page);
  await alertGone(page);
  await tile(page, '套组组合拆分').click();
  const bundle = row(page, BUNDLE.noSets);
  await expect(bundle).toBeVisible();
  // A bundle with no sets offers no 拆分; the button has to appear once the merge has produced some.
  await expect(bundle.getByRole('button', { name: '拆分' })).toHaveCount(0);

  await bundle.getByRole('button', { name: '合并' }).click();
  const sheet = page.getByRole('dialog', { name: '合并套装' });
  await expect(sheet.getByText('最大可合并套数')).toBeVisible();
  const field = sheet.getByPlaceholder('输入合并数量');
  await field.fill('0');
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('数量必须大于0')).toBeVisible();

  await field.fill('2');
  const merged: string[] = [];
  // Added after the refused "0", so it records only merge requests from the double tap on.
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === '/tavu/wlCombination/merge') merged.push(r.postData() ?? '');
  });
  await sheet.getByRole('button', { name: '确定' }).dblclick();
  await expect(page.getByText('操作成功')).toBeVisible();
  await expect(sheet).toHaveCount(0);
  await expect(bundle.locator('.combination-item-qty')).toHaveText('2');
  await expect(bundle.getByRole('button', { name: '拆分' })).toBeVisible();
  // The length check does not wait, so it comes after the success message, the closed sheet and
  // the new figure.
  expect(merged).toHaveLength(1);
  expect(JSON.parse(merged[0])).toMatchObject({ mergeNumber: 2, splitNumber: null, skuCode: BUNDLE.noSets });

  await row(page, BUNDLE.withSets).locator('.combination-item-detail').click();
  await expect(page.getByText('套组详情')).toBeVisible();
  await expect(page.locator('.combine-detail-name')).toHaveText('健康早餐组合（大米+牛奶）');
  await expect(page.locator('.combine-detail-product')).toHaveCount(2);
  await expect(page.locator('.combine-detail-product').nth(1)).toContainText('x2');
  expect(consoleErrors).toEqual([]);
});

test('a merge whose sheet was closed while it ran still reloads the list with the new figure', async ({ page, consoleErrors }) => {
  await signIn(page);
  await alertGone(page);
  await tile(page, '套组组合拆分').click();
  const bundle = row(page, BUNDLE.withSets);
  await expect(bundle.locator('.combination-item-qty')).toHaveText('3');

  await bundle.getByRole('button', { name: '合并' }).click();
  const sheet = page.getByRole('dialog', { name: '合并套装' });
  await sheet.getByPlaceholder('输入合并数量').fill('2');
  // The slowed answer leaves time to close the sheet and to see the row still at 3 before the
  // merge completes.
  await failNext(page, '/tavu/wlCombination/merge', 'slow', 1, 3000);
  await sheet.getByRole('button', { name: '确定' }).click();
  await page.getByRole('button', { name: '关闭' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(bundle.locator('.combination-item-qty')).toHaveText('3');

  await expect(page.getByText('操作成功')).toBeVisible();
  // 3 sets held plus 2 merged make 5, so the reload does not depend on the sheet still being open.
  await expect(bundle.locator('.combination-item-qty')).toHaveText('5');
  expect(consoleErrors).toEqual([]);
});
