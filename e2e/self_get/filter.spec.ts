/*
 * Checks the life of the date filter on the self-pickup list: confirming it shows a chip, and both
 * a change of tab and the chip's own button remove it. The hint about the default three months
 * serves as a second sign, absent while filtered and back once cleared.
 */
import { test, expect } from '../fixtures';
import { activeTab, openSelfGetList } from './road';

test('the filter opens on 近3月, filters the tab shown only, and its chip clears it', async ({ page, consoleErrors }) => {
  await openSelfGetList(page);
  const hint = page.getByText('温馨提示：列表默认展示近三个月的数据，三个月之前的数据可通过“筛选”功能查询');
  await page.locator('.tabbed-list-header').getByRole('button', { name: '筛选' }).click();
  await expect(page.getByText('近3月')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();

  const chip = page.locator('.self-get-content .item-filter');
  await expect(chip).toContainText('已筛选');
  await expect(chip).toContainText(' 至 ');
  // The hint sits at the end of the list, so its absence only means something after scrolling
  // there.
  await page.locator('.tabbed-list-scroll').evaluate((e) => (e.scrollTop = e.scrollHeight));
  await expect(hint).toHaveCount(0);

  await page.locator('.tabbed-list-tabbar').getByText('全部订单').click();
  await expect(activeTab(page)).toHaveText('全部订单');
  await expect(chip).toHaveCount(0);

  await page.locator('.tabbed-list-tabbar').getByText('待发货').click();
  // Coming back does not restore the filter, so it is set again before the clear button is tried.
  await expect(chip).toHaveCount(0);
  await page.locator('.tabbed-list-header').getByRole('button', { name: '筛选' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(chip).toBeVisible();
  await chip.getByRole('button', { name: '清除筛选' }).click();
  await expect(chip).toHaveCount(0);
  await page.locator('.tabbed-list-scroll').evaluate((e) => (e.scrollTop = e.scrollHeight));
  await expect(hint).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
