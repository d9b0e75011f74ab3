/*
 * Opens the detail screen by route against the mock server and plays whole decisions through it:
 * permission, dialog, submission, toast and reload. Results are read from both sides, the visible
 * buttons and toasts as well as the requests and states the mock recorded. Each case signs in with
 * its own permissions before opening the screen.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AFTER_SALE, afterSaleSlice } from '@mock/handlers/afterSale';
import { failNext } from '@mock/failures';
import { RouteName } from '@/config/RouteName';
import { openScreen, resetScreens, settle, signInWith, toastText } from '@/test/featureHarness';

const agreed = () => afterSaleSlice().agreeRequests;
const rejected = () => afterSaleSlice().rejectRequests;
const stateOf = (num: string) => afterSaleSlice().requests.find((r) => r.afterSaleNum === num)!.state;

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(resetScreens);

const open = (num: string) => openScreen(RouteName.afterSaleDetail, num, '售后单号');

describe('AfterSaleDetailPage decisions', () => {
  it.each(['审核通过', '审核拒绝'])('without "aftersale", "%s" says "您暂无操作权限！" and sends nothing', async (button) => {
    signInWith(['selfGet']);
    await open(AFTER_SALE.pending);
    await userEvent.click(screen.getByRole('button', { name: button }));
    await waitFor(() => expect(toastText()).toBe('您暂无操作权限！'));
    expect(screen.queryByRole('dialog')).toBeNull();
    // The permission check comes before the dialog, so neither button gets as far as asking or
    // sending.
    expect([...agreed(), ...rejected()]).toEqual([]);
  });

  it('approves with the card number and the reason as text, says "操作完成", reloads in place without the bar', async () => {
    signInWith(['aftersale']);
    await open(AFTER_SALE.pending);
    expect(screen.getByText('请确认收到退货，验货通过后在进行审核操作')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '审核通过' }));
    expect(await screen.findByText('确认已收到退回商品并同意退款吗？')).toBeInTheDocument();
    const sure = screen.getByRole('button', { name: '确定通过' });
    // The double click aims at a second submission; the exact one-element list expected below
    // proves that a single request went out.
    await userEvent.dblClick(sure);
    await waitFor(() => expect(toastText()).toBe('操作完成'));
    // The bar goes only once the reloaded record is no longer awaiting review, so this waits for
    // the reload as well as the answer. The label checked next shows that the screen itself stayed
    // open.
    await waitFor(() => expect(screen.queryByRole('button', { name: '审核通过' })).toBeNull());
    expect(screen.getByText('售后单号')).toBeInTheDocument();
    // The reason code goes out as the text '2', because the controller passes it through String().
    expect(agreed()).toEqual([{ afterSaleNum: AFTER_SALE.pending, memberNum: AFTER_SALE.memberNum, reasonId: '2', showDialog: true }]);
    expect(stateOf(AFTER_SALE.pending)).toBe(4);
  });

  it('a request without a reason code sends "reasonId" null; the nickname stands for the name', async () => {
    signInWith(['aftersale']);
    await open(AFTER_SALE.pendingNickname);
    expect(screen.getByText('微信用户7')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '审核通过' }));
    await userEvent.click(await screen.findByRole('button', { name: '确定通过' }));
    await waitFor(() => expect(agreed()).toHaveLength(1));
    // Null has to be kept apart before the conversion to text, since String(null) would send the
    // word "null".
    expect(agreed()[0].reasonId).toBeNull();
  });

  it('cancelling sends nothing; a rejection that fails keeps the bar; the next one rejects', async () => {
    signInWith(['aftersale']);
    await open(AFTER_SALE.pending);
    await userEvent.click(screen.getByRole('button', { name: '审核拒绝' }));
    expect(await screen.findByText('确认已与用户协商一致取消本单售后？')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    // Gives a wrongly sent request time to arrive before its absence is checked.
    await settle();
    expect(rejected()).toEqual([]);

    failNext('/tavu/afterSale/rejectAfterSale', 500);
    await userEvent.click(screen.getByRole('button', { name: '审核拒绝' }));
    await userEvent.click(await screen.findByRole('button', { name: '确定拒绝' }));
    await waitFor(() => expect(toastText()).toBe('网络繁忙，请稍后再试'));
    // A failed submission reloads nothing and changes no state, so the bar stays. The controller
    // also clears its _deciding flag in finally; otherwise the next tap below would be ignored.
    expect(screen.getByRole('button', { name: '审核拒绝' })).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: '审核拒绝' }));
    await userEvent.click(await screen.findByRole('button', { name: '确定拒绝' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: '审核拒绝' })).toBeNull());
    // State -1 is the one the list row words as 已拒绝.
    expect(stateOf(AFTER_SALE.pending)).toBe(-1);
  });

  it('a request that is not awaiting review shows no bar', async () => {
    signInWith(['aftersale']);
    await open(AFTER_SALE.approved);
    expect(screen.queryByRole('button', { name: '审核通过' })).toBeNull();
    expect(screen.queryByText('请确认收到退货，验货通过后在进行审核操作')).toBeNull();
  });
});
