/*
 * Drags the pages of the self-pickup list by touch and by mouse, and checks after the gestures
 * that the tab bar and the page shown agree. Each gesture starts from the tab the one before left,
 * so their order matters: on to 已发货, back to 待发货, a steep drag that stays there, then the mouse
 * drag.
 */
import { test, expect } from '../fixtures';
import { mouseDrag, touchDrag } from '../gestures';
import { activeTab, openSelfGetList, rows } from './road';

/**
 * Leaves out pages marked swipe-tab-side, so the state read is that of the page in view even while
 * a neighbour is in the DOM.
 */
const shownPage = (page: import('@playwright/test').Page) => page.locator('.swipe-tab-page:not(.swipe-tab-side) .self-get-content');

test('a sideways swipe turns the tab page and the tab bar follows; a steep one scrolls and stays', async ({ page, consoleErrors }) => {
  await openSelfGetList(page);
  await expect(activeTab(page)).toHaveText('待发货');
  await expect(rows(page).first()).toBeVisible();
  const pages = page.locator('.self-get-list-page .swipe-tabs');

  await touchDrag(page, pages, -200, 12);
  await expect(activeTab(page)).toHaveText('已发货');
  await expect(shownPage(page)).toHaveAttribute('data-state', '2');
  // A single content element means that no side page is left behind once the turn is over.
  await expect(page.locator('.self-get-content')).toHaveCount(1);

  await touchDrag(page, pages, 200, -10);
  await expect(activeTab(page)).toHaveText('待发货');
  await expect(shownPage(page)).toHaveAttribute('data-state', '1');

  // Up the list with the thumb drifting sideways: the list scrolls, the tab stays.
  const scroller = page.locator('.self-get-list-page .tabbed-list-scroll');
  await touchDrag(page, pages, -90, -260, { at: { x: 0.7, y: 0.8 } });
  // Polled, since the scroll position may still be changing when the drag returns.
  await expect.poll(() => scroller.evaluate((e) => e.scrollTop)).toBeGreaterThan(0);
  await expect(activeTab(page)).toHaveText('待发货');
  await expect(page.locator('.self-get-content')).toHaveCount(1);

  // A mouse drag turns the page too, and the row under it does not open.
  const routes = page.locator('.nav-route.nav-page');
  const before = await routes.count();
  await mouseDrag(page, pages, -200, 0, { at: { x: 0.5, y: 0.6 } });
  await expect(activeTab(page)).toHaveText('已发货');
  await expect(shownPage(page)).toHaveAttribute('data-state', '2');
  await expect(routes).toHaveCount(before);
  expect(consoleErrors).toEqual([]);
});
