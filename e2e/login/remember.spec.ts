/*
 * Checks what the login page brings back after a reload: phone, account name and agreement tick
 * return, while the code and the password are empty. Both logins are made to fail, so the app
 * stays on the login page and the names can only come from refused attempts.
 */
import { test, expect } from '../fixtures';
import { consented, passwordLogin, smsLogin, tick, toast } from './steps';

test('the names of failed attempts and the tick are there again after a restart', async ({ page, consoleErrors }) => {
  await consented(page);
  await page.goto('/');
  await tick(page);
  await smsLogin(page, '13800138000', '000000');
  await expect(toast(page)).toHaveText('验证码错误');

  await page.getByText('账号密码登录').click();
  await passwordLogin(page, 'demo', 'not-it');
  await expect(toast(page)).toHaveText('账号或密码错误');

  await page.reload();
  await expect(page.getByPlaceholder('请输入手机号')).toHaveValue('13800138000');
  await expect(page.getByRole('checkbox', { name: '我已阅读并同意' })).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByPlaceholder('填写验证码')).toHaveValue('');
  await page.getByText('账号密码登录').click();
  await expect(page.getByPlaceholder('请输入账号')).toHaveValue('demo');
  await expect(page.getByPlaceholder('填写密码')).toHaveValue('');
  expect(consoleErrors).toEqual([]);
});
