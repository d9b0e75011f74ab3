/*
 * Runs one set of paging scenarios against both paged list controllers, then checks where they
 * differ: the page length that ends a list, and the first row sent with later pages. A mocked
 * endpoint records the requests in order of arrival and can delay or fail a chosen one. The tests
 * use this to overlap first loads, refreshes and load-mores, and then compare the rows, the page
 * number and the header and footer states with the pages asked for.
 */
import { http as mswHttp, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { api, ok, page } from '@mock/envelope';
import { http } from '@/config/net/http';
import { BaseNetRefreshGetController } from './BaseNetRefreshGetController';
import { BaseNetRefreshGetControllerV2 } from './BaseNetRefreshGetControllerV2';

interface Row {
  id: number;
}

const PATH = '/tavu/test/rows';

/** A server list of `total` rows; every asked page is recorded, and a page may be held back. */
function serveRows(total: number) {
  const rows: Row[] = Array.from({ length: total }, (_, i) => ({ id: i + 1 }));
  const asked: Array<{ pageIndex: number; pageSize: number; firstItemId: string | null }> = [];
  const holds = new Map<number, Promise<void>>();
  const failures = new Map<number, number>();
  server.use(
    mswHttp.get(api(PATH), async ({ request }) => {
      const q = new URL(request.url).searchParams;
      const pageIndex = Number(q.get('pageIndex'));
      const pageSize = Number(q.get('pageSize'));
      asked.push({ pageIndex, pageSize, firstItemId: q.get('firstItemId') });
      // The number is fixed on arrival, before any waiting, so a held request keeps its place
      // while later ones are counted.
      const n = asked.length;
      const hold = holds.get(n);
      if (hold) await hold;
      const status = failures.get(n);
      if (status) return HttpResponse.json({ is_succ: 0, msg: `HTTP ${status}` }, { status });
      // The page is cut after the hold, so a delayed answer contains the rows as they stand at its
      // release, including a setTotal made in between.
      return ok(page(rows, pageIndex, pageSize));
    }),
  );
  return {
    rows,
    asked,
    pages: () => asked.map((a) => a.pageIndex),
    /** Holds back the answer of the n-th request (1-based) until the returned function runs. */
    hold(n: number): () => void {
      // The promise runs its callback at once, so release is assigned before the function below
      // can use it. The hold must be registered before request n arrives, because the handler
      // looks it up then.
      let release!: () => void;
      holds.set(n, new Promise<void>((r) => (release = r)));
      return () => release();
    },
    /** The next request fails with the given HTTP status. */
    failNext(status = 500) {
      // Counts from the requests that have already arrived: with one request held, the failure
      // lands on request 2 and the held one is untouched.
      failures.set(asked.length + 1, status);
    },
    setTotal(n: number) {
      // Changes the array in place because the handler and the tests share it. Ids from 100 up
      // tell the new rows from the original ones, which start at 1.
      rows.length = 0;
      for (let i = 0; i < n; i++) rows.push({ id: 100 + i });
    },
  };
}

class RowsLogic extends BaseNetRefreshGetController<Row> {
  async load(): Promise<Row[] | null> {
    const res = await http().get(PATH, { params: { pageIndex: this.pageIndex, pageSize: this.pageSize } });
    return res.data.data;
  }
}

/**
 * Sends a fixed size of 10 to match this base's fixed limit, and reads firstItem at request time,
 * so the value sent depends on the page number already set for that load.
 */
class RowsLogicV2 extends BaseNetRefreshGetControllerV2<Row> {
  async load(): Promise<Row[] | null> {
    const res = await http().get(PATH, {
      params: { pageIndex: this.pageIndex, pageSize: 10, firstItemId: this.firstItem?.id ?? null },
    });
    return res.data.data;
  }
}

const ids = (c: { state: Row[] | null }) => (c.state ?? []).map((r) => r.id);

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}));

// The table holds factories rather than controllers, so each test starts with a fresh one.
describe.each([
  ['BaseNetRefreshGetController', () => new RowsLogic()],
  ['BaseNetRefreshGetControllerV2', () => new RowsLogicV2()],
])('%s', (_name, make) => {
  it('a first page of 9 rows succeeds and closes the footer at once', async () => {
    serveRows(9);
    const c = make();
    await c.onInit();
    expect(c.status).toBe('success');
    expect(ids(c)).toHaveLength(9);
    expect(c.refreshController.footerState).toBe('noMore');
  });

  it('a first page of 10 rows leaves the footer idle and the next pull-up asks for page 2', async () => {
    const s = serveRows(25);
    const c = make();
    await c.onInit();
    expect(c.refreshController.footerState).toBe('idle');
    await c.loadMore();
    expect(s.pages()).toEqual([1, 2]);
    expect(c.pageIndex).toBe(2);
  });

  // With 30 rows page 2 is full, so the footer stays open. With 13 it brings 3 rows, fewer than
  // 10, and closes the list. With 10 the first page looks full, so the end is discovered through
  // an empty page 2.
  it.each([
    [30, 20, 'idle'],
    [13, 13, 'noMore'],
    [10, 10, 'noMore'],
  ])('with %s rows on the server a load-more leaves %s rows and the footer %s', async (total, rows, footer) => {
    serveRows(total);
    const c = make();
    await c.onInit();
    await c.loadMore();
    expect(ids(c)).toHaveLength(rows);
    expect(ids(c).slice(0, 3)).toEqual([1, 2, 3]);
    expect(c.refreshController.footerState).toBe(footer);
    expect(c.status).toBe('success');
  });

  // After page 3 fails, pageIndex reads 2 again, so the next pull-up asks for page 3 once more and
  // no rows are skipped.
  it('a failed load-more keeps the rows and the next pull-up asks for the same page again', async () => {
    const s = serveRows(40);
    const c = make();
    await c.onInit();
    await c.loadMore();
    s.failNext(500);
    await c.loadMore();
    expect(c.refreshController.footerState).toBe('failed');
    expect(ids(c)).toHaveLength(20);
    expect(c.pageIndex).toBe(2);
    await c.loadMore();
    expect(s.pages()).toEqual([1, 2, 3, 3]);
    expect(ids(c)).toEqual(s.rows.slice(0, 30).map((r) => r.id));
    expect(c.refreshController.footerState).toBe('idle');
  });

  // Differs from a first load, where a short page closes the footer at once: here 4 rows come back
  // and the footer is still idle.
  it('a refresh after "no more" returns the footer to idle even for a short first page', async () => {
    const s = serveRows(12);
    const c = make();
    await c.onInit();
    await c.loadMore();
    expect(c.refreshController.footerState).toBe('noMore');
    s.setTotal(4);
    await c.onRefresh();
    expect(ids(c)).toEqual([100, 101, 102, 103]);
    expect(c.refreshController.footerState).toBe('idle');
    expect(c.refreshController.headerState).toBe('completed');
    expect(c.pageIndex).toBe(1);
  });

  it('a refresh to no rows gives the empty status', async () => {
    const s = serveRows(5);
    const c = make();
    await c.onInit();
    s.setTotal(0);
    await c.onRefresh();
    expect(c.status).toBe('empty');
    // An empty answer is kept as an empty list, not as null.
    expect(c.state).toEqual([]);
  });

  // The refresh asks for page 1 and fails, yet the position survives: two pages are still loaded,
  // so the next request is page 3, giving 1, 2, 1, 3.
  it('a failed refresh keeps the rows and the status; only the header fails, and paging goes on', async () => {
    const s = serveRows(40);
    const c = make();
    await c.onInit();
    await c.loadMore();
    s.failNext(500);
    await c.onRefresh();
    expect(c.refreshController.headerState).toBe('failed');
    expect(c.status).toBe('success');
    expect(ids(c)).toHaveLength(20);
    await c.loadMore();
    expect(s.pages()).toEqual([1, 2, 1, 3]);
    expect(ids(c)).toHaveLength(30);
  });

  it('a first load failing on HTTP 403 shows the permission marker', async () => {
    const s = serveRows(5);
    s.failNext(403);
    const c = make();
    await c.onInit();
    expect(c.status).toBe('error');
    expect(c.errorMessage).toBe('Http status error [403]');
  });

  it('a retry after "no more" starts again at page 1 with an open footer', async () => {
    const s = serveRows(5);
    const c = make();
    await c.onInit();
    expect(c.refreshController.footerState).toBe('noMore');
    s.setTotal(30);
    await c.onInit();
    expect(c.refreshController.footerState).toBe('idle');
    await c.loadMore();
    expect(s.pages()).toEqual([1, 1, 2]);
    expect(ids(c)).toHaveLength(20);
  });

  // The server is cut to 15 rows while page 2 is held. The refresh shows ids 100 to 109, and the
  // late page 2 must not be appended to them. The next pull-up asks for page 2 again and brings
  // the remaining 5 rows.
  it('a refresh racing a slow load-more drops the load-more answer', async () => {
    const s = serveRows(40);
    const c = make();
    await c.onInit();
    const release = s.hold(2);
    const more = c.loadMore();
    // Makes sure the load-more is request 2, the held one; the refresh then becomes request 3 and
    // is answered straight away.
    await vi.waitFor(() => expect(s.asked).toHaveLength(2));
    s.setTotal(15);
    await c.onRefresh();
    expect(ids(c)).toEqual(s.rows.slice(0, 10).map((r) => r.id));
    release();
    await more;
    expect(ids(c)).toEqual(s.rows.slice(0, 10).map((r) => r.id));
    expect(c.pageIndex).toBe(1);
    expect(c.refreshController.footerState).toBe('idle');
    await c.loadMore();
    expect(s.pages()).toEqual([1, 2, 1, 2]);
    expect(ids(c)).toEqual(s.rows.map((r) => r.id));
  });

  it('a pull-up during a refresh loads nothing onto the refreshed list', async () => {
    const s = serveRows(40);
    const c = make();
    await c.onInit();
    const release = s.hold(2);
    const refresh = c.onRefresh();
    await vi.waitFor(() => expect(s.asked).toHaveLength(2));
    const more = c.loadMore();
    release();
    await Promise.all([refresh, more]);
    // The two entries are the first load and the refresh; the pull-up sent no request at all.
    expect(s.pages()).toEqual([1, 1]);
    expect(ids(c)).toHaveLength(10);
  });

  it('a slow refresh overtaken by a later one is dropped', async () => {
    const s = serveRows(40);
    const c = make();
    await c.onInit();
    const release = s.hold(2);
    const first = c.onRefresh();
    await vi.waitFor(() => expect(s.asked).toHaveLength(2));
    s.setTotal(3);
    await c.onRefresh();
    release();
    await first;
    expect(ids(c)).toEqual([100, 101, 102]);
  });

  // A failed refresh normally keeps the status, but here no rows were ever loaded. The status
  // would otherwise stay at 'loading', because the answer of the replaced first load is dropped as
  // well.
  it('a refresh that replaced a running first load and then failed ends in the error status', async () => {
    const s = serveRows(40);
    const c = make();
    const release = s.hold(1);
    const first = c.onInit();
    await vi.waitFor(() => expect(s.asked).toHaveLength(1));
    s.failNext(500);
    await c.onRefresh();
    release();
    await first;
    expect(c.status).toBe('error');
    expect(c.refreshController.headerState).toBe('failed');
    expect(c.state).toBeNull();
  });

  // The second call finds a load already running and sends nothing, so page 2 is neither fetched
  // twice nor followed by page 3.
  it('two pull-ups at once ask for one page', async () => {
    const s = serveRows(40);
    const c = make();
    await c.onInit();
    await Promise.all([c.loadMore(), c.loadMore()]);
    expect(s.pages()).toEqual([1, 2]);
    expect(ids(c)).toHaveLength(20);
  });

  it('a load-more answer arriving after the controller closed is dropped', async () => {
    const s = serveRows(40);
    const c = make();
    await c.onInit();
    const release = s.hold(2);
    const more = c.loadMore();
    await vi.waitFor(() => expect(s.asked).toHaveLength(2));
    c.isClosed = true;
    release();
    await more;
    expect(ids(c)).toHaveLength(10);
  });
});

describe('page sizes', () => {
  // With a size of 20, both pages of the 50 rows come back full, so 40 rows are shown and the
  // footer stays open.
  it('the first base pages by its own pageSize', async () => {
    const s = serveRows(50);
    const c = new RowsLogic();
    c.pageSize = 20;
    await c.onInit();
    await c.loadMore();
    expect(s.asked.map((a) => a.pageSize)).toEqual([20, 20]);
    expect(ids(c)).toHaveLength(40);
    expect(c.refreshController.footerState).toBe('idle');
  });

  // 9 rows are fewer than the fixed 10, so the list ends. Measured against the pageSize of 5, the
  // same 9 rows would have passed for a full page.
  it('the second base ends the list at fewer than 10 rows whatever pageSize says', async () => {
    serveRows(9);
    const c = new RowsLogicV2();
    c.pageSize = 5;
    await c.onInit();
    expect(c.refreshController.footerState).toBe('noMore');
  });
});

describe('BaseNetRefreshGetControllerV2.firstItem', () => {
  // The page number changes before load() runs: the request for page 2 already carries id 1, and
  // the refresh, back on page 1, sends no id although the old rows are still held.
  it('is null on page 1 even with rows, and the first row on every later page', async () => {
    const s = serveRows(35);
    const c = new RowsLogicV2();
    expect(c.firstItem).toBeNull();
    await c.onInit();
    expect(c.firstItem).toBeNull();
    await c.loadMore();
    await c.loadMore();
    // null goes as the bare key, which reads back as the empty text
    expect(s.asked.map((a) => a.firstItemId)).toEqual(['', '1', '1']);
    expect(c.firstItem).toEqual({ id: 1 });
    await c.onRefresh();
    expect(c.firstItem).toBeNull();
    expect(s.asked[3].firstItemId).toBe('');
  });

  it('is null while the list is empty', async () => {
    serveRows(0);
    const c = new RowsLogicV2();
    await c.onInit();
    // Moves past page 1 by hand, so the null can come just from the list being empty.
    c.pageIndex = 2;
    expect(c.firstItem).toBeNull();
  });
});
