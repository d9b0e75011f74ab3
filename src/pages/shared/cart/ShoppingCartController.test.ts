/*
 * Exercises the shopping cart with the mock platform and the navigation stack: line bookkeeping,
 * totals, a change of account, and the check before ordering. That check sends the lines and then
 * either opens the confirmation with the same item maps, or marks the refused lines and opens the
 * cart sheet. Several cases change the cart or end the session while an answer is under way, to
 * see that an outdated answer has no effect.
 */
import { http, HttpResponse, delay } from 'msw';
import { server } from '@mock/node';
import { purchaseSlice } from '@mock/handlers/purchase';
import { registry } from '@/platform/registry/registry';
import { User } from '@/controller/User';
import { userController } from '@/controller/UserController';
import { RouteName } from '@/config/RouteName';
import { VelRouter } from '@/config/VelRouter';
import { Nav } from '@/platform/navigation';
import { mountNavigator, resetShell, toastText } from '@/test/shellHarness';
import { CategoryProductBean } from './CategoryProductBean';
import { CategoryLogic } from '@/pages/purchase/logic/CategoryLogic';
import { CategoryProductListLogic } from '@/pages/purchase/logic/CategoryProductListLogic';
import { ShoppingCartController } from './ShoppingCartController';
// The cart sheet's screen code, as the screens with a cart bar load it.
import '@/pages/purchase/item/BottomCartItem';

/**
 * Without a price the key is left out altogether, so the record's price is absent and not an empty
 * text; `extra` is spread last and wins over the defaults.
 */
const bean = (skuCode: string, price?: string, extra: Record<string, unknown> = {}) =>
  CategoryProductBean.fromJson({ skuCode, name: skuCode, ...(price === undefined ? {} : { price }), ...extra });

async function signAs(account: string) {
  const user = User.fromJson({ account, token: `${account}-token` });
  await userController().saveUser(user);
}

/**
 * Put into the registry and not only constructed, so code that looks the cart up there gets the
 * same instance as the test.
 */
function newCart(): ShoppingCartController {
  return registry.put(new ShoppingCartController(), { permanent: true });
}

/**
 * Pairs of sku and quantity in line order, so one comparison covers membership, quantity and
 * position.
 */
const lines = (cart: ShoppingCartController) => cart.cartList.map((l) => [l.skuCode, l.cartNum]);

afterEach(() => {
  resetShell();
  vi.restoreAllMocks();
});

describe('ShoppingCartController lines', () => {
  type Step = [sku: string, num: number];
  // A step sets a quantity and does not add to it: A at 2 and then at 5 gives 5, not 7.
  it.each<[string, Step[], [string, number][]]>([
    ['add two products in order', [['A', 2], ['B', 1]], [['A', 2], ['B', 1]]],
    ['the same sku twice sets its quantity and keeps its place', [['A', 2], ['B', 1], ['A', 5]], [['A', 5], ['B', 1]]],
    ['0 removes the line', [['A', 2], ['B', 1], ['A', 0]], [['B', 1]]],
    ['0 for a product not in the cart changes nothing', [['A', 2], ['C', 0]], [['A', 2]]],
    ['removed and added again goes to the end', [['A', 1], ['B', 1], ['A', 0], ['A', 3]], [['B', 1], ['A', 3]]],
  ])('%s', (_label, steps, expected) => {
    const cart = newCart();
    for (const [sku, num] of steps) cart.addOrModify(bean(sku, '1.00'), num);
    expect(lines(cart)).toEqual(expected);
    // Counts pieces, not lines: A with 5 and B with 1 must give 6.
    expect(cart.getTotalProductCount).toBe(expected.reduce((s, [, n]) => s + n, 0));
  });

  // Amounts where plain floating-point sums could show. 19.99 × 7 is 139.93, and 0.30 more gives
  // 140.23. The price 1.005 must come out as 1.01, although the nearest double lies just below
  // 1.005 and would round down to 1.00.
  it.each<[string, [string | undefined, number][], string]>([
    ['0.1 + 0.2', [['0.1', 1], ['0.2', 1]], '0.30'],
    ['1.15 × 3', [['1.15', 3]], '3.45'],
    ['19.99 × 7 + 0.1 × 3', [['19.99', 7], ['0.1', 3]], '140.23'],
    ['a line without a price counts pieces but adds nothing', [['2.50', 2], [undefined, 4]], '5.00'],
    ['an unreadable price adds nothing', [['abc', 2], ['1.005', 1]], '1.01'],
    ['an empty cart', [], '0.00'],
  ])('total of %s', (_label, rows, total) => {
    const cart = newCart();
    // The index gives each row its own sku; with equal skus the rows would fall together into one
    // line.
    rows.forEach(([price, num], i) => cart.addOrModify(bean(`S${i}`, price), num));
    expect(cart.totalPrice).toBe(total);
  });

  it('keeps its own copies: the caller record and the cart line are separate', () => {
    const cart = newCart();
    const record = bean('A', '1.00');
    record.errorMsg = 'old';
    cart.addOrModify(record, 2);
    // Adding also writes to the caller's record: its quantity becomes 2 and its old error goes.
    // Later edits to that record must not reach the cart line.
    expect([record.cartNum, record.errorMsg]).toEqual([2, undefined]);
    record.name = 'changed';
    record.cartNum = 9;
    expect([cart.cartList[0].name, cart.cartList[0].cartNum]).toEqual(['A', 2]);
    expect(cart.cartList[0]).not.toBe(record);
  });

  it('a change through a list record keeps the line error; a change of the line itself clears it', () => {
    const cart = newCart();
    cart.addOrModify(bean('A', '1.00'), 1);
    cart.cartList[0].errorMsg = '库存不足';
    cart.addOrModify(bean('A', '1.00'), 2);
    expect(cart.cartList[0].errorMsg).toBe('库存不足');
    // The record passed in loses its error, as in the test above; this time it is the cart's own
    // line, so the line's error goes with it.
    cart.addOrModify(cart.cartList[0], 3);
    expect(cart.cartList[0].errorMsg).toBeUndefined();
  });

  it('getOrderSureParam lists {itmCd, num} in cart order without changing the cart', () => {
    const cart = newCart();
    cart.addOrModify(bean('B', '1.00'), 2);
    cart.addOrModify(bean('A', '1.00'), 1);
    // B was added first and stays first: the order is that of adding, not of the sku.
    expect(cart.getOrderSureParam()).toEqual([
      { itmCd: 'B', num: 2 },
      { itmCd: 'A', num: 1 },
    ]);
    expect(cart.cartList).toHaveLength(2);
  });
});

describe('ShoppingCartController and the account', () => {
  it('survives a session end and the same account signing in again; another account empties it', async () => {
    await signAs('demo');
    const cart = newCart();
    cart.addOrModify(bean('S1', '1.00'), 1);

    // Neither a renewed token nor the end of the session touches the lines. What decides is the
    // next sign-in: demo again keeps S1, staff empties the cart.
    userController().updateToken('demo-token-2');
    await userController().clearUser();
    expect(lines(cart)).toEqual([['S1', 1]]);

    await signAs('demo');
    expect(lines(cart)).toEqual([['S1', 1]]);

    await userController().clearUser();
    // The session is already cleared at this point, so the cart must still know whose lines it
    // holds to tell staff from demo.
    await signAs('staff');
    expect(cart.cartList).toEqual([]);
  });
});

describe('checkTavuProductItem', () => {
  // The check navigates, and its answer counts only within a session, so these tests need a
  // signed-in user and a mounted navigator before they start.
  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await signAs('demo');
    await mountNavigator([...VelRouter.routePage]);
  });

  it('an empty cart only toasts "您还未选购商品" and sends nothing', async () => {
    const cart = newCart();
    await cart.checkTavuProductItem();
    await vi.waitFor(() => expect(toastText()).toBe('您还未选购商品'));
    expect(purchaseSlice().checkRequests).toEqual([]);
  });

  it('every line accepted: the confirmation opens with the cart maps, the cart unchanged', async () => {
    const cart = newCart();
    cart.addOrModify(bean('SP1002', '0.2'), 2);
    cart.addOrModify(bean('SP1003', '1.15'), 1);
    const open = vi.spyOn(Nav, 'toNamed');
    await cart.checkTavuProductItem();
    expect(purchaseSlice().checkRequests).toEqual([{ productItems: [{ itmCd: 'SP1002', num: 2 }, { itmCd: 'SP1003', num: 1 }] }]);
    expect(open).toHaveBeenCalledWith(RouteName.orderSure, { arguments: [{ itmCd: 'SP1002', num: 2 }, { itmCd: 'SP1003', num: 1 }] });
    expect(cart.cartList).toHaveLength(2);
  });

  it('a double tap sends a check per tap and opens one confirmation', async () => {
    const cart = newCart();
    cart.addOrModify(bean('SP1002', '0.2'), 1);
    // Both calls start before either answer arrives. Sending is not limited, so the limit to one
    // confirmation has to apply when the answers are handled.
    await Promise.all([cart.checkTavuProductItem(), cart.checkTavuProductItem()]);
    expect(purchaseSlice().checkRequests).toHaveLength(2);
    expect(Nav.stack.filter((r) => r.name === RouteName.orderSure)).toHaveLength(1);
  });

  it('after a refused check, a check from the sheet it opened is sent and opens the confirmation', async () => {
    const cart = newCart();
    cart.addOrModify(bean('SP1006', '25.00'), 1);
    // Not awaited: the promise stays pending while the sheet is open, so waiting for it here would
    // hang the test.
    const first = cart.checkTavuProductItem();
    await vi.waitFor(() => expect(Nav.top?.kind).toBe('sheet'));
    // The refused SP1006 is swapped for SP1002 while the sheet stays open, so the next check has
    // an acceptable cart.
    cart.addOrModify(cart.cartList[0], 0);
    cart.addOrModify(bean('SP1002', '0.2'), 1);
    await cart.checkTavuProductItem();
    expect(purchaseSlice().checkRequests).toHaveLength(2);
    expect(Nav.top?.name).toBe(RouteName.orderSure);
    expect(Nav.top?.arguments).toEqual([{ itmCd: 'SP1002', num: 1 }]);
    // Two steps back: the first leaves the confirmation, the second closes the sheet and lets
    // `first` finish.
    Nav.back();
    Nav.back();
    await first;
    expect(cart.isCartSheetShowing).toBe(false);
  });

  it('refused lines: errors set in order, lists reloaded, toast, sheet opened, lists reloaded again after it closed', async () => {
    const cart = newCart();
    cart.addOrModify(bean('A', '1.00'), 1);
    cart.addOrModify(bean('B', '1.00'), 1);
    cart.addOrModify(bean('C', '1.00'), 1);
    cart.cartList[2].errorMsg = '上次的原因';
    server.use(
      http.post('*/tavu/tavuProductItem/checkTavuProductItem', () =>
        HttpResponse.json({
          is_succ: 1,
          msg: null,
          data: [
            { itmCd: 'A', errorMsg: '第一次' },
            { itmCd: 'X', errorMsg: '不在购物车' },
            { itmCd: 'A', errorMsg: '最后一次' },
            { itmCd: 'B' },
          ],
        }),
      ),
    );
    const category = registry.put(new CategoryLogic());
    const search = registry.put(new CategoryProductListLogic());
    const events: string[] = [];
    // Recorders take the place of the reloads, so their order can be compared and the lists' own
    // loading does not run.
    vi.spyOn(category, 'onInit').mockImplementation(async () => void events.push('category'));
    vi.spyOn(search, 'onInit').mockImplementation(async () => void events.push('search'));
    const done = cart.checkTavuProductItem();
    await vi.waitFor(() => expect(Nav.top?.kind).toBe('sheet'));
    expect(cart.isCartSheetShowing).toBe(true);
    // A takes the later of its two entries, X matches no line and is skipped, B's entry carries no
    // reason, and C, which the answer does not name, keeps its earlier text.
    expect(cart.cartList.map((l) => l.errorMsg)).toEqual(['最后一次', undefined, '上次的原因']);
    expect(events).toEqual(['category', 'search']);
    await vi.waitFor(() => expect(toastText()).toBe('订单提交失败，请检查商品后重新提交'));
    expect(Nav.stack.filter((r) => r.kind === 'sheet')).toHaveLength(1);
    expect(Nav.top?.kind).toBe('sheet');
    expect(document.querySelector('.bottom-cart.in-sheet .product-item[data-sku="A"] .product-item-error')?.textContent).toBe('最后一次');

    Nav.back();
    await done;
    // One pair of reloads came with the refusal, the second only after the sheet had closed.
    expect(events).toEqual(['category', 'search', 'category', 'search']);
    expect(cart.isCartSheetShowing).toBe(false);
  });

  it('refused while the sheet is open: the open sheet is refreshed, no second one', async () => {
    const cart = newCart();
    cart.addOrModify(bean('SP1006', '25.00'), 1);
    // Opened directly, before any check, so the refusal finds a sheet already there.
    const sheetClosed = cart.showShoppingCartDialog();
    await vi.waitFor(() => expect(Nav.top?.kind).toBe('sheet'));
    await cart.checkTavuProductItem();
    expect(Nav.stack.filter((r) => r.kind === 'sheet')).toHaveLength(1);
    // Reads the document and not the cart record, because the open sheet has to redraw itself to
    // show the reason.
    await vi.waitFor(() =>
      expect(document.querySelector('.product-item[data-sku="SP1006"] .product-item-error')?.textContent).toBe('该商品已下架，请删除后重新提交'),
    );
    Nav.back();
    await sheetClosed;
  });

  it('a check answered after the session ended opens nothing and marks no line', async () => {
    const cart = newCart();
    cart.addOrModify(bean('A', '1.00'), 1);
    cart.addOrModify(bean('B', '1.00'), 1);
    server.use(
      http.post('*/tavu/tavuProductItem/checkTavuProductItem', async () => {
        // The session ends after the request has left and before its answer is back, so the
        // refusal of A arrives with nobody signed in.
        await userController().clearUser();
        return HttpResponse.json({ is_succ: 1, msg: '', data: [{ itmCd: 'A', errorMsg: '库存不足' }] });
      }),
    );
    const open = vi.spyOn(Nav, 'toNamed');
    await cart.checkTavuProductItem();
    expect(open).not.toHaveBeenCalled();
    expect(cart.cartList.map((l) => l.errorMsg)).toEqual([undefined, undefined]);
    expect(cart.isCartSheetShowing).toBe(false);
  });

  describe('a late answer', () => {
    /** Holds the answer of the first check until released; later ones answer at once. */
    function holdFirstCheck(answer: unknown = []) {
      // The Promise executor runs at once and assigns this; the `!` is there because TypeScript
      // cannot see that.
      let release!: () => void;
      const gate = new Promise<void>((r) => (release = r));
      const asked = { count: 0 };
      server.use(
        http.post('*/tavu/tavuProductItem/checkTavuProductItem', async () => {
          // The count goes up before the wait, so `sent` can tell that the first request has
          // arrived while its answer is still held. A second request sees 1 and passes straight
          // through.
          if (asked.count++ === 0) await gate;
          return HttpResponse.json({ is_succ: 1, msg: null, data: answer });
        }),
      );
      return { release, sent: () => vi.waitFor(() => expect(asked.count).toBeGreaterThan(0)) };
    }
    const confirmations = () => Nav.stack.filter((r) => r.name === RouteName.orderSure);

    // The last column is the number of confirmations open before the held answer is released: 1 if
    // the newer check opened one, 0 if the cart only changed. The late answer must leave that
    // number as it is.
    it.each<[string, (cart: ShoppingCartController) => Promise<void> | void, number]>([
      ['a newer check was answered', (cart) => cart.checkTavuProductItem(), 1],
      ['the cart was changed', (cart) => cart.addOrModify(cart.cartList[0], 3), 0],
      ['the cart was emptied', (cart) => cart.clearCart(), 0],
    ])('opens nothing when %s meanwhile', async (_label, meanwhile, opened) => {
      const cart = newCart();
      cart.addOrModify(bean('SP1003', '1.15'), 2);
      const held = holdFirstCheck();
      const late = cart.checkTavuProductItem();
      await held.sent();
      await meanwhile(cart);
      expect(confirmations()).toHaveLength(opened);
      // Spied on only now, so a confirmation opened by the newer check is not counted against the
      // late one.
      const open = vi.spyOn(Nav, 'toNamed');
      held.release();
      await late;
      expect(open).not.toHaveBeenCalled();
      expect(confirmations()).toHaveLength(opened);
    });

    it('opens no second confirmation while one lies under another screen', async () => {
      const cart = newCart();
      cart.addOrModify(bean('SP1003', '1.15'), 2);
      await cart.checkTavuProductItem();
      expect(confirmations()).toHaveLength(1);
      void Nav.toNamed(RouteName.addressManageList, { arguments: true });
      // The latest check, for the same lines, answered while the address list is on top.
      await cart.checkTavuProductItem();
      // The confirmation now lies below the address list, so the whole stack is searched; the top
      // alone would not show it.
      expect(confirmations()).toHaveLength(1);
      expect(Nav.top?.name).toBe(RouteName.addressManageList);
    });

    it('a refusal answered after the cart changed marks no line and opens no sheet', async () => {
      const cart = newCart();
      cart.addOrModify(bean('A', '1.00'), 1);
      const held = holdFirstCheck([{ itmCd: 'A', errorMsg: '库存不足' }]);
      const late = cart.checkTavuProductItem();
      await held.sent();
      // Adding B outdates the held answer as a whole, so even A, whose own line did not change,
      // stays unmarked.
      cart.addOrModify(bean('B', '1.00'), 1);
      held.release();
      await late;
      expect(cart.cartList.map((l) => l.errorMsg)).toEqual([undefined, undefined]);
      expect(cart.isCartSheetShowing).toBe(false);
    });
  });

  it('a failed check changes nothing and opens nothing', async () => {
    const cart = newCart();
    cart.addOrModify(bean('A', '1.00'), 1);
    // A failed request is neither an acceptance nor a refusal: its message must not end up as the
    // error of a line.
    server.use(http.post('*/tavu/tavuProductItem/checkTavuProductItem', async () => {
      await delay(1);
      return HttpResponse.json({ is_succ: 0, msg: '系统繁忙', data: null });
    }));
    const open = vi.spyOn(Nav, 'toNamed');
    await cart.checkTavuProductItem();
    expect(open).not.toHaveBeenCalled();
    expect(Nav.top?.kind).toBe('page');
    expect(cart.cartList[0].errorMsg).toBeUndefined();
  });
});
