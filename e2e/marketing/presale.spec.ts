/*
 * Drives a presale activity from the workbench: quitting and joining through the switch, putting
 * its goods into the cart in one tap, and a join that fails on the network. Each test signs in
 * afresh and finds the activity joined, so the first tap on the switch asks about closing it.
 */
import { expect, test } from '../fixtures';
import { alertGone, signIn, workbench } from '../home/road';
import { sheet } from '../purchase/road';

test('a presale activity: quit, join again, stock up in one tap, then the cart', async ({ page, consoleErrors }) => {
  await signIn(page);
  await alertGone(page);
  await workbench(page).getByRole('button', { name: '营销活动查看更多' }).click();
  await expect(page.getByText('营销活动管理')).toBeVisible();

  // Only presale cards open; the discount one stays where it is.
  await page.locator('.marketing-card', { hasText: '夏季清凉饮品满减' }).click();
  await expect(page.getByText('活动详情')).toHaveCount(0);
  await page.locator('.marketing-card', { hasText: '端午预售：有机粽子礼盒' }).click();
  await expect(page.getByText('活动描述')).toBeVisible();
  await expect(page.getByText('已参与')).toBeVisible();

  // The switch only opens a confirmation; the label changes after the confirming button. The first
  // round quits, the second joins again, so the stock-up below starts from a joined activity.
  await page.getByRole('switch').click();
  await page.getByRole('button', { name: '确定关闭' }).click();
  await expect(page.getByText('未参与')).toBeVisible();
  await page.getByRole('switch').click();
  await page.getByRole('button', { name: '确定开启' }).click();
  await expect(page.getByText('已参与')).toBeVisible();

  await page.getByRole('button', { name: '一键加购' }).click();
  await expect(page.getByText('加购成功，前往购物车结算')).toBeVisible();
  await page.getByRole('button', { name: '前往购物车' }).click();
  // Sold 12 and 3; the product that sold nothing stays out; the one without a figure comes in once.
  await expect(sheet(page)).toContainText('有机粽子礼盒（鲜肉）');
  await expect(sheet(page)).toContainText('有机粽子礼盒（豆沙）');
  await expect(sheet(page)).toContainText('端午香囊');
  // Checked after the three products that must be there, because a sheet still without content
  // would pass this line too.
  await expect(sheet(page)).not.toContainText('咸鸭蛋礼盒');
  expect(consoleErrors).toEqual([]);
});

test('joining a presale with the network cut toasts the failure and keeps the activity as it was', async ({ page }) => {
  await signIn(page);
  await alertGone(page);
  await workbench(page).getByRole('button', { name: '营销活动查看更多' }).click();
  await page.locator('.marketing-card', { hasText: '端午预售：有机粽子礼盒' }).click();
  await page.getByRole('switch').click();
  await page.getByRole('button', { name: '确定关闭' }).click();
  await expect(page.getByText('未参与')).toBeVisible();

  // Quitting is filed under the same joinActivity path, so the abort is set up only once 未参与 shows
  // that the quit has gone through. Set earlier, it would break the preparation instead of the
  // join.
  await page.route('**/tavu/activity/joinActivity?*', (route) => route.abort('internetdisconnected'));
  await page.getByRole('switch').click();
  await page.getByRole('button', { name: '确定开启' }).click();
  await expect(page.locator('.adm-toast-main')).toHaveText('网络繁忙，请稍后再试');
  await expect(page.getByText('未参与')).toBeVisible();
  // The failed request left no lock behind: the switch asks again.
  await page.getByRole('switch').click();
  await expect(page.getByRole('button', { name: '确定开启' })).toBeVisible();
});
