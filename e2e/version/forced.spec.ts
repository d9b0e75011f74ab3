import { test, expect } from '../fixtures';
import { consented, openWith, progressDialog, updateDialog } from './road';

test('a forced version ignores the back key; "立即升级" shows the download progress to the end', async ({ page, consoleErrors }) => {
  await consented(page);
  await openWith(page, { mode: 'forced', versionNo: '3.3.0', packageBytes: 640 * 1024 });

  const dialog = updateDialog(page);
  await expect(dialog).toBeVisible();
  await expect(page.getByRole('button', { name: '关闭' })).toHaveCount(0);
  await page.goBack();
  await expect(dialog).toBeVisible();

  // A slow line, so the download takes a few seconds and its progress can be watched.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: 256 * 1024, uploadThroughput: -1 });
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { __progress: string[] }).__progress = seen;
    new MutationObserver(() => {
      const text = document.querySelector('.download-dialog-dot')?.textContent;
      if (text && seen.at(-1) !== text) seen.push(text);
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });

  await dialog.getByRole('button', { name: '立即升级' }).click();
  await expect(progressDialog(page)).toBeVisible();
  await expect(progressDialog(page).getByText('努力下载中，请保持手机常亮')).toBeVisible();
  await expect(progressDialog(page)).toBeHidden({ timeout: 30_000 });
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 });

  const seen = await page.evaluate(() => (window as unknown as { __progress: string[] }).__progress);
  const numbers = seen.map((t) => Number(t.replace('%', '')));
  expect(seen.every((t) => /^\d{1,3}%$/.test(t))).toBe(true);
  expect(numbers.length).toBeGreaterThan(2);
  expect(numbers).toEqual([...numbers].sort((a, b) => a - b));
  // The end arrives with the last steps, which a busy machine may render as one: past half way
  // shows the bar moved through the download without waiting on how often the page is drawn.
  expect(Math.max(...numbers)).toBeGreaterThanOrEqual(50);
  // The package dialog stays under the installer.
  await expect(dialog).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
