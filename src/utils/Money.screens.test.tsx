/*
 * Runs the same price lines through the cart, the return form and the recall form, and compares
 * their totals with exact decimal results. The two forms get their data from mocked server
 * answers, which must be registered before onInit runs. The last group opens the return-reason
 * page through the navigator and reads the order amount from the screen.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { server } from '@mock/node';
import { api, ok } from '@mock/envelope';
import { RouteName } from '@/config/RouteName';
import { VelRouter } from '@/config/VelRouter';
import { Nav } from '@/platform/navigation';
import { registry } from '@/platform/registry/registry';
import { mountNavigator, resetShell } from '@/test/shellHarness';
import { CategoryProductBean } from '@/pages/shared/cart/CategoryProductBean';
import { ShoppingCartController } from '@/pages/shared/cart/ShoppingCartController';
import { PurchaseOrderDetailBean } from '@/pages/purchase_order/detail/bean/PurchaseOrderDetailBean';
import { AfterSaleSubmitLogic } from '@/pages/purchase_order/after_sale/submit/logic/AfterSaleSubmitLogic';
import { ChooseRecallProductBean } from '@/pages/recall/choose_product/bean/ChooseRecallProductBean';
import { RecallSubmitLogic } from '@/pages/recall/submit/logic/RecallSubmitLogic';

// Prices carry up to three decimals. The cart and the return form round their total once; the
// recall form rounds each line first. `once` and `perLine` are the exact results of the two rules.
type Line = [price: string, quantity: number];
/**
 * The two rules part in two cases. 0.125 + 0.125 is 0.25 when rounded once, but 0.13 + 0.13 = 0.26
 * by line. 1.004 + 0.001 = 1.005 gives 1.01 when rounded once, but 1.00 + 0.00 = 1.00 by line.
 */
const CASES: { label: string; lines: Line[]; once: string; perLine: string }[] = [
  { label: '1.005 × 3 (3.015)', lines: [['1.005', 3]], once: '3.02', perLine: '3.02' },
  { label: '1.015 × 3 (3.045)', lines: [['1.015', 3]], once: '3.05', perLine: '3.05' },
  { label: '2.675 × 1, under half in a double', lines: [['2.675', 1]], once: '2.68', perLine: '2.68' },
  { label: '0.001 × 5, half a fen', lines: [['0.001', 5]], once: '0.01', perLine: '0.01' },
  { label: '0.333 × 3', lines: [['0.333', 3]], once: '1.00', perLine: '1.00' },
  { label: 'two halves of a fen', lines: [['0.125', 1], ['0.125', 1]], once: '0.25', perLine: '0.26' },
  { label: 'a half made of two lines', lines: [['1.004', 1], ['0.001', 1]], once: '1.01', perLine: '1.00' },
  { label: '19.999 × 7 + 0.1 × 3', lines: [['19.999', 7], ['0.1', 3]], once: '140.29', perLine: '140.29' },
  { label: '0.1 × 3 + 0.2 × 3', lines: [['0.1', 3], ['0.2', 3]], once: '0.90', perLine: '0.90' },
  { label: 'a large line', lines: [['99999.999', 1000]], once: '99999999.00', perLine: '99999999.00' },
];

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}));
// Restoring the mocks also removes the console.log spy, which is why it is set up before each test
// and not once.
afterEach(() => {
  resetShell();
  vi.restoreAllMocks();
});

describe.each(CASES)('$label', ({ lines, once, perLine }) => {
  it(`the cart total is ${once}`, () => {
    const cart = registry.put(new ShoppingCartController(), { permanent: true });
    // The index gives each line its own skuCode, so the two lines priced 0.125 enter the cart as
    // different products.
    lines.forEach(([price, num], i) => cart.addOrModify(CategoryProductBean.fromJson({ skuCode: `S${i}`, price }), num));
    expect(cart.totalPrice).toBe(once);
  });

  it(`the return total is ${once}`, async () => {
    server.use(
      http.get(api('/tavu/purchaseOrder/getOrderDtlRefundVo'), () =>
        ok(lines.map(([price], i) => ({ price, productName: `P${i}`, productItemSkuCode: `S${i}`, canRefundNum: 1e6 }))),
      ),
    );
    const form = new AfterSaleSubmitLogic('P1', false);
    await form.onInit();
    // The answer carries prices but no quantities, so they are set here. Pairing by index relies
    // on the form keeping the lines in the order of the answer.
    form.state!.forEach((line, i) => form.setCartNum(line, lines[i][1]));
    expect(form.getTotalPrice).toBe(once);
  });

  // Unlike the return form, this one gets its quantities from the answer as num, so nothing is set
  // after onInit. With a convertRate of "100" the expected totals are plain price times quantity.
  it(`the recall total is ${perLine}`, async () => {
    server.use(
      http.get(api('/tavu/productRecall/getOrderListByRecallProduct'), () =>
        ok({
          reCallTypeVos: [{ id: 4, desc: '退回公司', convertRate: '100' }],
          purchaseOrderForRecallVos: [{ orderNum: 'A', orderDtlVoList: lines.map(([price, num]) => ({ price, num })) }],
          canRecallNum: 1e9,
        }),
      ),
    );
    const form = new RecallSubmitLogic(ChooseRecallProductBean.fromJson({ skuCode: 'S' }));
    await form.onInit();
    expect(form.getTotalPrice).toBe(perLine);
  });
});

describe('the order amount of the return-reason page', () => {
  // Goods and freight are added before rounding: 1.004 + 0.001 = 1.005 shows 1.01, where rounding
  // each first would give 1.00. Likewise 1.005 + 1.005 is 2.01 and not 2.02. When both are missing
  // the page shows zero.
  it.each([
    { totam: '3.015', freight: undefined, shown: '￥3.02' },
    { totam: '1.004', freight: '0.001', shown: '￥1.01' },
    { totam: '1.005', freight: '1.005', shown: '￥2.01' },
    { totam: '0.1', freight: '0.2', shown: '￥0.30' },
    { totam: '2.675', freight: '0', shown: '￥2.68' },
    { totam: undefined, freight: undefined, shown: '￥0.00' },
  ])('goods $totam and freight $freight show $shown', async ({ totam, freight, shown }) => {
    await mountNavigator([...VelRouter.routePage]);
    const bean = PurchaseOrderDetailBean.fromJson({ orderNum: 'P1', totam, freight });
    // The void makes the callback return undefined, so act runs it synchronously and does not wait
    // for a promise from the navigation.
    act(() => void Nav.toNamed(RouteName.chooseReason, { arguments: { orderNum: 'P1', bean } }));
    // The page appears some time after the navigation call, and the limit of 5000 ms allows more
    // than the default wait.
    await waitFor(() => expect(screen.getByText('订单金额')).toBeInTheDocument(), { timeout: 5000 });
    // The amount is looked up inside the label's parent element, so another red text elsewhere on
    // the page cannot match.
    expect(screen.getByText('订单金额').parentElement!.querySelector('.reason-red')).toHaveTextContent(shown);
  });
});
