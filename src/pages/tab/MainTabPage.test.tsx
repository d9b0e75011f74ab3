/*
 * Mounts the tab frame against the mock server and checks what it loads, by comparing request
 * counts before and after an action. Opening waits for the first loads to settle, so a later
 * difference belongs to the action under test. Covered are the tab icons and badge, the reloads
 * after a tap, a pop or a return to the foreground, and the end of an expired session. Resetting
 * the frame and the faked page visibility after each test keeps the counts and the lifecycle state
 * apart.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { seedDb } from '@mock/db';
import { failNext } from '@mock/failures';
import { businessNoticeSlice } from '@mock/handlers/businessNotice';
import { homeSlice } from '@mock/handlers/home';
import { marketingSlice } from '@mock/handlers/marketing';
import { sessionSlice } from '@mock/handlers/session';
import { versionSlice } from '@mock/handlers/version';
import { eventBus } from '@/common/event/eventBus';
import { LoginStatus } from '@/common/event/LoginStatus';
import { RouteName } from '@/config/RouteName';
import { userController } from '@/controller/UserController';
import { HomeLogic } from '@/pages/home/logic/HomeLogic';
import { CategoryProductBean } from '@/pages/shared/cart/CategoryProductBean';
import { ShoppingCartController } from '@/pages/shared/cart/ShoppingCartController';
import { Nav } from '@/platform/navigation';
import { registry } from '@/platform/registry/registry';
import { DialogHelper } from '@/ui/helper/DialogHelper';
import { mountTab, resetTab, settle, signIn, toastText } from '@/test/tabHarness';

/**
 * A path that was never requested has no entry and counts as 0.
 */
const home = (path: string) => homeSlice().requests[path] ?? 0;
const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * Only requests with a page size of 10 are counted; notice list requests of other sizes stay out
 * of the number.
 */
const listRequests = () => businessNoticeSlice().listRequests.filter((r) => r.pageSize === 10).length;

/** What the frame reloads, as request counts. */
function reloads() {
  return {
    counters: home('/tavu/index'),
    unread: businessNoticeSlice().countRequests,
    notices: home('/tavu/businessNotice/indexList'),
    panel: home('/tavu/index/dataPanel'),
  };
}

async function open(account: 'demo' | 'staff' = 'demo') {
  signIn(account);
  await mountTab();
  // The status is awaited first, then the remaining opening requests; a baseline taken earlier
  // would count them as reloads.
  await waitFor(() => expect(registry.find(HomeLogic).status).toBe('empty'));
  await settle();
}

function setVisibility(state: 'hidden' | 'visible') {
  // Defined on the document object itself, where it hides the inherited getter; configurable lets
  // a second call redefine it and afterEach delete it.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => {
  resetTab();
  // Removing the own property brings the environment's inherited visibilityState back for the next
  // test.
  Reflect.deleteProperty(document, 'visibilityState');
});

describe('MainTabPage', () => {
  it('opens on the workbench with its icon selected and the other two unselected', async () => {
    await open();
    expect(tab('工作台')).toHaveAttribute('aria-selected', 'true');
    expect(tab('消息').querySelector('img')?.getAttribute('src')).toBe('/images/tab_message.png');
    expect(tab('我的').querySelector('img')?.getAttribute('src')).toBe('/images/tab_mine.png');
    expect(tab('工作台').querySelector('img')?.getAttribute('src')).toBe('/images/tab_work_select.png');
    await userEvent.click(tab('我的'));
    expect(tab('我的').querySelector('img')?.getAttribute('src')).toBe('/images/tab_mine_select.png');
    // The workbench button has one picture for both states, so it still shows the select icon
    // after 我的 was tapped.
    expect(tab('工作台').querySelector('img')?.getAttribute('src')).toBe('/images/tab_work_select.png');
  });

  it('消息 loads itself when first shown and reloads from page 1 when tapped again', async () => {
    await open();
    // The 消息 page isn't built until its tab is first shown, so opening the frame asks for no list.
    expect(listRequests()).toBe(0);
    await userEvent.click(tab('消息'));
    await waitFor(() => expect(listRequests()).toBe(1));
    await settle();
    await userEvent.click(tab('工作台'));
    await userEvent.click(tab('消息'));
    // The first tap finds no list logic to reload and the new page loads itself, giving 1; the
    // second tap finds the kept logic and runs it again, giving 2.
    await waitFor(() => expect(listRequests()).toBe(2));
    expect(businessNoticeSlice().listRequests.at(-1)).toMatchObject({ pageIndex: 1 });
  });

  it('我的 reads the account again each time it is tapped', async () => {
    await open();
    await userEvent.click(tab('我的'));
    await waitFor(() => expect(screen.getByText('柚米邦测试自提点', { selector: '.mine-name' })).toBeInTheDocument());
    // The account changes on the mock server only, so the new name can reach the screen only
    // through another read.
    const demo = sessionSlice().accounts.find((a) => a.account === 'demo')!;
    demo.user = { ...demo.user, locnm: '新名字自提点' };
    await userEvent.click(tab('工作台'));
    await userEvent.click(tab('我的'));
    await waitFor(() => expect(screen.getByText('新名字自提点', { selector: '.mine-name' })).toBeInTheDocument());
    // The refreshed user must keep the token of the sign-in; losing it would break the requests
    // that follow.
    expect(userController().user?.token).toBe('demo-token');
  });

  it.each<[number[], string | null]>([
    [[], null],
    [[1], '1'],
    [[1, 2, 3, 4, 5], '5'],
  ])('unread notices %j give the badge %s', async (unread, badge) => {
    // Seeded before the frame opens, since the badge reads its count on mounting. With [1], notice
    // 1 becomes unread and the others read, so the badge shows 1; with [] there is no badge
    // element and the result is null.
    seedDb({ businessNotice: { notices: businessNoticeSlice().notices.map((n) => ({ ...n, isRead: !unread.includes(n.id) })) } });
    await open();
    const shown = within(tab('消息')).queryByTestId('unread-badge');
    expect(shown?.textContent ?? null).toBe(badge);
  });

  it('a screen closed above the frame reloads the counters, the unread count, the notices and the data panel', async () => {
    await open();
    const before = reloads();
    await userEvent.click(screen.getByRole('button', { name: '进销存查询' }));
    expect(Nav.top?.name).toBe(RouteName.jxcList);
    // Opening a screen above the frame reloads nothing; the four requests belong to its closing.
    expect(reloads()).toEqual(before);
    act(() => Nav.back());
    await settle();
    // Exactly one more of each: a second subscription to the route observer would show up here as
    // + 2.
    expect(reloads()).toEqual({ counters: before.counters + 1, unread: before.unread + 1, notices: before.notices + 1, panel: before.panel + 1 });
  });

  it('closing a dialog over the frame reloads the same, but not the activities', async () => {
    await open();
    const before = reloads();
    // The activities are counted apart because reloads() leaves them out; a dialog's closing must
    // not change this number.
    const activityLoads = marketingSlice().listRequests.length;
    await userEvent.click(screen.getByRole('button', { name: '30天销售额说明' }));
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: '知道了' }));
    await settle();
    expect(reloads()).toEqual({ counters: before.counters + 1, unread: before.unread + 1, notices: before.notices + 1, panel: before.panel + 1 });
    expect(marketingSlice().listRequests.length).toBe(activityLoads);
  });

  it('without the data-panel permission the reload after a pop skips the panel', async () => {
    await open('staff');
    const before = reloads();
    // Assigned inside the act callback, which the compiler can't follow, hence the definite
    // assignment mark.
    let done!: Promise<boolean | null>;
    act(() => {
      done = DialogHelper.showCustomDialog({ content: '确认？' });
    });
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: '确认' }));
    await done;
    await settle();
    // Spreading before keeps the old panel count as the expected one, while the other three each
    // rise by one. reloadAfterPop has no permission check of its own, so this guards the panel's
    // side.
    expect(reloads()).toEqual({ ...before, counters: before.counters + 1, unread: before.unread + 1, notices: before.notices + 1 });
  });

  it('back in the foreground the version check and the counters run again, nothing else', async () => {
    const log = vi.spyOn(console, 'log');
    await open();
    const before = reloads();
    const checks = versionSlice().requests.length;
    // Both changes are needed: hiding gives the inactive log, and showing again gives the resumed
    // log and the reloads.
    act(() => setVisibility('hidden'));
    act(() => setVisibility('visible'));
    await settle();
    expect(versionSlice().requests.length).toBe(checks + 1);
    expect(reloads()).toEqual({ ...before, counters: before.counters + 1 });
    expect(log).toHaveBeenCalledWith('inactive');
    expect(log).toHaveBeenCalledWith('resumed');
    log.mockRestore();
  });

  it('an expired login ends the session once, keeps the account cart and leaves only the login page', async () => {
    await open();
    const cart = registry.find(ShoppingCartController);
    // A line is put in by hand so that the end of the session has something it could wrongly
    // remove.
    cart.cartList = [CategoryProductBean.fromJson({ skuCode: 'A1' })];
    await userEvent.click(screen.getByRole('button', { name: '进销存查询' }));
    // Every request of the reload after the pop answers "login expired".
    failNext('/tavu/*', 'succ-2', 10);
    // The pop starts several reloads at once, so several expired answers arrive for one session.
    act(() => Nav.back());
    await settle(10);
    expect(Nav.stack.map((r) => r.name)).toEqual([RouteName.login]);
    expect(userController().user).toBeNull();
    expect(userController().permissions).toEqual([]);
    // The cart belongs to the account, which may sign in again; only another account empties it.
    expect(cart.cartList.map((l) => l.skuCode)).toEqual(['A1']);
    // The workbench logic has to leave the registry together with the frame, or the next account
    // would find the old one's data.
    expect(registry.isRegistered(HomeLogic)).toBe(false);
    await waitFor(() => expect(toastText()).toBe('登录失效，请重新登录'));
    // One message for all the failed requests, not one for each.
    expect(document.querySelectorAll('.adm-toast-main')).toHaveLength(1);
  });

  it('a LoginStatus while a dialog is open still opens the login page; the closed frame hears no more', async () => {
    await open();
    act(() => void DialogHelper.showCustomDialog({ content: '确认？' }));
    await screen.findByRole('dialog');
    // Fired directly, without a request, while the dialog is the top route; the login must replace
    // the dialog as well as the frame.
    act(() => eventBus.fire(new LoginStatus()));
    await settle();
    expect(Nav.stack.map((r) => r.name)).toEqual([RouteName.login]);
    const login = Nav.top;
    act(() => eventBus.fire(new LoginStatus()));
    await settle();
    // Compares the route object, not its name: a second end of the session would put a new login
    // route in place of this one.
    expect(Nav.top).toBe(login);
  });
});
