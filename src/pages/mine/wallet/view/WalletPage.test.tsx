/*
 * Checks the wallet's loading rules through the mounted app, and the fund row on its own. The
 * wallet tests open the page with openWallet, then call the logic or click, and compare the
 * requests sent with what is shown. Request listeners are shared through the mock server, so they
 * are attached before the step they observe and removed after each test.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { api, ok } from '@mock/envelope';
import { server } from '@mock/node';
import { RouteName } from '@/config/RouteName';
import { VelRouter } from '@/config/VelRouter';
import { signIn } from '@/test/tabHarness';
import { LogUtil } from '@/utils/LogUtil';
import { Nav } from '@/platform/navigation';
import { registry } from '@/platform/registry/registry';
import { mountNavigator, resetShell, settle } from '@/test/shellHarness';
import { FundDetailBean } from '../bean/FundDetailBean';
import { FundDetailItem } from '../item/FundDetailItem';
import { WalletLogic } from '../logic/WalletLogic';

/**
 * Returns a live array that fills as list requests go out. Call it before openWallet if the first
 * page should be in it.
 */
function captureFunds() {
  const bodies: Record<string, unknown>[] = [];
  server.events.on('request:start', async ({ request }) => {
    // A request body can be read only once; reading a clone leaves the original for the mock
    // handler.
    if (new URL(request.url).pathname === '/tavu/mineWallet/vfundDetailList') bodies.push(await request.clone().json());
  });
  return bodies;
}

async function openWallet() {
  signIn('demo');
  await mountNavigator([...VelRouter.routePage]);
  act(() => void Nav.toNamed(RouteName.wallet));
  await waitFor(() => expect(registry.maybeFind(WalletLogic)?.status).toBe('success'), { timeout: 5000 });
  await settle();
  return registry.find(WalletLogic);
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  server.events.removeAllListeners();
  resetShell();
});

describe('WalletLogic', () => {
  // In production only the failure is printed; in pre-release the answer is logged first.
  it.each([
    ['production', false],
    ['pre-release', true],
  ])('a balance answer whose error text is hostile ends in the error view (%s)', async (_env, debug) => {
    // The flag is global to LogUtil, which is why the finally block below puts it back even when
    // an expectation fails.
    LogUtil.init(debug);
    try {
      server.use(http.get('*/tavu/mineWallet/vblceInfo', () => HttpResponse.json({ is_succ: 3, msg: 'a='.repeat(5000) })));
      signIn('demo');
      await mountNavigator([...VelRouter.routePage]);
      act(() => void Nav.toNamed(RouteName.wallet));
      await waitFor(() => expect(registry.maybeFind(WalletLogic)?.status).toBe('error'), { timeout: 5000 });
      expect(await screen.findByText('加载失败')).toBeInTheDocument();
      expect(screen.getByRole('button', { name: '刷新' })).toBeInTheDocument();
    } finally {
      LogUtil.init(false);
    }
  });

  it('asks twenty a page, balances once, and reads them again after the cash-out road', async () => {
    let balanceReads = 0;
    server.events.on('request:start', ({ request }) => {
      if (new URL(request.url).pathname === '/tavu/mineWallet/vblceInfo') balanceReads++;
    });
    const bodies = captureFunds();
    const logic = await openWallet();
    expect(screen.getByTestId('credit-available')).toHaveTextContent('12860.50');
    await act(() => logic.loadMore());
    expect(bodies.map((b) => [b.pageIndex, b.pageSize, b.searchMsg])).toEqual([
      [1, 20, ''],
      [2, 20, ''],
    ]);
    // The second page finds creditAvailable already set, so it asks for the list only.
    expect(balanceReads).toBe(1);
    // This promise settles only when the form closes, so it is kept here and awaited after going
    // back.
    const back = logic.openCashOut();
    await waitFor(() => expect(Nav.top?.name).toBe(RouteName.getCashSubmit));
    act(() => Nav.back());
    await act(() => back);
    // Closing the form calls reload, which clears creditAvailable and so makes the next load read
    // the balances again, starting from page 1.
    await waitFor(() => expect(balanceReads).toBe(2));
    expect(bodies.at(-1)?.pageIndex).toBe(1);
  });

  it('the balances shown are those of the latest load, when an older answer lands last', async () => {
    const logic = await openWallet();
    let releaseFirst!: () => void;
    // Holds back the first balance answer until the second reload has finished, which forces the
    // older answer to land last.
    const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
    let reads = 0;
    server.use(
      http.get(api('/tavu/mineWallet/vblceInfo'), async () => {
        reads++;
        if (reads === 1) {
          await firstHeld;
          return ok({ creditAvailable: '12860.50', creditFrozen: '1000.00' });
        }
        return ok({ creditAvailable: '11860.50', creditFrozen: '2000.00' });
      }),
    );
    let first!: Promise<void>;
    // Not awaited here, as it cannot finish before releaseFirst is called.
    act(() => void (first = logic.reload()));
    await waitFor(() => expect(reads).toBe(1));
    await act(() => logic.reload());
    releaseFirst();
    await act(() => first);
    await settle();
    expect(screen.getByTestId('credit-available')).toHaveTextContent('11860.50');
    // By now the first load's ticket is out of date, so its 1000.00 is dropped. Both balances are
    // checked because they are stored together under the same ticket test.
    expect(logic.creditFrozen).toBe('2000.00');
  });

  it('a filter result narrows the list and shows the bar; its close icon clears it', async () => {
    const bodies = captureFunds();
    const logic = await openWallet();
    // Months count from 0 in Date.UTC, so 11 is December. The null start date shows that a filter
    // may be open at one end.
    act(() => logic.applyFilter({ startDate: null, endDate: Date.UTC(2026, 11, 19, 15, 59, 59), type: 'GRN', name: '自提点退货' }));
    await waitFor(() => expect(logic.status).toBe('success'));
    expect(bodies.at(-1)).toMatchObject({ type: 'GRN', startTime: null, endTime: Date.UTC(2026, 11, 19, 15, 59, 59) });
    expect(screen.getByText(/已筛选/)).toBeInTheDocument();
    expect(screen.getByText(/自提点退货/, { selector: '.item-filter span' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '清除筛选' }));
    // Clearing has to reach the request too, not just hide the bar, so the last body is checked
    // for nulls.
    await waitFor(() => expect(bodies.at(-1)).toMatchObject({ type: null, startTime: null, endTime: null }));
    expect(screen.queryByText(/已筛选/)).toBeNull();
  });

  it('the search page asks nothing until a keyword is searched, and never touches the wallet', async () => {
    const bodies = captureFunds();
    await openWallet();
    const before = bodies.length;
    act(() => void Nav.toNamed(RouteName.searchWallet));
    expect(await screen.findByText('暂无搜索结果')).toBeInTheDocument();
    // With an empty keyword the search logic returns an empty list before any request, so the
    // count stays where the wallet left it.
    expect(bodies.length).toBe(before);
  });
});

describe('the fund row', () => {
  // Builds the row from raw JSON, so the bean's parsing is exercised along with the drawing.
  const row = (json: Record<string, unknown>) => {
    const bean = FundDetailBean.fromJson(json);
    const onToggle = vi.fn();
    const view = render(<FundDetailItem bean={bean} onToggle={onToggle} />);
    return { bean, onToggle, view };
  };

  it.each([
    ['-120.00', 'rgb(250, 31, 75)'],
    ['+120.00', 'rgb(51, 51, 51)'],
    ['120.00', 'rgb(51, 51, 51)'],
  ])('credit %s is drawn in %s', (credit, color) => {
    row({ credit });
    // The colour is set on the enclosing credit element, and the match may be any element within
    // it, hence the closest lookup.
    expect(screen.getByText(credit).closest('.fund-item-credit')).toHaveStyle({ color });
  });

  it.each([
    [{ creditType: '2', orderNum: 'A1', orderTypeStr: '顾客订货' }, ['单据号', 'A1', ' 订/退货相关信用', '顾客订货']],
    [{ creditType: '3', orderTypeStr: null }, ['充值']],
  ])('its open panel shows %o', (json, texts) => {
    // The toggle callback is a stub that flips nothing, so the open state is shown by rendering
    // again with a bean already expanded.
    row({ ...json, credit: '1' }).view.rerender(<FundDetailItem bean={Object.assign(FundDetailBean.fromJson(json), { isExpand: true })} onToggle={() => {}} />);
    const panel = document.querySelector('.fund-item-panel')!;
    // One expected label starts with a space; trimming makes the check independent of that.
    for (const t of texts) expect(panel.textContent).toContain(t.trim());
    if (!('orderNum' in json)) expect(panel.textContent).not.toContain('单据号');
  });

  it('a record with a number where text belongs is refused', () => {
    // The number 12 must be refused rather than turned into "12".
    expect(() => FundDetailBean.fromJson({ credit: 12 })).toThrow(TypeError);
  });
});
