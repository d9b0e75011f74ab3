/*
 * Runs one test per entry of a table: the road leads to a settled screen, the opener gets two
 * quick touches, and once all is still the result must be that of a single tap. The yardstick is
 * the number of navigator layers before the taps. A new screen adds one unless the entry says
 * otherwise, a sheet adds one, and a dialog that its own button closes takes one away. Request
 * counts and a look at what lies underneath catch second touches that the layer count would miss.
 */
import type { Locator, Page } from '@playwright/test';
import { RouteName } from '../../src/config/RouteName';
import { BUNDLE } from '../../mock/handlers/combination';
import { test, expect, seed } from '../fixtures';
import { alertGone, consented, signIn, tile } from '../home/road';
import { openNoticeTab } from '../business_notice/road';
import { openMineRow, toMine } from '../mine/road';
import { openOrderList, orderRow } from '../purchase_order/road';
import { categoryRoute, openCategory, typeQuantity } from '../purchase/road';
import { openSigningFromMine, toContract } from '../signing/road';

/** A hurried double tap: two touches on the middle of `target`, the second 150 ms after the first. */
async function doubleTap(page: Page, target: Locator) {
  // Both touches use one point measured before the first. Looking the target up again for the
  // second would wait for, or follow, an element that the first touch may have moved or removed.
  const box = await target.boundingBox();
  if (!box) throw new Error('the target is not on screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const start = Date.now();
  await page.touchscreen.tap(x, y);
  // The time the first tap took is taken off the pause: after a tap of 60 ms the wait is 90 ms. If
  // the tap took longer than 150 ms, the second follows at once and the gap is that much wider.
  const rest = 150 - (Date.now() - start);
  if (rest > 0) await page.waitForTimeout(rest);
  await page.touchscreen.tap(x, y);
}

/**
 * Sheets and dialogs are layers here as well as screens, which is why the checks below count them
 * the same way.
 */
const routes = (page: Page) => page.locator('.nav-route');
/**
 * The last layer in the DOM is the one on top. The locator is resolved when used, so the same call
 * means another layer after a navigation.
 */
const top = (page: Page) => routes(page).last();

/** Counts the requests to a path from now on. */
function requestsTo(page: Page, path: string): string[] {
  // The array is returned empty and filled by the listener later, so its length means something
  // only once the taps have settled.
  const seen: string[] = [];
  page.on('request', (r) => {
    // Only the path is compared, so a query string makes no difference.
    if (new URL(r.url()).pathname === path) seen.push(r.url());
  });
  return seen;
}

/** Until the navigator takes taps again and no request holds the loading dialog up. */
async function settled(page: Page) {
  await expect(page.locator('.nav-shield')).toHaveCount(0);
  await expect(page.locator('.nav-loading')).toHaveCount(0);
  // The shield is looked for again because it may have come back while the loading dialog was
  // being waited out.
  await expect(page.locator('.nav-shield')).toHaveCount(0);
}

/**
 * Each entry sets one of `screen`, `sheet` and `closes`, as each stands for a different change in
 * the layer count; `requests` and `untouched` are extras on top.
 */
interface Opener {
  /**
   * Used as the test's title, so it has to be unique within the table.
   */
  opener: string;
  /** From a fresh start to a settled screen showing the opener. */
  road: (page: Page) => Promise<void>;
  /**
   * The target is measured but not scrolled to, so the road has to leave it inside the viewport.
   */
  target: (page: Page) => Locator;
  /** A screen: its route name and what it shows; the layer count grows by one (by `adds`). */
  screen?: { name: string; shows: (page: Page) => Locator; adds?: number };
  /** A sheet or dialog: what it shows; it is still open once the taps are over. */
  sheet?: (page: Page) => Locator;
  /** The opener closes its own dialog: the route left on top afterwards and what it shows. */
  closes?: { name: string; shows: (page: Page) => Locator };
  /** Paths that get exactly one request (or none, with 0). */
  requests?: [string, number][];
  /** Checks of what lies under the tap, after it. */
  untouched?: (page: Page) => Promise<void>;
}

/** Signed in, on the workbench, once the new-notice card (which covers its top) has come and gone. */
const signedIn = async (page: Page) => {
  await signIn(page);
  await expect(page.locator('.new-notice-alert')).toBeVisible();
  await alertGone(page);
  await settled(page);
};

const OPENERS: Opener[] = [
  {
    opener: '去结算 (the second touch would land on 去支付)',
    road: async (page) => {
      await openCategory(page);
      await page.getByRole('tab', { name: '粮油调味' }).click();
      await typeQuantity(page, 'SP2001', 1);
      await settled(page);
    },
    // Scoped to the category route, so a button of the same name on another layer can't match.
    target: (page) => categoryRoute(page).getByRole('button', { name: '去结算' }),
    screen: { name: RouteName.orderSure, shows: (page) => top(page).locator('.order-line') },
    requests: [['/tavu/purchaseOrder/createOrder', 0]],
    // A missing pay list and zero createOrder requests together show that the second touch did not
    // set off 去支付.
    untouched: async (page) => {
      await expect(page.locator('.pay-list')).toHaveCount(0);
    },
  },
  {
    opener: '进销存查询 (the second touch would open a row)',
    road: signedIn,
    target: (page) => tile(page, '进销存查询'),
    screen: { name: RouteName.jxcList, shows: (page) => top(page).getByText('进销存查询') },
  },
  {
    opener: '用户自提 (the second touch would change the tab or open the search)',
    road: signedIn,
    target: (page) => tile(page, '用户自提'),
    screen: { name: RouteName.selfGetList, shows: (page) => top(page).getByRole('tab', { name: '全部订单' }) },
    untouched: async (page) => {
      await expect(top(page).getByRole('tab', { name: '全部订单' })).toHaveAttribute('aria-selected', 'false');
    },
  },
  {
    opener: '账号密码登录 (the second touch would switch back to the SMS page)',
    // This road stops at the login page, so it waits for the phone field itself instead of using a
    // sign-in helper.
    road: async (page) => {
      await consented(page);
      await page.goto('/');
      await expect(page.getByPlaceholder('请输入手机号')).toBeVisible();
      await settled(page);
    },
    target: (page) => page.getByText('账号密码登录'),
    // The password page takes the place of the SMS page.
    screen: { name: RouteName.loginPassword, shows: (page) => top(page).getByPlaceholder('填写密码'), adds: 0 },
  },
  {
    opener: '稍后签约 (the second touch would open the tile under the button)',
    road: async (page) => {
      // Seeded before the sign-in, so the workbench comes up with the signing dialog over it. The
      // dialog is then already one of the layers counted before the taps.
      await seed(page, { home: { signEject: { demo: { signState: 0 } } } });
      await signIn(page);
      await expect(page.getByRole('dialog')).toContainText('为了保障您的自提点权益，请尽快完成签约');
      await settled(page);
    },
    target: (page) => page.getByRole('dialog').getByRole('button', { name: '稍后签约' }),
    closes: { name: RouteName.tab, shows: (page) => tile(page, '采购退货') },
  },
  {
    opener: 'the cart icon',
    road: async (page) => {
      await openCategory(page);
      await typeQuantity(page, 'SP1001', 1);
      await settled(page);
    },
    target: (page) => categoryRoute(page).getByRole('button', { name: '购物车' }),
    // Both classes are needed: a bottom cart without in-sheet does not count as the opened sheet.
    sheet: (page) => page.locator('.bottom-cart.in-sheet'),
  },
  {
    opener: '合并',
    road: async (page) => {
      await signedIn(page);
      await tile(page, '套组组合拆分').click();
      // The row is waited for first, since `settled` alone also passes on a screen that has not
      // started loading yet.
      await expect(page.locator(`.combination-item[data-sku="${BUNDLE.noSets}"]`)).toBeVisible();
      await settled(page);
    },
    target: (page) => page.locator(`.combination-item[data-sku="${BUNDLE.noSets}"]`).getByRole('button', { name: '合并' }),
    sheet: (page) => page.getByRole('dialog', { name: '合并套装' }),
  },
  {
    opener: "the order detail's 去支付",
    road: async (page) => {
      await openOrderList(page);
      await orderRow(page, 'WCN-A202612260001').click();
      await expect(top(page).getByRole('button', { name: '去支付' })).toBeVisible();
      await settled(page);
    },
    target: (page) => top(page).getByRole('button', { name: '去支付' }),
    sheet: (page) => page.locator('.pay-list'),
  },
  {
    opener: '账户状态',
    road: async (page) => {
      await toMine(page);
      await openMineRow(page, '员工管理');
      await page.getByTestId('account-item').filter({ hasText: '李小红' }).click();
      await expect(page.getByRole('button', { name: '账户状态' })).toBeVisible();
      await settled(page);
    },
    target: (page) => page.getByRole('button', { name: '账户状态' }),
    sheet: (page) => page.getByRole('button', { name: '停用' }),
  },
  {
    opener: 'the region row',
    road: async (page) => {
      await toMine(page);
      await openMineRow(page, '收货地址');
      await page.getByRole('button', { name: '+新增收货地址' }).click();
      await expect(page.getByText('请选择您所在的地区')).toBeVisible();
      await settled(page);
    },
    target: (page) => page.getByText('请选择您所在的地区'),
    sheet: (page) => page.getByTestId('region-picker'),
  },
  {
    opener: '我已阅读并同意条款',
    road: async (page) => {
      await openSigningFromMine(page);
      await toContract(page);
      // The button carries its agreeing label only once the contract is scrolled to the end, so
      // the scroll has to come before the wait for it.
      await page.locator('.pdf-view').evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await expect(page.getByRole('button', { name: '我已阅读并同意条款' })).toBeVisible();
      await settled(page);
    },
    target: (page) => page.getByRole('button', { name: '我已阅读并同意条款' }),
    sheet: (page) => page.getByText('手写签名'),
  },
  {
    opener: 'the 客服 button of the notice list',
    road: async (page) => {
      await openNoticeTab(page);
      await settled(page);
    },
    target: (page) => page.getByRole('button', { name: '客服' }),
    screen: { name: RouteName.webViewPage, shows: (page) => top(page).locator('iframe.webview-frame') },
    requests: [['/tavu/admin/getCustomerParam', 1]],
  },
];

test.describe('a double tap acts once, where it was aimed', () => {
  // Separate tests give each opener a new page, and a failure names the opener at fault.
  for (const o of OPENERS) {
    test(o.opener, async ({ page, consoleErrors }) => {
      await o.road(page);
      const before = await routes(page).count();
      // Counting starts after the road and before the taps, so requests made on the way are left
      // out and the first tap's are not missed.
      const seen = (o.requests ?? []).map(([path, n]) => [path, n, requestsTo(page, path)] as const);

      await doubleTap(page, o.target(page));
      // Without this wait the counts below could be taken before a second layer had time to
      // appear.
      await settled(page);

      if (o.screen) {
        await expect(o.screen.shows(page).first()).toBeVisible();
        await expect(top(page)).toHaveAttribute('data-route-name', o.screen.name);
        // The default is applied with ?? so that an `adds` of 0 survives: with one layer before,
        // the password page must leave one, while || would expect two.
        await expect(routes(page)).toHaveCount(before + (o.screen.adds ?? 1));
      }
      if (o.sheet) {
        await expect(o.sheet(page)).toBeVisible();
        // A second touch that closed the sheet would leave the count at `before`, and one that
        // opened it twice would make it `before + 2`.
        await expect(routes(page)).toHaveCount(before + 1);
      }
      if (o.closes) {
        await expect(o.closes.shows(page)).toBeVisible();
        await expect(top(page)).toHaveAttribute('data-route-name', o.closes.name);
        // With two layers before, one must be left. Had the second touch opened the tile
        // underneath, there would be two again.
        await expect(routes(page)).toHaveCount(before - 1);
      }
      await o.untouched?.(page);
      // The count is exact: with 1, both a request never sent and one sent twice fail. The path
      // serves as the message, so a failure tells which one it was.
      for (const [path, n, list] of seen) expect(list, path).toHaveLength(n);
      expect(consoleErrors).toEqual([]);
    });
  }
});
