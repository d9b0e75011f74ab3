/*
 * Renders RefreshList over real paged controllers whose requests go through the app's HTTP client
 * to handlers on the mock server. The first group checks the footer at the end of the list and
 * after a failed page. The second records the id of each row as it is drawn, to show which rows a
 * change draws again and when a row's own state is dropped. A controller is initialised before the
 * render, so the first page is already there when the list appears.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http as mswHttp, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { api, ok, page } from '@mock/envelope';
import { http } from '@/config/net/http';
import { useWatch } from '@/platform/registry/Controller';
import { BottomLineFooter } from '@/base/BottomLineFooter';
import { BaseNetRefreshGetController } from './BaseNetRefreshGetController';
import { RefreshList } from './RefreshList';
import { useRowState } from './useRowState';

/**
 * With ten to a page, 25 records make two full pages and a last one of five.
 */
const ROWS = Array.from({ length: 25 }, (_, i) => `第${i + 1}条`);
/**
 * Read by the handler at each request, so a test can make the server fail and recover between two
 * pages.
 */
let failing = false;

/**
 * load() asks for whatever page the inherited pageIndex and pageSize name at that moment.
 */
class RowsLogic extends BaseNetRefreshGetController<string> {
  async load(): Promise<string[] | null> {
    const res = await http().get('/tavu/test/list', { params: { pageIndex: this.pageIndex, pageSize: this.pageSize } });
    return res.data.data;
  }
}

/**
 * Without footerText the footer prop is undefined, and the list falls back to the app-wide footer
 * or its own default.
 */
function List({ c, footerText }: { c: RowsLogic; footerText?: string }) {
  useWatch(c);
  return (
    <RefreshList
      controller={c}
      footer={footerText ? BottomLineFooter.defaultFooter({ noDataText: footerText }) : undefined}
      row={(r: string) => <p>{r}</p>}
    />
  );
}

beforeEach(() => {
  failing = false;
  vi.spyOn(console, 'log').mockImplementation(() => {});
  server.use(
    mswHttp.get(api('/tavu/test/list'), ({ request }) => {
      if (failing) return HttpResponse.json({ is_succ: 0 }, { status: 500 });
      const q = new URL(request.url).searchParams;
      return ok(page(ROWS, Number(q.get('pageIndex')), Number(q.get('pageSize'))));
    }),
  );
});

describe('RefreshList', () => {
  it('a short list shows the footer at once in its no-more state, "已经到底了" unless told', async () => {
    const c = new RowsLogic();
    // Set before onInit, which loads the first page: 30 is more than the 25 records, so one
    // request brings them all and the list is at its end.
    c.pageSize = 30;
    await c.onInit();
    render(<List c={c} />);
    expect(screen.getByText('第25条')).toBeInTheDocument();
    expect(screen.getByText('已经到底了')).toBeInTheDocument();
  });

  it('shows its own no-more text when given one', async () => {
    const c = new RowsLogic();
    c.pageSize = 30;
    await c.onInit();
    render(<List c={c} footerText="温馨提示：列表默认展示近三个月的数据" />);
    expect(screen.getByText('温馨提示：列表默认展示近三个月的数据')).toBeInTheDocument();
  });

  it('a failed page shows "加载失败"; a tap on it asks for the same page again', async () => {
    const user = userEvent.setup();
    const c = new RowsLogic();
    await c.onInit();
    render(<List c={c} />);
    failing = true;
    // Called on the controller itself, so the failure comes without any scrolling.
    await act(() => c.loadMore());
    expect(screen.getByText('加载失败')).toBeInTheDocument();
    // The server must recover before the tap, since the tap sends the request.
    failing = false;
    await user.click(screen.getByText('加载失败'));
    expect(await screen.findByText('第20条')).toBeInTheDocument();
    // Rows 11 to 20 came and no more: the retry fetched page 2 once and did not move on to page 3.
    expect(screen.queryByText('第21条')).toBeNull();
    expect(c.pageIndex).toBe(2);
  });
});

interface Note {
  id: number;
  title: string;
  isRead: boolean;
}

class NotesLogic extends BaseNetRefreshGetController<Note> {
  async load(): Promise<Note[] | null> {
    const res = await http().get('/tavu/test/notes', { params: { pageIndex: this.pageIndex, pageSize: this.pageSize } });
    return res.data.data;
  }
}

describe('RefreshList rows', () => {
  const NOTES = Array.from({ length: 25 }, (_, i) => ({ id: i + 1, title: `通知${i + 1}`, isRead: false }));
  // Ids in the order their rows were drawn. Tests empty it after the first draw so that it holds
  // only what a later step causes.
  let drawn: number[];

  // The row reads keyword, which is no part of the record, so it is also passed in rowDeps;
  // otherwise a new keyword would leave rows as they were.
  function Notes({ c, keyword = '' }: { c: NotesLogic; keyword?: string }) {
    useWatch(c);
    return (
      <RefreshList
        controller={c}
        rowDeps={[keyword]}
        row={(n: Note) => {
          drawn.push(n.id);
          return (
            <p>
              {keyword}
              {n.title}
              {n.isRead ? '' : '未读'}
            </p>
          );
        }}
      />
    );
  }

  beforeEach(() => {
    drawn = [];
    server.use(
      mswHttp.get(api('/tavu/test/notes'), ({ request }) => {
        const q = new URL(request.url).searchParams;
        // Each response is built from copies, so a test that sets isRead on a loaded record leaves
        // NOTES as it was for the next one.
        return ok(page(structuredClone(NOTES), Number(q.get('pageIndex')), Number(q.get('pageSize'))));
      }),
    );
  });

  it('a new page draws only its own rows; earlier rows are not drawn again', async () => {
    const c = new NotesLogic();
    await c.onInit();
    render(<Notes c={c} />);
    expect(drawn).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    drawn = [];
    await act(() => c.loadMore());
    expect(screen.getByText('通知20未读')).toBeInTheDocument();
    expect(drawn).toEqual([11, 12, 13, 14, 15, 16, 17, 18, 19, 20]);
  });

  // The last value in each case lists the ids expected to be drawn again. state![2] is the third
  // record, id 3; it stays the same object, so the change shows only in its field.
  it.each([
    ['a field of the same record changed in place', (c: NotesLogic) => (c.state![2].isRead = true), [3]],
    ['the list rebuilt with nothing changed', () => {}, []],
  ])('%s: only the rows that changed are drawn again', async (_name, change, again) => {
    const c = new NotesLogic();
    await c.onInit();
    render(<Notes c={c} />);
    drawn = [];
    act(() => {
      // Changing the record tells nobody; update() is what makes the list look at its rows again.
      change(c);
      c.update();
    });
    expect(drawn).toEqual(again);
    expect(screen.getByText(c.state![2].isRead ? '通知3' : '通知3未读')).toBeInTheDocument();
  });

  it.each([
    ['rows that hand on their elements', true],
    ['rows drawn afresh', false],
  ])("%s: a row's own state starts afresh with its record after a pull to refresh", async (_kind, recycle) => {
    const user = userEvent.setup();
    // The label starts as the title and gains 已选 on a click. With [n] as its dependency, it starts
    // over when the row is given another record.
    function Picked({ n }: { n: Note }) {
      const [label, setLabel] = useRowState(() => n.title, [n]);
      return (
        <button type="button" onClick={() => setLabel((l) => `${l}已选`)}>
          {label}
        </button>
      );
    }
    const c = new NotesLogic();
    await c.onInit();
    render(<RefreshList controller={c} recycleRows={recycle} row={(n: Note) => <Picked n={n} />} />);
    await user.click(screen.getByText('通知1'));
    expect(screen.getByText('通知1已选')).toBeInTheDocument();
    // The row's state stays while its record does (the list drawn again for another reason).
    act(() => c.update());
    expect(screen.getByText('通知1已选')).toBeInTheDocument();

    // Reversed in place, so the next request for page 1 returns notes 25 to 16 and note 1 is no
    // longer among them.
    NOTES.reverse();
    try {
      // Note 2 is the one pulled, because the label of note 1 has changed by now. The 300 px pull
      // passes the threshold and makes the list call the controller's onRefresh.
      const content = screen.getByText('通知2');
      fireEvent.touchStart(content, { touches: [{ clientX: 100, clientY: 100 }] });
      fireEvent.touchMove(content, { touches: [{ clientX: 100, clientY: 400 }] });
      fireEvent.touchEnd(content, { touches: [] });
      expect(await screen.findByText('通知25')).toBeInTheDocument();
      // No label keeps 已选, even where a row took over the elements of the one that was clicked.
      expect(screen.queryByText(/已选/)).toBeNull();
      expect(screen.queryByText('通知1')).toBeNull();
    } finally {
      // NOTES is shared by the tests of this group, so its order is put back even after a failure.
      NOTES.reverse();
    }
  });

  it('a changed value beside the records (the keyword) draws every row again', async () => {
    const c = new NotesLogic();
    await c.onInit();
    const { rerender } = render(<Notes c={c} keyword="" />);
    drawn = [];
    rerender(<Notes c={c} keyword="新" />);
    // All ten loaded rows are drawn once more, though no record changed.
    expect(drawn).toHaveLength(10);
    expect(screen.getByText('新通知1未读')).toBeInTheDocument();
  });
});
