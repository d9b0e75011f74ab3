/*
 * Opens the notice detail page through its route and checks what it draws, what it asks the server
 * and what it leaves behind on closing. The notices come from a mock whose data a test may change
 * before opening the page. The request logs in the same mock show how often the detail and the
 * unread count were fetched.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { format } from 'date-fns';
import { failNext } from '@mock/failures';
import { businessNoticeSlice, HOSTILE_COVER_TEXT, HOSTILE_NOTICE_ID, HOSTILE_NOTICE_TEXT, noticeImagePath } from '@mock/handlers/businessNotice';
import { RouteName } from '@/config/RouteName';
import { VelRouter } from '@/config/VelRouter';
import { Nav } from '@/platform/navigation';
import { registry } from '@/platform/registry/registry';
import { mountNavigator, resetShell, settle } from '@/test/shellHarness';
import { BusinessNoticeDetailLogic } from '../logic/BusinessNoticeDetailLogic';
import { MessageNumLogic } from '@/pages/shared/notice/MessageNumLogic';

/**
 * The id travels as the route argument. Failures and changed notices must be set up before this
 * call, since the page loads as soon as it opens.
 */
async function openDetail(id: number) {
  await mountNavigator([...VelRouter.routePage]);
  act(() => void Nav.toNamed(RouteName.businessNoticeDetail, { arguments: id }));
  await waitFor(() => expect(document.querySelector('.learn-area-detail-page')).toBeTruthy(), { timeout: 5000 });
  await settle();
}

/**
 * Looked up on each call, so it finds the element of the current render.
 */
const body = () => document.querySelector('.notice-html') as HTMLElement;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  resetShell();
  // The flag would sit on the shared window object, so it is removed here to keep one test's
  // result out of the next.
  delete (window as unknown as Record<string, unknown>).__noticeXss;
});

describe('LearnAreaDetailPage', () => {
  it('shows the title, the reading line, and the body with its picture', async () => {
    await openDetail(2);
    expect(screen.getByText('内容详情')).toBeInTheDocument();
    expect(await screen.findByRole('heading', { name: '新品上架：有机杂粮礼盒（第2期）' })).toBeInTheDocument();
    // The detail request itself counts as a reading.
    expect(screen.getByText('阅读103')).toBeInTheDocument();
    expect(screen.getByText('2024-06-19')).toBeInTheDocument();
    expect(body().querySelector('img')?.getAttribute('src')).toBe(noticeImagePath(2));
    // The exact list shows that opening the page asks for the detail once, which matters because
    // every request raises the reading count.
    expect(businessNoticeSlice().detailRequests).toEqual([2]);
  });

  it('a notice without content or release time shows the epoch\'s day and nothing under the divider', async () => {
    // Index 3 is the notice with id 4, as ids start at 1.
    Object.assign(businessNoticeSlice().notices[3], { content: null, releaseTime: null, readingVolume: null });
    await openDetail(4);
    await screen.findByRole('heading');
    // Formatted in the local time zone, as a fixed text would fail in some places: west of
    // Greenwich the epoch's day is 1969-12-31.
    expect(screen.getByText(format(new Date(0), 'yyyy-MM-dd'))).toBeInTheDocument();
    // The missing volume counts as 0, and the detail request adds 1.
    expect(screen.getByText('阅读1')).toBeInTheDocument();
    expect(body().innerHTML).toBe('');
  });

  it('tapping a picture of the body opens the big picture on its source address', async () => {
    const user = userEvent.setup();
    await openDetail(6);
    await screen.findByRole('heading');
    await user.click(body().querySelector('img')!);
    expect(Nav.top?.name).toBe(RouteName.productImageBig);
    // The viewer gets a list holding just the tapped picture, so its first page is 0.
    expect(Nav.top?.arguments).toEqual({ urls: [noticeImagePath(6)], initialPage: 0 });
  });

  it('a hostile body shows its text and keeps no script, handler, frame or script address', async () => {
    const user = userEvent.setup();
    await openDetail(HOSTILE_NOTICE_ID);
    expect(await screen.findByText(HOSTILE_NOTICE_TEXT)).toBeInTheDocument();
    const html = body();
    expect(html.querySelector('script, iframe, svg, map, area, [usemap], [class]')).toBeNull();
    // The made-up dialog is shown as plain text in the flow, covering nothing.
    const covers = screen.getAllByText(new RegExp(HOSTILE_COVER_TEXT));
    expect(covers).toHaveLength(2);
    // The backslash is refused as well because CSS escapes can spell a property name without its
    // plain letters.
    for (const el of covers) expect(el.getAttribute('style') ?? '').not.toMatch(/position|z-index|url\(|\\/i);
    // Flattens the attributes of all elements in the body into name=value texts, so that one
    // filter can look for handler names and script addresses alike.
    const attributes = [...html.querySelectorAll('*')].flatMap((el) => [...el.attributes].map((a) => `${a.name}=${a.value}`));
    expect(attributes.filter((a) => /^on/i.test(a) || /javascript:/i.test(a))).toEqual([]);
    await user.click(screen.getByText('查看详情'));
    await user.click(screen.getByText('点击此段落'));
    // The attribute check looks at the markup; the two clicks above also try it out, and the flag
    // would be set if a script had run.
    expect((window as unknown as Record<string, unknown>).__noticeXss).toBeUndefined();
    // The clicks must not have led to another screen either.
    expect(Nav.top?.name).toBe(RouteName.businessNoticeDetail);
  });

  it('a failed load shows the error view; "刷新" loads again', async () => {
    const user = userEvent.setup();
    // Only the first request fails, so the refresh button's request succeeds.
    failNext('/tavu/businessNotice/detail', 500);
    await openDetail(2);
    await user.click(await screen.findByRole('button', { name: '刷新' }));
    expect(await screen.findByRole('heading')).toBeInTheDocument();
  });

  it('its controller is removed when it closes', async () => {
    await openDetail(2);
    // Taken while the page is open, to show that the controller existed and got its id from the
    // route before its removal is checked.
    const logic = registry.find(BusinessNoticeDetailLogic);
    expect(logic.letterId).toBe(2);
    act(() => Nav.back());
    await settle();
    expect(registry.isRegistered(BusinessNoticeDetailLogic)).toBe(false);
  });

  it.each([
    ['reloads the unread count when the tab frame\'s count lives', true, 1],
    ['asks for no count without it', false, 0],
  ])('opening it %s', async (_name, withCount, requests) => {
    if (withCount) {
      await act(async () => {
        // Registers the count controller as the tab frame would and lets it finish its own first
        // request.
        await registry.put(new MessageNumLogic()).onInit();
      });
    }
    // Read after that first request, so the difference below counts only what opening the page
    // causes.
    const before = businessNoticeSlice().countRequests;
    await openDetail(1);
    await settle();
    expect(businessNoticeSlice().countRequests - before).toBe(requests);
    // The request being logged does not mean its answer has arrived, so the new count is waited
    // for.
    if (withCount) await waitFor(() => expect(registry.find(MessageNumLogic).state).toBe(4));
  });
});
