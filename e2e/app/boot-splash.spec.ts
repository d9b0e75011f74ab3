import type { Route } from '@playwright/test';
import { test, expect } from '../fixtures';
import { consented, recordRoutes, routesSeen } from '../login/steps';
import { RouteName } from '../../src/config/RouteName';

const early = '#boot-splash';

test('a returning user sees the splash before any script, and the splash screen takes it over', async ({ page, consoleErrors }) => {
  await consented(page);
  await recordRoutes(page);
  // The app's entry is held back: what shows now is the page's own drawing.
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  const scripts: string[] = [];
  await page.route(/\/assets\/index-[^/]+\.js$/, async (route: Route) => {
    scripts.push(route.request().url());
    await held;
    await route.continue();
  });
  const requested: string[] = [];
  page.on('request', (r) => requested.push(new URL(r.url()).pathname));
  // The page's load waits for the held entry too.
  await page.goto('/', { waitUntil: 'domcontentloaded' });
  // The splash's and the login's code are on their way beside the entry, not one after the other
  // (the login's own modules come as one chunk).
  await expect.poll(() => requested.filter((p) => /\/assets\/(SplashPage|login)-[^/]+\.js$/.test(p)).length).toBe(2);
  await expect(page.locator(`${early} img.splash-logo`)).toBeVisible();
  await expect(page.locator(`${early} img.splash-bottom`)).toBeVisible();
  expect(await page.locator(`${early} img`).evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).naturalWidth > 0))).toBe(true);
  expect(await page.locator('#root').innerHTML()).toBe('');
  expect(scripts.length).toBe(1);

  // Its two seconds may be over by now (they count from the early copy), so the splash screen may
  // hand on to the login at once: it has taken over all the same.
  release();
  await expect(page.locator(`[data-route-name="${RouteName.login}"] .login-page`)).toBeVisible();
  await expect(page.locator(early)).toHaveCount(0);
  expect(await routesSeen(page)).toEqual([RouteName.entrance, RouteName.splash, RouteName.login]);
  expect(consoleErrors).toEqual([]);
});

test('before consent nothing is drawn early; the consent page comes as before', async ({ page, consoleErrors }) => {
  await page.goto('/');
  await expect(page.locator(`[data-route-name="${RouteName.privacy}"]`)).toBeVisible();
  await expect(page.locator(early)).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});
