/*
 * Mounts the tab against the mock server and checks the workbench as a user meets it: what is
 * drawn, where a tap leads and what a refresh asks for. The account decides the outcome, "demo"
 * having the permissions the menus look for and "staff" lacking them. Most tests go through
 * `open`, which returns once the first load is over; those that look at the time before that sign
 * in and mount by themselves. Failures, held answers and seeded data are set up before the request
 * they are meant for.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { server } from '@mock/node';
import { seedDb } from '@mock/db';
import { api, ok } from '@mock/envelope';
import { failNext } from '@mock/failures';
import { businessNoticeSlice } from '@mock/handlers/businessNotice';
import { homeSlice } from '@mock/handlers/home';
import { RouteName } from '@/config/RouteName';
import { CategoryProductBean } from '@/pages/shared/cart/CategoryProductBean';
import { ShoppingCartController } from '@/pages/shared/cart/ShoppingCartController';
import { Nav } from '@/platform/navigation';
import { registry } from '@/platform/registry/registry';
import { mountTab, resetTab, settle, signIn, tableWithStubs, toastText } from '@/test/tabHarness';
import { HomeLogic } from '../logic/HomeLogic';
import { refreshWorkbench } from './HomePage';

/**
 * A path that has not been asked for yet has no entry in the mock's tally and counts as 0.
 */
const requests = (path: string) => homeSlice().requests[path] ?? 0;
/**
 * Looked up on each call, so a test that mounts a second time gets the page now in the document.
 */
const workbench = () => document.querySelector('.home-page') as HTMLElement;
const tile = (name: string) => within(workbench()).getByRole('button', { name });
const passwordAlert = () => document.querySelector('.password-alert') as HTMLElement;
/**
 * Returns null for a missing tile, where `tile` throws; use this one to assert absence.
 */
const queryTile = (name: string) => within(workbench()).queryByRole('button', { name });

/**
 * Signs in before mounting, so that the first load already runs for this account; `patch`
 * overrides fields of it, such as `signState`.
 */
async function open(account: 'demo' | 'staff', patch: Record<string, unknown> = {}) {
  signIn(account, patch);
  await mountTab();
  // The permission-dependent parts come once the first load has fetched the permissions.
  await waitFor(() => expect(registry.find(HomeLogic).status).toBe('empty'));
  // The wait above ends with the counters and permissions; this lets the parts drawn because of
  // them finish their own loading.
  await settle();
}

afterEach(resetTab);

describe('HomePage with every permission', () => {
  it('shows the account, every tile with its badge, the counters, the data panel, activities and six notices', async () => {
    await open('demo');
    const page = workbench();
    expect(within(page).getByText('工作台')).toBeInTheDocument();
    expect(within(page).getByText('柚米邦测试自提点')).toHaveClass('home-account-name');
    expect(within(page).getByRole('button', { name: '采购车' })).toBeInTheDocument();
    // This badge and the 待发货订单 counter below both come from `selfGetCo`, hence 3 in both places;
    // `afterSaleCo` likewise gives 5 twice.
    expect(within(tile('用户自提')).getByTestId('badge-用户自提')).toHaveTextContent('3');
    expect(within(tile('用户售后')).getByTestId('badge-用户售后')).toHaveTextContent('5');
    expect(tile('采购管理')).toBeInTheDocument();
    // A tile's text is its count followed directly by its title, so "2待付款订单" checks both at once.
    expect(['待付款订单', '待发货订单', '即将过期订单', '退款/售后'].map((t) => tile(t).textContent)).toEqual([
      '2待付款订单',
      '3待发货订单',
      '1即将过期订单',
      '5退款/售后',
    ]);
    const panel = within(page).getByTestId('data-panel');
    expect(panel).toHaveTextContent('30天销售额12860.50今日326.00');
    expect(panel).toHaveTextContent('30天消费用户128今日6');
    expect(['进销存查询', '采购退货', '套组组合拆分'].every((t) => tile(t))).toBe(true);
    const activities = within(page).getByTestId('activity-section');
    expect(within(activities).getByText('营销活动')).toBeInTheDocument();
    // With three pages the slides at the two ends are copies marked `aria-hidden`; leaving them
    // out of the five drawn gives one slide per activity.
    expect(activities.querySelectorAll('.banner-carousel-page:not([aria-hidden])')).toHaveLength(3);
    const notices = within(page).getByTestId('notice-section');
    expect(notices.querySelectorAll('.notice-item')).toHaveLength(6);
    // The ids are compared as a list, so the order of the notices is checked as well as their
    // number.
    expect([...notices.querySelectorAll('.notice-item')].map((n) => n.getAttribute('data-notice-id'))).toEqual(['1', '2', '3', '4', '5', '6']);
  });

  // The third column is the route's argument. 用户自提 opens the list without a tab, while 待发货订单 and
  // 即将过期订单 both open it on tab 1.
  it.each([
    ['采购车', RouteName.category, undefined],
    ['用户自提', RouteName.selfGetList, undefined],
    ['用户售后', RouteName.afterSaleList, 1],
    ['采购管理', RouteName.orderList, undefined],
    ['待付款订单', RouteName.selfGetList, 4],
    ['待发货订单', RouteName.selfGetList, 1],
    ['即将过期订单', RouteName.selfGetList, 1],
    ['退款/售后', RouteName.afterSaleList, 1],
    ['进销存查询', RouteName.jxcList, undefined],
    ['采购退货', RouteName.purchaseAfterSaleList, undefined],
    ['套组组合拆分', RouteName.combinationList, undefined],
    ['营销活动查看更多', RouteName.marketingList, undefined],
    ['业务通知查看更多', RouteName.businessNoticeList, '业务消息'],
  ])('%s opens %s with %s', async (name, route, arg) => {
    await open('demo');
    await userEvent.click(within(workbench()).getByRole('button', { name }));
    expect(Nav.top?.name).toBe(route);
    expect(Nav.top?.arguments).toBe(arg);
  });

  it('a presale activity opens its detail; another kind of activity opens nothing', async () => {
    await open('demo');
    const carousel = screen.getByTestId('banner-carousel');
    expect(carousel).toHaveAttribute('data-current', '0');
    // A click presses and releases without travel, which the carousel takes as a tap on the page
    // on show, here the activity with id 1.
    await userEvent.click(carousel);
    expect(Nav.top?.name).toBe(RouteName.marketingDetail);
    expect(Nav.top?.arguments).toBe(1);
    act(() => Nav.back());
    await settle();
    // Move on to the second activity, of kind "DISCOUNT".
    const track = carousel.querySelector('.banner-carousel-track') as HTMLElement;
    // The finger travels 100 px to the left, beyond the 40 px that turn a page, so the release
    // moves on by one and is not reported as a tap.
    await userEvent.pointer([
      { keys: '[TouchA>]', target: track, coords: { clientX: 300, clientY: 50 } },
      { pointerName: 'TouchA', target: track, coords: { clientX: 200, clientY: 50 } },
      { keys: '[/TouchA]', target: track, coords: { clientX: 200, clientY: 50 } },
    ]);
    await waitFor(() => expect(carousel).toHaveAttribute('data-current', '1'));
    await userEvent.click(carousel);
    // The tab is still on top, so the tap on the second activity has opened no route.
    expect(Nav.top?.name).toBe(RouteName.tab);
  });

  it('the cart icon carries a dot while the cart holds a line', async () => {
    await open('demo');
    expect(screen.queryByTestId('cart-dot')).toBeNull();
    const cart = registry.find(ShoppingCartController);
    // Assigning `cartList` alone tells no one; `update` makes the watchers redraw, and `act`
    // flushes that before the dot is looked for.
    act(() => {
      cart.cartList = [CategoryProductBean.fromJson({ skuCode: 'A1', name: '杂粮礼盒' })];
      cart.update();
    });
    expect(screen.getByTestId('cart-dot')).toBeInTheDocument();
  });

  it('the data panel shows placeholders while it holds no value', async () => {
    // Set before `open`, because the panel sends its request as soon as it is mounted.
    failNext('/tavu/index/dataPanel', 500);
    await open('demo');
    // The 30-day figure falls back to "--" and today's to "-", so the two placeholders can be told
    // apart in the joined text.
    expect(screen.getByTestId('data-panel')).toHaveTextContent('30天销售额--今日-');
    expect(screen.getByTestId('data-panel')).toHaveTextContent('30天消费用户--今日-');
  });

  it('the question mark explains its figure in a one-button dialog', async () => {
    await open('demo');
    await userEvent.click(screen.getByRole('button', { name: '30天消费用户说明' }));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('统计近30天支付成功的用户人数，如果一人多次下单则记为一人；不排除售后人数；');
    await userEvent.click(within(dialog).getByRole('button', { name: '知道了' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('HomePage with a very long activity list', () => {
  it('30,000 activities in one answer: a few pages drawn, one per activity, and the carousel still wraps', async () => {
    const COUNT = 30_000;
    // A handler added with `server.use` goes ahead of the standing ones, so this long list answers
    // in place of the usual activities.
    server.use(
      http.get(api('/tavu/activity/getList'), () =>
        ok(Array.from({ length: COUNT }, (_, i) => ({ id: i + 1, type: 'PRESALE', title: `活动${i + 1}`, img: `/a/${i + 1}.png` }))),
      ),
    );
    await open('demo');
    const carousel = await screen.findByTestId('banner-carousel');
    // Ids start at 1 and page indices at 0, so the last page, index 29999, carries id 30000.
    const drawn = () => [...carousel.querySelectorAll('.marketing-swiper-page')].map((p) => Number(p.getAttribute('data-activity-id')));
    expect(drawn().length).toBeLessThanOrEqual(6);
    // At the first page the slides round both ends are drawn too: 30000, 1, 2 and, at the far end,
    // 30000 and 1 again.
    expect(drawn()).toEqual(expect.arrayContaining([COUNT, 1, 2]));
    // Back from the first activity onto the last one.
    const track = carousel.querySelector('.banner-carousel-track') as HTMLElement;
    // A swipe to the right from the first page slides onto the copy of the last one.
    await userEvent.pointer([
      { keys: '[TouchA>]', target: track, coords: { clientX: 100, clientY: 50 } },
      { pointerName: 'TouchA', target: track, coords: { clientX: 200, clientY: 50 } },
      { keys: '[/TouchA]', target: track, coords: { clientX: 200, clientY: 50 } },
    ]);
    await waitFor(() => expect(carousel).toHaveAttribute('data-current', String(COUNT - 1)));
    // Slide 0 and its twin, slide 30000, are drawn with their neighbours, which brings in id 29999
    // beside 30000 and 1.
    await waitFor(() => expect(drawn()).toEqual(expect.arrayContaining([COUNT - 1, COUNT, 1])));
    expect(drawn().length).toBeLessThanOrEqual(6);
    await userEvent.click(carousel);
    expect(Nav.top?.name).toBe(RouteName.marketingDetail);
    // The tap is reported with index 29999 and has to reach the activity at that place in the
    // list, whose id is 30000.
    expect(Nav.top?.arguments).toBe(COUNT);
  });
});

describe('HomePage without any permission', () => {
  it('shows only the open entries, with plain zero counters', async () => {
    await open('staff');
    // These tiles are drawn whatever the permissions are; where one is needed, it is checked on
    // the tap.
    for (const name of ['用户自提', '待付款订单', '待发货订单', '即将过期订单', '进销存查询', '采购退货']) expect(tile(name)).toBeInTheDocument();
    // These are left out altogether when the permission is missing, so there is nothing to tap.
    for (const name of ['用户售后', '采购管理', '退款/售后', '套组组合拆分', '采购车', '营销活动查看更多']) expect(queryTile(name)).toBeNull();
    expect(screen.queryByTestId('data-panel')).toBeNull();
    expect(screen.queryByTestId('activity-section')).toBeNull();
    expect(screen.getByTestId('notice-section')).toBeInTheDocument();
    expect(tile('待发货订单')).toHaveTextContent('0待发货订单');
    // A count of 0 gives no badge, although the counter from the same figure shows "0".
    expect(within(tile('用户自提')).queryByTestId('badge-用户自提')).toBeNull();
  });

  it.each(['用户自提', '待付款订单', '待发货订单', '即将过期订单', '采购退货'])('"%s" says "您暂无操作权限！" and opens nothing', async (name) => {
    await open('staff');
    await userEvent.click(tile(name));
    // The refusal is the only visible effect of the tap; the route is compared once it has
    // appeared.
    await waitFor(() => expect(toastText()).toBe('您暂无操作权限！'));
    expect(Nav.top?.name).toBe(RouteName.tab);
  });

  it('an entry whose screen is still to come opens nothing and reports no error', async () => {
    // The spy is in place before mounting, so an error logged while the tab starts would fail the
    // test too.
    const error = vi.spyOn(console, 'error');
    signIn('staff');
    // `open` takes no route table, so the steps are written out here with every entry kept but the
    // one for 进销存查询.
    await mountTab(tableWithStubs().filter((e) => e.name !== RouteName.jxcList));
    await settle();
    await userEvent.click(tile('进销存查询'));
    await settle();
    expect(Nav.top?.name).toBe(RouteName.tab);
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });

  it('进销存查询 opens without a check', async () => {
    await open('staff');
    await userEvent.click(tile('进销存查询'));
    expect(Nav.top?.name).toBe(RouteName.jxcList);
    // No toast shows that this tile skips the permission check, even for an account that fails it
    // elsewhere.
    expect(toastText()).toBeNull();
  });

  it('pull-to-refresh reads the notices, the unread count and the counters, and ends the indicator', async () => {
    await open('staff');
    // Mounting has already sent these requests, so the tallies are noted first and each must grow
    // by exactly one.
    const before = [requests('/tavu/businessNotice/indexList'), businessNoticeSlice().countRequests, requests('/tavu/index')];
    await act(() => refreshWorkbench());
    expect([requests('/tavu/businessNotice/indexList'), businessNoticeSlice().countRequests, requests('/tavu/index')]).toEqual(before.map((n) => n + 1));
    expect(registry.find(HomeLogic).refreshController.headerState).toBe('completed');
  });

  it('a refresh whose counters fail ends the indicator as failed and keeps the counters shown', async () => {
    await open('demo');
    // Set after `open`, so that the first load succeeds and the failure meets the refresh.
    failNext('/tavu/index', 500);
    await act(() => refreshWorkbench());
    expect(registry.find(HomeLogic).refreshController.headerState).toBe('failed');
    // The 2 comes from the first load: a failed refresh must not clear the figures back to 0.
    expect(tile('待付款订单')).toHaveTextContent('2待付款订单');
  });
});

/** Holds every answer to `path` until the returned function is called. */
function holdAnswers(path: string): () => void {
  // The promise's executor runs at once, so `release` already holds the resolver when it is
  // returned; the empty function only gives the variable a first value.
  let release = () => {};
  const held = new Promise<void>((r) => (release = r));
  server.use(
    http.get(`*${path}`, async () => {
      await held;
      // Returning nothing makes msw go on to the next matching handler, so after the wait the
      // usual mock answer is given.
      return undefined;
    }),
  );
  return release;
}

describe('the room of the parts still on their way', () => {
  // These three are functions because the rooms come and go within a test, and each check needs
  // the present state of the document.
  const permissionRooms = () => document.querySelectorAll('[data-testid="permission-room"]');
  const activityRoom = () => screen.queryByTestId('activity-room');
  const cartRoom = () => document.querySelector('.home-cart-room');

  it('holds the room of the parts a permission shows until the permissions come, and of the activities until they come', async () => {
    // Both answers are held before mounting. `open` cannot be used here, as it waits for a load
    // that cannot end without the permissions.
    const releaseMenus = holdAnswers('/tavu/roleMenu/menuList');
    const releaseActivities = holdAnswers('/tavu/activity/getList');
    signIn('demo');
    await mountTab();
    // The counters are answered; the permissions are not.
    await waitFor(() => expect(requests('/tavu/index')).toBe(1));
    await settle();
    // The counter, the data panel and the tool of a permission, the cart and the activities.
    expect([...permissionRooms()].map((r) => r.className)).toEqual(['order-item-room', 'data-panel', 'head-item2-room']);
    // The title bar keeps its own kind of room for the cart, so it is not among the permission
    // rooms counted above.
    expect(cartRoom()).not.toBeNull();
    expect(activityRoom()).not.toBeNull();
    expect(queryTile('退款/售后')).toBeNull();
    expect(screen.queryByTestId('data-panel')).toBeNull();

    releaseMenus();
    await waitFor(() => expect(tile('退款/售后')).toBeInTheDocument());
    // Each room gives way to its part in the same place; none may remain beside the part it stood
    // for.
    expect(permissionRooms()).toHaveLength(0);
    expect(cartRoom()).toBeNull();
    expect(screen.getByTestId('data-panel')).toBeInTheDocument();
    // The activities are asked for now; their room stays until they answer.
    expect(activityRoom()).not.toBeNull();
    expect(screen.queryByTestId('activity-section')).toBeNull();

    releaseActivities();
    await waitFor(() => expect(screen.getByTestId('activity-section')).toBeInTheDocument());
    // Room and section stand for the same place on the page, so one must be gone once the other is
    // there.
    expect(activityRoom()).toBeNull();
  });

  it.each([
    ['no activity runs', () => seedDb({ marketing: { activities: [] } })],
    ['the activities fail', () => failNext('/tavu/activity/getList', 500)],
  ])('the activities\' room goes when %s, as the section does', async (_when, breakIt) => {
    // Run before `open`, so that the very first request for the activities meets the empty list or
    // the failure.
    breakIt();
    await open('demo');
    await waitFor(() => expect(activityRoom()).toBeNull());
    expect(screen.queryByTestId('activity-section')).toBeNull();
  });

  it('an account without those permissions, once known here, keeps no room on its next start', async () => {
    signIn('staff');
    const first = await mountTab();
    // The first start has to learn the permissions completely, since the second one relies on what
    // was learnt.
    await waitFor(() => expect(registry.find(HomeLogic).status).toBe('empty'));
    await settle();
    expect(permissionRooms()).toHaveLength(0);
    first.unmount();
    resetTab();
    // With the menus held, the second start can go only by what is remembered of the account.
    const releaseMenus = holdAnswers('/tavu/roleMenu/menuList');
    signIn('staff');
    await mountTab();
    // The mock's tally carries on over `resetTab`: one request from the first start and one from
    // this one.
    await waitFor(() => expect(requests('/tavu/index')).toBe(2));
    await settle();
    expect(permissionRooms()).toHaveLength(0);
    expect(activityRoom()).toBeNull();
    expect(cartRoom()).toBeNull();
    // Nothing is left waiting when the test ends.
    releaseMenus();
    await waitFor(() => expect(registry.find(HomeLogic).status).toBe('empty'));
  });
});

describe('the workbench alerts', () => {
  it('the password alert opens the password page with the phone, and once closed stays closed over a refresh', async () => {
    await open('staff');
    const alert = passwordAlert();
    expect(alert).toHaveTextContent('为了您的账户安全，请设定登录密码');
    await userEvent.click(within(alert).getByRole('button', { name: '设定' }));
    expect(Nav.top?.name).toBe(RouteName.modifyPassword);
    expect(Nav.top?.arguments).toBe('13700137000');
    act(() => Nav.back());
    // The alert is looked up again, because the page may have been redrawn while the password page
    // was on top.
    await userEvent.click(within(passwordAlert()).getByRole('button', { name: '关闭' }));
    expect(document.querySelector('.password-alert')).toBeNull();
    // The refresh brings the counters anew for an account still without a password, so only the
    // remembered closing keeps the alert away.
    await act(() => refreshWorkbench());
    expect(document.querySelector('.password-alert')).toBeNull();
  });

  it('an answer with "isHasPsw" true hides the alert', async () => {
    await open('staff');
    expect(passwordAlert()).toBeInTheDocument();
    seedDb({ home: { home: { staff: { selfGetCo: 0, isHasPsw: true } } } });
    // Loads the home answer again, now with the seeded flag; the alert was never closed here, so
    // it can only go because of the answer.
    await act(() => registry.find(HomeLogic).onInit());
    expect(document.querySelector('.password-alert')).toBeNull();
  });

  // Only -1 asks for the signature; the neighbouring values and null check that nothing else is
  // taken for it.
  it.each([
    [-1, true],
    [-2, false],
    [0, false],
    [1, false],
    [null, false],
  ])('signState %s shows the signing banner: %s', async (signState, shown) => {
    await open('demo', { signState });
    const banner = screen.queryByText('为了保障您的自提点权益，请尽快完成签约');
    expect(banner !== null).toBe(shown);
    // Only the row with -1 has a banner to tap; for the others the check ends above.
    if (banner) {
      await userEvent.click(banner);
      expect(Nav.top?.name).toBe(RouteName.onlineSigning);
    }
  });
});
