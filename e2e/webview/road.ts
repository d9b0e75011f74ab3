import type { Page } from '@playwright/test';
import { expect } from '../fixtures';

/** The web view's frame. */
export const frame = (page: Page) => page.frameLocator('iframe.webview-frame');

/**
 * Taps 联系客服 on the mine page and waits until the web view takes touches: the navigator ignores
 * touches for a moment after a route opens, and a tap on the frame meanwhile would be lost.
 */
export async function openCustomerService(page: Page) {
  await page.getByText('联系客服', { exact: true }).click();
  await expect(page.locator('iframe.webview-frame')).toBeVisible();
  await expect(page.locator('.nav-shield')).toHaveCount(0);
}
