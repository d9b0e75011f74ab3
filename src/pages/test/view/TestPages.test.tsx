/*
 * Checks two controllers on their own and then their pages inside a mounted navigator. The
 * controller cases drive a fake clock to hit exact delays, while the page cases run in real time
 * and therefore wait with longer timeouts. Navigation, registry and logging are shared by the
 * whole module, so the hooks reset them around each case.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { RouteName } from '@/config/RouteName';
import { Nav, NavigatorView } from '@/platform/navigation';
import { registry } from '@/platform/registry/registry';
import { LogUtil } from '@/utils/LogUtil';
import { ObjectTestController, registerObjectTest } from '../logic/ObjectTestController';
import { RefreshTestController } from '../logic/RefreshTestController';

function Home() {
  return <p>home</p>;
}

async function mount() {
  // The route table has to be in place before the navigator renders, because the initial route is
  // looked up in it.
  Nav.setRouteTable([
    { name: RouteName.testListViewPage, props: () => ({}), load: () => import('./RefreshTestPage') },
    { name: RouteName.testPage, props: () => ({}), load: () => import('./ObjectTestPage') },
    { name: '/home', props: () => ({}), load: async () => ({ default: Home }) },
  ]);
  render(<NavigatorView initialRoute="/home" browserBack={false} />);
  await screen.findByText('home');
}

beforeEach(() => {
  // The list page writes a debug line on each render of its body; this keeps the test output
  // quiet.
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  Nav.reset();
  registry.reset();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // Undoes the LogUtil.init(true) of the encryption case, so logging does not stay on for later
  // cases.
  LogUtil.init(false);
  Nav.reset();
  registry.reset();
});

describe('test controllers', () => {
  it('the refresh test list always gives ten more rows after three seconds and never ends', async () => {
    // The fake clock comes before the controller, so that the loading delay is scheduled on it.
    vi.useFakeTimers();
    const c = registry.put(new RefreshTestController());
    // At 2999 ms the load is still pending; one more millisecond completes the three seconds.
    await vi.advanceTimersByTimeAsync(2999);
    expect(c.status).toBe('loading');
    await vi.advanceTimersByTimeAsync(1);
    expect(c.state?.map((t) => [t.id, t.name])).toEqual(Array.from({ length: 10 }, (_, i) => [i, 'test']));
    // The promise is kept, not awaited here: its delay passes only when the clock is advanced on
    // the next line, so awaiting first would hang.
    const more = c.loadMore();
    await vi.advanceTimersByTimeAsync(3000);
    await more;
    expect(c.state).toHaveLength(20);
    expect(c.refreshController.footerState).toBe('idle');
  });

  it('the object test controller loads "aaa" after a second; changeName needs a state', async () => {
    vi.useFakeTimers();
    const c = registry.put(new ObjectTestController());
    const heard = vi.fn();
    c.subscribe(heard);
    // No state is loaded yet, so the call must not notify the subscriber.
    c.changeName('early');
    expect(heard).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1000);
    expect(c.state?.name).toBe('aaa');
    c.changeName('bbb');
    expect(c.state?.name).toBe('bbb');
  });

  it('each registration of the object test route replaces the controller', () => {
    const first = registerObjectTest('r1');
    const second = registerObjectTest('r2');
    expect(first.isClosed).toBe(true);
    expect(registry.find(ObjectTestController)).toBe(second);
  });
});

describe('test pages', () => {
  it('the object page shows the name, renames it and survives a copy opened on top and closed', async () => {
    await mount();
    void Nav.toNamed(RouteName.testPage);
    // The name arrives after about a second, which is too close to the default one-second timeout
    // of findBy queries.
    expect(await screen.findByText('aaa', {}, { timeout: 3000 })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '测试获取controller' }));
    expect(screen.getByText(/^name\d+$/)).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: '跳转测试页' }));
    await waitFor(() => expect(Nav.stack.filter((r) => r.name === RouteName.testPage)).toHaveLength(2));
    act(() => Nav.back());
    // The loaded name "aaa" is expected again, not the "name" plus digits that the rename
    // produced.
    expect(await screen.findByText('aaa', {}, { timeout: 3000 })).toBeInTheDocument();
    expect(screen.getByText('测试object')).toBeInTheDocument();
  });

  it('"测试AES加密" decrypts the answer of the encrypted request', async () => {
    LogUtil.init(true);
    // The spy sits on console.log before the page opens; flattening the recorded calls lets the
    // decrypted line match as any argument of any call.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await mount();
    void Nav.toNamed(RouteName.testPage);
    await userEvent.click(await screen.findByRole('button', { name: '测试AES加密' }, { timeout: 3000 }));
    await waitFor(() => expect(log.mock.calls.flat()).toContain('data:{"productId":124,"name":"测试商品ABC"}'));
  });

  it('the refresh page shows ten rows and opens the object page', async () => {
    await mount();
    void Nav.toNamed(RouteName.testListViewPage);
    // The first ten rows take three seconds to arrive, hence the five-second limit.
    await waitFor(() => expect(document.querySelectorAll('.test-row')).toHaveLength(10), { timeout: 5000 });
    // The row text is the index, eight spaces and the id; textContent keeps the spaces that text
    // queries would collapse.
    expect(document.querySelector('.test-row')?.textContent).toBe('0        0');
    await userEvent.click(screen.getByRole('button', { name: '跳转Object' }));
    await waitFor(() => expect(Nav.top?.name).toBe(RouteName.testPage));
  });
});
