/*
 * Covers the consent that stands before the login on a first start. Agreeing leads through the
 * splash to the login and the tab frame, declining closes the app, and the agreement can be read
 * without answering. The stored "prefs/agreeProtocol" entry ties the outcomes together: it is
 * written on agreement and stays absent after a refusal.
 */
import { test, expect } from '../fixtures';
import { RouteName } from '../../src/config/RouteName';
import { recordRoutes, routesSeen, smsLogin, tabRoute, tick, toast } from './steps';

test('first start: consent, splash, SMS login with a code that was sent, tab frame', async ({ page }) => {
  // Recording has to start before the first navigation, or the entrance route could pass unseen.
  await recordRoutes(page);
  await page.goto('/');
  await expect(page.getByText('服务协议与保护政策')).toBeVisible();
  await page.getByRole('button', { name: '同意', exact: true }).click();

  await expect(page.locator(`[data-route-name="${RouteName.splash}"]`)).toBeVisible();
  await expect(page.getByPlaceholder('请输入手机号')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('prefs/agreeProtocol'))).toBe('true');

  await page.getByPlaceholder('请输入手机号').fill('13800138000');
  await page.getByRole('button', { name: '获取验证码' }).click();
  await expect(toast(page)).toHaveText('验证短信已经发送，请查收');
  await expect(page.locator('.count-down-widget')).toHaveText(/^\d+s$/);

  await tick(page);
  await smsLogin(page, '13800138000', '123456');
  await expect(tabRoute(page)).toBeVisible();
  await expect(page.getByPlaceholder('请输入手机号')).toHaveCount(0);
  // An exact comparison in order: a route that is skipped, repeated or added fails the test, even
  // one shown too briefly to be caught by a visibility check.
  expect(await routesSeen(page)).toEqual([RouteName.entrance, RouteName.privacy, RouteName.splash, RouteName.login, RouteName.tab]);
});

test('declining ends the app, and the next start asks again', async ({ page, consoleErrors }) => {
  await page.goto('/');
  await page.getByRole('button', { name: '不同意并退出APP' }).click();
  await expect(page.getByRole('status')).toHaveText('应用已关闭');
  await expect(page.getByText('服务协议与保护政策')).toHaveCount(0);
  // Nothing is stored for a refusal, so the reload below finds no answer and asks again.
  expect(await page.evaluate(() => localStorage.getItem('prefs/agreeProtocol'))).toBeNull();

  await page.reload();
  await expect(page.getByText('服务协议与保护政策')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('the service agreement opens in the web view and back returns to the consent', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('link', { name: '《服务协议》' }).click();
  const web = page.locator(`[data-route-name="${RouteName.webViewPage}"]`);
  await expect(web).toBeVisible();
  await expect(web.getByText('服务协议')).toBeVisible();
  await page.goBack();
  // The web view must be gone, not just covered, and the consent still be waiting for an answer.
  await expect(web).toHaveCount(0);
  await expect(page.getByRole('button', { name: '同意', exact: true })).toBeVisible();
});
