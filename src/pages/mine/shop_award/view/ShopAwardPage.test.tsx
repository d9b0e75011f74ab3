/*
 * Covers the period marks, the two tabs of the service-fee page, the invoice search and the
 * invoice detail. The marks are tested as plain functions, the page tests sign in and run the
 * app's route table against the mock server, and the detail tests mount one route of their own.
 * `requestsTo` records what the pages send and has to be called before the page opens, or the
 * first request is missed. The teardown removes its listeners again.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { shopAwardSlice } from '@mock/handlers/shopAward';
import { server } from '@mock/node';
import { RouteName } from '@/config/RouteName';
import { VelRouter } from '@/config/VelRouter';
import { signIn } from '@/test/tabHarness';
import { Nav, NavigatorView } from '@/platform/navigation';
import { mountNavigator, resetShell, settle } from '@/test/shellHarness';
import { AwardBean, chargeOffText, payoutMark } from '../bean/AwardBean';
import { InvoiceBean } from '../bean/InvoiceBean';
import InvoiceDetailPage from '../detail/view/InvoiceDetailPage';

/**
 * Returns the array at once and keeps adding to it as requests come in, so a test reads it after
 * the page has drawn. Only the path is compared, not host or query.
 */
function requestsTo(path: string) {
  const bodies: unknown[] = [];
  server.events.on('request:start', async ({ request }) => {
    // A request body can be read only once; the clone leaves the original for the mock handler. A
    // GET has no body and is noted as null.
    if (new URL(request.url).pathname === path) bodies.push(request.method === 'GET' ? null : await request.clone().json());
  });
  return bodies;
}

/**
 * Signs in before the navigator mounts, then waits for a period from the mock data, which shows
 * that the list has arrived and not just the page frame.
 */
async function openAward() {
  signIn('demo');
  await mountNavigator([...VelRouter.routePage]);
  act(() => void Nav.toNamed(RouteName.shopAward));
  await screen.findByText('第2026120期', {}, { timeout: 5000 });
  await settle();
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// The mock server is shared, so a recorder left on it would go on listening during the following
// tests.
afterEach(() => {
  server.events.removeAllListeners();
  resetShell();
});

describe('period marks', () => {
  // The cases start as JSON text so that they pass through the field table as well: 2.0 parses to
  // the same number as 2, while 4 and a missing state give no mark.
  it.each([
    ['{"state":0}', { text: '未发放', badge: false }],
    ['{"state":1}', { text: '发放中', badge: false }],
    ['{"state":2}', { text: '已发放', badge: true }],
    ['{"state":2.0}', { text: '已发放', badge: true }],
    ['{"state":3}', { text: '发放失败', badge: true }],
    ['{"state":4}', null],
    ['{}', null],
  ])('payout %s', (json, mark) => {
    const bean = AwardBean.fromJson(JSON.parse(json));
    // For an unknown state `&&` passes the null on, which is what those cases expect; the colour
    // is left out of the comparison.
    expect(payoutMark(bean.state) && { text: payoutMark(bean.state)!.text, badge: payoutMark(bean.state)!.badge }).toEqual(mark);
  });

  it.each([
    [0, '未核销'],
    [2, '已核销'],
    [1, ''],
    [null, ''],
  ])('write-off %s reads "%s"', (value, text) => {
    expect(chargeOffText(value)).toBe(text);
  });

  it('an amount sent as a number is refused', () => {
    // The table declares the amount as text, and a number is not converted.
    expect(() => AwardBean.fromJson({ money: 12 })).toThrow(TypeError);
  });
});

describe('ShopAwardPage', () => {
  it('shows the notice, twenty periods a page, and a period opens in place', async () => {
    const bodies = requestsTo('/tavu/award/getAwardList');
    await openAward();
    expect(screen.getByText(/温馨提示：如果佣金在规定时间内没有发放/)).toBeInTheDocument();
    // Comparing the whole array also proves that the page asked only once.
    expect(bodies).toEqual([{ pageIndex: 1, pageSize: 20 }]);
    await userEvent.click(screen.getByText('第2026120期'));
    // The details are in the document only while a period is open, so this finds the one just
    // tapped.
    const open = document.querySelector('.award-bottom') as HTMLElement;
    expect(within(open).getByText('应发金额')).toBeInTheDocument();
    expect(within(open).getByText('已核销')).toBeInTheDocument();
  });

  it('a failed payout shows the banner, which opens the shop page on its enterprise tab', async () => {
    // Set before the page opens, because the flag is loaded along with it.
    shopAwardSlice().isBlacklist = 1;
    await openAward();
    await userEvent.click(await screen.findByText('前往查看>'));
    await waitFor(() => expect(Nav.top?.name).toBe(RouteName.shopManage));
    expect(Nav.top?.arguments).toBe(1);
  });

  it('the invoice tab shows the figures and the first ten invoices; a help icon explains its figure', async () => {
    const bodies = requestsTo('/tavu/invoice/getStoreInvoiceList');
    await openAward();
    await userEvent.click(screen.getByRole('tab', { name: '发票查询' }));
    await waitFor(() => expect(document.querySelectorAll('.invoice-item')).toHaveLength(10));
    // The blank keyword lists everything. The single entry shows that the first tab did not ask
    // for invoices too.
    expect(bodies).toEqual([{ searchMsg: '', pageIndex: 1, pageSize: 10 }]);
    expect(screen.getByTestId('invoice-owed')).toHaveTextContent('1260.00');
    await userEvent.click(screen.getByRole('button', { name: '未核销金额说明' }));
    expect(await screen.findByText('指自提点当前还未核销的已发放佣金总额')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '知道了' })).toBeInTheDocument();
    // An invoice without a used amount reads 0.00 in the list.
    expect(document.querySelector('.invoice-item')).toHaveTextContent('￥0.00');
  });

  it('the invoice search asks nothing until a keyword is searched', async () => {
    const bodies = requestsTo('/tavu/invoice/getStoreInvoiceList');
    await openAward();
    act(() => void Nav.toNamed(RouteName.searchInvoice));
    // Waits for the empty result first; checking the requests right after the navigation could
    // pass before the page had a chance to send one.
    expect(await screen.findByText('暂无搜索结果')).toBeInTheDocument();
    expect(bodies).toEqual([]);
  });
});

describe('InvoiceDetailPage', () => {
  // A used amount of null stays blank here, unlike on the card in the list, where it reads 0.00.
  it.each([
    [{ tax2: '13', usedAmount: null }, { 税率: '13%', 已用金额: '' }],
    [{ tax2: '', usedAmount: '5.00' }, { 税率: '', 已用金额: '5.00' }],
  ])('%o shows %o', async (json, rows) => {
    signIn('demo');
    const bean = InvoiceBean.fromJson({ ...json, buyerCode: 'B1', sellerCode: 'S1' });
    Nav.reset();
    // A route table of one entry hands the bean to the page directly, so no list has to be opened
    // and tapped first.
    Nav.setRouteTable([{ name: '/d', props: () => ({ arg: bean }), load: async () => ({ default: InvoiceDetailPage }), frame: false }]);
    // The value is the second span of a row; a row without one counts as blank.
    const value = (label: string) => screen.getByText(label).closest('.about-us-item')!.querySelectorAll('span')[1]?.textContent ?? '';
    render(<NavigatorView initialRoute="/d" browserBack={false} />);
    await screen.findByText('发票详情');
    for (const [label, text] of Object.entries(rows)) expect(value(label)).toBe(text);
    // The code of the buyer is expected under the seller's label, and the other way round in the
    // next line, which pins the swapped pairs of the page.
    expect(value('销方税号')).toBe('B1');
    expect(value('购方税号')).toBe('S1');
  });
});
