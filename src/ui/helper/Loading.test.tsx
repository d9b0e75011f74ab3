/*
 * Drives the shared `Loading` state through a mounted navigator and judges it by the routes of
 * kind 'loading' on `Nav.stack`. `before` adds an address and restarts the force-close timer;
 * `complete` removes the address and closes the dialog once none remain. Because that state lives
 * at module level, each test has to end with no address pending.
 */
import { act, screen } from '@testing-library/react';
import { RouteName } from '@/config/RouteName';
import { Nav } from '@/platform/navigation';
import { DialogHelper } from './DialogHelper';
import { Loading } from './Loading';
import { inAct, mountNavigator, resetShell, settle } from '@/test/shellHarness';

const loadingRoutes = () => Nav.stack.filter((r) => r.kind === 'loading');

beforeEach(async () => {
  await mountNavigator();
});

afterEach(() => {
  resetShell();
  // Leave the static bookkeeping idle for the next test.
  for (const a of [...Loading.dict]) Loading.complete(a);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('Loading', () => {
  it('covers two overlapping requests with one dialog that closes when the second ends', async () => {
    await inAct(async () => {
      Loading.before('https://h/a?x=1', 120);
      Loading.before('https://h/b', 120);
    });
    expect(loadingRoutes()).toHaveLength(1);
    act(() => Loading.complete('https://h/a?x=1'));
    expect(loadingRoutes()).toHaveLength(1);
    act(() => Loading.complete('https://h/b'));
    expect(loadingRoutes()).toHaveLength(0);
    expect(Loading.isShowing).toBe(false);
  });

  // The addresses form a set, so two starts of one address leave a single entry. The first end
  // empties the set and closes the dialog; the second finds no entry and returns early.
  it('keeps one entry for the same address and query: the first end closes, the second is ignored', async () => {
    await inAct(async () => {
      Loading.before('https://h/a?x=1', 120);
      Loading.before('https://h/a?x=1', 120);
    });
    expect(Loading.dict.size).toBe(1);
    act(() => Loading.complete('https://h/a?x=1'));
    expect(loadingRoutes()).toHaveLength(0);
    act(() => Loading.complete('https://h/a?x=1'));
    expect(Loading.isShowing).toBe(false);
  });

  it('ignores the end of an address it never saw', async () => {
    await inAct(async () => Loading.before('https://h/a', 120));
    act(() => Loading.complete('https://h/other'));
    expect(loadingRoutes()).toHaveLength(1);
    expect([...Loading.dict]).toEqual(['https://h/a']);
  });

  it('closes by force after the delay of the most recent start, and says so on the console', async () => {
    // Just the two timer functions are faked.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    act(() => {
      Loading.before('https://h/a', 120);
      // The second start comes at 100 s and cancels the timer due at 120 s, setting one for 220 s.
      // The next advance reaches 219 s, where the dialog must still be open; the final second
      // closes it.
      vi.advanceTimersByTime(100_000);
      Loading.before('https://h/b', 120);
      vi.advanceTimersByTime(119_000);
    });
    expect(loadingRoutes()).toHaveLength(1);
    expect(log).not.toHaveBeenCalledWith('强制销毁Dialog！！！！');
    act(() => vi.advanceTimersByTime(1_000));
    expect(loadingRoutes()).toHaveLength(0);
    expect(Loading.isShowing).toBe(false);
    expect(Loading.dict.size).toBe(0);
    expect(log).toHaveBeenCalledWith('强制销毁Dialog！！！！');
  });

  it('an end that comes before the dialog is drawn leaves no dialog', async () => {
    // Both calls share one `act`, so the end arrives before React has drawn the dialog.
    act(() => {
      Loading.before('https://h/a', 120);
      Loading.complete('https://h/a');
    });
    await settle();
    expect(loadingRoutes()).toHaveLength(0);
    expect(screen.queryByText('正在努力加载')).toBeNull();
  });

  it.each([
    [undefined, '正在努力加载'],
    ['正在努力上传', '正在努力上传'],
  ])('shows the message %s as "%s"', async (message, text) => {
    await inAct(async () => Loading.before('https://h/a', 120, { message }));
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it('closes its own route only: a dialog and a page opened above it stay open', async () => {
    await inAct(async () => Loading.before('https://h/a', 120));
    let answer: Promise<boolean | null> = Promise.resolve(null);
    await inAct(async () => {
      answer = DialogHelper.showCustomDialog({ content: '确定要发货吗？' });
      void Nav.toNamed(RouteName.login);
    });
    act(() => Loading.complete('https://h/a'));
    // The loading route sat between the first page and the dialog. Closing it by identity removes
    // it from the middle of the stack, where closing the top would have taken the login page.
    expect(Nav.stack.map((r) => r.kind)).toEqual(['page', 'dialog', 'page']);
    expect(Nav.top?.name).toBe(RouteName.login);
    void answer;
  });

  it('after the user closed it with back, no second dialog opens until its requests have ended', async () => {
    await inAct(async () => Loading.before('https://h/a', 120));
    // Back removes the route, but `Loading` still counts itself as showing and keeps the address
    // of the running request.
    await inAct(() => Nav.systemBack());
    expect(loadingRoutes()).toHaveLength(0);
    await inAct(async () => Loading.before('https://h/b', 120));
    expect(loadingRoutes()).toHaveLength(0);
    // Ending both requests empties the set and resets the showing flag, which is what lets the
    // start of the third address open a dialog again.
    act(() => {
      Loading.complete('https://h/a');
      Loading.complete('https://h/b');
    });
    expect(Loading.isShowing).toBe(false);
    await inAct(async () => Loading.before('https://h/c', 120));
    expect(loadingRoutes()).toHaveLength(1);
  });
});
