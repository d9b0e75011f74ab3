/*
 * Drives the notice list inside a mounted navigator, with the mock server answering its requests.
 * The tests change the notices in the server's slice before opening the list, and read back from
 * the same slice which requests were sent. Most of what is checked passes through three places:
 * the document, the top of Nav, and the registry, where the controller is looked up by its tag.
 * Changes to the slice, or a planned failure, have to come before openList, because opening starts
 * the first load.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http as mswHttp } from 'msw';
import { server } from '@mock/node';
import { api, ok } from '@mock/envelope';
import { failNext } from '@mock/failures';
import { businessNoticeSlice } from '@mock/handlers/businessNotice';
import { RouteName } from '@/config/RouteName';
import { unitPx } from '@/config/screen';
import { VelRouter } from '@/config/VelRouter';
import { Nav } from '@/platform/navigation';
import { registry } from '@/platform/registry/registry';
import { mountNavigator, resetShell, settle } from '@/test/shellHarness';
import { BusinessNoticeListLogic, KEFU_START } from '../logic/BusinessNoticeListLogic';

const LIST = '/tavu/businessNotice/list';

/**
 * With asOnlyRoute the list replaces the whole stack and has no page below it, as in the tab
 * frame; otherwise it is pushed on top. Without an argument an empty options object is passed, so
 * the page falls back to its default title and the untagged controller.
 */
async function openList(arg?: string, asOnlyRoute = false) {
  await mountNavigator([...VelRouter.routePage]);
  act(() => {
    const go = asOnlyRoute ? Nav.offAllNamed : Nav.toNamed;
    // The method was taken off Nav, so it is called with Nav as its "this".
    void go.call(Nav, RouteName.businessNoticeList, arg === undefined ? {} : { arguments: arg });
  });
  // The screen is its own chunk: the first opening waits for it to load.
  await waitFor(() => expect(document.querySelector('.learn-area-list-page')).toBeTruthy(), { timeout: 5000 });
  await settle();
}

/**
 * The cast hides null: a row that is not drawn yet gives null, which is why the tests wait for it
 * before using within().
 */
const row = (id: number) => document.querySelector(`.notice-item[data-notice-id="${id}"]`) as HTMLElement;
const appBarTitle = () => document.querySelector('.learn-area-list-page .app-page-bar .adm-nav-bar-title')?.textContent;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => resetShell());

describe('LearnAreaListPage', () => {
  it.each([
    ['without a title (the tab frame, the alert)', undefined, '消息', null],
    ['from the workbench', '业务消息', '业务消息', '业务消息'],
  ])('%s: the title and the tag of its controller', async (_name, arg, title, tag) => {
    await openList(arg);
    expect(appBarTitle()).toBe(title);
    // A null tag stands for the untagged controller, so the first case expects the default title
    // but no tag.
    expect(registry.isRegistered(BusinessNoticeListLogic, tag)).toBe(true);
    expect(await screen.findByText('关于春节期间自提点营业时间调整的通知（第1期）')).toBeInTheDocument();
  });

  it('every request of the list carries "isRead" null and an empty "title"', async () => {
    await openList('业务消息');
    // Opening the list sends one request and this refresh the second, which gives the length of 2
    // below.
    await act(() => registry.find(BusinessNoticeListLogic, '业务消息').onRefresh());
    const asked = businessNoticeSlice().listRequests;
    expect(asked).toHaveLength(2);
    for (const r of asked) expect(r).toMatchObject({ isRead: null, title: '' });
  });

  it('marks only notices whose "isRead" is false as unread', async () => {
    // The cast gets a missing value past the type. Row 2 must then count as read, because only an
    // explicit false marks a notice as unread.
    businessNoticeSlice().notices[1].isRead = undefined as unknown as boolean;
    await openList();
    // Waiting for a first "未读" proves that the rows are drawn; otherwise the null checks below
    // would also pass on an empty page.
    await screen.findAllByText('未读');
    expect(within(row(1)).getByText('未读')).toBeInTheDocument();
    expect(within(row(2)).queryByText('未读')).toBeNull();
    expect(within(row(4)).queryByText('未读')).toBeNull();
  });

  it('shows the reading count and the release day', async () => {
    await openList();
    await waitFor(() => expect(row(1)).toBeTruthy());
    expect(within(row(1)).getByText('阅读101')).toBeInTheDocument();
    expect(within(row(1)).getByText('2024-06-20')).toBeInTheDocument();
  });

  // The two sides of the limit: 27 characters stay whole, 28 become the first 27 followed by
  // "...".
  it.each([
    [27, false],
    [28, true],
  ])('a title of %i characters is cut: %s', async (length, cut) => {
    businessNoticeSlice().notices[0].title = '长'.repeat(length);
    await openList();
    await waitFor(() => expect(row(1)).toBeTruthy());
    const title = row(1).querySelector('.notice-item-title')!.textContent;
    expect(title).toBe(cut ? `${'长'.repeat(27)}...` : '长'.repeat(27));
  });

  it('tapping an unread notice opens its detail and, back in the list, the row has lost "未读" without a reload', async () => {
    const user = userEvent.setup();
    await openList('业务消息');
    await waitFor(() => expect(row(5)).toBeTruthy());
    expect(within(row(5)).getByText('未读')).toBeInTheDocument();
    // Taken before the tap, so the equal length at the end shows that coming back sent no further
    // list request.
    const before = businessNoticeSlice().listRequests.length;
    await user.click(row(5));
    expect(Nav.top?.name).toBe(RouteName.businessNoticeDetail);
    // The detail route receives the bare id, not the whole notice.
    expect(Nav.top?.arguments).toBe(5);
    act(() => Nav.back());
    await settle();
    expect(within(row(5)).queryByText('未读')).toBeNull();
    expect(businessNoticeSlice().listRequests).toHaveLength(before);
  });

  it('the search box opens the notice search', async () => {
    const user = userEvent.setup();
    await openList();
    await user.click(await screen.findByText('请输入搜索关键词'));
    expect(Nav.top?.name).toBe(RouteName.searchMessage);
  });

  // The last column says whether "返回" is expected: it depends on a page lying below, not on the
  // list being empty.
  it.each([
    ['from the workbench, it offers "返回"', '业务消息', false, true],
    ['in the tab frame, it offers no way back', undefined, true, false],
  ])('an empty list shows "暂无数据"; %s', async (_name, arg, asOnlyRoute, back) => {
    // Set before the list opens, so that the first load already gets the empty answer.
    server.use(mswHttp.post(api(LIST), () => ok([])));
    await openList(arg, asOnlyRoute);
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '返回' }) !== null).toBe(back);
  });

  it('a failed first load shows the error view, whose "刷新" loads again', async () => {
    const user = userEvent.setup();
    // The failure is used up by the first load, so the request sent by "刷新" gets the normal answer
    // and row 1 appears.
    failNext(LIST, 500);
    await openList('业务消息');
    await user.click(await screen.findByRole('button', { name: '刷新' }));
    await waitFor(() => expect(row(1)).toBeTruthy());
  });

  it('opened without a title while the tab frame\'s list lives, shares its controller and leaves it registered', async () => {
    await openList(undefined, true);
    // Kept for the identity checks below: a new controller under the same null tag would also be
    // found by the registry, but it would not be this object.
    const tabLogic = registry.find(BusinessNoticeListLogic);
    act(() => void Nav.toNamed(RouteName.searchMessage));
    await settle();
    // A second untagged list now lies above the search page while the first one is still in the
    // stack, so both ask the registry for the same key.
    act(() => void Nav.toNamed(RouteName.businessNoticeList));
    await settle();
    expect(registry.find(BusinessNoticeListLogic)).toBe(tabLogic);
    act(() => Nav.back());
    await settle();
    expect(registry.find(BusinessNoticeListLogic)).toBe(tabLogic);
    // Closing the upper page must not close the controller that the lower one still uses.
    expect(tabLogic.isClosed).toBe(false);
  });

  it('a page with its own controller removes it when it closes', async () => {
    await openList('业务消息');
    // Fetched before going back, since the registry no longer holds it afterwards and isClosed has
    // to be read from the object itself.
    const logic = registry.find(BusinessNoticeListLogic, '业务消息');
    act(() => Nav.back());
    await settle();
    expect(registry.isRegistered(BusinessNoticeListLogic, '业务消息')).toBe(false);
    expect(logic.isClosed).toBe(true);
  });
});

describe('LearnAreaListPage customer-service button', () => {
  // A function, so that each call finds the button as it is drawn at that moment, also after a
  // refresh.
  const button = () => screen.getByRole('button', { name: '客服' });

  it('a tap opens the customer-service web page at the platform\'s address', async () => {
    const user = userEvent.setup();
    await openList();
    await waitFor(() => expect(row(1)).toBeTruthy());
    await user.click(button());
    await waitFor(() => expect(Nav.top?.name).toBe(RouteName.webViewPage));
    // An address the web view can open: absolute, on the stand-in's host.
    expect(Nav.top?.arguments).toEqual({
      title: '客服中心',
      url: `${window.location.origin}${businessNoticeSlice().kefuUrl}`,
      hideWebButton: false,
    });
  });

  it('an answer whose "is_succ" is not 1 opens nothing', async () => {
    const user = userEvent.setup();
    failNext('/tavu/admin/getCustomerParam', 'succ0');
    await openList();
    await waitFor(() => expect(row(1)).toBeTruthy());
    await user.click(button());
    // Gives a wrongly opened page time to appear before the check that the list is still on top.
    await settle();
    expect(Nav.top?.name).toBe(RouteName.businessNoticeList);
  });

  it('a drag moves it by exactly the finger\'s movement, opens nothing, and it stays there after a refresh', async () => {
    await openList();
    await waitFor(() => expect(row(1)).toBeTruthy());
    const b = button();
    // The finger goes from (100, 100) by way of (60, 130) to (-400, 900), in all -500 and +800
    // pixels. The step in between shows that the moves add up to the full distance and no part is
    // counted twice.
    fireEvent.pointerDown(b, { pointerId: 1, clientX: 100, clientY: 100 });
    fireEvent.pointerMove(b, { pointerId: 1, clientX: 60, clientY: 130 });
    fireEvent.pointerMove(b, { pointerId: 1, clientX: -400, clientY: 900 });
    fireEvent.pointerUp(b, { pointerId: 1, clientX: -400, clientY: 900 });
    const logic = registry.find(BusinessNoticeListLogic);
    const unit = unitPx();
    // The position is kept in design units, so the pixels are divided by the unit; the comparison
    // is approximate because of that division.
    expect(logic.kefuLeft).toBeCloseTo(KEFU_START.left - 500 / unit, 6);
    expect(logic.kefuTop).toBeCloseTo(KEFU_START.top + 800 / unit, 6);
    expect(b.style.left).toBe(`calc(var(--u) * ${logic.kefuLeft})`);
    await settle();
    expect(Nav.top?.name).toBe(RouteName.businessNoticeList);

    // The position lives in the controller, so drawing the list again after a refresh puts the
    // button back where it was dropped.
    await act(() => logic.onRefresh());
    expect(button().style.left).toBe(`calc(var(--u) * ${logic.kefuLeft})`);
  });
});
