/*
 * Runs the keyword and date range list on both paging bases against a mocked endpoint that records
 * the request bodies. `serve` sets the answer and hands back the list of asks; a case then builds
 * its list through `make`, loads it with `onInit` and compares status, rows and asks. The two list
 * classes differ only in their base, so one set of cases covers both.
 */
import { http as mswHttp, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { api, ok } from '@mock/envelope';
import { http } from '@/config/net/http';
import { readRecord, recordTable } from '@/utils/Record';
import { BaseNetRefreshGetController } from './BaseNetRefreshGetController';
import { BaseNetRefreshGetControllerV2 } from './BaseNetRefreshGetControllerV2';
import { keywordDateList } from './KeywordDateList';

class Row {
  id?: number;
  static readonly table = recordTable<Row>()('Row', { id: { kind: 'int' } });
  static fromJson(json: unknown) {
    return readRecord(Row, json);
  }
}

const PATH = '/tavu/test/keywordRows';

interface Asked {
  searchMsg: string;
  startDate: number | null;
  endDate: number | null;
  pageIndex: number;
}

/** Answers every ask with `data`, and records what was asked. */
function serve(data: unknown) {
  const asked: Asked[] = [];
  server.use(
    mswHttp.post(api(PATH), async ({ request }) => {
      asked.push((await request.json()) as Asked);
      // Undefined stands for an envelope with no "data" key at all, a separate case from "data"
      // being null.
      return data === undefined ? HttpResponse.json({ is_succ: 1, msg: '' }) : ok(data);
    }),
  );
  // Returned while still empty and filled by the handler later, so its contents count only after a
  // load has been awaited.
  return asked;
}

/**
 * Reads the dates and the page off the list at the moment of the call, so a range dropped by
 * `resetFilter` is already gone from the next ask.
 */
function ask(list: { startDate: number | null; endDate: number | null; pageIndex: number }, keyword: string) {
  return http().post(PATH, { searchMsg: keyword, startDate: list.startDate, endDate: list.endDate, pageIndex: list.pageIndex });
}

class SizedList extends keywordDateList(BaseNetRefreshGetController<Row>, Row) {
  constructor(readonly inSearching = false) {
    super();
  }
  protected request(keyword: string) {
    return ask(this, keyword);
  }
}

class AnchoredList extends keywordDateList(BaseNetRefreshGetControllerV2<Row>, Row) {
  constructor(readonly inSearching = false) {
    super();
  }
  protected request(keyword: string) {
    return ask(this, keyword);
  }
}

const bases = [
  ['on the sized pages', (inSearching?: boolean) => new SizedList(inSearching)],
  ['on the anchored pages', (inSearching?: boolean) => new AnchoredList(inSearching)],
] as const;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe.each(bases)('keywordDateList %s', (_name, make) => {
  it('reads the rows of "data" with the named record', async () => {
    serve([{ id: 1 }, { id: 2 }]);
    const list = make();
    await list.onInit();
    expect(list.status).toBe('success');
    expect(list.state!.map((r) => r.id)).toEqual([1, 2]);
  });

  it.each([
    ['"data" absent', undefined],
    ['"data" null', null],
    ['"data" that is not a list', { rows: [] }],
    ['a row of the wrong shape', [{ id: 'x' }]],
  ])('%s makes the first load fail into the error status', async (_n, data) => {
    serve(data);
    const list = make();
    await list.onInit();
    // An absent or null "data" must not pass for a list without rows: the status is 'error', not
    // 'empty'.
    expect(list.status).toBe('error');
  });

  it('in search mode asks nothing until a keyword is typed, then sends it as typed', async () => {
    const asked = serve([{ id: 7 }]);
    const list = make(true);
    await list.onInit();
    expect(list.status).toBe('empty');
    expect(asked).toEqual([]);
    // `load` holds back only a keyword of length 0 and trims nothing, so the spaces around 138
    // must arrive in the body.
    list.searchController.text = ' 138 ';
    await list.onInit();
    expect(asked).toEqual([{ searchMsg: ' 138 ', startDate: null, endDate: null, pageIndex: 1 }]);
    expect(list.state!.map((r) => r.id)).toEqual([7]);
  });

  it('a tab sends its date range; dropping it reloads page 1 without one', async () => {
    const asked = serve([{ id: 1 }]);
    const list = make();
    list.startDate = 1000;
    list.endDate = 2000;
    await list.onInit();
    // Both dates are cleared before the reload starts, so the second ask carries nulls and page 1,
    // while the first had 1000 to 2000.
    await list.resetFilter();
    expect(asked.map((a) => [a.searchMsg, a.startDate, a.endDate, a.pageIndex])).toEqual([
      ['', 1000, 2000, 1],
      ['', null, null, 1],
    ]);
    expect([list.startDate, list.endDate]).toEqual([null, null]);
  });
});
