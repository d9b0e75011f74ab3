import type { Page } from '@playwright/test';
import { expect, seed } from '../fixtures';

/** The login page, where the app starts once consented, checks for a new version. */
export { consented } from '../session';

/** Opens the app with the given answer of the version check and waits for the check's answer. */
export async function openWith(page: Page, version: Record<string, unknown>) {
  await seed(page, { version });
  const answered = page.waitForResponse((r) => r.url().includes('/tavu/common/versionUpdate'));
  await page.goto('/');
  await answered;
  await expect(page.getByPlaceholder('请输入手机号')).toBeVisible();
}

export const updateDialog = (page: Page) => page.getByRole('dialog', { name: '发现新版本' });
export const progressDialog = (page: Page) => page.getByRole('dialog', { name: '版本更新中，请稍后...' });
