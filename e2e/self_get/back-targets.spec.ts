import type { Locator, Page } from '@playwright/test';
import { SELF_GET } from '../../mock/handlers/selfGet';
import { test, expect } from '../fixtures';
import { boxOf, isInside } from '../layout';
import { openSelfGetList, row } from './road';

/** A finger's room, the least a tap target may offer. */
const FINGER = 44;

async function expectFingerTarget(back: Locator, bar: Locator) {
  // Measured once the page has slid into place.
  await expect.poll(async () => (await boxOf(bar)).top).toBe(0);
  await expect.poll(async () => (await boxOf(back)).left).toBe(0);
  const b = await boxOf(back);
  expect(b.right - b.left, 'the back target\'s width').toBeGreaterThanOrEqual(FINGER - 0.5);
  expect(b.bottom - b.top, 'the back target\'s height').toBeGreaterThanOrEqual(FINGER - 0.5);
  const outer = await boxOf(bar);
  expect(isInside(b, outer), `the back target ${JSON.stringify(b)} inside its bar ${JSON.stringify(outer)}`).toBe(true);
}

/** A tap in the target's corner, away from the arrow picture, still goes back. */
const tapCorner = (back: Locator) => back.click({ position: { x: 2, y: 2 } });

const currentBar = (page: Page) => page.locator('.nav-route.nav-page').last().locator('.adm-nav-bar');

test('the back arrows of the list, its detail and its search are 44 × 44 targets of their own', async ({ page, consoleErrors }) => {
  await openSelfGetList(page);
  const listBar = currentBar(page);
  await expectFingerTarget(listBar.locator('.adm-nav-bar-back'), listBar);

  // The detail page's bar.
  await row(page, SELF_GET.fresh).locator('.self-get-item-card').click();
  await expect(page.locator('.app-page-bar').getByText('待发货')).toBeVisible();
  const detailBar = currentBar(page);
  const back = detailBar.locator('.adm-nav-bar-back');
  await expectFingerTarget(back, detailBar);
  // Beside the target, the bar's left part does not close the page.
  const t = await boxOf(back);
  await page.mouse.click(t.right + 6, (t.top + t.bottom) / 2);
  await expect(page.locator('.app-page-bar').getByText('待发货')).toBeVisible();
  await tapCorner(back);
  await expect(page.locator('.self-get-list-page')).toBeVisible();

  // The search bar: the field starts where the target ends.
  await page.locator('.tabbed-list-header').getByText('可搜索下单人卡号/手机号/订单号/提货码').click();
  const searchBack = page.locator('.search-bar-page-back');
  await expectFingerTarget(searchBack, page.locator('.search-bar-page-bar'));
  const field = await boxOf(page.locator('.search-bar-page-field'));
  expect(field.left).toBeGreaterThanOrEqual((await boxOf(searchBack)).right - 0.5);
  await tapCorner(searchBack);
  await expect(page.locator('.search-self-get-page')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});
