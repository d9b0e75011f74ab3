/*
 * Covers what the tab frame keeps and what it asks for again. Scroll positions survive a switch,
 * while opening 我的 or returning to the foreground sends new requests. The last test uses that same
 * foreground reload to let a running session expire, then checks that the login page has replaced
 * the whole stack.
 */
import { test, expect, failNext } from '../fixtures';
import { FULL, alertGone, backToForeground, nextRequest, seedUser, signIn, workbench } from './road';

test('switching tabs keeps the scroll of the workbench and of the mine page', async ({ page, consoleErrors }) => {
  await signIn(page);
  await alertGone(page);
  const benchScroll = workbench(page).getByTestId('home-scroll');
  await benchScroll.evaluate((el) => el.scrollTo({ top: 300 }));

  await page.getByRole('tab', { name: '我的' }).click();
  const rows = page.getByTestId('mine-rows');
  await expect(rows).toBeVisible();
  await rows.evaluate((el) => el.scrollTo({ top: 120 }));
  await page.getByRole('tab', { name: '消息' }).click();
  await expect(page.locator('[data-tab="消息"] .notice-item').first()).toBeVisible();

  await page.getByRole('tab', { name: '工作台' }).click();
  // Polled, so a position that is put back shortly after the tab shows still counts.
  await expect.poll(() => benchScroll.evaluate((el) => el.scrollTop)).toBe(300);
  await page.getByRole('tab', { name: '我的' }).click();
  await expect.poll(() => rows.evaluate((el) => el.scrollTop)).toBe(120);
  expect(consoleErrors).toEqual([]);
});

test('我的 reads the account again, and the workbench header follows', async ({ page, consoleErrors }) => {
  await signIn(page);
  // Seeded after sign-in, so the new name and the closed state can reach the page only through a
  // later account request, the one that 我的 sends.
  await seedUser(page, 'demo', { locnm: '改名后的自提点', stat: 0 });
  const info = nextRequest(page, '/tavu/admin/info');
  await page.getByRole('tab', { name: '我的' }).click();
  await info;
  await expect(page.locator('.mine-name')).toHaveText('改名后的自提点');
  await expect(page.getByTestId('business-state')).toHaveText('暂停营业');
  await page.getByRole('tab', { name: '工作台' }).click();
  await expect(workbench(page).locator('.home-account-name')).toHaveText('改名后的自提点');
  expect(consoleErrors).toEqual([]);
});

test('hiding and showing the page runs the version check and the counters again', async ({ page, consoleErrors }) => {
  await signIn(page);
  await alertGone(page);
  const version = nextRequest(page, '/tavu/common/versionUpdate');
  const counters = nextRequest(page, '/tavu/index');
  await backToForeground(page);
  await Promise.all([version, counters]);
  expect(consoleErrors).toEqual([]);
});

test('an expired login on any request says so once and lands on the login page with no way back', async ({ page, consoleErrors }) => {
  await signIn(page, FULL);
  await alertGone(page);
  // Every request of the next reload answers "is_succ" -2.
  await failNext(page, '/tavu/*', 'succ-2', 20);
  // Returning to the foreground sends at least the version check and the counters, so more than
  // one answer can report the expiry; the single toast below shows that they are announced as one.
  await backToForeground(page);
  await expect(page.getByPlaceholder('请输入手机号')).toBeVisible();
  await expect(page.locator('.adm-toast-main')).toHaveText('登录失效，请重新登录');
  await expect(page.locator('.adm-toast-main')).toHaveCount(1);
  await expect(page.locator('.nav-route.nav-page')).toHaveCount(1);
  await expect(page.getByRole('tab', { name: '工作台' })).toHaveCount(0);

  // Back from the login page leaves the app rather than leading to the previous account's screens.
  await page.goBack();
  await expect(page.getByRole('tab', { name: '工作台' })).toHaveCount(0);
  // An address outside the app's own host shows that no earlier app screen was left in the
  // history.
  expect(page.url()).not.toContain('127.0.0.1');
  expect(consoleErrors).toEqual([]);
});
