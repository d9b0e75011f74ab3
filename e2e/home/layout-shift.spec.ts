import type { Page } from '@playwright/test';
import { test, expect } from '../fixtures';
import { submitSmsLogin } from '../session';
import { FULL, consented, signIn, workbench } from './road';

/** A workbench whose parts stand still as their answers and pictures arrive scores well under this. */
const MAX_SHIFT = 0.02;

interface Shift {
  at: number;
  value: number;
  sources: string[];
}

/**
 * Records, from the document's start on, every layout shift the user did not cause, with the
 * classes of the moved boxes so that a failure names them.
 */
async function recordShifts(page: Page) {
  await page.addInitScript(() => {
    const shifts: { at: number; value: number; sources: string[] }[] = [];
    (window as unknown as { __shifts: typeof shifts }).__shifts = shifts;
    const name = (node: Node | null) => {
      const el = node instanceof Element ? node : node?.parentElement;
      return el ? `${el.tagName.toLowerCase()}.${[...el.classList].join('.')}` : '?';
    };
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean; sources?: { node: Node | null }[] })[]) {
        if (!entry.hadRecentInput) shifts.push({ at: entry.startTime, value: entry.value, sources: (entry.sources ?? []).map((s) => name(s.node)) });
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
}

/** Every part of the workbench holds its answer: counters, data panel, activities, notices. */
async function workbenchLoaded(page: Page) {
  const bench = workbench(page);
  await expect(bench.getByTestId('data-panel')).toContainText('12860.50');
  await expect(bench.getByRole('button', { name: '退款/售后', exact: true })).toBeVisible();
  await expect(bench.getByRole('button', { name: '套组组合拆分', exact: true })).toBeVisible();
  await expect(bench.getByTestId('activity-section').getByTestId('banner-carousel')).toBeVisible();
  await expect(bench.getByTestId('notice-section').locator('.notice-item').first()).toBeVisible();
  await expect(bench.getByRole('button', { name: '采购车', exact: true })).toBeVisible();
}

/** The shifts recorded since `since` (a time on the page's clock), after two more frames. */
async function shiftsSince(page: Page, since: number): Promise<Shift[]> {
  return page.evaluate(
    (from) =>
      new Promise<Shift[]>((resolve) =>
        requestAnimationFrame(() =>
          requestAnimationFrame(() => resolve((window as unknown as { __shifts: Shift[] }).__shifts.filter((s) => s.at >= from))),
        ),
      ),
    since,
  );
}

const total = (shifts: Shift[]) => shifts.reduce((sum, s) => sum + s.value, 0);

test.describe('the workbench keeps its layout while its parts load', () => {
  test('a signed-in restart', async ({ page, consoleErrors }) => {
    await signIn(page, FULL);
    await workbenchLoaded(page);
    await recordShifts(page);
    await page.reload();
    await workbenchLoaded(page);
    const shifts = await shiftsSince(page, 0);
    expect(total(shifts), JSON.stringify(shifts)).toBeLessThan(MAX_SHIFT);
    expect(consoleErrors).toEqual([]);
  });

  test('the first arrival after signing in', async ({ page, consoleErrors }) => {
    await consented(page);
    await recordShifts(page);
    await page.goto('/');
    await expect(page.getByPlaceholder('请输入手机号')).toBeVisible();
    const submitted = await page.evaluate(() => performance.now());
    await submitSmsLogin(page, FULL);
    await workbenchLoaded(page);
    const shifts = await shiftsSince(page, submitted);
    expect(total(shifts), JSON.stringify(shifts)).toBeLessThan(MAX_SHIFT);
    expect(consoleErrors).toEqual([]);
  });
});
