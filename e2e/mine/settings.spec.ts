/*
 * Covers the settings page: signing out, the order alert phone and the about page. Signing out is
 * cancelled once and then confirmed, and going back must not return to the signed-in pages.
 */
import { test, expect } from '../fixtures';
import { openMineRow, toMine, toast, topPage } from './road';

test('settings → sign out lands on the login page and back does not return', async ({ page, consoleErrors }) => {
  await toMine(page);
  await openMineRow(page, '设置');
  await expect(topPage(page).getByText('订单提醒设置')).toBeVisible();
  await expect(topPage(page).getByText('1.0.0')).toBeVisible();

  await page.getByRole('button', { name: '退出登录' }).click();
  await page.getByRole('button', { name: '取消' }).click();
  // The cancelled dialog leaves the settings page in place, so the second round starts from the
  // same state.
  await expect(topPage(page).getByText('清除缓存')).toBeVisible();

  await page.getByRole('button', { name: '退出登录' }).click();
  await page.getByRole('button', { name: '确定退出' }).click();
  await expect(page.getByPlaceholder('请输入手机号')).toBeVisible();
  // The login is the only page left on the stack, so the step back below has no signed-in page to
  // uncover.
  await expect(page.locator('.nav-route.nav-page')).toHaveCount(1);
  await page.goBack();
  await expect(page.getByRole('tab', { name: '我的' })).toHaveCount(0);
  await expect(page.getByText('退出登录')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test('order alert phone and about us', async ({ page, consoleErrors }) => {
  await toMine(page);
  await openMineRow(page, '设置');
  await topPage(page).getByText('订单提醒设置').click();
  const field = page.getByLabel('提醒手机号');
  await expect(field).toHaveValue('13800138000');
  // An empty number is refused and the page stays open, so the same field can be filled again.
  await field.fill('');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(toast(page)).toHaveText('请先完善手机号信息');
  await field.fill('13900139000');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(toast(page)).toHaveText('设置成功');
  await expect(topPage(page).getByText('关于柚米邦')).toBeVisible();
  // Opened again to show that the new number was kept, not just accepted.
  await topPage(page).getByText('订单提醒设置').click();
  await expect(page.getByLabel('提醒手机号')).toHaveValue('13900139000');
  await page.goBack();

  await topPage(page).getByText('关于柚米邦').click();
  await expect(topPage(page).getByText('版本号 1.0.0')).toBeVisible();
  await expect(topPage(page).getByText(/^APP备案编号：/)).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
