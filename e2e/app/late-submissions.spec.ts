/*
 * Plays out changes whose answer comes three seconds late, after the worker has already pressed
 * back out of the loading dialog and, in all but the last case, off the screen as well. A case
 * brings the road to the final tap, the tap itself, the number of back presses, the place where
 * they lead and what the answer must do there. The loop at the bottom runs these in that order: it
 * starts counting and arms the delay between preparation and tap, and at the end demands a single
 * filing request and an empty console.
 */
import type { Page } from '@playwright/test';
import { AFTER_SALE } from '../../mock/handlers/afterSale';
import { PURCHASE_RETURN } from '../../mock/handlers/purchaseReturn';
import { pickupCodeOf, SELF_GET } from '../../mock/handlers/selfGet';
import { test, expect, failNext } from '../fixtures';
import { alertGone, signIn, tile } from '../home/road';
import { fillReturnForm, openFiledReturn, openReturnDetail, openReturnForm, openReturnList, returnRow } from '../returns/road';
import { activeTab, openSelfGetList, row as selfGetRow } from '../self_get/road';

/**
 * Screens beneath may stay in the document, so the last bar is taken as that of the screen on top.
 */
const bar = (page: Page) => page.locator('.app-page-bar').last();
const toast = (page: Page) => page.locator('.adm-toast-main');
const back = (page: Page) => bar(page).locator('.adm-nav-bar-back').click();
const afterSaleRow = (page: Page, num: string) => page.locator(`.after-sale-item[data-after-sale-num="${num}"]`);
/**
 * The anchored pattern keeps out the product buttons of the same flow, whose names begin with
 * 申退商品.
 */
const recallRows = (page: Page) => page.getByRole('button', { name: /^申退单 ST/ });

/** The pending after-sale request's detail, with its approval or refusal dialog open. */
async function openAfterSaleDecision(page: Page, decision: '审核通过' | '审核拒绝') {
  // Stops with the dialog unanswered: the confirming tap belongs to the case, because the delay is
  // armed only after preparation.
  await signIn(page);
  await alertGone(page);
  await tile(page, '用户售后').click();
  await afterSaleRow(page, AFTER_SALE.pending).click();
  await page.getByRole('button', { name: decision }).click();
}

/** Counts the app's requests to one path from now on. */
function countRequests(page: Page, path: string): { readonly count: number } {
  // The listener keeps raising this same object for as long as the page lives. Callers must hold
  // on to the object and read count late; a number copied out would stay as it was.
  const seen = { count: 0 };
  page.on('request', (r) => {
    // Compares the path alone, so query strings don't matter, and counts when a request is sent,
    // not when it is answered.
    if (new URL(r.url()).pathname === path) seen.count++;
  });
  return seen;
}

/**
 * The member called then makes such an object a thenable: awaiting one, or returning it from an
 * async function, would call then with a resolver in place of the page. Cases are therefore built
 * and passed on synchronously.
 */
interface LateCase {
  name: string;
  /** The request that files the change, answered 3 s late. */
  path: string;
  /** From a fresh start to the tap that files it. */
  prepare: (page: Page) => Promise<void>;
  /**
   * Must do no more than file the change, since the delay is spent on the first request to the
   * path.
   */
  tap: (page: Page) => Promise<void>;
  /** Back presses after the loading dialog shows: the first closes the dialog. */
  backs: number;
  /** Where the worker stands once left, before the answer. */
  leftOn: (page: Page) => Promise<void>;
  /** What the late answer must have done. */
  then: (page: Page) => Promise<void>;
}

const cases: LateCase[] = [
  {
    name: 'a delivery by pickup code: the list moves to 全部订单 and shows the order delivered',
    path: '/tavu/selfGet/sendOrder',
    prepare: async (page) => {
      await openSelfGetList(page);
      await selfGetRow(page, SELF_GET.fresh).locator('.self-get-item-card').click();
      // Role names match by substring unless exact is set, so a longer name containing 发货 would
      // match too.
      await page.getByRole('button', { name: '发货', exact: true }).click();
      await page.getByPlaceholder('输入提货码').fill(pickupCodeOf(SELF_GET.fresh));
    },
    tap: (page) => page.getByRole('button', { name: '确定' }).click(),
    backs: 2,
    // The order still waiting under 待发货 shows that the answer has not been dealt with yet; without
    // this the later move to 全部订单 would prove little.
    leftOn: async (page) => {
      await expect(activeTab(page)).toHaveText('待发货');
      await expect(selfGetRow(page, SELF_GET.fresh)).toBeVisible();
    },
    then: async (page) => {
      await expect(toast(page)).toHaveText('发货成功');
      await expect(activeTab(page)).toHaveText('全部订单');
      await expect(selfGetRow(page, SELF_GET.fresh).locator('.self-get-item-state')).toHaveText('已发货');
      await selfGetRow(page, SELF_GET.fresh).locator('.self-get-item-card').click();
      // Waits for the detail's content first: a detail not yet drawn has no 发货 button either, and
      // the zero count below would pass too early.
      await expect(page.getByText('顾客卡号')).toBeVisible();
      await expect(page.getByRole('button', { name: '发货', exact: true })).toHaveCount(0);
    },
  },
  ((): LateCase => {
    // Shared by this case's three steps and by no other case: prepare sets the counter, leftOn
    // takes the baseline, then compares against it.
    let counters: { readonly count: number } = { count: 0 };
    let readsOnReturn = 0;
    return {
      name: 'a delivery answered once the worker is back on the workbench: its counters are read again',
      path: '/tavu/selfGet/sendOrder',
      prepare: async (page) => {
        await openSelfGetList(page);
        await selfGetRow(page, SELF_GET.fresh).locator('.self-get-item-card').click();
        await page.getByRole('button', { name: '发货', exact: true }).click();
        await page.getByPlaceholder('输入提货码').fill(pickupCodeOf(SELF_GET.fresh));
        // Counting starts last, so the workbench's reads during sign-in are left out and the
        // return alone accounts for the first one.
        counters = countRequests(page, '/tavu/index');
      },
      tap: (page) => page.getByRole('button', { name: '确定' }).click(),
      backs: 3,
      leftOn: async (page) => {
        await expect(tile(page, '待发货订单')).toBeVisible();
        // Coming back reads them once.
        await expect.poll(() => counters.count).toBe(1);
        readsOnReturn = counters.count;
      },
      then: async (page) => {
        await expect(toast(page)).toHaveText('发货成功');
        // The baseline is 1, so the answer must bring the count to 2. Polling is needed because
        // the read only follows the answer.
        await expect.poll(() => counters.count).toBe(readsOnReturn + 1);
      },
    };
  })(),
  {
    name: 'a recall filed after its form and the product choice were left: the result page, then the list with the new recalls',
    path: '/tavu/productRecall/recallAdd',
    prepare: async (page) => {
      await signIn(page);
      await alertGone(page);
      await page.getByRole('tab', { name: '我的' }).click();
      await page.getByText('申退处理', { exact: true }).click();
      // Recalls already in the list must be drawn before going on; the case later tells the new
      // ones apart by product name.
      await expect(recallRows(page).first()).toBeVisible();
      await page.getByRole('button', { name: '+新增申退' }).click();
      // One type only, chosen on load: the form may be sent at once.
      await page.getByRole('button', { name: '申退商品 SKU2002' }).click();
      await expect(page.getByText('折算比例100.0%')).toBeVisible();
    },
    tap: (page) => page.getByRole('button', { name: '提交' }).click(),
    backs: 3,
    // Three presses close the dialog, the form and the product choice. No row with this product
    // may exist yet, or the two counted afterwards could be old ones.
    leftOn: async (page) => {
      await expect(bar(page)).toContainText('申退处理');
      await expect(recallRows(page).filter({ hasText: '散装薄荷糖' })).toHaveCount(0);
    },
    then: async (page) => {
      await expect(bar(page)).toContainText('结果反馈');
      await back(page);
      await expect(bar(page)).toContainText('申退处理');
      // One piece from each of the two orders: two new recalls on top, awaiting review.
      const fresh = recallRows(page).filter({ hasText: '散装薄荷糖' });
      await expect(fresh).toHaveCount(2);
      await expect(fresh.first()).toContainText('待审核');
    },
  },
  {
    name: 'a purchase return filed after its form was left: the result page leads to the new return',
    path: '/tavu/purchaseOrderRefund/purchaseOrderRefund',
    prepare: async (page) => {
      await openReturnForm(page, 'CGD202612200007', false);
      await page.locator('.return-line').first().getByRole('button', { name: '增加' }).click();
      await fillReturnForm(page, { reason: '临期商品退回', courier: '京东物流', waybill: 'JD0012345678' });
      // The submitting tap must not meet a dialog left over from filling in the form.
      await expect(page.getByRole('dialog')).toHaveCount(0);
    },
    tap: (page) => page.getByRole('button', { name: '提交' }).click(),
    backs: 2,
    leftOn: (page) => expect(bar(page)).not.toContainText('采购退货单'),
    then: openFiledReturn,
  },
  {
    name: 'a return withdrawn on its detail, which was left: its list row no longer offers 取消申请',
    path: '/tavu/purchaseOrderRefund/cancelRefundOrder',
    prepare: async (page) => {
      await openReturnList(page);
      const pending = returnRow(page, PURCHASE_RETURN.pending);
      // Seen here first, so that the button's absence at the end means it was removed and not that
      // it was never offered.
      await expect(pending.getByRole('button', { name: '取消申请' })).toBeVisible();
      await openReturnDetail(page, pending);
      // The list stays drawn beneath while the detail slides in: take the detail's own button.
      await page.locator('.pas-withdraw').click();
    },
    tap: (page) => page.getByRole('dialog', { name: '确认要取消吗？' }).getByRole('button', { name: '确认' }).click(),
    backs: 2,
    leftOn: async (page) => {
      await expect(bar(page)).toContainText('采购退货');
      await expect(returnRow(page, PURCHASE_RETURN.pending).getByRole('button', { name: '取消申请' })).toBeVisible();
    },
    then: async (page) => {
      await expect(toast(page)).toHaveText('取消成功');
      const withdrawn = returnRow(page, PURCHASE_RETURN.pending);
      await expect(withdrawn).toContainText('已取消');
      await expect(withdrawn.getByRole('button', { name: '取消申请' })).toHaveCount(0);
    },
  },
  {
    name: 'an after-sale approval answered after its detail was left: reported, the list left as it was, the request approved',
    path: '/tavu/afterSale/agreeAfterSale',
    prepare: (page) => openAfterSaleDecision(page, '审核通过'),
    tap: (page) => page.getByRole('button', { name: '确定通过' }).click(),
    backs: 2,
    leftOn: (page) => expect(page.locator('.after-sale-list-page')).toBeVisible(),
    then: async (page) => {
      // Starts after the detail was left, so the load made during preparation is not counted.
      const details = countRequests(page, '/tavu/afterSale/getAfterSaleOrderByAfterSaleNum');
      // The toast marks the moment the answer has arrived; checking the row before it would say
      // nothing about the answer's effect.
      await expect(toast(page)).toHaveText('操作完成');
      // The list is not told: it shows the new state after a pull-down.
      await expect(afterSaleRow(page, AFTER_SALE.pending).locator('.after-sale-item-state')).toHaveText('待审核');
      await afterSaleRow(page, AFTER_SALE.pending).click();
      await expect(page.locator('.after-sale-detail-page').getByText('售后单号')).toBeVisible();
      await expect(page.getByRole('button', { name: '审核通过' })).toHaveCount(0);
      // Only the detail opened anew asked: the closed one sent nothing after the answer.
      expect(details.count).toBe(1);
    },
  },
  {
    name: 'an after-sale refusal answered while its detail is still open: the detail shows the new state',
    path: '/tavu/afterSale/rejectAfterSale',
    prepare: (page) => openAfterSaleDecision(page, '审核拒绝'),
    tap: (page) => page.getByRole('button', { name: '确定拒绝' }).click(),
    backs: 1,
    leftOn: (page) => expect(page.getByRole('button', { name: '审核拒绝' })).toBeVisible(),
    then: async (page) => {
      await expect(toast(page)).toHaveText('操作完成');
      await expect(page.getByRole('button', { name: '审核拒绝' })).toHaveCount(0);
      // The detail is still there, so the refusal button went because the state changed and not
      // because the screen closed.
      await expect(page.locator('.after-sale-detail-page').getByText('售后单号')).toBeVisible();
    },
  },
];

test.describe('a change answered after the worker left its screen', () => {
  for (const c of cases) {
    test(c.name, async ({ page, consoleErrors }) => {
      await c.prepare(page);
      // Registered before the tap, or the filing itself could be missed.
      const filed = countRequests(page, c.path);
      await failNext(page, c.path, 'slow', 1, 3000);
      await c.tap(page);

      // The hurried worker: back closes the loading dialog, back again the screen(s).
      await expect(page.locator('.loading-dialog-box')).toBeVisible();
      await page.goBack();
      // The next press must wait for the dialog to be gone, or it could be spent on the dialog
      // instead of the screen.
      await expect(page.locator('.loading-dialog-box')).toHaveCount(0);
      // Starts at 1 because the first press is already made: backs of 3 gives two more here, backs
      // of 1 gives none.
      for (let i = 1; i < c.backs; i++) await page.goBack();
      // Has to pass within the three seconds of delay, as it describes the state before the
      // answer.
      await c.leftOn(page);

      await c.then(page);
      // Leaving the screen must neither drop the filing nor send it a second time.
      expect(filed.count).toBe(1);
      expect(consoleErrors).toEqual([]);
    });
  }
});
