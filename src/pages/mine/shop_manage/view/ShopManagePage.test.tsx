/*
 * Drives the manage page through the real route table against the mock server, from both tabs to
 * the checking page. Each test seeds the shop or application before the page opens, because the
 * controllers load as their tab is built. The seen marks are read back from the mock's `closed`
 * list, which collects the record ids reported to the platform.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { api } from '@mock/envelope';
import { seedDb } from '@mock/db';
import { server } from '@mock/node';
import { shopSlice } from '@mock/handlers/shop';
import { RouteName } from '@/config/RouteName';
import { VelRouter } from '@/config/VelRouter';
import { Nav } from '@/platform/navigation';
import { mountNavigator, resetShell, settle } from '@/test/shellHarness';

/**
 * Without a tab no argument is passed at all, which tests the page's default. The final settle
 * lets pending work finish before a test looks for absent elements.
 */
async function openManage(tab?: number) {
  await mountNavigator([...VelRouter.routePage]);
  act(() => void Nav.toNamed(RouteName.shopManage, tab === undefined ? {} : { arguments: tab }));
  await screen.findByText('信息管理', {}, { timeout: 5000 });
  await settle();
}

/**
 * Builds an application from the seeded company; `extra` is spread last and so can override any
 * field, the record id 9 included.
 */
const app = (state: number | null, extra: Record<string, unknown> = {}) => ({ ...shopSlice().company, recordId: 9, state, ...extra });
/**
 * Uses a query, not a get, so that tests can also assert that the button is absent.
 */
const editButton = () => screen.queryByRole('button', { name: '修改信息' });

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => resetShell());

describe('ShopManagePage tabs', () => {
  it('opens on the basic tab without the edit button; the shop\'s bank number is masked', async () => {
    await openManage();
    expect(await screen.findByText('自提点基本信息', {}, { timeout: 5000 })).toBeInTheDocument();
    expect(editButton()).toBeNull();
    // The first four and last four digits stay, with seven asterisks between: 6217003320001234567
    // becomes 6217*******4567.
    expect(screen.getByText('6217*******4567')).toBeInTheDocument();
    expect(screen.queryByText('6217003320001234567')).toBeNull();
    expect(screen.getByTestId('shop-state')).toHaveTextContent('正常营业');
  });

  it.each([3, null])('a shop in state %s shows "暂停营业"', async (state) => {
    // The rest of the shop is copied, so the state is the one thing that differs from the default
    // data.
    seedDb({ shop: { shop: { ...shopSlice().shop, state } } });
    await openManage();
    await waitFor(() => expect(screen.getByTestId('shop-state')).toHaveTextContent('暂停营业'), { timeout: 5000 });
  });
});

describe('ShopManagePage audit banners', () => {
  // Columns are state, banner word, message, button text and whether editing is greyed. Null and
  // the unknown state 5 must both give no banner and leave editing enabled.
  it.each([
    [0, '已通过', '您提交的信息审核已通过！信息已变更', null, false],
    [1, '审核中', '请耐心等待平台审核！提交的信息可点击“查看”了解', '查看', true],
    [2, '已拒绝', '您提交的信息审核未通过！可重新提交申请', '重新申请', false],
    [null, null, null, null, false],
    [5, null, null, null, false],
  ])('state %s: banner %s, action %s, edit greyed %s', async (state, word, message, action, greyed) => {
    seedDb({ shop: { application: app(state, { remark: '执照模糊' }) } });
    await openManage(1);
    await screen.findByText('统一社会信用代码', {}, { timeout: 5000 });
    const banner = screen.queryByTestId('audit-banner');
    if (word === null) {
      expect(banner).toBeNull();
    } else {
      expect(banner).toHaveTextContent(word);
      expect(banner).toHaveTextContent(message as string);
      if (action) expect(within(banner as HTMLElement).getByRole('button', { name: action })).toBeInTheDocument();
      if (state === 2) expect(banner).toHaveTextContent('原因：执照模糊');
    }
    // The attribute is left out when the button is active, so null compares as false here.
    expect(editButton()?.getAttribute('aria-disabled') === 'true').toBe(greyed);
    // The enterprise bank number is masked too.
    expect(screen.getByText('6222*******3445')).toBeInTheDocument();
  });

  it('a passed record tells the platform once it is shown', async () => {
    seedDb({ shop: { application: app(0) } });
    await openManage(1);
    await screen.findByText('已通过', {}, { timeout: 5000 });
    // The id 9 comes from `app`; the exact list also shows that the record was reported once.
    await waitFor(() => expect(shopSlice().closed).toEqual([9]));
  });

  it('a passed record answered after the page was left is not marked as seen', async () => {
    seedDb({ shop: { application: app(0) } });
    // The promise executor runs at once, so `release` is assigned before the test calls it; the
    // `!` tells the compiler so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Counts requests, so the test can tell that the load is under way before it leaves the page.
    let asked = 0;
    server.use(
      http.get(api('/tavu/shop/shopDetail'), async () => {
        asked++;
        await held;
        // Nothing returned: the stand-in's own handler answers, only late.
      }),
    );
    await mountNavigator([...VelRouter.routePage]);
    act(() => void Nav.toNamed(RouteName.shopManage, { arguments: 1 }));
    // Going back any earlier would test a load that never started, and the empty list at the end
    // would prove nothing.
    await waitFor(() => expect(asked).toBeGreaterThan(0), { timeout: 5000 });
    act(() => Nav.back());
    // The answer is let through after the page has closed; the settles that follow give a wrong
    // mark time to arrive.
    release();
    await settle();
    await settle();
    expect(shopSlice().closed).toEqual([]);
  });

  it('the greyed edit button opens nothing; "查看" opens the application without a banner or a seen mark', async () => {
    seedDb({ shop: { application: app(1, { tel: '020-55555555' }) } });
    await openManage(1);
    // The button is marked with aria-disabled, not disabled, so the click does reach its handler
    // and the handler's own guard is tested.
    await userEvent.click(await screen.findByRole('button', { name: '修改信息' }, { timeout: 5000 }));
    await settle();
    expect(Nav.top?.name).toBe(RouteName.shopManage);
    await userEvent.click(screen.getByRole('button', { name: '查看' }));
    await waitFor(() => expect(Nav.top?.name).toBe(RouteName.shopCheckingInfo));
    // The manage page stays mounted under the checking page, so the phone number appears twice,
    // while the banner appears once, on the page below.
    await waitFor(() => expect(screen.getAllByText('020-55555555')).toHaveLength(2), { timeout: 5000 });
    expect(screen.getAllByTestId('audit-banner')).toHaveLength(1);
    expect(shopSlice().closed).toEqual([]);
  });

  it('a record without address shows "-"; accountType 1 reads "个人账户"', async () => {
    seedDb({ shop: { application: app(null, { address: null, accountType: 1, juridical: null }) } });
    await openManage(1);
    await screen.findByText('个人账户', {}, { timeout: 5000 });
    // Finds a row by the `data-label` that InfoRow sets, whichever of its two layouts was used.
    const row = (label: string) => document.querySelector(`[data-label="${label}"]`) as HTMLElement;
    // Label and value are joined in the row's text, hence "经营地址-".
    expect(row('经营地址')).toHaveTextContent('经营地址-');
    expect(row('企业法人')).toHaveTextContent('企业法人-');
  });
});
