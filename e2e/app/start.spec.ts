import { test, expect } from '../fixtures';

test('the app loads at phone size without console errors', async ({ page, consoleErrors }) => {
  await page.goto('/');
  await expect(page.locator('#root')).not.toBeEmpty();
  expect(page.viewportSize()).toEqual({ width: 375, height: 667 });
  expect(consoleErrors).toEqual([]);
});
