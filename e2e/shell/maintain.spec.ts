import { test, expect, seed, failNext, backToForeground } from '../fixtures';
import { consented, submitSmsLogin as smsLogin } from '../session';

test('a request answered 444 opens the maintenance notice, back stays, and the end of maintenance returns to login', async ({
  page,
  consoleErrors,
}) => {
  await consented(page);
  await page.goto('/');
  await expect(page.getByPlaceholder('请输入手机号')).toBeVisible();

  await seed(page, { maintain: { on: true } });
  await failNext(page, '/loginregis/oauth/token', 444);
  await smsLogin(page);

  await expect(page.getByText('系统维护公告')).toBeVisible();
  await expect(page.getByText(/^维护时间：.+/)).toBeVisible();
  await expect.poll(() => page.locator('.maintain-img img').evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
  // No toast for a 444.
  await expect(page.locator('.adm-toast-main')).toHaveCount(0);

  await page.goBack();
  await expect(page.getByText('系统维护公告')).toBeVisible();

  // Still under maintenance: the page stays.
  await backToForeground(page);
  await expect(page.getByText('系统维护公告')).toBeVisible();

  await seed(page, { maintain: { on: false } });
  await backToForeground(page);
  await expect(page.getByText('系统维护公告')).toBeHidden();
  // Nobody signed in: the login page, not the tab frame.
  await expect(page.getByPlaceholder('请输入手机号')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('a 444 while the splash page is current opens no notice', async ({ page }) => {
  await consented(page);
  await page.goto('/');
  // Sign in for real, so that the next start restores a session and refreshes it from the splash.
  await smsLogin(page);
  await expect(page.getByPlaceholder('请输入手机号')).toBeHidden();

  await seed(page, { maintain: { on: true } });
  await failNext(page, '/tavu/admin/info', 444);
  const refreshed = page.waitForResponse((r) => r.url().includes('/tavu/admin/info'));
  await page.reload();
  expect((await refreshed).status()).toBe(444);
  // The splash goes on to the tab frame as usual; by then a notice would have opened.
  await expect(page.getByText('工作台').first()).toBeVisible();
  await expect(page.getByText('系统维护公告')).toHaveCount(0);
});
