/*
 * Covers the account-and-password form of the login page: a login that succeeds, one that is
 * refused, a frozen account and input that is not ready. The hook has already recorded the
 * consent, switched to the password form and ticked the agreement box, so a test starts from a
 * form that lacks only its two fields.
 */
import { test, expect } from '../fixtures';
import { consented, passwordLogin, tabRoute, tick, toast } from './steps';

test.beforeEach(async ({ page }) => {
  await consented(page);
  await page.goto('/');
  await page.getByText('账号密码登录').click();
  await expect(page.getByPlaceholder('请输入账号')).toBeVisible();
  await tick(page);
});

test('a password login opens the tab frame', async ({ page }) => {
  await passwordLogin(page, 'demo', 'demo123');
  await expect(tabRoute(page)).toBeVisible();
});

test('a refused login shows the server text and stays', async ({ page, consoleErrors }) => {
  await passwordLogin(page, 'demo', 'wrong-password');
  await expect(toast(page)).toHaveText('账号或密码错误');
  await expect(page.getByPlaceholder('请输入账号')).toBeVisible();
  // This count is met at once when the route is absent, so it comes after the toast, which proves
  // that the answer has arrived.
  await expect(tabRoute(page)).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test('a frozen account is sent to the SMS login', async ({ page }) => {
  await passwordLogin(page, 'frozen', 'anything');
  const dialog = page.getByRole('dialog', { name: '输入次数达到上限账号已被冻结，请使用手机验证码登录。' });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: '验证码登录' }).click();
  await expect(page.getByPlaceholder('请输入手机号')).toBeVisible();
  await expect(page.getByPlaceholder('请输入账号')).toHaveCount(0);
});

test('an empty field stops the login with its toast, an unticked box first', async ({ page }) => {
  // The hook left the box ticked, so this click unticks it. Both fields are empty too, yet the
  // agreement toast comes first.
  await page.getByRole('checkbox', { name: '我已阅读并同意' }).click();
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(toast(page)).toHaveText('请先阅读并同意《平台服务协议》和《隐私政策》');
  await tick(page);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(toast(page)).toHaveText('请输入正确的账号和密码');
});
