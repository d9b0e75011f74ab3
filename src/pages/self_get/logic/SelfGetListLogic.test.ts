/*
 * Runs the list controller against the mock server and checks both the requests it sends and the
 * rows it ends up with. Paging is tested around the anchor, the id of page 1's first row, which
 * later pages repeat so that new orders can't shift them. Further cases cover the date filter,
 * first-load failures, search by keyword and the 48-hour rule. The registry is reset after each
 * test.
 */
import { http as mswHttp } from 'msw';
import { server } from '@mock/node';
import { api, ok } from '@mock/envelope';
import { failNext } from '@mock/failures';
import { selfGetSlice } from '@mock/handlers/selfGet';
import { registry } from '@/platform/registry/registry';
import { isOverdue, OVERDUE_MS } from '../bean/SelfGetBean';
import { SelfGetListLogic } from './SelfGetListLogic';

const LIST = '/tavu/selfGet/getList';
/**
 * The requests as the mock server recorded them, oldest first.
 */
const asked = () => selfGetSlice().listRequests;
const ids = (logic: SelfGetListLogic) => (logic.state ?? []).map((b) => b.id);

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => registry.reset());

describe('SelfGetListLogic paging with the first-row anchor', () => {
  it('page 1 has no anchor; page 2 carries the id of the first row of page 1; a short page ends the list', async () => {
    const logic = new SelfGetListLogic(1);
    await logic.onInit();
    expect(ids(logic)).toHaveLength(10);
    expect(logic.refreshController.footerState).toBe('idle');
    // Read before loadMore, since this is the value the second request has to carry.
    const first = logic.state![0].id;
    await logic.loadMore();
    expect(asked().map((r) => [r.state, r.pageIndex, r.pageSize, r.firstItemId])).toEqual([
      [1, 1, 10, null],
      [1, 2, 10, first],
    ]);
    // Page 2 brings 4 rows, fewer than the page size of 10, and that is how the list knows it has
    // ended.
    expect(ids(logic)).toHaveLength(14);
    expect(logic.refreshController.footerState).toBe('noMore');
  });

  it('a failed page is asked for again, with the same anchor, by the next pull-up', async () => {
    const logic = new SelfGetListLogic(0);
    await logic.onInit();
    const first = logic.state![0].id;
    const sent: Record<string, unknown>[] = [];
    const listen = async ({ request }: { request: Request }) => {
      // Bodies are captured as they leave, so the request that is made to fail counts too. The
      // clone leaves the original body readable for the mock handler.
      if (new URL(request.url).pathname === LIST) sent.push(await request.clone().json());
    };
    server.events.on('request:start', listen);
    failNext(LIST, 500);
    await logic.loadMore();
    expect(logic.refreshController.footerState).toBe('failed');
    // A failure keeps the rows already loaded, and the next pull-up asks for page 2 again instead
    // of moving on to page 3.
    expect(ids(logic)).toHaveLength(10);
    await logic.loadMore();
    server.events.removeListener('request:start', listen);
    expect(sent.map((r) => [r.pageIndex, r.firstItemId])).toEqual([
      [2, first],
      [2, first],
    ]);
    expect(ids(logic)).toHaveLength(20);
    expect(new Set(ids(logic)).size).toBe(20);
  });

  it('later pages stay put when new orders arrive at the top meanwhile', async () => {
    const logic = new SelfGetListLogic(0);
    await logic.onInit();
    const shown = ids(logic);
    const newest = { ...selfGetSlice().orders[0], id: 5000, orderNum: 'ZT-NEW' };
    // With one order added on top, a plain second page of ten would begin with the old tenth row
    // and show it twice. The anchor keeps the pages as they were when page 1 was loaded.
    selfGetSlice().orders.unshift(newest);
    await logic.loadMore();
    expect(ids(logic).slice(0, 10)).toEqual(shown);
    expect(ids(logic)).not.toContain(5000);
    // Twenty distinct ids out of two pages of ten: no row is repeated.
    expect(new Set(ids(logic)).size).toBe(20);
  });

  it('a pull-down asks for page 1 again without an anchor', async () => {
    const logic = new SelfGetListLogic(0);
    await logic.onInit();
    await logic.loadMore();
    await logic.onRefresh();
    expect(asked().at(-1)).toMatchObject({ pageIndex: 1, firstItemId: null });
    expect(ids(logic)).toHaveLength(10);
  });

  it('sends the tab state, an empty keyword and the date filter, or nulls without one', async () => {
    const logic = new SelfGetListLogic(4);
    // The dates are set before the first load, so that request already carries them; resetFilter
    // then clears them and loads again.
    logic.startDate = 1000;
    logic.endDate = 2000;
    await logic.onInit();
    await logic.resetFilter();
    expect(asked().map((r) => [r.state, r.searchMsg, r.startDate, r.endDate])).toEqual([
      [4, '', 1000, 2000],
      [4, '', null, null],
    ]);
    expect(logic.startDate).toBeNull();
  });

  it.each([
    ['"data" absent', () => server.use(mswHttp.post(api(LIST), () => ok(null)))],
    ['a row of the wrong shape', () => server.use(mswHttp.post(api(LIST), () => ok([{ id: 'x' }])))],
    ['a failed request', () => failNext(LIST, 'network')],
  ])('%s makes the first load fail into the error status', async (_n, arrange) => {
    // The failure has to be in place before onInit sends its request.
    arrange();
    const logic = new SelfGetListLogic(1);
    await logic.onInit();
    expect(logic.status).toBe('error');
  });
});

describe('SelfGetListLogic in search mode', () => {
  it('an empty keyword gives the empty status without a request; a keyword of spaces is sent as typed', async () => {
    const logic = new SelfGetListLogic(null, { inSearching: true });
    await logic.onInit();
    expect(logic.status).toBe('empty');
    expect(asked()).toEqual([]);
    // Two spaces are not an empty keyword. The single recorded request below also proves that the
    // first onInit sent none.
    logic.searchController.text = '  ';
    await logic.onInit();
    expect(asked()).toEqual([expect.objectContaining({ searchMsg: '  ', state: null, startDate: null, endDate: null })]);
  });

  it('finds an order by its pickup code', async () => {
    const logic = new SelfGetListLogic(null, { inSearching: true });
    const order = selfGetSlice().orders[4];
    logic.searchController.text = order.selfGetCode;
    await logic.onInit();
    expect(logic.state!.map((b) => b.orderNum)).toEqual([order.orderNum]);
  });
});

describe('the overdue band', () => {
  // A fixed clock puts the limit at 1,799,827,200,000, which is 172,800,000 ms earlier. A payment
  // exactly then is overdue, and one a second later is not. A missing payment time counts as 0 and
  // is therefore overdue.
  const now = 1_800_000_000_000;
  it.each([
    ['state 1 paid exactly 48 h ago', { state: 1, type: 1, payTime: now - OVERDUE_MS }, true],
    ['state 1 paid one second less', { state: 1, type: 1, payTime: now - OVERDUE_MS + 1000 }, false],
    ['state 1 without a payment time', { state: 1, type: 1, payTime: undefined }, true],
    ['a presale order', { state: 1, type: 3, payTime: 0 }, false],
    ['another state', { state: 2, type: 1, payTime: 0 }, false],
  ])('%s → %s', (_n, bean, expected) => {
    expect(isOverdue(bean, now)).toBe(expected);
  });
});
