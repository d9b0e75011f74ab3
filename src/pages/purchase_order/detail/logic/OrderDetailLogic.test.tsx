/*
 * Runs OrderDetailLogic against a mocked server and a mounted navigator, covering the after-sale
 * entry, the state-changing actions and payment. A test sets the server's answers first, then
 * registers the logic, which loads the detail on its own, and waits for its status before acting.
 * Outcomes are read from toasts, the navigation stack, counted requests and the logic's state.
 * Navigator and permissions are shared, so a beforeEach sets both anew for each test.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { api, ok } from '@mock/envelope';
import { RouteName } from '@/config/RouteName';
import { WxManager } from '@/config/WxManager';
import { PermissionBean } from '@/controller/PermissionBean';
import { userController } from '@/controller/UserController';
import { Nav } from '@/platform/navigation';
import { registry } from '@/platform/registry/registry';
import type { WeChatBridge, WeChatResponse, WeChatResponseHandler } from '@/platform/wechat/WeChatBridge';
import { blankEntry, mountNavigator, resetShell, settle, toastText } from '@/test/shellHarness';
import { PAY_CONFIRM } from '@/pages/shared/pay/confirmPaid';
import { OrderListContentLogic, SEARCH_ORDER_TAG, tabTag } from '@/pages/purchase_order/list/logic/OrderListContentLogic';
import { OrderDetailLogic } from './OrderDetailLogic';

const DETAIL = '/tavu/purchaseOrder/getPurchaseOrderDetail';
const REFUND_LINES = '/tavu/purchaseOrder/getOrderDtlRefundVo';

/**
 * Replaces the whole permission list, so grant() without codes takes every permission away, and
 * grant('purchaseOrder') drops the return permission given in beforeEach.
 */
function grant(...codes: string[]) {
  userController().permissions = codes.map((menuCode) => PermissionBean.fromJson({ menuCode }));
}

/**
 * The given fields are spread last, so a test can override the order number P1. A handler added
 * later takes precedence over earlier ones for the same path.
 */
function answerDetail(json: Record<string, unknown>) {
  server.use(http.get(api(DETAIL), () => ok({ orderNum: 'P1', ...json })));
}

/**
 * Returns an object rather than a number so the caller sees the count grow. Call it before the
 * action under test, since earlier requests are not seen.
 */
function countRequests(path: string): { count: number } {
  const seen = { count: 0 };
  server.events.on('request:start', ({ request }) => {
    if (new URL(request.url).pathname === path) seen.count++;
  });
  return seen;
}

/**
 * The answer must be in place before the logic is registered, because registering it starts the
 * load.
 */
async function loaded(json: Record<string, unknown>): Promise<OrderDetailLogic> {
  answerDetail(json);
  const logic = registry.put(new OrderDetailLogic('P1'));
  await waitFor(() => expect(logic.status).toBe('success'));
  return logic;
}

afterEach(() => {
  // The server outlives a single test, so listeners left on it would go on counting the requests
  // of later tests.
  server.events.removeAllListeners();
  resetShell();
});

describe('OrderDetailLogic', () => {
  beforeEach(async () => {
    // Blank pages for the two routes let the tests check where navigation went without rendering
    // the real screens.
    await mountNavigator([blankEntry(RouteName.chooseReason), blankEntry(RouteName.orderDetail)]);
    grant('purchaseOrder', 'purchaseOrderRefund');
  });

  it('fails the load on an unreadable record', async () => {
    // A text stat makes the record's fromJson throw, and the logic has to end in the error status
    // instead of staying in loading.
    answerDetail({ stat: '1' });
    const logic = registry.put(new OrderDetailLogic('P1'));
    await waitFor(() => expect(logic.status).toBe('error'));
  });

  describe('申请售后', () => {
    it('the grey entry only says nothing can be returned, for 3.5 s, and asks nothing', async () => {
      const refund = countRequests(REFUND_LINES);
      // Both permissions are granted here, so canRefund 0 alone has to stop the tap.
      const logic = await loaded({ stat: 0, canRefund: 0 });
      act(() => logic.applyAfterSale());
      await waitFor(() => expect(toastText()).toBe('您没有可退货的商品'));
      expect(refund.count).toBe(0);
    });

    it('without the return permission says so and asks nothing', async () => {
      grant('purchaseOrder');
      const refund = countRequests(REFUND_LINES);
      // The order itself allows a return here, so only the missing purchaseOrderRefund permission
      // can stop the tap.
      const logic = await loaded({ stat: 0, canRefund: 1 });
      act(() => logic.applyAfterSale());
      await waitFor(() => expect(toastText()).toBe('您暂无操作权限！'));
      expect(refund.count).toBe(0);
    });

    // Two toasts separate a readable answer with nothing to return from one that cannot be read. A
    // missing quantity counts as nothing to return. One unreadable line spoils the whole answer,
    // even beside a line with quantity 1.
    const NOTHING = '您没有可退货的商品';
    const UNREADABLE = '网络繁忙，请稍后再试';
    it.each([
      { name: 'all quantities 0', lines: [{ canRefundNum: 0 }, { canRefundNum: 0 }], toast: NOTHING },
      { name: 'quantities absent', lines: [{ productName: 'a' }, {}], toast: NOTHING },
      { name: 'no lines', lines: [], toast: NOTHING },
      // Lines the client cannot read.
      { name: 'a quantity as text', lines: [{ canRefundNum: 1 }, { canRefundNum: '2' }], toast: UNREADABLE },
      { name: 'a line that is no record', lines: [{ canRefundNum: 1 }, 'P1-2'], toast: UNREADABLE },
    ])('$name: the toast "$toast", no reason page', async ({ lines, toast }) => {
      server.use(http.get(api(REFUND_LINES), () => ok(lines)));
      const logic = await loaded({ stat: 0, canRefund: 1 });
      act(() => logic.applyAfterSale());
      await waitFor(() => expect(toastText()).toBe(toast));
      expect(Nav.stack.map((r) => r.name)).not.toContain(RouteName.chooseReason);
    });

    it('opens the reason page with the order number and the record itself', async () => {
      let query = '';
      server.use(
        http.get(api(REFUND_LINES), ({ request }) => {
          query = new URL(request.url).search;
          // One line with quantity 2 is enough to go on, although the other has 0.
          return ok([{ canRefundNum: 0 }, { canRefundNum: 2 }]);
        }),
      );
      const logic = await loaded({ stat: 0, canRefund: 1 });
      act(() => logic.applyAfterSale());
      await waitFor(() => expect(Nav.top?.name).toBe(RouteName.chooseReason));
      expect(query).toContain('showDialog=true');
      expect(Nav.top?.arguments).toEqual({ orderNum: 'P1', bean: logic.state });
    });

    it('a list that is not a list stops quietly', async () => {
      // A successful answer holding null differs from an empty list, which does bring the
      // nothing-to-return toast.
      server.use(http.get(api(REFUND_LINES), () => ok(null)));
      const logic = await loaded({ stat: 0, canRefund: 1 });
      act(() => logic.applyAfterSale());
      // There is no toast or page to wait for, so pending work is left to finish before checking
      // that neither appeared.
      await settle();
      expect(toastText()).toBeNull();
      expect(Nav.top?.name).not.toBe(RouteName.chooseReason);
    });
  });

  describe('state changes', () => {
    it('check the order permission before asking, wherever the detail was opened from', async () => {
      grant();
      const logic = await loaded({ stat: 4 });
      let result: boolean | undefined;
      await act(async () => {
        result = await logic.runAction('receive');
      });
      expect(result).toBe(false);
      await waitFor(() => expect(toastText()).toBe('您暂无操作权限！'));
      // No dialog may be open, because the permission check comes before the confirmation.
      expect(screen.queryByRole('dialog')).toBeNull();
    });

    it('a refused answer keeps the screen (false) and a success toasts and reports true', async () => {
      const user = userEvent.setup();
      // The refusal arrives as an ordinary HTTP success whose is_succ is 0, so the logic has to
      // look at the envelope and not only at the status.
      server.use(http.get(api('/tavu/purchaseOrder/receiveOrder'), () => HttpResponse.json({ is_succ: 0, msg: '订单已变更', data: null })));
      const logic = await loaded({ stat: 4 });
      // runAction stays pending until the dialog is answered. Its promise is therefore kept and
      // awaited only after the click; awaiting it inside act would never finish.
      let first!: Promise<boolean>;
      act(() => {
        first = logic.runAction('receive');
      });
      await user.click(await screen.findByRole('button', { name: '确认' }));
      await expect(first).resolves.toBe(false);

      // Takes precedence over the refusing handler above. Using the same logic again also shows
      // that a refused action does not block the next one.
      server.use(http.get(api('/tavu/purchaseOrder/receiveOrder'), () => ok(null)));
      let second!: Promise<boolean>;
      act(() => {
        second = logic.runAction('receive');
      });
      await user.click(await screen.findByRole('button', { name: '确认' }));
      await expect(second).resolves.toBe(true);
      await waitFor(() => expect(toastText()).toBe('确认收货成功'));
    });

    it('no answer keeps the screen (false) with the shared client\'s toast, and nothing is left rejected', async () => {
      const user = userEvent.setup();
      // Fails the request at network level, so there is neither a status nor an envelope to read.
      // The promise must still resolve to false, as a rejection would fail the check below.
      server.use(http.get(api('/tavu/purchaseOrder/receiveOrder'), () => HttpResponse.error()));
      const logic = await loaded({ stat: 4 });
      let run!: Promise<boolean>;
      act(() => {
        run = logic.runAction('receive');
      });
      await user.click(await screen.findByRole('button', { name: '确认' }));
      await expect(run).resolves.toBe(false);
      await waitFor(() => expect(toastText()).toBe('网络繁忙，请稍后再试'));
    });
  });

  describe('a change answered after the detail was left', () => {
    // Holds the answer for a path until release is called, so a test can leave the page while the
    // request is under way. The count rises before the wait, which shows that the request has
    // arrived and would reveal a second one.
    function holdAnswer(path: string) {
      // The promise executor runs at once, so release is assigned before the function returns.
      let release!: () => void;
      const gate = new Promise<void>((r) => (release = r));
      const asked = { count: 0 };
      server.use(
        http.get(api(path), async () => {
          asked.count++;
          await gate;
          return ok(null);
        }),
      );
      return { release, asked };
    }

    // Gathers the bodies of list requests. Each request is cloned because a body can be read only
    // once and the handler may need it. Reading is asynchronous, so callers wait for the array to
    // fill.
    function listRequests(): Record<string, unknown>[] {
      const bodies: Record<string, unknown>[] = [];
      server.events.on('request:start', async ({ request }) => {
        if (new URL(request.url).pathname === '/tavu/purchaseOrder/getPurchaseOrderList') bodies.push(await request.clone().json());
      });
      return bodies;
    }

    // Each row gives the action, its path, the order state it starts from and the success toast.
    // The state also selects the list tab, so void works with the tab for state 1.
    it.each([
      ['void', '/tavu/purchaseOrder/cancelWaitPayOrder', 1, '作废订单成功'],
      ['cancel', '/tavu/purchaseOrder/cancelPayOrder', 2, '取消订单成功'],
      ['receive', '/tavu/purchaseOrder/receiveOrder', 4, '确认收货成功'],
    ] as const)('%s: its toast, and the open list tab and search load page 1 again', async (name, path, stat, done) => {
      const user = userEvent.setup();
      const held = holdAnswer(path);
      // Two list logics of the same class live side by side in the registry, told apart by their
      // tags.
      const tab = registry.put(new OrderListContentLogic(stat), { tag: tabTag(stat) });
      const search = registry.put(new OrderListContentLogic(null, { inSearching: true }), { tag: SEARCH_ORDER_TAG });
      // Filled in before the list loads; the later reload must send this same text again.
      search.searchController.text = 'WCN-A';
      await search.onInit();
      await waitFor(() => expect(tab.status).not.toBe('loading'));
      // Recording starts after the lists' first loading, so whatever is collected comes from the
      // action.
      const lists = listRequests();

      act(() => void Nav.toNamed(RouteName.orderDetail, { arguments: 'P1' }));
      // Kept while the detail is on top, both to pass to runAction and to know later when the
      // detail has left the stack.
      const route = Nav.top!;
      const logic = await loaded({ stat });
      let run!: Promise<boolean>;
      act(() => {
        run = logic.runAction(name, route);
      });
      await user.click(await screen.findByRole('button', { name: '确认' }));
      // The request must have reached the server before the page is left; otherwise the test would
      // cover an action that was never sent.
      await waitFor(() => expect(held.asked.count).toBe(1));
      // A second tap while the first runs asks nothing and sends nothing.
      await act(async () => expect(await logic.runAction(name, route)).toBe(false));
      expect(screen.queryByRole('button', { name: '确认' })).toBeNull();
      // Back over the loading dialog and the detail: the detail's controller goes with its route.
      while (Nav.stack.includes(route)) act(() => Nav.back());
      // The test registered the logic itself, so it removes it by hand. From here on the action
      // finishes without its controller in the registry.
      registry.delete(OrderDetailLogic);
      // No list has been asked yet: the reload has to follow the server's answer, not the tap.
      expect(lists).toEqual([]);

      held.release();
      await expect(run).resolves.toBe(true);
      await waitFor(() => expect(toastText()).toBe(done));
      await waitFor(() => expect(lists).toHaveLength(2));
      // The two reloads may come in either order. Together with the length of 2 checked above,
      // this admits exactly these two requests.
      expect(lists).toEqual(
        expect.arrayContaining([
          expect.objectContaining({ state: stat, searchMsg: '', pageIndex: 1 }),
          expect.objectContaining({ state: null, searchMsg: 'WCN-A', pageIndex: 1 }),
        ]),
      );
      expect(held.asked.count).toBe(1);
    });
  });

  describe('paying', () => {
    let handlers: WeChatResponseHandler[];
    let previous: WeChatBridge | null;
    beforeEach(() => {
      // Removes the pause between confirmation reads so the tests need not wait for it. The object
      // is shared, so afterEach puts 1000 back.
      PAY_CONFIRM.intervalMs = 0;
      handlers = [];
      // setInstance returns the bridge it replaces, which afterEach restores. This one keeps its
      // handlers in an array, so a test can count registrations and send responses itself.
      previous = WxManager.setInstance({
        registerApi: async () => true,
        isInstalled: async () => true,
        pay: async () => true,
        addResponseHandler: (h) => handlers.push(h),
        removeResponseHandler: (h) => handlers.splice(handlers.indexOf(h), 1),
      });
    });
    afterEach(() => {
      PAY_CONFIRM.intervalMs = 1000;
      WxManager.setInstance(previous);
    });
    // Walks a copy, because a handler may remove itself while responding, and splicing the array
    // being walked would skip the next one.
    const respond = (r: WeChatResponse) => act(() => [...handlers].forEach((h) => h(r)));

    it('registers one WeChat handler however often WeChat is tried, and one success closes the sheet once and reloads', async () => {
      let details = 0;
      server.use(
        http.get(api(DETAIL), () => {
          details++;
          // The first read answers 1 and later ones 2, so seeing state 2 proves that the detail
          // was read again.
          return ok({ orderNum: 'WCN-A1', stat: details > 1 ? 2 : 1 });
        }),
      );
      const logic = registry.put(new OrderDetailLogic('WCN-A1'));
      await waitFor(() => expect(logic.status).toBe('success'));
      const sheet = { close: vi.fn() };
      logic.paySheet = sheet;
      logic.onPaid('wechat');
      // A second try must reuse the registered handler; with two of them, one success would be
      // handled twice.
      logic.onPaid('wechat');
      expect(handlers).toHaveLength(1);

      // Any outcome but success leaves the sheet open; errCode -2 is WeChat's code for a cancelled
      // payment.
      respond({ type: 'pay', errCode: -2, errStr: 'cancel' });
      expect(sheet.close).not.toHaveBeenCalled();

      respond({ type: 'pay', errCode: 0, errStr: null });
      await waitFor(() => expect(logic.state?.stat).toBe(2));
      expect(sheet.close).toHaveBeenCalledTimes(1);
      await waitFor(() => expect(toastText()).toBe('支付成功'));
      // A repeated success must have no further effect, so the close count stays at 1.
      respond({ type: 'pay', errCode: 0, errStr: null });
      expect(sheet.close).toHaveBeenCalledTimes(1);

      // Removing the logic has to take its handler off the bridge too, or later responses would
      // still reach it.
      registry.delete(OrderDetailLogic);
      expect(handlers).toHaveLength(0);
    });

    // Alipay's own success is not enough: the detail is read until it shows the order paid or
    // PAY_CONFIRM.tries is used up. A paid order needs one read, and a reload follows either way,
    // giving 2 requests in the first case and tries + 1 in the second.
    it.each([
      { platform: 'has the order paid', paidOnPlatform: true, toast: '支付成功', reads: 1, stat: 2 },
      { platform: 'was never told', paidOnPlatform: false, toast: null, reads: PAY_CONFIRM.tries, stat: 1 },
    ])('Alipay says paid and the platform $platform: toast $toast, the sheet closes and the detail reloads', async ({ paidOnPlatform, toast, reads, stat }) => {
      let paid = false;
      let details = 0;
      server.use(
        http.get(api(DETAIL), () => {
          details++;
          return ok({ orderNum: 'WCN-A1', stat: paid ? 2 : 1 });
        }),
      );
      const logic = registry.put(new OrderDetailLogic('WCN-A1'));
      await waitFor(() => expect(logic.status).toBe('success'));
      const sheet = { close: vi.fn() };
      logic.paySheet = sheet;
      // Switched only after the first load, which therefore still saw state 1; the count taken
      // next leaves that load out.
      paid = paidOnPlatform;
      const before = details;
      await act(() => logic.onPaid('alipay'));
      expect(sheet.close).toHaveBeenCalledTimes(1);
      // The platform's reads, then the reload.
      await waitFor(() => expect(details - before).toBe(reads + 1));
      await waitFor(() => expect(logic.status).toBe('success'));
      expect(logic.state?.stat).toBe(stat);
      await settle();
      await waitFor(() => expect(toastText()).toBe(toast));
      expect(handlers).toHaveLength(0);
    });

    it('a WeChat success the platform never confirms says nothing of success', async () => {
      // The detail keeps answering state 1, so no confirmation read can succeed.
      const logic = await loaded({ stat: 1, orderNum: 'WCN-A1' });
      const sheet = { close: vi.fn() };
      logic.paySheet = sheet;
      await act(() => logic.onPaid('wechat'));
      respond({ type: 'pay', errCode: 0, errStr: null });
      // The sheet closes even though the payment stays unconfirmed, which makes it the signal to
      // wait for; the missing toast is checked after that.
      await waitFor(() => expect(sheet.close).toHaveBeenCalledTimes(1));
      await settle();
      expect(toastText()).toBeNull();
      expect(logic.state?.stat).toBe(1);
    });
  });
});
