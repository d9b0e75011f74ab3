/*
 * Checks that a long list, scrolled far down and then loaded again, shows from its top and costs
 * exactly one request for page 1. The roads table says how each list is opened, scrolled and
 * reloaded, and the loop at the end makes one test of each entry. A test seeds and signs in first,
 * then records the list's requests while it opens the list, flings it page by page and reloads it.
 * At the end it measures the rows, the chip and the pinned bar, and keeps only the requests that
 * started after the reload began.
 */
import type { Page, Request } from '@playwright/test';
import type { MockAfterSale } from '../../mock/handlers/afterSale';
import { expect, seed, test } from '../fixtures';
import { alertGone, signIn, tile } from '../home/road';
import { waitingOrders } from '../self_get/road';

const HOUR = 3600 * 1000;

/**
 * Builds requests newest first: k = 0 gets the highest id and is one hour old, and each next one
 * is an hour older. With count 50 the ids run from 3050 down to 3001 and the oldest is 50 hours
 * old, well inside the three months the after-sale road filters by.
 */
function pendingRequests(count: number): MockAfterSale[] {
  const now = Date.now();
  return Array.from({ length: count }, (_, k) => ({
    id: 3000 + count - k,
    afterSaleNum: `SH2026${String(k + 1).padStart(8, '0')}`,
    orderNum: `ZT2026${String(k + 1).padStart(8, '0')}`,
    state: 2,
    backPrice: '8.80',
    createTime: now - (k + 1) * HOUR,
    reasonId: 1,
    user: { memberNum: `M${770000 + k}`, name: '王芳', nikename: null, phone: '13712345678' },
    lines: [{ sku: 0, num: 1 }],
  }));
}

interface Road {
  name: string;
  seed?: Record<string, Record<string, unknown>>;
  /** The list request. */
  path: string;
  open: (page: Page) => Promise<void>;
  /**
   * Rows and chip are looked up inside this element, the pinned bar in the whole document.
   */
  scroller: string;
  /** What stays pinned at the top of the scroller while the list scrolls. */
  pinned: string;
  row: string;
  /** Pages the list is flung through before the reload. */
  pages: number;
  /** Reloads the list from its first page. */
  reload: (page: Page) => Promise<void>;
  /** The filter chip above the list, shown after the reload. */
  chip?: string;
}

/** Sixty orders awaiting hand-over, opened from the workbench. */
const selfPickupList = {
  seed: { selfGet: { orders: waitingOrders(60) } },
  path: '/tavu/selfGet/getList',
  // The satisfies clause gives page its type here and keeps these fields known as present, so that
  // spreading them into a Road type-checks.
  open: async (page) => {
    await tile(page, '待发货订单').click();
  },
  scroller: '.self-get-list-page .tabbed-list-scroll',
  pinned: '.tabbed-list-tabbar',
  row: '.self-get-item',
  pages: 4,
} satisfies Partial<Road>;

const roads: Road[] = [
  {
    name: 'self-pickup filter',
    ...selfPickupList,
    // Confirms the filter with nothing chosen, which must still reload the list.
    reload: async (page) => {
      await page.locator('.tabbed-list-bar').getByRole('button', { name: '筛选' }).click();
      await page.getByRole('button', { name: '确定' }).click();
    },
    chip: '.item-filter',
  },
  {
    name: 'self-pickup delivery',
    ...selfPickupList,
    // Reloads by finishing work on an order instead of filtering: it hands over the row now in the
    // middle of the screen, so the list stays scrolled down until the reload.
    reload: async (page) => {
      const scroller = page.locator('.self-get-list-page .tabbed-list-scroll');
      const box = (await scroller.boundingBox())!;
      // The row in the middle of the screen.
      const orderNum = await scroller.evaluate((el, y) => {
        for (const r of el.querySelectorAll<HTMLElement>('.self-get-item')) {
          const b = r.getBoundingClientRect();
          if (b.top <= y && b.bottom >= y) return r.dataset.orderNum ?? '';
        }
        // Reached when the middle of the screen falls between two rows or no row is drawn there.
        return '';
      }, box.y + box.height / 2);
      expect(orderNum).not.toBe('');
      await page.locator(`.self-get-item[data-order-num="${orderNum}"] .self-get-item-card`).click();
      await page.getByRole('button', { name: '发货', exact: true }).click();
      // The pick-up code comes from the order number: one ending in 00000042 gives id 42, then
      // 10042, whose last five digits are typed in.
      const id = Number(orderNum.slice(-8));
      await page.getByPlaceholder('输入提货码').fill(String(10000 + id).slice(-5));
      await page.getByRole('button', { name: '确定' }).click();
      // This road has no chip to wait for, so the change of tab is the sign that the delivery went
      // through.
      await expect(page.locator('.tabbed-list-tabbar .adm-tabs-tab-active')).toHaveText('全部订单');
    },
  },
  {
    name: 'after-sale filter',
    seed: { afterSale: { requests: pendingRequests(50) } },
    path: '/tavu/afterSale/getSelfAfterSaleOrderList',
    open: async (page) => {
      await tile(page, '用户售后').click();
    },
    scroller: '.after-sale-list-page .tabbed-list-scroll',
    pinned: '.tabbed-list-tabbar',
    row: '.after-sale-item',
    pages: 4,
    reload: async (page) => {
      await page.locator('.tabbed-list-bar').getByRole('button', { name: '筛选' }).click();
      await page.getByRole('button', { name: '近3月' }).click();
      await page.getByRole('button', { name: '确定' }).click();
    },
    chip: '.item-filter',
  },
  {
    name: 'purchase-order filter',
    path: '/tavu/purchaseOrder/getPurchaseOrderList',
    open: async (page) => {
      await tile(page, '采购管理').click();
    },
    scroller: '.pinned-tab-scroll',
    pinned: '.pinned-tab-bar',
    row: '.order-row',
    pages: 2,
    reload: async (page) => {
      await page.getByRole('button', { name: '时间筛选' }).click();
      await page.getByRole('button', { name: '近一年' }).click();
      await page.getByRole('button', { name: '确定' }).click();
    },
    chip: '.item-filter',
  },
  {
    name: 'wallet filter on an end day alone',
    path: '/tavu/mineWallet/vfundDetailList',
    open: async (page) => {
      await page.getByRole('tab', { name: '我的' }).click();
      await page.getByText('我的钱包', { exact: true }).click();
    },
    scroller: '.wallet-scroll',
    pinned: '.wallet-list-bar',
    row: '.fund-item',
    pages: 3,
    // Picks an end day only, taking the day the picker offers, and leaves the start day unset.
    reload: async (page) => {
      await page.locator('.wallet-list-bar').getByRole('button', { name: '筛选' }).click();
      await page.getByRole('button', { name: '选择结束时间' }).click();
      await page.locator('.date-picker-ok').click();
      await page.getByRole('button', { name: '确定' }).click();
    },
    chip: '.item-filter',
  },
];

/**
 * Waits for two animation frames: the second callback runs only after the frame of the first has
 * been laid out and drawn.
 */
const frames = (page: Page) => page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));

test.describe('a list loaded anew from page 1 shows from its top, with one request', () => {
  for (const road of roads) {
    test(road.name, async ({ page }) => {
      if (road.seed) await seed(page, road.seed);
      await signIn(page);
      await alertGone(page);
      // Each with the time it left the page: the report of a page asked for by the last scroll can
      // reach the test after the reload has begun, and is no request of the reload's.
      const asked: Request[] = [];
      // Listening starts before the list opens, so the requests of the opening and of the flings
      // land in the array too and are sorted out by time later.
      page.on('request', (r) => {
        if (new URL(r.url()).pathname === road.path) asked.push(r);
      });
      await road.open(page);
      const scroller = page.locator(road.scroller);
      await expect(scroller.locator(road.row).first()).toBeVisible();

      // Flung far down, page after page.
      for (let loaded = 1; loaded < road.pages; loaded++) {
        // The wait is set up before the scroll; set up after it, a quick answer could pass unseen
        // and the test would hang.
        const next = page.waitForResponse((r) => new URL(r.url()).pathname === road.path);
        await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
        await next;
        // Lets the new rows be laid out, so that the next scrollHeight includes them.
        await frames(page);
      }
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await frames(page);

      // Taken after the last scroll has had its frames and before the first click of the reload,
      // so it parts the two sets of requests.
      const reloadFrom = Date.now();
      await road.reload(page);
      if (road.chip) await expect(scroller.locator(road.chip).filter({ visible: true })).toBeVisible();
      await expect(scroller.locator(road.row).filter({ visible: true }).first()).toBeVisible();
      await frames(page);
      await frames(page);

      const at = await scroller.evaluate(
        (el, s) => {
          // Leaves out hidden elements and those of a tab lying to the side of the screen. Height
          // is not tested on purpose: a row above the screen must count, since it is what pulls
          // firstRowTop too low.
          const inView = (e: Element) => {
            const b = e.getBoundingClientRect();
            return b.width > 0 && b.right > 0 && b.left < window.innerWidth;
          };
          // With no row in view Math.min gives Infinity, which fails the check against
          // screenBottom.
          const rows = [...el.querySelectorAll(s.row)].filter(inView).map((e) => e.getBoundingClientRect().top);
          const chip = s.chip ? [...el.querySelectorAll(s.chip)].find(inView)?.getBoundingClientRect() : undefined;
          return {
            firstRowTop: Math.min(...rows),
            pinnedBottom: document.querySelector(s.pinned)!.getBoundingClientRect().bottom,
            chipTop: chip?.top,
            chipBottom: chip?.bottom,
            screenBottom: window.innerHeight,
          };
        },
        { row: road.row, chip: road.chip, pinned: road.pinned },
      );
      // Nothing of the new list lies above the screen: its first row (and the chip above it) shows
      // right under what stays pinned.
      if (at.chipTop !== undefined) {
        // One pixel of slack allows for fractional positions.
        expect(at.chipTop).toBeGreaterThanOrEqual(at.pinnedBottom - 1);
        expect(at.firstRowTop).toBeGreaterThanOrEqual(at.chipBottom! - 1);
      } else {
        expect(at.firstRowTop).toBeGreaterThanOrEqual(at.pinnedBottom - 1);
      }
      // The checks above set only a lower bound; this one fails a list whose first row lies below
      // the screen.
      expect(at.firstRowTop).toBeLessThan(at.screenBottom);
      // A request's times are known once it is answered.
      await Promise.all(asked.map((r) => r.response()));
      const reloads = asked.filter((r) => r.timing().startTime >= reloadFrom);
      // A request without a pageIndex counts as 0. Loading page 1 twice would give [1, 1], and a
      // page asked for by a leftover scroll position [1, 2].
      expect(reloads.map((r) => Number((r.postDataJSON() as { pageIndex?: unknown } | null)?.pageIndex ?? 0))).toEqual([1]);
    });
  }
});
