import type { Page } from '@playwright/test';
import { test, expect, listRows, seed } from '../fixtures';
import { openSelfGetList, rows, waitingOrders } from './road';

const COUNT = 300;

const scroller = (page: Page) => page.locator('.self-get-list-page .tabbed-list-scroll');

/** The first row whose top is inside the scroller, with its distance from the scroller's top. */
async function firstRowInView(page: Page): Promise<{ orderNum: string; top: number }> {
  return scroller(page).evaluate((el) => {
    const edge = el.getBoundingClientRect().top + 100;
    for (const r of el.querySelectorAll<HTMLElement>('.self-get-item')) {
      const top = r.getBoundingClientRect().top;
      if (top >= edge) return { orderNum: r.dataset.orderNum ?? '', top: Math.round(top) };
    }
    throw new Error('no row in view');
  });
}

/** Scrolls to the end of the list until it holds `count` pages. */
async function pageOn(page: Page, count: number) {
  for (let pages = 1; pages < count; pages++) {
    const asked = page.waitForResponse((r) => r.url().includes('/tavu/selfGet/getList'));
    await scroller(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await asked;
    await expect(listRows(page.locator('.self-get-list-page'))).toHaveAttribute('data-rows', String((pages + 1) * 10));
  }
}

test('300 orders paged to the end keep few rows in the page, and a detail opened mid-list comes back to its row', async ({ page, consoleErrors }) => {
  await seed(page, { selfGet: { orders: waitingOrders(COUNT, { overdue: true }) } });
  await openSelfGetList(page);
  await expect(listRows(page.locator('.self-get-list-page'))).toHaveAttribute('data-rows', '10');

  const footer = page.getByText('温馨提示：列表默认展示近三个月的数据', { exact: false });
  for (let pages = 1; pages < COUNT / 10 && !(await footer.isVisible()); pages++) {
    const asked = page.waitForResponse((r) => r.url().includes('/tavu/selfGet/getList'));
    await scroller(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await asked;
    // The new page's rows are drawn at the end of the list.
    await expect(page.locator(`.self-get-item[data-order-num="ZT2024${String(COUNT - pages * 10).padStart(8, '0')}"]`)).toBeVisible();
  }
  await scroller(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(footer).toBeVisible();
  await expect(listRows(page.locator('.self-get-list-page'))).toHaveAttribute('data-rows', String(COUNT));
  await expect(page.locator('.self-get-item[data-order-num="ZT202400000001"]')).toBeVisible();

  // Only the rows near the screen are in the document, however long the list.
  expect(await rows(page).count()).toBeLessThan(25);

  // Back up to the middle: the rows there are drawn again, in order.
  await scroller(page).evaluate((el) => el.scrollTo(0, el.scrollHeight / 2));
  // The jump draws the rows there on measured and guessed heights, and settles once they are measured.
  const read: { last: { orderNum: string; top: number } | null } = { last: null };
  await expect
    .poll(
      async () => {
        const now = await firstRowInView(page).catch(() => null);
        const still = now !== null && JSON.stringify(now) === JSON.stringify(read.last);
        read.last = now;
        return still;
      },
      { intervals: [200] },
    )
    .toBe(true);
  const before = read.last!;
  const n = Number(before.orderNum.slice(6));
  await expect(page.locator(`.self-get-item[data-order-num="ZT2024${String(n - 1).padStart(8, '0')}"]`)).toBeAttached();
  // With the list still, the reach below the screen fills as well: the row under the last one in sight.
  const lastInSight = await scroller(page).evaluate((el) => {
    const bottom = el.getBoundingClientRect().bottom;
    const inSight = [...el.querySelectorAll<HTMLElement>('.self-get-item')].filter((r) => r.getBoundingClientRect().top < bottom);
    return Number(inSight.map((r) => r.dataset.orderNum ?? '').sort()[0].slice(6));
  });
  await expect(page.locator(`.self-get-item[data-order-num="ZT2024${String(lastInSight - 1).padStart(8, '0')}"]`)).toBeAttached();

  await page.locator(`.self-get-item[data-order-num="${before.orderNum}"] .self-get-item-card`).click();
  await expect(page.locator('.app-page-bar').getByText('待发货')).toBeVisible();
  await page.locator('.app-page-bar .adm-nav-bar-back').click();
  await expect(page.locator('.app-page-bar')).toHaveCount(0);

  expect(await firstRowInView(page)).toEqual(before);
  expect(await rows(page).count()).toBeLessThan(25);
  expect(consoleErrors).toEqual([]);
});

test('scrolled down and back a step at a time, every row drawn shows its own record in its own place', async ({ page, consoleErrors }) => {
  await seed(page, { selfGet: { orders: waitingOrders(COUNT, { overdue: true }) } });
  await openSelfGetList(page);
  await pageOn(page, 4);
  await scroller(page).evaluate((el) => el.scrollTo(0, 0));

  // Down and back up a step at a time; after every step the rows drawn are checked where they show.
  const seen = await scroller(page).evaluate(async (el, count) => {
    const frame = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    await frame();
    const faults: string[] = [];
    const check = () => {
      const drawn = [...el.querySelectorAll<HTMLElement>('.refresh-list-row')]
        .map((r) => ({ r, box: r.getBoundingClientRect(), index: Number(r.dataset.row) }))
        .sort((a, b) => a.box.top - b.box.top);
      // The rows drawn cover what the screen shows of the list: no blank band above or below them.
      const screen = el.getBoundingClientRect();
      const all = el.querySelector('.refresh-list-rows')!.getBoundingClientRect();
      const top = Math.max(screen.top, all.top);
      const bottom = Math.min(screen.bottom, all.bottom);
      if (!drawn.length || drawn[0].box.top > top + 1 || drawn[drawn.length - 1].box.bottom < bottom - 1) faults.push(`blank at ${el.scrollTop}`);
      drawn.forEach(({ r, box, index }, k) => {
        const id = count - index;
        const item = r.querySelector<HTMLElement>('.self-get-item');
        if (item?.dataset.orderNum !== `ZT2024${String(id).padStart(8, '0')}`) faults.push(`row ${index} shows ${item?.dataset.orderNum}`);
        // Every other order is overdue: its band comes and goes with the record, not with the element.
        if (item?.classList.contains('overdue') !== (id % 2 === 1)) faults.push(`row ${index} overdue band wrong`);
        const next = drawn[k + 1];
        if (next && next.index !== index + 1) faults.push(`row ${next.index} shown under row ${index}`);
        if (next && Math.abs(next.box.top - box.bottom) > 1) faults.push(`row ${next.index} ${next.box.top - box.bottom}px off row ${index}`);
      });
    };
    const step = async (by: number) => {
      el.scrollTop += by;
      await frame();
      await frame();
      check();
    };
    // Twenty rows down, short of the end, where the next page would load.
    while (el.scrollTop < 3000) await step(150);
    while (el.scrollTop > 0) await step(-150);
    return [...new Set(faults)];
  }, COUNT);
  expect(seen).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('a jump across the list shows the rows there in the frame of the scroll itself, never a frame of placeholders', async ({ page, consoleErrors }) => {
  await seed(page, { selfGet: { orders: waitingOrders(COUNT) } });
  await openSelfGetList(page);
  await pageOn(page, 4);
  const blank = await scroller(page).evaluate(async (el) => {
    const settle = () => new Promise((r) => setTimeout(r, 300));
    const faults: string[] = [];
    for (const to of [0, 3000, 600, 4200, 1800]) {
      await settle();
      el.scrollTop = to;
      // The scroll's event comes in the next frame ahead of its animation callbacks: what they read
      // is what that frame paints.
      const covered = await new Promise<boolean>((resolve) =>
        requestAnimationFrame(() => {
          const screen = el.getBoundingClientRect();
          const all = el.querySelector('.refresh-list-rows')!.getBoundingClientRect();
          const top = Math.max(screen.top, all.top);
          const bottom = Math.min(screen.bottom, all.bottom);
          const drawn = [...el.querySelectorAll('.refresh-list-row')].map((r) => r.getBoundingClientRect()).filter((b) => b.bottom > top && b.top < bottom);
          const from = Math.min(...drawn.map((b) => b.top));
          const reach = Math.max(...drawn.map((b) => b.bottom));
          resolve(drawn.length > 0 && from <= top + 1 && reach >= bottom - 1);
        }),
      );
      if (!covered) faults.push(`blank after the jump to ${to}`);
    }
    return faults;
  });
  expect(blank).toEqual([]);
  expect(consoleErrors).toEqual([]);
});
