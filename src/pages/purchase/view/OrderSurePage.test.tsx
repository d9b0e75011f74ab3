/*
 * Drives the order confirmation, its gift area, the payment sheet and the pay-success page against
 * the mock server. beforeEach signs in, sets the payment settings and installs fresh Alipay and
 * WeChat bridges; open() goes to the confirmation and waits for the preview and the gifts, and
 * payWith() carries on through the sheet. Results are read mainly from the page, the route stack,
 * the requests recorded by the mock slice, and the shared cart. The order detail and the tab frame
 * are blank routes here, so tests that need the detail's behaviour create its logic by hand.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { forgetOrderStates } from '@/common/event/PurchaseOrderPaid';
import userEvent from '@testing-library/user-event';
import { seedDb } from '@mock/db';
import { failNext } from '@mock/failures';
import { findOrder, markOrderPaid } from '@mock/handlers/purchaseOrder';
import { purchasePaySlice } from '@mock/handlers/purchasePay';
import { AppConfig } from '@/config/AppConfig';
import { RouteName } from '@/config/RouteName';
import { VelRouter } from '@/config/VelRouter';
import { WxManager } from '@/config/WxManager';
import { User } from '@/controller/User';
import { userController } from '@/controller/UserController';
import { Alipay, createBrowserAlipay } from '@/platform/payment/Alipay';
import { PaymentStandIn } from '@/platform/payment/standIn';
import { Nav } from '@/platform/navigation';
import { registry } from '@/platform/registry/registry';
import { createBrowserWeChat, type BrowserWeChat, type WeChatPayRequest, type WeChatResponse } from '@/platform/wechat/WeChatBridge';
import { blankEntry, mountNavigator, resetShell, settle, toastText } from '@/test/shellHarness';
import { CategoryProductBean } from '@/pages/shared/cart/CategoryProductBean';
import '../item/BottomCartItem';
import { CategoryLogic } from '../logic/CategoryLogic';
import { GiftLogic } from '../logic/GiftLogic';
import { OrderSureLogic, PAY_CONFIRM } from '../logic/OrderSureLogic';
import { OrderDetailLogic } from '@/pages/purchase_order/detail/logic/OrderDetailLogic';
import { ShoppingCartController } from '@/pages/shared/cart/ShoppingCartController';

const slice = () => purchasePaySlice();
const routeNames = () => Nav.stack.filter((r) => r.kind === 'page').map((r) => r.name);
const sheet = () => document.querySelector('.pay-list') as HTMLElement | null;
const rows = () => [...document.querySelectorAll('.pay-list-row')].map((r) => [r.textContent, r.getAttribute('aria-checked')]);
let wechat: BrowserWeChat;
/** The open confirmation's controllers, registered under its route's id. */
const confirmationTag = () => Nav.stack.find((r) => r.name === RouteName.orderSure)?.id ?? null;
/**
 * May be missing while the page is still loading, so this lookup tolerates that; it is repeated on
 * each call because the controllers belong to one route entry.
 */
const giftLogic = () => registry.maybeFind(GiftLogic, confirmationTag());
const orderSureLogic = () => registry.find(OrderSureLogic, confirmationTag());

async function open(lines = [{ itmCd: 'SP2001', num: 1 }]) {
  act(() => void Nav.toNamed(RouteName.orderSure, { arguments: lines }));
  await waitFor(() => expect(document.querySelector('.order-sure-list')).toBeTruthy(), { timeout: 5000 });
  // The gift answer arrives separately from the preview, and a tap made before it would find no
  // gift rows or steppers.
  await waitFor(() => expect(giftLogic()?.giftBean).toBeDefined());
  await settle();
}

const payButton = () => screen.getByRole('button', { name: '去支付' });

/**
 * With null the sheet's marked default is used. It returns after the tap on 立即支付, without waiting
 * for the payment, so callers wait for the outcome they expect.
 */
async function payWith(label: '支付宝支付' | '微信支付' | null) {
  await userEvent.click(payButton());
  await waitFor(() => expect(sheet()).toBeTruthy());
  if (label) await userEvent.click(within(sheet()!).getByRole('radio', { name: label }));
  await userEvent.click(within(sheet()!).getByRole('button', { name: '立即支付' }));
}

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  userController().user = User.fromJson({ account: 'demo', token: 'demo-token' });
  registry.put(new ShoppingCartController(), { permanent: true });
  AppConfig.payType = ['wechat', 'alipay', 'credit'];
  AppConfig.defaultPayType = 'wechat';
  // The confirmation repeats its read of the order with this pause between tries; zero keeps the
  // tests quick. PAY_CONFIRM is shared, so afterEach puts 1000 back.
  PAY_CONFIRM.intervalMs = 0;
  // New bridges for each test, since they keep the payments they were given and some tests compare
  // those lists with an empty one.
  Alipay.setInstance(createBrowserAlipay());
  wechat = createBrowserWeChat();
  WxManager.setInstance(wechat);
  // The real entries for these two names are left out and blank ones added, so opening a detail
  // starts no load that could settle the order behind a test's back.
  const table = VelRouter.routePage.filter((e) => e.name !== RouteName.orderDetail && e.name !== RouteName.tab);
  await mountNavigator([...table, blankEntry(RouteName.orderDetail), blankEntry(RouteName.tab)]);
});
afterEach(() => {
  resetShell();
  // Order states remembered from one test would change the next: whether an order was known unpaid
  // decides if a paid reading settles a confirmation.
  forgetOrderStates();
  PaymentStandIn.reset();
  PAY_CONFIRM.intervalMs = 1000;
  userController().user = null;
  vi.restoreAllMocks();
});

describe('OrderSurePage', () => {
  it('shows the preview with its prefixes exactly, and the item count', async () => {
    await open([
      { itmCd: 'SP2001', num: 2 },
      { itmCd: 'SP2004', num: 1 },
    ]);
    expect(slice().previewRequests).toEqual([
      { productItems: [{ itmCd: 'SP2001', num: 2 }, { itmCd: 'SP2004', num: 1 }], addressId: null, giftProductItemParams: null },
    ]);
    // Quantities are added, not lines: 2 + 1 gives 3.
    expect(screen.getByText('共 3 件')).toBeInTheDocument();
    const amounts = document.querySelector('.order-amounts')!;
    // The amount to pay follows from these figures: 172.30 for goods plus 10.00 freight less the
    // 30.00 allotment is the 152.30 checked below.
    expect(amounts).toHaveTextContent('商品总额¥172.30运费¥10.00配货额剩余0.00-30.00兑换值-0');
    expect(document.querySelector('.order-sure-amount')).toHaveTextContent('￥152.30');
    expect(document.querySelector('.order-line[data-sku="SP2001"]')).toHaveTextContent('￥69.90积分139x2');
  });

  it('a credit-only order: preview → gifts → createOrder → the pay-success page in its place; cart emptied, lists reloaded', async () => {
    const cart = registry.find(ShoppingCartController);
    cart.addOrModify(CategoryProductBean.fromJson({ skuCode: 'SP1002', price: '0.2' }), 2);
    const category = registry.put(new CategoryLogic());
    // Spied on after put, so a load started by the registration is not counted, and mocked so that
    // the later reload sends no requests.
    const reload = vi.spyOn(category, 'onInit').mockResolvedValue();
    const order: string[] = [];
    const requests = ['previewRequests', 'giftRequests', 'createRequests'] as const;
    const before = routeNames();
    await open([{ itmCd: 'SP1002', num: 2 }]);
    await userEvent.click(payButton());
    await waitFor(() => expect(Nav.top?.name).toBe(RouteName.paySuccess));
    for (const k of requests) order.push(`${k}:${slice()[k].length}`);
    expect(order).toEqual(['previewRequests:1', 'giftRequests:1', 'createRequests:1']);
    // The confirmation is replaced rather than covered: the stack is the earlier pages plus the
    // success page, so going back cannot reach a finished order's form.
    expect(routeNames()).toEqual([...before, RouteName.paySuccess]);
    expect(await screen.findByText('您已完成了支付，货物会尽快送达您的手中，请您耐心等候')).toBeInTheDocument();
    expect(cart.cartList).toEqual([]);
    expect(reload).toHaveBeenCalled();
    // A credit-only order needs no outside payment, so the sheet is skipped and no payment
    // parameters are asked for.
    expect(slice().payInfoRequests).toEqual([]);
  });

  it('gift parameters are taken at the moment of each request: the address reload and the order carry the choice', async () => {
    await open();
    const gift = document.querySelector('.gift-row[data-gift="3"]')!;
    await userEvent.click(within(gift as HTMLElement).getByRole('button', { name: '增加' }));
    // Raising a gift asks for the gift list again with the choice made so far.
    await waitFor(() => expect(slice().giftRequests.at(-1)).toEqual({ giftProductItemParams: [{ id: 3, name: '品牌纸巾一提', num: 1 }] }));

    await userEvent.click(screen.getByRole('button', { name: '收货地址' }));
    await userEvent.click(await screen.findByText('体育西路191号中石化大厦'));
    await waitFor(() => expect(slice().previewRequests).toHaveLength(2));
    // The first preview had no address and no gifts; this second one must read the gift choice at
    // the time of the address change, or the new preview would drop it.
    expect(slice().previewRequests[1]).toMatchObject({ addressId: 2, giftProductItemParams: [{ id: 3, name: '品牌纸巾一提', num: 1 }] });
    // The new gift area starts from the carried choice.
    await waitFor(() => expect(slice().giftRequests.at(-1)).toEqual({ giftProductItemParams: [{ id: 3, name: '品牌纸巾一提', num: 1 }] }));
    await waitFor(() => expect(document.querySelector('.order-address-name')).toHaveTextContent('柚米邦测试自提点'));
    await settle();

    await userEvent.click(payButton());
    await waitFor(() => expect(slice().createRequests).toHaveLength(1));
    // The order is built from the current address and gifts, not from what the page first opened
    // with.
    expect(slice().createRequests[0]).toMatchObject({ addressId: 2, giftProductItemParams: [{ id: 3, name: '品牌纸巾一提', num: 1 }], showDialog: true });
  });

  it('the gift limit warns at the limit; a choice of zeros sends an empty list', async () => {
    await open();
    // Queried afresh on each use, because a redraw after a gift answer may replace the row.
    const row = () => document.querySelector('.gift-row[data-gift="1"]') as HTMLElement;
    await userEvent.click(within(row()).getByRole('button', { name: '增加' }));
    await waitFor(() => expect(giftLogic()!.makeRequestParam()).toEqual([{ id: 1, name: '定制帆布袋', num: 1 }]));
    await settle();
    await userEvent.click(within(row()).getByRole('button', { name: '增加' }));
    await waitFor(() => expect(toastText()).toBe('此赠品兑换数量已达上限'));
    await settle();
    expect(within(row()).getByRole('button', { name: '增加' })).toHaveAttribute('aria-disabled', 'true');
    await userEvent.click(within(row()).getByRole('button', { name: '减少' }));
    await settle();
    await userEvent.click(within(row()).getByRole('button', { name: '减少' }));
    // A gift lowered to zero is left out instead of being sent with num 0. The list is then empty,
    // not null as in the first preview before any choice.
    await waitFor(() => expect(slice().giftRequests.at(-1)).toEqual({ giftProductItemParams: [] }));
  });

  it('a double tap on "去支付" creates one order; a later tap reopens the sheet for that same order', async () => {
    await open();
    await userEvent.dblClick(payButton());
    await waitFor(() => expect(sheet()).toBeTruthy());
    // The second tap comes while the first may still be waiting for its answer, yet only one order
    // may exist.
    expect(slice().createRequests).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(sheet()).toBeNull());
    await userEvent.click(payButton());
    await waitFor(() => expect(sheet()).toBeTruthy());
    // Closing the sheet does not discard the order: the kept orderNum is reused, so the count
    // stays at 1 and no duplicate is left on the server.
    expect(slice().createRequests).toHaveLength(1);
    expect(orderSureLogic().orderNum).toBe(slice().orders[0].orderNum);
  });

  it('an answer without "stat" is settled by reading the order', async () => {
    seedDb({ purchasePay: { omitStat: true } });
    await open();
    await userEvent.click(payButton());
    // The read finds the order still unpaid, so the flow goes on to the sheet as if the state had
    // come with the creation.
    await waitFor(() => expect(sheet()).toBeTruthy());
  });

  it.each<[string, Parameters<typeof failNext>[1]]>([
    ['the read fails', 500],
    ['the order reads cancelled', { is_succ: 1, msg: null, data: { stat: 96 } }],
    ['the read has no state', { is_succ: 1, msg: null, data: {} }],
  ])('an answer without "stat" when %s: the order detail, never "支付成功"', async (_label, read) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    seedDb({ purchasePay: { omitStat: true } });
    const cart = registry.find(ShoppingCartController);
    cart.addOrModify(CategoryProductBean.fromJson({ skuCode: 'SP2001', price: '69.90' }), 1);
    await open();
    // Must be in place before the tap, as the read follows directly on the creation of the order.
    failNext('/tavu/purchaseOrder/getPurchaseOrderDetail', read);
    await userEvent.click(payButton());
    await waitFor(() => expect(Nav.top?.name).toBe(RouteName.orderDetail));
    expect(Nav.top?.arguments).toBe(slice().orders[0].orderNum);
    expect(routeNames()).not.toContain(RouteName.paySuccess);
    // With the state unknown or cancelled nothing counts as paid: the confirmation stays under the
    // detail and the cart keeps its line.
    expect(routeNames()).toContain(RouteName.orderSure);
    expect(cart.cartList).toHaveLength(1);
  });
});

describe('the gift area', () => {
  const giftRows = () => [...document.querySelectorAll('.gift-row')].map((r) => r.getAttribute('data-gift'));

  it('four gifts: three rows and "展开其它"; the tap shows all four and "关闭"', async () => {
    await open();
    expect(giftRows()).toEqual(['1', '2', '3']);
    await userEvent.click(screen.getByRole('button', { name: '展开其它' }));
    expect(giftRows()).toEqual(['1', '2', '3', '4']);
    expect(screen.getByRole('button', { name: '关闭' })).toBeInTheDocument();
  });

  it('over the balance: the warning, the used value in red, and every stepper only lowers', async () => {
    seedDb({ purchasePay: { totalGiftCoin: '90' } });
    await open();
    const plus = (id: number) => within(document.querySelector(`.gift-row[data-gift="${id}"]`) as HTMLElement).getByRole('button', { name: '增加' });
    // Two of gift 1 and one of gift 2 bring the used value to 100 against a balance of 90. Each
    // round waits for its own request and redraw before the next tap.
    for (const id of [1, 1, 2]) {
      const asked = slice().giftRequests.length;
      await userEvent.click(plus(id));
      await waitFor(() => expect(slice().giftRequests).toHaveLength(asked + 1));
      await settle();
    }
    await waitFor(() => expect(document.querySelector('.gift-remind')).toHaveTextContent('兑换值不足，请减少赠品数量'));
    expect(document.querySelector('.gift-used')).toHaveClass('warn');
    expect(document.querySelector('.gift-used')).toHaveTextContent('100');
    // Gift 3 was not chosen, yet it is blocked as well: over the balance, raising is off for
    // unchosen gifts too.
    for (const id of [1, 2, 3]) expect(plus(id)).toHaveAttribute('aria-disabled', 'true');
  });

  it('a chosen number over the stock is told under the row', async () => {
    failNext('/tavu/activity/getGiftMarketActivityList', {
      is_succ: 1,
      msg: null,
      data: { isOpen: true, totalGiftCoin: '50', usedGiftCoin: '30', giftProductItemVoList: [{ id: 9, name: '保温杯', giftCoin: '10', checkedNum: 3, stock: 1 }] },
    });
    await open();
    // 3 chosen less 1 in stock gives 2 over. The used value of 30 is within the 50 available, so
    // it is the stock alone that is exceeded.
    expect(document.querySelector('.gift-row-over')).toHaveTextContent('已超出赠品库存2个');
  });

  it('"isOpen" false: the closed style and no exchange-value row', async () => {
    seedDb({ purchasePay: { giftOpen: false } });
    await open();
    expect(document.querySelector('.gift-area.closed')).toHaveTextContent('当前可用兑换值120');
    expect(document.querySelector('.gift-row')).toBeNull();
    expect(document.querySelector('.order-amounts')).not.toHaveTextContent('兑换值');
  });

  it('the help icon explains the exchange value', async () => {
    await open();
    await userEvent.click(screen.getByRole('button', { name: '兑换值说明' }));
    expect(await screen.findByText('系统会根据订单实付金额1比1发放兑换值，仅可用于下单时兑换赠品。')).toBeInTheDocument();
  });
});

describe('PaySuccessPage', () => {
  it('"返回工作台" leaves only the tab frame; "订单详情" takes the page\'s place', async () => {
    await open([{ itmCd: 'SP1002', num: 1 }]);
    await userEvent.click(payButton());
    await userEvent.click(await screen.findByRole('button', { name: '订单详情' }));
    await waitFor(() => expect(Nav.top?.name).toBe(RouteName.orderDetail));
    expect(routeNames()).not.toContain(RouteName.paySuccess);
    expect(Nav.top?.arguments).toBe(slice().orders[0].orderNum);

    // The detail replaced the first success page, so a new one is pushed over it; the return then
    // has more than one entry to remove before the tab frame.
    act(() => void Nav.toNamed(RouteName.paySuccess, { arguments: '' }));
    await userEvent.click(await screen.findByRole('button', { name: '返回工作台' }));
    await waitFor(() => expect(routeNames()).toEqual([RouteName.tab]));
  });
});

describe('the payment sheet', () => {
  // The columns are the allowed types, the default, the expected rows with their marks, and the
  // type then asked for. Rows come out Alipay first whatever the order of the setting, and a
  // default that is not among the offered rows marks none of them, so the tap pays nothing.
  it.each<[string, string[], string | null, string[][], string | null]>([
    ['both allowed, default wechat', ['wechat', 'alipay'], 'wechat', [['支付宝支付', 'false'], ['微信支付', 'true']], 'wechat'],
    ['both allowed, default alipay', ['alipay', 'wechat'], 'alipay', [['支付宝支付', 'true'], ['微信支付', 'false']], 'alipay'],
    ['only wechat', ['wechat'], 'wechat', [['微信支付', 'true']], 'wechat'],
    ['default not allowed: nothing marked, nothing paid', ['alipay'], 'wechat', [['支付宝支付', 'false']], null],
    ['unknown default', ['alipay', 'wechat'], 'credit', [['支付宝支付', 'false'], ['微信支付', 'false']], null],
    ['settings not read', [], null, [], null],
  ])('%s', async (_label, payType, defaultPayType, expectedRows, paidBy) => {
    AppConfig.payType = payType;
    AppConfig.defaultPayType = defaultPayType;
    await open();
    await userEvent.click(payButton());
    await waitFor(() => expect(sheet()).toBeTruthy());
    expect(rows()).toEqual(expectedRows);
    expect(document.querySelector('.pay-list-chosen')).toHaveTextContent(
      `已选：${paidBy === 'alipay' ? '支付宝支付' : paidBy === 'wechat' ? '微信支付' : ''}`,
    );
    await userEvent.click(within(sheet()!).getByRole('button', { name: '立即支付' }));
    await waitFor(() => expect(slice().payInfoRequests.map((q) => q.payType)).toEqual(paidBy ? [paidBy] : []));
  });

  it('Alipay paid and confirmed: "支付成功" once, the success page, the cart emptied', async () => {
    const cart = registry.find(ShoppingCartController);
    cart.addOrModify(CategoryProductBean.fromJson({ skuCode: 'SP2001', price: '69.90' }), 1);
    await open();
    await payWith('支付宝支付');
    await waitFor(() => expect(Nav.top?.name).toBe(RouteName.paySuccess));
    // A paid order has stat 2 in the mock's records, so the success page is checked against the
    // platform's record and not just Alipay's answer.
    expect(findOrder(slice().orders[0].orderNum)?.stat).toBe(2);
    await waitFor(() => expect(toastText()).toBe('支付成功'));
    expect(document.querySelectorAll('.adm-toast-main')).toHaveLength(1);
    expect(cart.cartList).toEqual([]);
    expect(Nav.stack.some((r) => r.kind === 'sheet')).toBe(false);
  });

  it('Alipay says paid but the platform still reads it unpaid: the order detail opens over the confirmation', async () => {
    // The mock then takes no notice of the payment, so reading the order keeps giving unpaid even
    // though Alipay reported success.
    seedDb({ purchasePay: { ignoreNotices: true } });
    await open();
    await payWith('支付宝支付');
    await waitFor(() => expect(Nav.top?.name).toBe(RouteName.orderDetail));
    expect(Nav.top?.arguments).toBe(slice().orders[0].orderNum);
    // The confirmation stays in place beneath, because it may still be settled later if the order
    // turns out to be paid.
    expect(routeNames().slice(-2)).toEqual([RouteName.orderSure, RouteName.orderDetail]);
    expect(Nav.stack.some((r) => r.kind === 'sheet')).toBe(false);
  });

  it.each([
    ['cancel', null],
    ['fail', '支付失败'],
  ] as const)('Alipay %s closes the sheet; toast %s', async (outcome, text) => {
    PaymentStandIn.choose('alipay', outcome);
    await open();
    await payWith('支付宝支付');
    await waitFor(() => expect(sheet()).toBeNull());
    if (text) await waitFor(() => expect(toastText()).toBe(text));
    // For a cancel there is no toast to wait for, so pending work is finished first; a late
    // message would then show up in the check.
    await settle();
    expect(toastText()).toBe(text);
    expect(Nav.top?.name).toBe(RouteName.orderSure);
  });

  it('a refused getPaymentInfo keeps the sheet open', async () => {
    failNext('/tavu/payment/getPaymentInfo', 'succ0');
    await open();
    await payWith('支付宝支付');
    await settle();
    // The order exists and is unpaid, so the user can try again from the same sheet.
    expect(sheet()).toBeTruthy();
  });

  it('WeChat: two attempts then one success run the pay-success step once; one handler, dropped after', async () => {
    // A WeChat that answers only when told, as the real one answers after the user is back.
    const handlers: ((r: WeChatResponse) => void)[] = [];
    const payments: WeChatPayRequest[] = [];
    WxManager.setInstance({
      registerApi: async () => true,
      isInstalled: async () => true,
      // True means only that the request was handed over; the result comes later through the
      // registered handler.
      pay: async (r) => {
        payments.push(r);
        return true;
      },
      addResponseHandler: (h) => void handlers.push(h),
      removeResponseHandler: (h) => void handlers.splice(handlers.indexOf(h), 1),
    });
    await open();
    await payWith(null);
    await waitFor(() => expect(payments).toHaveLength(1));
    await userEvent.click(within(sheet()!).getByRole('button', { name: '立即支付' }));
    await waitFor(() => expect(payments).toHaveLength(2));
    expect(payments[0]).toMatchObject({ appId: 'wx-stand-in', timeStamp: 1718000000, packageValue: 'Sign=WXPay' });
    // The second attempt must reuse the handler: one per attempt would run the success step twice
    // for a single answer.
    expect(handlers).toHaveLength(1);
    handlers[0]({ type: 'auth', errCode: 1, errStr: null } as unknown as WeChatResponse);
    // Not a payment response: nothing changes.
    expect([sheet() !== null, handlers.length]).toEqual([true, 1]);
    // The platform heard of the payment; then WeChat tells the app.
    markOrderPaid(slice().orders[0].orderNum, 'wechat');
    act(() => handlers[0]({ type: 'pay', errCode: 0, errStr: null }));
    await waitFor(() => expect(Nav.top?.name).toBe(RouteName.paySuccess));
    expect(routeNames().filter((n) => n === RouteName.paySuccess)).toHaveLength(1);
    // The handler goes with the finished payment, so a later WeChat answer cannot reach a
    // confirmation that is gone.
    expect(handlers).toHaveLength(0);
  });

  it('WeChat cancelled: the order detail takes the order over; the confirmation stops listening', async () => {
    PaymentStandIn.choose('wechat', 'cancel');
    const remove = vi.spyOn(wechat, 'removeResponseHandler');
    await open();
    await payWith(null);
    await waitFor(() => expect(Nav.top?.name).toBe(RouteName.orderDetail));
    // Once the detail has the order, the confirmation must not also react to WeChat answers for
    // it; one removal matches the one handler.
    expect(remove).toHaveBeenCalledTimes(1);
    expect(routeNames().slice(-2)).toEqual([RouteName.orderSure, RouteName.orderDetail]);
  });

  it('WeChat failed, then the order is paid on its detail: the pay-success page takes the confirmation\'s place under the detail, the cart is emptied', async () => {
    PaymentStandIn.choose('wechat', 'fail');
    const cart = registry.find(ShoppingCartController);
    cart.addOrModify(CategoryProductBean.fromJson({ skuCode: 'SP2001', price: '69.90' }), 1);
    const category = registry.put(new CategoryLogic());
    const reload = vi.spyOn(category, 'onInit').mockResolvedValue();
    await open();
    await payWith(null);
    await waitFor(() => expect(Nav.top?.name).toBe(RouteName.orderDetail));
    const orderNum = slice().orders[0].orderNum;

    // The detail's own road (its screen is blank here): paid, and the platform has it.
    const detail = registry.put(new OrderDetailLogic(orderNum));
    await waitFor(() => expect(detail.status).toBe('success'));
    markOrderPaid(orderNum, 'alipay');
    // Paying from the detail reaches the confirmation beneath through the order's number; the
    // confirmation has no payment of its own running any more.
    await act(() => detail.onPaid('alipay'));
    await waitFor(() => expect(toastText()).toBe('支付成功'));
    expect(document.querySelectorAll('.adm-toast-main')).toHaveLength(1);

    // The swap happens under the top entry: the user stays on the detail, and going back from it
    // leads to the success page.
    await waitFor(() => expect(routeNames().slice(-2)).toEqual([RouteName.paySuccess, RouteName.orderDetail]));
    expect(routeNames()).not.toContain(RouteName.orderSure);
    expect(Nav.stack.find((r) => r.name === RouteName.paySuccess)?.arguments).toBe(orderNum);
    expect(cart.cartList).toEqual([]);
    expect(reload).toHaveBeenCalled();
  });

  it('a payment of another order on a detail leaves the confirmation as it is', async () => {
    PaymentStandIn.choose('wechat', 'fail');
    await open();
    await payWith(null);
    await waitFor(() => expect(Nav.top?.name).toBe(RouteName.orderDetail));
    const detail = registry.put(new OrderDetailLogic('WCN-A202612260001'));
    await waitFor(() => expect(detail.status).toBe('success'));
    // This reports a different order number, so the confirmation must compare it with its own
    // before settling.
    await act(() => detail.onPaid('alipay'));
    await settle();
    expect(routeNames().slice(-2)).toEqual([RouteName.orderSure, RouteName.orderDetail]);
  });

  it.each([['支付宝支付'], ['微信支付']] as const)(
    'payment parameters answered after the sheet was closed start no %s payment',
    async (label) => {
      let release!: () => void;
      const gate = new Promise<void>((r) => (release = r));
      const alipay = createBrowserAlipay();
      Alipay.setInstance(alipay);
      server.use(
        http.get('*/tavu/payment/getPaymentInfo', async () => {
          // Holds the answer until release(), so the sheet can be closed while the request is
          // still open.
          await gate;
          return HttpResponse.json({
            is_succ: 1,
            msg: null,
            data: { prepayid: 'alipay_sdk=late', appid: 'wx', partnerid: 'p', packages: 'Sign=WXPay', noncestr: 'n', timestamp: '1718000000', sign: 's' },
          });
        }),
      );
      await open();
      await payWith(label);
      // Back twice: the loading dialog, then the sheet.
      await waitFor(() => expect(Nav.top?.kind).toBe('loading'));
      act(() => Nav.back());
      act(() => Nav.back());
      await waitFor(() => expect(sheet()).toBeNull());
      release();
      // Gives the late answer time to be handled; without it the empty lists would prove nothing.
      await settle();
      await settle();
      expect([alipay.payments, wechat.payments]).toEqual([[], []]);
      expect(Nav.top?.name).toBe(RouteName.orderSure);
    },
  );

  it('Alipay paid, the confirmation\'s reads of the order fail, the detail then reads it paid: the confirmation settles, the cart empties', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const cart = registry.find(ShoppingCartController);
    cart.addOrModify(CategoryProductBean.fromJson({ skuCode: 'SP2001', price: '69.90' }), 1);
    await open();
    // Fails as many reads as the confirmation makes, so it gives up without an answer and the next
    // read, made by the detail, succeeds.
    failNext('/tavu/purchaseOrder/getPurchaseOrderDetail', 500, PAY_CONFIRM.tries);
    await payWith('支付宝支付');
    await waitFor(() => expect(Nav.top?.name).toBe(RouteName.orderDetail));
    const orderNum = slice().orders[0].orderNum;
    expect(findOrder(orderNum)?.stat).toBe(2);
    // Paid on the platform but not yet confirmed to the app, so the cart must not be emptied yet.
    expect(cart.cartList).toHaveLength(1);

    // The detail's own load (its screen is blank here) finds the order paid.
    const detail = registry.put(new OrderDetailLogic(orderNum));
    // No onPaid call here: the load alone reports the change, since the order was known unpaid
    // earlier in this session.
    await waitFor(() => expect(detail.status).toBe('success'));
    await waitFor(() => expect(routeNames().slice(-2)).toEqual([RouteName.paySuccess, RouteName.orderDetail]));
    expect(Nav.stack.find((r) => r.name === RouteName.paySuccess)?.arguments).toBe(orderNum);
    expect(cart.cartList).toEqual([]);
  });

  it('a detail that finds paid an order this session never knew unpaid settles no confirmation', async () => {
    PaymentStandIn.choose('wechat', 'fail');
    await open();
    await payWith(null);
    await waitFor(() => expect(Nav.top?.name).toBe(RouteName.orderDetail));
    // Marked paid before the detail first reads it, so the session sees no step from unpaid to
    // paid and has nothing to announce.
    markOrderPaid('WCN-A202612260001', 'alipay');
    const detail = registry.put(new OrderDetailLogic('WCN-A202612260001'));
    await waitFor(() => expect(detail.status).toBe('success'));
    await settle();
    expect(routeNames().slice(-2)).toEqual([RouteName.orderSure, RouteName.orderDetail]);
  });

  it('a WeChat "timestamp" that is not a whole number: "支付失败", no call, the sheet stays', async () => {
    // As a JavaScript number 17e8 is 1700000000, so a plain conversion would let it through; the
    // text itself has to be refused before WeChat is called.
    failNext('/tavu/payment/getPaymentInfo', { is_succ: 1, msg: null, data: { appid: 'a', timestamp: '17e8' } });
    await open();
    await payWith(null);
    await waitFor(() => expect(toastText()).toBe('支付失败'));
    expect(wechat.payments).toEqual([]);
    expect(sheet()).toBeTruthy();
  });
});
