/*
 * Checks what the workbench shows to two kinds of account on arrival. The first test walks from
 * the consent page through the SMS login by hand, then reads the counters, menus, data panel,
 * activities, notices and unread badge. The second signs in through the shared helper without
 * permissions and tells the entries that disappear from those that stay but answer a tap with a
 * toast.
 */
import { test, expect } from '../fixtures';
import { FULL, STAFF, signIn, tile, workbench } from './road';

test('a full first day: consent, SMS login, and the workbench with every counter and menu', async ({ page, consoleErrors }) => {
  await page.goto('/');
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await page.getByPlaceholder('请输入手机号').fill(FULL.phone);
  await page.getByPlaceholder('填写验证码').fill(FULL.code);
  const agree = page.getByRole('checkbox', { name: '我已阅读并同意' });
  // Clicked only when present and still unticked, since a click on a ticked box would clear it.
  if ((await agree.count()) > 0 && !(await agree.isChecked())) await agree.click();
  await page.getByRole('button', { name: '登录', exact: true }).click();

  await expect(page.getByRole('tab', { name: '工作台' })).toHaveAttribute('aria-selected', 'true');
  const bench = workbench(page);
  await expect(bench.getByText(FULL.name)).toBeVisible();
  await expect(bench.getByRole('button', { name: '采购车' })).toBeVisible();
  for (const name of ['用户自提', '用户售后', '采购管理', '进销存查询', '采购退货', '套组组合拆分']) await expect(tile(page, name)).toBeVisible();
  await expect(tile(page, '用户自提').getByTestId('badge-用户自提')).toHaveText('3');
  await expect(tile(page, '用户售后').getByTestId('badge-用户售后')).toHaveText('5');
  for (const [name, count] of [['待付款订单', '2'], ['待发货订单', '3'], ['即将过期订单', '1'], ['退款/售后', '5']]) {
    await expect(tile(page, name).locator('.order-item-count')).toHaveText(count);
  }
  await expect(bench.getByTestId('data-panel')).toContainText('12860.50');
  await expect(bench.getByTestId('data-panel')).toContainText('今日326.00');
  await expect(bench.getByTestId('activity-section').locator('.banner-carousel')).toBeVisible();
  await expect(bench.getByTestId('notice-section').locator('.notice-item')).toHaveCount(6);
  await expect(page.getByRole('tab', { name: '消息' }).getByTestId('unread-badge')).toHaveText('5');
  expect(consoleErrors).toEqual([]);
});

test('an account without permissions sees the open entries and "您暂无操作权限！" on the gated ones', async ({ page, consoleErrors }) => {
  await signIn(page, STAFF);
  const bench = workbench(page);
  await expect(bench.getByText(STAFF.name)).toBeVisible();
  for (const name of ['用户自提', '待付款订单', '待发货订单', '即将过期订单', '进销存查询', '采购退货']) await expect(tile(page, name)).toBeVisible();
  // These entries are left out of the page altogether, while the gated ones tapped below stay
  // visible and refuse.
  for (const name of ['用户售后', '采购管理', '退款/售后', '套组组合拆分', '采购车']) await expect(bench.getByRole('button', { name, exact: true })).toHaveCount(0);
  await expect(bench.getByTestId('data-panel')).toHaveCount(0);
  await expect(bench.getByTestId('activity-section')).toHaveCount(0);
  await expect(bench.getByTestId('notice-section')).toBeVisible();

  for (const name of ['用户自提', '待付款订单', '待发货订单', '即将过期订单', '采购退货']) {
    await tile(page, name).click();
    await expect(page.locator('.adm-toast-main')).toHaveText('您暂无操作权限！');
    // One page in the stack means the refused tap opened nothing; the open entry further down
    // raises the count to two.
    await expect(page.locator('.nav-route.nav-page')).toHaveCount(1);
  }
  // An open entry asks for no permission: its screen opens.
  await tile(page, '进销存查询').click();
  await expect(page.locator('.nav-route.nav-page')).toHaveCount(2);
  // The check retries, so a toast left from the last refused tap has time to go.
  await expect(page.locator('.adm-toast-main')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});
