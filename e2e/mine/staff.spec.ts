/*
 * Walks the staff-account screens as a user would: it opens the list, fills the form wrongly and
 * then rightly, and reopens the new account to switch it off. Every step builds on the one before,
 * so the order is fixed: the account saved in the first half is the one edited in the second. The
 * fixture's console errors are compared with an empty list at the very end, which covers the whole
 * walk.
 */
import { test, expect } from '../fixtures';
import { openMineRow, toMine, toast, topPage } from './road';

/**
 * The filter matches a substring of the card's text, so a name must not occur in another card or
 * the locator becomes ambiguous.
 */
const card = (page: import('@playwright/test').Page, name: string) => page.getByTestId('account-item').filter({ hasText: name });

test('员工管理: add an account with two roles, it shows "启用中", then edit it to 停用', async ({ page, consoleErrors }) => {
  await toMine(page);
  await openMineRow(page, '员工管理');
  await expect(topPage(page).getByText('温馨提示：员工账号最多可添加5个')).toBeVisible();
  await expect(card(page, '王小明')).toContainText('启用中');
  await expect(card(page, '李小红')).toContainText('已停用');

  await page.getByRole('button', { name: '+新增员工账号' }).click();
  await expect(topPage(page).getByText('功能权限配置')).toBeVisible();
  // Saving the untouched form shows that the name is the first complaint; the later save, with all
  // but the password filled, shows the password one.
  await page.getByRole('button', { name: '保存' }).click();
  await expect(toast(page)).toHaveText('请输入员工姓名');
  await page.getByLabel('员工姓名').fill('赵小强');
  // The field drops the underscore, hyphen, space and Chinese character and keeps letters and
  // digits, so "zhao_x-q 强1" becomes "zhaoxq1".
  await page.getByLabel('登录账号').fill('zhao_x-q 强1');
  await expect(page.getByLabel('登录账号')).toHaveValue('zhaoxq1');
  await page.getByLabel('登录手机号').fill('13655556666');
  await page.getByRole('button', { name: '保存' }).click();
  await expect(toast(page)).toHaveText('请输入登录密码');
  await page.getByLabel('登录密码').fill('abc123');
  await page.getByRole('switch', { name: '采购进货' }).click();
  await page.getByRole('switch', { name: '售后处理' }).click();
  await page.getByRole('button', { name: '保存' }).click();

  const added = card(page, '赵小强');
  await expect(added).toContainText('启用中');
  await expect(added).toContainText('zhaoxq1');
  await added.click();
  await expect(page.getByLabel('登录账号')).toBeDisabled();
  // The password field exists only while adding; when editing it is absent, and the login account
  // is shown but locked.
  await expect(page.getByLabel('登录密码')).toHaveCount(0);
  await expect(page.getByRole('switch', { name: '采购进货' })).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByRole('switch', { name: '自提核销' })).toHaveAttribute('aria-checked', 'false');
  await page.getByRole('button', { name: '账户状态' }).click();
  await page.getByRole('button', { name: '停用' }).click();
  await expect(page.getByRole('button', { name: '账户状态' })).toContainText('已停用');
  await page.getByRole('button', { name: '保存' }).click();
  await expect(card(page, '赵小强')).toContainText('已停用');
  expect(consoleErrors).toEqual([]);
});
