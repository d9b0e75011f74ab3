/*
 * Drives the paging footer with a fake intersection observer, first alone and then inside a
 * `RefreshList` with a real controller. `setInReach` plays the scrolling, and the loads are either
 * promises a test settles through `end` or requests to a mocked endpoint. The counts of loads then
 * show when the footer asks for a page and when it must not. Reports come by timer, so a test has
 * to `settle` before it counts.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http as mswHttp, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { api, ok, page } from '@mock/envelope';
import { http } from '@/config/net/http';
import { BaseNetRefreshGetController } from './BaseNetRefreshGetController';
import { LoadMoreTrigger } from './LoadMoreTrigger';
import { RefreshList } from './RefreshList';
import { ProvideScrollRoot, useOwnScrollRoot } from './ScrollRoot';

/**
 * The browser's intersection observer as far as the footer needs it: a first report on every
 * target observed, then a report whenever the footer enters or leaves the reach (`setInReach`,
 * standing for a scroll or a page's rows pushing the footer down).
 */
class FakeIntersectionObserver {
  static all: FakeIntersectionObserver[] = [];
  /**
   * One flag for all observers. Setting it directly sends no report, unlike `setInReach`; the next
   * `observe` then reports the new value.
   */
  static inReach = false;
  readonly targets = new Set<Element>();
  readonly root: Element | null;
  readonly rootMargin: string;

  constructor(
    private readonly callback: IntersectionObserverCallback,
    options: IntersectionObserverInit = {},
  ) {
    this.root = (options.root as Element | null | undefined) ?? null;
    this.rootMargin = options.rootMargin ?? '0px';
    FakeIntersectionObserver.all.push(this);
  }

  observe(target: Element) {
    this.targets.add(target);
    // Reported after the next layout, as the browser does: not inside the call.
    setTimeout(() => this.report(target), 0);
  }

  unobserve(target: Element) {
    this.targets.delete(target);
  }

  disconnect() {
    this.targets.clear();
  }

  takeRecords(): IntersectionObserverEntry[] {
    return [];
  }

  report(target: Element) {
    // The footer may be let go of between `observe` and its timer, and a target no longer watched
    // gets no report.
    if (!this.targets.has(target)) return;
    const entry = { target, isIntersecting: FakeIntersectionObserver.inReach } as IntersectionObserverEntry;
    this.callback([entry], this as unknown as IntersectionObserver);
  }
}

async function setInReach(inReach: boolean) {
  await act(async () => {
    FakeIntersectionObserver.inReach = inReach;
    // The targets are copied first, since a report in reach makes the trigger unobserve the footer
    // and so changes the set being walked.
    for (const o of FakeIntersectionObserver.all) for (const t of [...o.targets]) o.report(t);
  });
}

/** Lets the observer's first reports and the loads they start run. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));

beforeEach(() => {
  // Emptied before each test, because the first test takes the head of this list as its own
  // observer.
  FakeIntersectionObserver.all = [];
  FakeIntersectionObserver.inReach = false;
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
});
afterEach(() => vi.unstubAllGlobals());

/** Loads that the test ends one by one. */
function pages() {
  // Loads waiting for their end, oldest first. `end` takes one from the front, so it needs a load
  // that has started and not yet been settled.
  const pending: { resolve: () => void; reject: (e: Error) => void }[] = [];
  const loadMore = vi.fn(() => new Promise<void>((resolve, reject) => pending.push({ resolve, reject })));
  const end = async (how: 'resolve' | 'reject') => {
    await act(async () => (how === 'resolve' ? pending.shift()!.resolve() : pending.shift()!.reject(new Error('failed'))));
    // After a load the trigger watches the footer afresh, and the report on that comes by timer.
    // Without this wait a test would count before the next load had a chance to start.
    await settle();
  };
  return { loadMore, end, pending };
}

function Footer({ hasMore = true, loadMore }: { hasMore?: boolean; loadMore: () => Promise<void> }) {
  const [ref, root] = useOwnScrollRoot(true);
  return (
    <div ref={ref} className="scroller">
      <ProvideScrollRoot value={root}>
      <p>行</p>
      <LoadMoreTrigger hasMore={hasMore} loadMore={loadMore}>
        {(retry) => (
          <button type="button" onClick={retry}>
            重试
          </button>
        )}
      </LoadMoreTrigger>
      </ProvideScrollRoot>
    </div>
  );
}

describe('LoadMoreTrigger', () => {
  it('loads when the footer comes within reach of the scroll root given around it, once while that page loads', async () => {
    const { loadMore } = pages();
    const { container } = render(<Footer loadMore={loadMore} />);
    await settle();
    expect(loadMore).not.toHaveBeenCalled();
    const [observer] = FakeIntersectionObserver.all;
    expect(observer.root).toBe(container.querySelector('.scroller'));

    await setInReach(true);
    expect(loadMore).toHaveBeenCalledTimes(1);
    // The finger goes on moving the footer in and out while the page is on its way.
    await setInReach(false);
    // Starting a load made the trigger unobserve the footer, so these reports find no target; its
    // `running` flag would turn away a second load as well.
    await setInReach(true);
    await settle();
    expect(loadMore).toHaveBeenCalledTimes(1);
  });

  it('after a page, loads the next while the footer is still in reach, and waits for a scroll once it is not', async () => {
    const { loadMore, end } = pages();
    // Set before the render, so the first report on the footer already starts a load without any
    // scroll.
    FakeIntersectionObserver.inReach = true;
    render(<Footer loadMore={loadMore} />);
    await settle();
    expect(loadMore).toHaveBeenCalledTimes(1);
    // A short page: the footer stays in reach, so the next page follows without a scroll.
    await end('resolve');
    expect(loadMore).toHaveBeenCalledTimes(2);
    // This page pushes the footer out of reach.
    FakeIntersectionObserver.inReach = false;
    // Only the flag has changed, with no report sent, so it is the fresh `observe` after this page
    // that tells the trigger the footer is out of reach.
    await end('resolve');
    expect(loadMore).toHaveBeenCalledTimes(2);
    await setInReach(true);
    expect(loadMore).toHaveBeenCalledTimes(3);
  });

  it('after a failed page, loads nothing more until the retry, then goes on', async () => {
    const user = userEvent.setup();
    const { loadMore, end } = pages();
    FakeIntersectionObserver.inReach = true;
    render(<Footer loadMore={loadMore} />);
    await settle();
    await end('reject');
    // The failure began a new round, which disconnected the observer and made no other while
    // `failed` is set, so moving the footer in and out reaches nobody.
    await setInReach(false);
    await setInReach(true);
    await settle();
    expect(loadMore).toHaveBeenCalledTimes(1);

    await user.click(screen.getByText('重试'));
    // The retry clears `failed` and loads directly, with no observer in place. Once that load
    // succeeds, a new round makes an observer, and its first report starts the third load.
    expect(loadMore).toHaveBeenCalledTimes(2);
    await end('resolve');
    expect(loadMore).toHaveBeenCalledTimes(3);
  });

  it('with nothing more, loads nothing, also when the last page came in with the footer in reach', async () => {
    const { loadMore, end } = pages();
    FakeIntersectionObserver.inReach = true;
    const { rerender } = render(<Footer hasMore={false} loadMore={loadMore} />);
    await settle();
    expect(loadMore).not.toHaveBeenCalled();

    // Turning `hasMore` on reruns the effect, which now makes the observer it had left out.
    rerender(<Footer loadMore={loadMore} />);
    await settle();
    expect(loadMore).toHaveBeenCalledTimes(1);
    // The list ends while its load is still running: the observer is disconnected at once, and the
    // round that follows the load makes no new one.
    rerender(<Footer hasMore={false} loadMore={loadMore} />);
    await end('resolve');
    await setInReach(true);
    expect(loadMore).toHaveBeenCalledTimes(1);
  });
});

/**
 * At a page size of 10 these come as pages of 10, 10 and 5 rows, and the short third page ends the
 * list.
 */
const ROWS = Array.from({ length: 25 }, (_, i) => `第${i + 1}条`);

class RowsLogic extends BaseNetRefreshGetController<string> {
  async load(): Promise<string[] | null> {
    const res = await http().get('/tavu/test/paged', { params: { pageIndex: this.pageIndex, pageSize: this.pageSize } });
    return res.data.data;
  }
}

describe('RefreshList paging by its footer', () => {
  // `asked` holds the page numbers in order of arrival, `most` the highest number of requests open
  // at once, and `failPage` the page answered with a 500, or null for none.
  let asked: number[];
  let inFlight: number;
  let most: number;
  let failPage: number | null;

  beforeEach(() => {
    asked = [];
    inFlight = 0;
    most = 0;
    failPage = null;
    vi.spyOn(console, 'log').mockImplementation(() => {});
    server.use(
      mswHttp.get(api('/tavu/test/paged'), async ({ request }) => {
        const q = new URL(request.url).searchParams;
        const pageIndex = Number(q.get('pageIndex'));
        asked.push(pageIndex);
        most = Math.max(most, ++inFlight);
        // The pause keeps a request open long enough for a second to overlap it, which would raise
        // `most` to 2.
        await new Promise((resolve) => setTimeout(resolve, 5));
        inFlight--;
        if (pageIndex === failPage) return HttpResponse.json({ is_succ: 0 }, { status: 500 });
        return ok(page(ROWS, pageIndex, Number(q.get('pageSize'))));
      }),
    );
  });

  it('pages that leave the footer in reach page on to the end, one request at a time', async () => {
    const c = new RowsLogic();
    // Page 1 is loaded before the list is drawn, so the footer itself has only pages 2 and 3 to
    // ask for.
    await c.onInit();
    FakeIntersectionObserver.inReach = true;
    render(<RefreshList controller={c} row={(r: string) => <p>{r}</p>} />);
    expect(await screen.findByText('已经到底了')).toBeInTheDocument();
    await settle();
    expect(asked).toEqual([1, 2, 3]);
    expect(most).toBe(1);
    expect(c.state).toHaveLength(25);
  });

  it('a failed page stops the paging until its footer is tapped; a refresh starts the paging afresh', async () => {
    const user = userEvent.setup();
    const c = new RowsLogic();
    await c.onInit();
    failPage = 2;
    FakeIntersectionObserver.inReach = true;
    render(<RefreshList controller={c} row={(r: string) => <p>{r}</p>} />);
    expect(await screen.findByText('加载失败')).toBeInTheDocument();
    await setInReach(false);
    await setInReach(true);
    await settle();
    expect(asked).toEqual([1, 2]);

    // The failure put `pageIndex` back from 2 to 1, so the tap counts up to 2 again; that page
    // succeeds, and the footer still in reach goes on to 3, which now fails.
    failPage = 3;
    await user.click(screen.getByText('加载失败'));
    expect(await screen.findByText('加载失败')).toBeInTheDocument();
    await settle();
    expect(asked).toEqual([1, 2, 2, 3]);

    failPage = null;
    // The refresh changes the list's epoch, so the trigger keyed by it starts without its `failed`
    // flag, and pages 2 and 3 follow page 1 with no tap.
    await act(() => c.onRefresh());
    expect(await screen.findByText('已经到底了')).toBeInTheDocument();
    expect(asked).toEqual([1, 2, 2, 3, 1, 2, 3]);
    // 25 and not 45: page 1 replaces the 20 rows already loaded, and the later pages are added to
    // it.
    expect(c.state).toHaveLength(25);
  });
});
