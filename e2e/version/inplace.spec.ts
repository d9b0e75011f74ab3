/*
 * Takes an in-place update through two starts of the app. The first receives number 205, stores it
 * and puts the restart off; the second must send the stored number with its version check and show
 * no dialog. Both run in one page, whose localStorage carries the number over.
 */
import { test, expect } from '../fixtures';
import { consented, openWith } from './road';

test('an in-place update is written, offers the restart, and is not offered again after it', async ({ page, consoleErrors }) => {
  await consented(page);
  await openWith(page, { mode: 'hot', hotUpdateNumber: 205, showHotUpdateAlert: 1 });

  const dialog = page.getByRole('dialog', { name: '数据加载完成' });
  await expect(dialog).toBeVisible();
  await expect(page.getByText('205', { exact: true })).toBeVisible();
  expect(await page.evaluate(() => window.localStorage.getItem('prefs/hotUpdateBuildNumberKey'))).toBe('205');
  await dialog.getByRole('button', { name: '稍后重启' }).click();
  await expect(dialog).toBeHidden();

  // The next start asks with the new number, and the platform has nothing newer.
  const asked = page.waitForRequest((r) => r.url().includes('/tavu/common/versionUpdate'));
  // The request is awaited from before this call, since openWith returns only after the check was
  // answered.
  await openWith(page, { mode: 'hot', hotUpdateNumber: 205 });
  expect(new URL((await asked).url()).searchParams.get('hotUpdateNumber')).toBe('205');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});
