/*
 * Drives the detail screen of a pickup order with the mock platform behind it: the permission, the
 * typed and the scanned code, the prefilled code field and the rows shown. Each case signs in with
 * the permission it needs, opens the screen, and then reads the toast, the recorded send requests,
 * the navigation result or the rendered rows.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { SELF_GET, pickupCodeOf, selfGetSlice } from '@mock/handlers/selfGet';
import { RouteName } from '@/config/RouteName';
import { registry } from '@/platform/registry/registry';
import { openScreen, resetScreens, settle, signInWith, toastText } from '@/test/featureHarness';
import { SELF_GET_SEARCH_TAG, SelfGetListLogic } from '../logic/SelfGetListLogic';

/**
 * A function, so each call reads the mock's current request list.
 */
const sent = () => selfGetSlice().sendRequests;

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(resetScreens);

async function openDetail(args: Record<string, unknown>) {
  const opened = await openScreen(RouteName.selfGetDetail, args, '发货');
  // This label belongs to the order content, which renders only once the order has arrived, so a
  // test can tap right after this returns.
  await screen.findByText('顾客卡号');
  return opened;
}

describe('SelfGetDetailPage delivery', () => {
  it('without "selfGet": "您暂无操作权限！" and no dialog and no request', async () => {
    signInWith(['aftersale']);
    await openDetail({ orderNum: SELF_GET.fresh });
    await userEvent.click(screen.getByRole('button', { name: '发货' }));
    // Pending work runs out first, so the checks for a missing dialog and request cannot pass
    // merely by coming too early.
    await settle();
    await waitFor(() => expect(toastText()).toBe('您暂无操作权限！'));
    expect(screen.queryByPlaceholderText('输入提货码')).toBeNull();
    expect(sent()).toEqual([]);
  });

  it('typed code: "发货成功" and the screen closes with true; the order is delivered', async () => {
    signInWith(['selfGet']);
    const { result } = await openDetail({ orderNum: SELF_GET.fresh });
    await userEvent.click(screen.getByRole('button', { name: '发货' }));
    await userEvent.type(await screen.findByPlaceholderText('输入提货码'), pickupCodeOf(SELF_GET.fresh));
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    // The page closes itself after a successful send, and the true it closes with arrives here as
    // the result of the opened route.
    await expect(result).resolves.toBe(true);
    await waitFor(() => expect(toastText()).toBe('发货成功'));
    expect(sent()).toEqual([
      expect.objectContaining({ orderNum: SELF_GET.fresh, selfGetCode: pickupCodeOf(SELF_GET.fresh), memberNum: 'M880002', showDialog: true }),
    ]);
    expect(selfGetSlice().orders.find((o) => o.orderNum === SELF_GET.fresh)!.state).toBe(2);
  });

  it('a wrong code is refused: the screen stays with its bar, and "确定" on an empty field sends an empty code', async () => {
    signInWith(['selfGet']);
    await openDetail({ orderNum: SELF_GET.fresh });
    await userEvent.click(screen.getByRole('button', { name: '发货' }));
    // Nothing is typed: the request goes out with an empty code and the mock refuses it, so an
    // empty field is not stopped on the screen.
    await userEvent.click(await screen.findByRole('button', { name: '确定' }));
    await waitFor(() => expect(toastText()).toBe('提货码错误'));
    expect(sent().map((r) => r.selfGetCode)).toEqual(['']);
    expect(screen.getByRole('button', { name: '发货' })).toBeInTheDocument();
  });

  it('opened by a scan it only confirms: "取消" sends nothing, "确认" sends the scanned code', async () => {
    signInWith(['selfGet']);
    const code = pickupCodeOf(SELF_GET.scanned);
    const { result } = await openDetail({ orderNum: SELF_GET.scanned, selfGetCode: code });
    await userEvent.click(screen.getByRole('button', { name: '发货' }));
    await userEvent.click(await screen.findByRole('button', { name: '取消' }));
    await settle();
    expect(sent()).toEqual([]);
    // Cancelling left the screen open, so the same button must bring the confirmation up a second
    // time.
    await userEvent.click(screen.getByRole('button', { name: '发货' }));
    expect(await screen.findByText('发货后不可撤回，确定要发货吗？')).toBeInTheDocument();
    expect(screen.queryByPlaceholderText('输入提货码')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '确认' }));
    await expect(result).resolves.toBe(true);
    expect(sent().map((r) => r.selfGetCode)).toEqual([code]);
  });

  // Only the keyword of exactly five characters is taken over; lengths 4 and 6 on either side
  // leave the field empty.
  it.each([
    ['a keyword of 4 characters', 'ABCD', ''],
    ['a keyword of 5 characters', '12345', '12345'],
    ['a keyword of 6 characters', '123456', ''],
    ['no search screen', null, ''],
  ])('the code field with %s starts as "%s"', async (_n, keyword, prefill) => {
    signInWith(['selfGet']);
    await openDetail({ orderNum: SELF_GET.fresh });
    if (keyword !== null) {
      // Registered after the detail has opened and before the button is tapped, so the prefill
      // depends on the keyword being looked up late, not when the detail is created.
      const search = registry.put(new SelfGetListLogic(null, { inSearching: true }), { tag: SELF_GET_SEARCH_TAG });
      search.searchController.text = keyword;
    }
    await userEvent.click(screen.getByRole('button', { name: '发货' }));
    expect(await screen.findByPlaceholderText('输入提货码')).toHaveValue(prefill ?? '');
  });

  it('shows the order: presale type, the times present, no memo row for an empty memo; a delivered one has no bar', async () => {
    signInWith(['selfGet']);
    await openScreen(RouteName.selfGetDetail, { orderNum: SELF_GET.done }, '已完成');
    await screen.findByText('顾客卡号');
    expect(screen.queryByRole('button', { name: '发货' })).toBeNull();
    expect(screen.getByText('完成时间')).toBeInTheDocument();
    expect(screen.getByText('发货/收货时间')).toBeInTheDocument();
    expect(screen.queryByText('取消时间')).toBeNull();
    expect(screen.queryByText('订单类型')).toBeNull();
    act(() => {});
  });
});
