/*
 * Signs in by SMS, reloads and compares the route names drawn since then, in order, so a login
 * page that only flashed by would fail the test too.
 */
import { test, expect } from '../fixtures';
import { RouteName } from '../../src/config/RouteName';
import { consented, recordRoutes, routesSeen, smsLogin, tabRoute, tick } from './steps';

test('a restart with a stored session goes to the tab frame without the login', async ({ page }) => {
  await consented(page);
  await page.goto('/');
  await tick(page);
  await smsLogin(page, '13800138000', '123456');
  await expect(tabRoute(page)).toBeVisible();

  // The recorder is an init script and runs only on later page loads, so it has to be added before
  // the reload.
  await recordRoutes(page);
  await page.reload();
  await expect(tabRoute(page)).toBeVisible();
  expect(await routesSeen(page)).toEqual([RouteName.entrance, RouteName.splash, RouteName.tab]);
});
