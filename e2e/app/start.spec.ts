import { test, expect } from '../fixtures';
import { RouteName } from '../../src/config/RouteName';

test('the app loads at phone size without console errors', async ({ page, consoleErrors }) => {
  await page.goto('/');
  // The first screen is a plain white box: the root holds elements but no text.
  await expect(page.locator('#root > *').first()).toBeAttached();
  expect(page.viewportSize()).toEqual({ width: 375, height: 667 });
  expect(consoleErrors).toEqual([]);
});

test('the first route is the entrance page, over the whole display', async ({ page, consoleErrors }) => {
  // Holds the entrance page's first frame, after which it would leave for the consent page.
  await page.addInitScript(() => {
    window.requestAnimationFrame = () => 0;
  });
  await page.goto('/');
  const entrance = page.locator(`[data-route-name="${RouteName.entrance}"]`);
  await expect(entrance.locator('.entrance-page')).toBeVisible();
  expect(await entrance.locator('.safe-area-frame').count()).toBe(0);
  const box = await entrance.locator('.entrance-page').boundingBox();
  expect(box).toEqual({ x: 0, y: 0, width: 375, height: 667 });
  await expect(page).toHaveTitle('柚米邦自提点');
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('zh');
  expect(await page.evaluate(() => localStorage.getItem('prefs/DVMErrorCount'))).toBe('-1');
  expect(consoleErrors).toEqual([]);
});
