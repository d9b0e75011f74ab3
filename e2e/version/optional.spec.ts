import { test, expect, seed } from '../fixtures';
import { consented, openWith, updateDialog } from './road';

test('an optional version: "发现新版本", the cross stores it as ignored, and the next start does not offer it again', async ({
  page,
  consoleErrors,
}) => {
  await consented(page);
  await openWith(page, { mode: 'optional', versionNo: '3.3.0' });

  const dialog = updateDialog(page);
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('v3.3.0')).toBeVisible();
  await expect(dialog.getByRole('button', { name: '浏览器下载' })).toBeVisible();
  await page.getByRole('button', { name: '关闭' }).click();
  await expect(dialog).toBeHidden();
  expect(await page.evaluate(() => window.localStorage.getItem('prefs/kIgnoreVersion'))).toBe('"3.3.0"');

  // Next start: the same version stays quiet, so the login form can be used...
  await openWith(page, { mode: 'optional', versionNo: '3.3.0' });
  await expect(updateDialog(page)).toHaveCount(0);
  // ...while a newer one is offered again, by the tab frame's check after signing in.
  await seed(page, { version: { versionNo: '3.4.0' } });
  await page.getByPlaceholder('请输入手机号').fill('13800138000');
  await page.getByPlaceholder('填写验证码').fill('123456');
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(updateDialog(page).getByText('v3.4.0')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
