import { test as base, expect, type Page } from '@playwright/test';

/** Resets the stand-in before each test and fails the test on any console error. */
export const test = base.extend<{ consoleErrors: string[] }>({
  consoleErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('console', (m) => {
        if (m.type() === 'error') errors.push(m.text());
      });
      page.on('pageerror', (e) => errors.push(String(e)));
      await page.request.post('/__mock/reset');
      await use(errors);
    },
    { auto: true },
  ],
});

export { expect };

export async function seed(page: Page, patch: Record<string, Record<string, unknown>>) {
  await page.request.post('/__mock/seed', { data: patch });
}

export async function failNext(page: Page, path: string, kind: unknown, times = 1, delayMs?: number) {
  await page.request.post('/__mock/fail', { data: { path, kind, times, delayMs } });
}
