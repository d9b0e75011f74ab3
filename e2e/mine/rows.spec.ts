/*
 * Checks the cue that tells the user the mine page's row panel can be scrolled: it shows while the
 * last row is out of view, goes away at the end and returns at the top. Positions are compared as
 * measured boxes.
 */
import { expect, test } from '../fixtures';
import { boxOf, isInside } from '../layout';
import { toMine } from './road';

test('at 375 × 667 with every permission the row panel shows that it goes on, until its last row is in view', async ({ page }) => {
  await toMine(page);
  const panel = page.getByTestId('mine-rows');
  const more = page.getByTestId('mine-rows-more');
  const setting = panel.locator('.about-us-item', { hasText: '设置' });
  // The panel itself is the scroller: its last row lies below its lower edge.
  const panelBox = await boxOf(panel);
  // The one pixel of slack allows for fractional layout positions.
  expect((await boxOf(setting)).top).toBeGreaterThanOrEqual(panelBox.bottom - 1);
  await expect(more).toBeVisible();
  const cue = await boxOf(more);
  expect(isInside(cue, panelBox)).toBe(true);
  // With 0 digits, a difference below half a pixel still counts as the same edge.
  expect(cue.bottom).toBeCloseTo(panelBox.bottom, 0);

  await panel.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(more).toHaveCount(0);
  expect(isInside(await boxOf(setting), await boxOf(panel))).toBe(true);
  await setting.click();
  await expect(page.locator('.nav-route.nav-page').last()).toContainText('设置');

  await page.locator('.app-page-bar').last().locator('.adm-nav-bar-back').click();
  await panel.evaluate((el) => el.scrollTo(0, 0));
  await expect(more).toBeVisible();
});
