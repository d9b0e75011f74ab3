/*
 * Exercises the return form's logic against a mocked server and a mounted navigator, without
 * rendering the form. The helpers stub the returnable lines, record each submitted body and fill
 * in the fields; the cases then check the toast, the bodies sent and the page on top. The total is
 * tested apart, as a pure function over lines. Handlers have to be installed before the load or
 * submission that uses them.
 */
import { act, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { api, ok } from '@mock/envelope';
import { failNext } from '@mock/failures';
import { RouteName } from '@/config/RouteName';
import { Nav } from '@/platform/navigation';
import { blankEntry, mountNavigator, resetShell, settle, toastText } from '@/test/shellHarness';
import { PurchaseAfterSaleSubmitProductBean } from '../bean/PurchaseAfterSaleSubmitProductBean';
import { AfterSaleSubmitLogic, LINES_FAILED, LINES_LOADING, returnTotalFen } from './AfterSaleSubmitLogic';

const SUBMIT = '/tavu/purchaseOrderRefund/purchaseOrderRefund';
/**
 * The second line is never given a quantity, so it can show that unchosen lines stay out of the
 * body.
 */
const LINES = [
  { price: '12.5', productName: 'A', productItemSkuCode: 'S1', canRefundNum: 3 },
  { price: '0.1', productName: 'B', productItemSkuCode: 'S2', canRefundNum: 1 },
];

/**
 * The array is returned empty and fills as requests arrive, so read it after submitting. The
 * answer is a function so that each request gets a fresh response.
 */
function captureSubmit(answer = () => ok({ orderNum: 'TH1' })): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = [];
  server.use(
    http.post(api(SUBMIT), async ({ request }) => {
      bodies.push((await request.json()) as Record<string, unknown>);
      return answer();
    }),
  );
  return bodies;
}

/**
 * No registry creates the logic here, so onInit is called by hand to load the lines.
 */
async function loadedForm(quality: boolean): Promise<AfterSaleSubmitLogic> {
  server.use(http.get(api('/tavu/purchaseOrder/getOrderDtlRefundVo'), () => ok(LINES)));
  const logic = new AfterSaleSubmitLogic('P1', quality);
  await logic.onInit();
  return logic;
}

/**
 * Omitted text fields are left untouched, but the images are always replaced: 2 gives k0 and k1 as
 * keys, and none gives an empty map.
 */
function fill(logic: AfterSaleSubmitLogic, f: { desc?: string; waybill?: string; express?: string; images?: number }) {
  if (f.desc !== undefined) logic.desc = f.desc;
  if (f.waybill !== undefined) logic.expressNumController.text = f.waybill;
  if (f.express !== undefined) logic.express = f.express;
  logic.uploadedImages = new Map(Array.from({ length: f.images ?? 0 }, (_, i) => [`k${i}`, `u${i}`]));
}

// A submission returns to the order list and puts the result page above it, so both routes are
// mounted as blank entries.
beforeEach(async () => {
  await mountNavigator([blankEntry(RouteName.orderList), blankEntry(RouteName.purchaseSubmitSuccess)]);
});
afterEach(() => resetShell());

describe('AfterSaleSubmitLogic', () => {
  // The cases follow the order of check(). After the first, each form breaks a single rule, so the
  // toast names exactly that rule.
  it.each([
    { name: 'nothing filled', quality: false, form: {}, toast: '请填写售后原因' },
    { name: 'an emptied reason', quality: false, form: { desc: '', waybill: 'W', express: 'SF' }, toast: '请填写售后原因' },
    { name: 'a quality return without a voucher', quality: true, form: { desc: 'd', waybill: 'W', express: 'SF' }, toast: '请至少上传一张图片' },
    { name: 'no waybill', quality: true, form: { desc: 'd', express: 'SF', images: 1 }, toast: '请填写物流单号' },
    { name: 'no courier', quality: false, form: { desc: 'd', waybill: 'W' }, toast: '请选择快递公司' },
  ])('$name: "$toast" and nothing sent', async ({ quality, form, toast }) => {
    const bodies = captureSubmit();
    const logic = await loadedForm(quality);
    fill(logic, form);
    await act(() => logic.submit());
    await waitFor(() => expect(toastText()).toBe(toast));
    expect(bodies).toHaveLength(0);
  });

  // The form is complete in both cases, so only the missing lines can stop it. Without onInit the
  // state stays null with no error, giving the loading text; a failed load gives the other.
  it.each([
    { name: 'are still loading', breakIt: () => {}, start: false, toast: LINES_LOADING },
    { name: 'failed to load', breakIt: () => failNext('/tavu/purchaseOrder/getOrderDtlRefundVo', 500), start: true, toast: LINES_FAILED },
  ])('sends nothing while the lines $name, and says so', async ({ breakIt, start, toast }) => {
    // The toast of the case before may still be fading out.
    await waitFor(() => expect(toastText()).toBeNull());
    breakIt();
    const bodies = captureSubmit();
    const logic = new AfterSaleSubmitLogic('P1', false);
    if (start) await logic.onInit();
    fill(logic, { desc: 'd', waybill: 'W', express: 'SF' });
    await act(() => logic.submit());
    await waitFor(() => expect(toastText()).toBe(toast));
    // Gives a request that should not exist time to arrive before the count is checked.
    await settle();
    expect(bodies).toHaveLength(0);
  });

  // Only S1 has a quantity, so productItems holds one entry. The waybill check looks at length
  // alone, so two blanks pass and go out untrimmed. showDialog is not part of uploadParam; it
  // joins the body on the way out.
  it('sends a non-quality return without vouchers, only the chosen lines, a waybill of blanks as typed', async () => {
    const bodies = captureSubmit();
    const logic = await loadedForm(false);
    fill(logic, { desc: 'd', waybill: '  ', express: 'SF' });
    logic.state![0].cartNum = 2;
    await act(() => logic.submit());
    expect(bodies).toEqual([
      { orderNum: 'P1', reason: 1, express: 'SF', expressNum: '  ', desc: 'd', imgUrls: [], productItems: [{ itmCd: 'S1', name: 'A', num: 2 }], showDialog: true },
    ]);
    // submit() does not await the navigation, so the page may change after it resolves.
    await waitFor(() => expect(Nav.top?.name).toBe(RouteName.purchaseSubmitSuccess));
    expect(Nav.top?.arguments).toBe('TH1');
  });

  it('a double tap files one return', async () => {
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const bodies = captureSubmit();
    // A handler added later takes precedence, so this one replaces the one from captureSubmit
    // while filling the same array. The gate holds the answer back to keep the first submission in
    // flight.
    server.use(
      http.post(api(SUBMIT), async ({ request }) => {
        bodies.push((await request.json()) as Record<string, unknown>);
        await gate;
        return ok({ orderNum: 'TH1' });
      }),
    );
    const logic = await loadedForm(true);
    fill(logic, { desc: 'd', waybill: 'W', express: 'SF', images: 2 });
    // Neither call is awaited. The first sets submitting before it reaches its first await, so the
    // second returns at once.
    const first = logic.submit();
    const second = logic.submit();
    await waitFor(() => expect(bodies).toHaveLength(1));
    release();
    await act(() => Promise.all([first, second]));
    expect(bodies).toHaveLength(1);
    expect(bodies[0].imgUrls).toEqual(['k0', 'k1']);
  });

  // With null data the order number falls back to null, which the result page receives as its
  // argument.
  it('a success without a number still shows the result page, without one', async () => {
    captureSubmit(() => ok(null));
    const logic = await loadedForm(false);
    fill(logic, { desc: 'd', waybill: 'W', express: 'SF' });
    await act(() => logic.submit());
    await waitFor(() => expect(Nav.top?.name).toBe(RouteName.purchaseSubmitSuccess));
    expect(Nav.top?.arguments).toBeNull();
  });

  // The refusal arrives as an ordinary HTTP response with is_succ 0, not as an error status. The
  // form must then stay on screen and be ready to submit again.
  it('a refused submission keeps the form', async () => {
    captureSubmit(() => HttpResponse.json({ is_succ: 0, msg: '超出可退数量', data: null }));
    const logic = await loadedForm(false);
    fill(logic, { desc: 'd', waybill: 'W', express: 'SF' });
    await act(() => logic.submit());
    expect(Nav.top?.name).not.toBe(RouteName.purchaseSubmitSuccess);
    expect(logic.submitting).toBe(false);
  });
});

describe('the return total', () => {
  // cartNum is local to the app and not in the record's JSON table, so it is set on the bean after
  // parsing.
  const line = (price: string | undefined, cartNum?: number) => Object.assign(PurchaseAfterSaleSubmitProductBean.fromJson({ price }), { cartNum });
  // 12.5 × 2 + 0.1 is 25.1 yuan, or 2510 fen. The price 1.005 is 100.5 fen and must round up to
  // 101, where binary floating point would give just under 100.5 and round down. A missing price
  // or quantity adds 0.
  it.each([
    { lines: [line('12.5', 2), line('0.1', 1)], fen: 2510 },
    { lines: [line('0.1', 3), line('0.2', 3)], fen: 90 },
    { lines: [line('19.99', 3)], fen: 5997 },
    { lines: [line('12.5', 0), line('0.1')], fen: 0 },
    { lines: [line(undefined, 4), line('1.005', 1)], fen: 101 },
    { lines: [line('99999.99', 1000)], fen: 9_999_999_000 },
  ])('$fen fen', ({ lines, fen }) => {
    expect(returnTotalFen(lines)).toBe(fen);
  });

  // A logic that was never initialised has a null state, and its formatted total must still read
  // as an amount.
  it('is 0 while no lines are loaded', () => {
    expect(returnTotalFen(null)).toBe(0);
    expect(new AfterSaleSubmitLogic('P', false).getTotalPrice).toBe('0.00');
  });
});
