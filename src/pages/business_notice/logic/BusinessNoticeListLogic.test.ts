/*
 * Drives the notice list controller without a page, against a mocked HTTP server, and checks
 * paging, keyword recording and the button position. The tests call onInit() themselves and then
 * compare three things: the requests the mock logged, the controller's state and footer, and the
 * history stored in the preferences. Failures have to be arranged before the call that should meet
 * them.
 */
import { http as mswHttp } from 'msw';
import { server } from '@mock/node';
import { api, ok } from '@mock/envelope';
import { failNext } from '@mock/failures';
import { businessNoticeSlice } from '@mock/handlers/businessNotice';
import { StorageManager } from '@/config/StorageManager';
import { registry } from '@/platform/registry/registry';
import { BusinessNoticeListLogic, KEFU_START } from './BusinessNoticeListLogic';
import { SearchHistoryLogic } from './SearchHistoryLogic';

const LIST = '/tavu/businessNotice/list';
const history = () => StorageManager.sharedPreferences.getStringList('kSearchHistory');
const ids = (logic: BusinessNoticeListLogic) => (logic.state ?? []).map((b) => b.id);
const asked = () => businessNoticeSlice().listRequests;

beforeEach(() => {
  // Makes the next access build its store afresh instead of reusing the instance an earlier test
  // worked with.
  StorageManager.reset();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // One test registers a history controller; left in the registry, it would be found by load() in
  // the tests after it.
  registry.reset();
});

describe('BusinessNoticeListLogic paging', () => {
  it('asks for every notice, read or not, with the page number, 10 and an empty title', async () => {
    const logic = new BusinessNoticeListLogic();
    await logic.onInit();
    // The exact array also proves that onInit() sends a single request.
    expect(asked()).toEqual([{ pageIndex: 1, pageSize: 10, isRead: null, title: '' }]);
    expect(logic.status).toBe('success');
    // Read and unread rows together show that a null isRead does not filter.
    expect(logic.state!.some((b) => b.isRead === false) && logic.state!.some((b) => b.isRead === true)).toBe(true);
  });

  it('pages through 25 notices in three pages and then ends the list', async () => {
    const logic = new BusinessNoticeListLogic();
    await logic.onInit();
    expect(logic.refreshController.footerState).toBe('idle');
    await logic.loadMore();
    expect(logic.refreshController.footerState).toBe('idle');
    await logic.loadMore();
    // The pages bring 10, 10 and 5 rows; ids 1 to 25 in order show that they are appended without
    // a gap or a repeat.
    expect(ids(logic)).toEqual(Array.from({ length: 25 }, (_, i) => i + 1));
    expect(logic.refreshController.footerState).toBe('noMore');
    expect(asked().map((r) => r.pageIndex)).toEqual([1, 2, 3]);
  });

  it('a failed pull-up marks the footer failed, and the retry brings the page that was missing', async () => {
    const logic = new BusinessNoticeListLogic();
    await logic.onInit();
    // Only the next request to this path fails, so the second loadMore() below gets a real answer.
    failNext(LIST, 500);
    await logic.loadMore();
    expect(logic.refreshController.footerState).toBe('failed');
    expect(ids(logic)).toHaveLength(10);
    await logic.loadMore();
    // The retry has to ask for page 2 again. Had the failed attempt used up the page number, ids
    // 21 to 25 would follow 10 and 11 to 20 would be lost.
    expect(ids(logic)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
    expect(logic.refreshController.footerState).toBe('idle');
  });

  it('a failed pull-down keeps the rows and marks the refresh failed', async () => {
    const logic = new BusinessNoticeListLogic();
    await logic.onInit();
    failNext(LIST, 'network');
    await logic.onRefresh();
    expect(logic.refreshController.headerState).toBe('failed');
    expect(ids(logic)).toHaveLength(10);
    // The status stays as it was, so a failed refresh does not replace rows already shown with the
    // error view.
    expect(logic.status).toBe('success');
  });

  // The last two cases answer successfully but with unusable data: they must end as errors, not
  // pass for an empty list.
  it.each([
    ['a failed request', () => failNext(LIST, 500)],
    ['"data" that is not a list', () => server.use(mswHttp.post(api(LIST), () => ok({ rows: [] })))],
    ['a row of the wrong shape', () => server.use(mswHttp.post(api(LIST), () => ok([{ id: 'x' }])))],
  ])('%s makes the first load fail into the error status', async (_name, arrange) => {
    arrange();
    const logic = new BusinessNoticeListLogic();
    await logic.onInit();
    expect(logic.status).toBe('error');
    // Null, not an empty array, keeps a failed first load apart from an answer without rows.
    expect(logic.state).toBeNull();
  });

  it('an empty answer gives the empty status', async () => {
    server.use(mswHttp.post(api(LIST), () => ok([])));
    const logic = new BusinessNoticeListLogic();
    await logic.onInit();
    expect(logic.status).toBe('empty');
  });
});

describe('BusinessNoticeListLogic keyword', () => {
  it('sends the keyword exactly as typed and records it, also on later pages, without repeats', async () => {
    const logic = new BusinessNoticeListLogic();
    // The text is set before onInit() because load() takes the keyword when it asks for the first
    // page. The leading space is there to catch any trimming.
    logic.searchController.text = ' 通知';
    expect(logic.searching).toBe(true);
    await logic.onInit();
    await logic.loadMore();
    expect(asked().map((r) => r.title)).toEqual([' 通知', ' 通知']);
    // Both pages record the keyword, but addHistory() moves a repeated entry to the front, so one
    // remains.
    expect(history()).toEqual([' 通知']);
  });

  it('records nothing while the keyword is empty', async () => {
    const logic = new BusinessNoticeListLogic();
    expect(logic.searching).toBe(false);
    await logic.onInit();
    // Null rather than an empty list: addHistory() was never reached, so the key was never
    // written.
    expect(history()).toBeNull();
  });

  it('records a search whose request fails', async () => {
    failNext(LIST, 500);
    const logic = new BusinessNoticeListLogic();
    logic.searchController.text = '结算';
    await logic.onInit();
    expect(logic.status).toBe('error');
    // load() awaits the history write before it sends the request, so the failure comes too late
    // to prevent the entry.
    expect(history()).toEqual(['结算']);
  });

  it('records through the registered history controller when the history is on screen', async () => {
    // load() prefers a registered history controller to a new one. Both would store the same list,
    // but only the registered one notifies the subscribers on screen.
    const shown = registry.put(new SearchHistoryLogic());
    const rebuilt = vi.fn();
    shown.subscribe(rebuilt);
    const logic = new BusinessNoticeListLogic();
    logic.searchController.text = '升级';
    await logic.onInit();
    expect(rebuilt).toHaveBeenCalled();
    expect(history()).toEqual(['升级']);
  });

  it('finds only notices whose title holds the keyword', async () => {
    const logic = new BusinessNoticeListLogic();
    // The characters on both sides of the 2 matter: a bare 2 would also match numbers such as 12
    // and 20.
    logic.searchController.text = '（第2期）';
    await logic.onInit();
    expect(ids(logic)).toEqual([2]);
  });
});

describe('BusinessNoticeListLogic customer-service button', () => {
  it('starts at 286, 435 and moves by exactly the given movement, without bounds', () => {
    const logic = new BusinessNoticeListLogic();
    expect([logic.kefuLeft, logic.kefuTop]).toEqual([KEFU_START.left, KEFU_START.top]);
    logic.moveKefu(-300, 500);
    logic.moveKefu(2.5, -1);
    // Left: 286 - 300 + 2.5 = -11.5; top: 435 + 500 - 1 = 934. The negative left shows that
    // nothing is clamped.
    expect([logic.kefuLeft, logic.kefuTop]).toEqual([-11.5, 934]);
  });
});
