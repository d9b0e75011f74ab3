/*
 * Checks the recall form's logic from loading to sending, with msw answering the two requests. The
 * first group covers the money arithmetic, the second how the recallable total is spread over
 * order lines, and the third the checks, the request body and the navigation after submitting.
 * Loading has to finish before the totals and the submission mean anything, because it fills the
 * quantities.
 */
import { act, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { server } from '@mock/node';
import { api, ok } from '@mock/envelope';
import { RouteName } from '@/config/RouteName';
import { Nav } from '@/platform/navigation';
import { blankEntry, mountNavigator, resetShell, toastText } from '@/test/shellHarness';
import { ChooseRecallProductBean } from '../../choose_product/bean/ChooseRecallProductBean';
import { RecallOrderSureBean } from '../bean/RecallOrderSureBean';
import { autoCalculate, RecallSubmitLogic } from './RecallSubmitLogic';
import { recallLineCents, shortDecimal } from './recallMoney';

describe('the recall total', () => {
  // Rounding happens per line: 0.125 at 100 % is 12.5 cents, rounded to 13, so two such lines give
  // 26 cents, where rounding the sum would give 25. The large quantities check that no binary
  // floating-point error creeps in.
  it.each([
    { lines: [['1.15', 1]], rate: '50', total: '0.58' },
    { lines: [['0.125', 1], ['0.125', 1]], rate: '100', total: '0.26' },
    { lines: [['10.00', 3]], rate: '85', total: '25.50' },
    { lines: [['19.99', 100000]], rate: '85.5', total: '1709145.00' },
    { lines: [['0.1', 3], ['0.2', 3]], rate: '100', total: '0.90' },
    { lines: [['2.675', 1]], rate: '100', total: '2.68' },
    { lines: [['9999.99', 99999]], rate: '33.3', total: '332996337.00' },
  ] as { lines: [string, number][]; rate: string; total: string }[])('$lines at $rate% is $total', async ({ lines, rate, total }) => {
    // A single type is selected by load itself, so the rate applies without calling selectType.
    // The limit of 1e9 exceeds the quantities in the table, so the lines are taken whole.
    const bean = RecallOrderSureBean.fromJson({
      reCallTypeVos: [{ id: 5, convertRate: rate, desc: '自留' }],
      purchaseOrderForRecallVos: [{ orderNum: 'A', orderDtlVoList: lines.map(([price, num]) => ({ price, num })) }],
      canRecallNum: 1e9,
    });
    server.use(http.get(api('/tavu/productRecall/getOrderListByRecallProduct'), () => ok(bean.toJson())));
    const logic = new RecallSubmitLogic(ChooseRecallProductBean.fromJson({ skuCode: 'S' }));
    await logic.onInit();
    expect(logic.getTotalPrice).toBe(total);
  });

  it('is 0.00 without a chosen type whatever the quantities', () => {
    const logic = new RecallSubmitLogic(ChooseRecallProductBean.fromJson({ skuCode: 'S' }));
    // The state is set by hand, without load, so the quantity 2 gets chosen while selectedType
    // stays null. The total must then ignore the 10.00 the line would be worth.
    logic.state = RecallOrderSureBean.fromJson({ purchaseOrderForRecallVos: [{ orderDtlVoList: [{ price: '5', num: 2 }] }], canRecallNum: 2 });
    autoCalculate(logic.state);
    expect(logic.getTotalPrice).toBe('0.00');
  });

  // Halves move away from zero in both directions: 1.15 at 50 % is 57.5 cents and becomes 58, and
  // the negative price becomes -58. A missing or unreadable price counts as 0 whatever the
  // quantity.
  it.each([
    ['1.15', 1, '50', 58],
    ['0.005', 1, '100', 1],
    ['-1.15', 1, '50', -58],
    [undefined, 3, '100', 0],
    ['x', 3, '100', 0],
  ] as [string | undefined, number, string, number][])('a line of %s × %s at %s percent is %s cents', (price, qty, rate, cents) => {
    expect(recallLineCents(price, qty, rate)).toBe(cents);
  });

  // Trailing zeros of the fraction and leading zeros of the integer part go, but one decimal
  // stays: "007.10" reads "7.1", and a missing text falls back to "0.0".
  it.each([
    ['100', '100.0'],
    ['85.5', '85.5'],
    ['12.50', '12.5'],
    [undefined, '0.0'],
    ['007.10', '7.1'],
  ])('rate or amount %s reads %s', (text, shown) => {
    expect(shortDecimal(text)).toBe(shown);
  });
});

describe('the distribution over the orders', () => {
  // Builds a bean with one inner array per order and one number per line; cartNum starts at 0, so
  // a line the distribution doesn't reach reads 0.
  const sure = (canRecallNum: number | undefined, nums: (number | undefined)[][]) =>
    RecallOrderSureBean.fromJson({
      canRecallNum,
      purchaseOrderForRecallVos: nums.map((lines, i) => ({ orderNum: `O${i}`, orderDtlVoList: lines.map((num) => ({ num })) })),
    });
  const picked = (b: RecallOrderSureBean) => b.purchaseOrderForRecallVos!.map((o) => (o.orderDtlVoList ?? []).map((l) => l.cartNum));

  // With limit 5 over [[3, 4], [2]], the first line takes 3, the second gets the remaining 2 of
  // its 4, and the next order gets nothing. A line of 0 uses up no room, so the one after it can
  // still be filled.
  it.each([
    { limit: 5, nums: [[3, 4], [2]], cart: [[3, 2], [0]] },
    { limit: 10, nums: [[3, 4], [2]], cart: [[3, 4], [2]] },
    { limit: 0, nums: [[3], [2]], cart: [[0], [0]] },
    { limit: undefined, nums: [[3]], cart: [[0]] },
    { limit: 3, nums: [[0, 3], [1]], cart: [[0, 3], [0]] },
    { limit: 2, nums: [[undefined, 5]], cart: [[0, 2]] },
  ])('limit $limit over $nums gives $cart', ({ limit, nums, cart }) => {
    const b = sure(limit, nums);
    autoCalculate(b);
    expect(picked(b)).toEqual(cart);
  });

  it('sets an absent quantity it reaches to 0', () => {
    const b = sure(4, [[undefined, 2]]);
    autoCalculate(b);
    expect(b.purchaseOrderForRecallVos![0].orderDtlVoList![0].num).toBe(0);
  });
});

describe('RecallSubmitLogic.submit', () => {
  // The limit 5 lies below the 3 + 4 the orders offer, so loading chooses 3 from A and 2 from B.
  // The cases below start from these quantities.
  const SURE = {
    reCallTypeVos: [
      { id: 4, desc: '退回公司', convertRate: '100' },
      { id: 5, desc: '自留', convertRate: '50' },
    ],
    purchaseOrderForRecallVos: [
      { orderNum: 'A', orderDtlVoList: [{ skuCode: 'S', productName: 'P', num: 3, price: '1.15' }] },
      { orderNum: 'B', orderDtlVoList: [{ skuCode: 'S', productName: 'P', num: 4, price: '1.15' }] },
    ],
    canRecallNum: 5,
  };
  let bodies: Record<string, unknown>[];

  beforeEach(async () => {
    // The two blank routes are the ones the navigation after a successful submission names.
    await mountNavigator([blankEntry(RouteName.recallList), blankEntry(RouteName.recallSubmitSuccess)]);
    bodies = [];
    server.use(
      http.get(api('/tavu/productRecall/getOrderListByRecallProduct'), () => ok(SURE)),
      http.post(api('/tavu/productRecall/recallAdd'), async ({ request }) => {
        bodies.push((await request.json()) as Record<string, unknown>);
        return ok({ state: 1 });
      }),
    );
  });
  afterEach(() => resetShell());

  async function loaded() {
    const logic = new RecallSubmitLogic(ChooseRecallProductBean.fromJson({ skuCode: 'S' }));
    await logic.onInit();
    return logic;
  }

  // The cases follow the order of check: each setup satisfies the conditions before the one it
  // aims at. The courier case therefore gives the waybill a text of length one.
  it.each([
    { name: 'no type', setup: () => {}, toast: '请先选择申退类型' },
    { name: 'type 4 without a waybill', setup: (l: RecallSubmitLogic) => { l.selectType(l.state!.reCallTypeVos![0]); l.express = 'SF'; }, toast: '请先填写物流单号' },
    { name: 'type 4 without a courier', setup: (l: RecallSubmitLogic) => { l.selectType(l.state!.reCallTypeVos![0]); l.expressNumController.text = ' '; }, toast: '请先选择快递公司' },
    {
      name: 'more than the recallable total',
      // Raises B's line from 2 to 4, which makes 3 + 4 = 7 against a limit of 5.
      setup: (l: RecallSubmitLogic) => { l.selectType(l.state!.reCallTypeVos![1]); l.state!.purchaseOrderForRecallVos![1].orderDtlVoList![0].cartNum = 4; },
      toast: '本次申退数量不能超过商品可申退总量',
    },
  ])('$name: "$toast", nothing sent', async ({ setup, toast }) => {
    const logic = await loaded();
    act(() => setup(logic));
    await act(() => logic.submit());
    await waitFor(() => expect(toastText()).toBe(toast));
    expect(bodies).toHaveLength(0);
  });

  it('a kept recall sends only the chosen lines, the product code as "orderNum", and opens the result above the list', async () => {
    const logic = await loaded();
    act(() => logic.selectType(logic.state!.reCallTypeVos![1]));
    // At 50 %, A's line is 3 × 1.15 = 3.45, halved to 172.5 cents and rounded to 173; B's is 2.30,
    // halved to 115. Together they make 2.88.
    expect(logic.getTotalPrice).toBe('2.88');
    // Both calls start before either is awaited, so the second must be stopped by the flag the
    // first sets synchronously. The single expected body proves it.
    const first = logic.submit();
    const second = logic.submit();
    await act(() => Promise.all([first, second]));
    expect(bodies).toEqual([
      {
        orderNum: 'S',
        reason: 5,
        express: null,
        expressNum: '',
        desc: null,
        purchaseOrders: [
          { orderNum: 'A', productItems: [{ itmCd: 'S', name: 'P', num: 3 }] },
          { orderNum: 'B', productItems: [{ itmCd: 'S', name: 'P', num: 2 }] },
        ],
        showDialog: true,
      },
    ]);
    await waitFor(() => expect(Nav.top?.name).toBe(RouteName.recallSubmitSuccess));
    // The integer state of the mocked answer travels on as the result page's argument.
    expect(Nav.top?.arguments).toBe(1);
  });

  // Lines with quantity 0 are filtered out first, then the orders left without lines, so the key
  // stays with an empty array.
  it('sends an empty "purchaseOrders" when every quantity is 0', async () => {
    const logic = await loaded();
    act(() => {
      logic.selectType(logic.state!.reCallTypeVos![1]);
      for (const o of logic.state!.purchaseOrderForRecallVos!) for (const l of o.orderDtlVoList!) l.cartNum = 0;
    });
    await act(() => logic.submit());
    expect(bodies[0].purchaseOrders).toEqual([]);
  });
});
