/*
 * Tests the "我的" tab inside the real tab page: which rows an account sees, where they lead, and
 * how the header and signing badge follow the user record. Account fields are changed on the mock
 * server before signing in, since the tab reads the account again and would overwrite a local
 * change. The signing tests then cover toasts, the contract download and a double tap. The last
 * group checks the Base64 encoding by itself.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { failNext } from '@mock/failures';
import { mineSlice, SIGNED_CONTRACT_PATH } from '@mock/handlers/mine';
import { sessionSlice } from '@mock/handlers/session';
import { RouteName } from '@/config/RouteName';
import { userController } from '@/controller/UserController';
import { Nav, NavigatorView } from '@/platform/navigation';
import { mountTab, resetTab, settle, signIn, tableWithStubs, toastText } from '@/test/tabHarness';
import MinePage from './MinePage';
import { bytesToBase64 } from './signedContract';

/**
 * The order counts, as the rows are compared as a list.
 */
const ALL_ROWS = ['我的钱包', '申退处理', '自提服务费查询', '营销活动', '员工管理', '收货地址', '账户与安全', '签约管理', '联系客服', '设置'];

/** The server's record of the account is changed, so that re-reading it on the tab keeps the change. */
async function openMine(account: 'demo' | 'staff', patch: Record<string, unknown> = {}) {
  const acc = sessionSlice().accounts.find((a) => a.account === account)!;
  // Must come before `signIn`, so that the session and the later reading both carry the patch.
  acc.user = { ...acc.user, ...patch };
  signIn(account);
  await mountTab();
  await userEvent.click(screen.getByRole('tab', { name: '我的' }));
  // The demo account's permissions arrive with the loaded user, and the rows depend on them. The
  // staff account has none to wait for, so the condition passes at once.
  await waitFor(() => expect(userController().permissions.length > 0 || account === 'staff').toBe(true));
  await settle();
  return document.querySelector('.mine-page') as HTMLElement;
}

/**
 * Takes the direct title span of each row, so that a value such as "员工账号/操作权限" does not get into
 * the list.
 */
const rowTitles = () =>
  [...screen.getByTestId('mine-rows').querySelectorAll('.about-us-item')].map((r) => r.querySelector(':scope > div > span')?.textContent);
/**
 * The search stays within the rows, because the same words may appear elsewhere on the tab page.
 */
const row = (title: string) => within(screen.getByTestId('mine-rows')).getByText(title).closest('.about-us-item') as HTMLElement;

afterEach(resetTab);

describe('MinePage', () => {
  it('without a session shows only "您还未登录" with a login button', async () => {
    Nav.reset();
    // The page is mounted as a route of its own, outside the tab page, with the other routes there
    // to receive the login.
    Nav.setRouteTable([{ name: '/mine', props: () => ({}), load: async () => ({ default: MinePage }), frame: false }, ...tableWithStubs()]);
    signIn('demo', { token: null });
    render(<NavigatorView initialRoute="/mine" browserBack={false} />);
    expect(await screen.findByText('您还未登录', {}, { timeout: 5000 })).toBeInTheDocument();
    // Absence of the rows container shows that the login prompt replaces the content and is not
    // added to it.
    expect(document.querySelector('.mine-rows')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '登录' }));
    expect(Nav.top?.name).toBe(RouteName.login);
  });

  it('an account with every permission sees the ten rows in order, the staff rows with their value', async () => {
    await openMine('demo');
    expect(rowTitles()).toEqual(ALL_ROWS);
    expect(row('员工管理')).toHaveTextContent('员工账号/操作权限');
    expect(screen.getByRole('button', { name: '信息管理' })).toBeInTheDocument();
  });

  it('an account without permissions sees exactly four rows and no 信息管理', async () => {
    await openMine('staff');
    // These four rows need no permission; comparing the full list also catches a row that should
    // have been hidden.
    expect(rowTitles()).toEqual(['收货地址', '账户与安全', '联系客服', '设置']);
    expect(screen.queryByRole('button', { name: '信息管理' })).toBeNull();
  });

  it.each([
    ['我的钱包', RouteName.wallet],
    ['申退处理', RouteName.recallList],
    ['自提服务费查询', RouteName.shopAward],
    ['营销活动', RouteName.marketingList],
    ['员工管理', RouteName.accountList],
    ['收货地址', RouteName.addressManageList],
    ['账户与安全', RouteName.accountSafe],
    ['设置', RouteName.setting],
  ])('%s opens %s without an argument', async (title, route) => {
    await openMine('demo');
    await userEvent.click(row(title));
    expect(Nav.top?.name).toBe(route);
    // Checks that no stray value, such as the click event, is handed to the route.
    expect(Nav.top?.arguments).toBeUndefined();
  });

  it('信息管理 opens the shop management without an argument', async () => {
    await openMine('demo');
    await userEvent.click(screen.getByRole('button', { name: '信息管理' }));
    expect(Nav.top?.name).toBe(RouteName.shopManage);
    expect(Nav.top?.arguments).toBeUndefined();
  });

  // Null and 3 both count as not trading, the same rule as on the shop management page.
  it.each([
    [1, ' 正常营业', '/images/ic_done_green.png'],
    [null, '暂停营业', '/images/ic_done_red.png'],
    [3, '暂停营业', '/images/ic_done_red.png'],
  ])('business state %s shows "%s"', async (stat, text, icon) => {
    await openMine('demo', { stat });
    const box = screen.getByTestId('business-state');
    // Compares the raw text, because the leading space belongs to the open label and a matcher
    // that normalises white space would miss it.
    expect(box.textContent).toBe(text);
    expect(box.querySelector('img')?.getAttribute('src')).toBe(icon);
  });

  it('the header falls back to the image host picture; the frame picture shows only when set', async () => {
    const page = await openMine('demo');
    expect(page.querySelector('.mine-header-bg')?.getAttribute('src')).toMatch(/\/appImg\/login_bg_top\.png$/);
    expect(page.querySelector('.mine-portrait')).toBeNull();
    const acc = sessionSlice().accounts.find((a) => a.account === 'demo')!;
    // Changes the server record after the page is shown; nothing on the page moves until the user
    // is read again.
    acc.user = { ...acc.user, topBgImg: '/mockfiles/top.png', portraitBox: '/mockfiles/frame.png' };
    // Leaving the tab and coming back triggers that second reading. The page element found earlier
    // is still used afterwards, so the tab must stay mounted.
    await userEvent.click(screen.getByRole('tab', { name: '工作台' }));
    await userEvent.click(screen.getByRole('tab', { name: '我的' }));
    await waitFor(() => expect(page.querySelector('.mine-header-bg')?.getAttribute('src')).toBe('/mockfiles/top.png'));
    expect(page.querySelector('.mine-portrait')?.getAttribute('src')).toBe('/mockfiles/frame.png');
  });

  // The states -1 and -2 share a badge but part ways when the signing row is tapped. Null and the
  // unknown 7 leave the badge empty.
  it.each([
    [0, ' 已签约', 'ic_done_green'],
    [1, ' 审核中', 'ic_wait_yellow'],
    [-1, ' 未签约', 'ic_alert_red'],
    [-2, ' 未签约', 'ic_alert_red'],
    [null, '', null],
    [7, '', null],
  ])('signState %s gives the badge "%s"', async (signState, text, icon) => {
    await openMine('demo', { signState });
    const badge = screen.getByTestId('sign-badge');
    expect(badge.textContent).toBe(text);
    // Reduces the picture address to its bare name, for instance "ic_done_green"; a badge without
    // a picture gives null.
    expect(badge.querySelector('img')?.getAttribute('src')?.match(/appImg\/(\w+)\.png$/)?.[1] ?? null).toBe(icon);
  });

  // Of these cases only -1 opens a page. A signed state 0 without an address cannot show a
  // contract and says so, and a null state gets the same message.
  it.each([
    [1, null, '签约信息正在审核中，请耐心等待.....', null],
    [-2, null, '当前还没有可以签约的合同哦！', null],
    [-1, null, null, RouteName.onlineSigning],
    [0, null, '未获取到签约url', null],
    [null, null, '未获取到签约url', null],
  ])('the signing row with signState %s and signUrl %s: toast %s, opens %s', async (signState, signUrl, toast, route) => {
    await openMine('demo', { signState, signUrl });
    await userEvent.click(row('签约管理'));
    if (toast) await waitFor(() => expect(toastText()).toBe(toast));
    else expect(toastText()).toBeNull();
    // A null route means that the tab page must still be on top.
    expect(Nav.top?.name).toBe(route ?? RouteName.tab);
  });

  it('a signed contract is downloaded without the session headers and opened as Base64 text', async () => {
    // State 0 together with an address is what leads to the download.
    await openMine('demo', { signState: 0, signUrl: SIGNED_CONTRACT_PATH });
    await userEvent.click(row('签约管理'));
    await waitFor(() => expect(Nav.top?.name).toBe(RouteName.lookSigningPage));
    const text = Nav.top?.arguments as string;
    const pdf = atob(text);
    // Checking both the PDF head and its end marker shows that the file came through whole, not
    // merely that it began well.
    expect(pdf.startsWith('%PDF-1.4')).toBe(true);
    expect(pdf.trimEnd().endsWith('%%EOF')).toBe(true);
    // Header names are in lower case in the record. The contract request must carry neither the
    // session token nor the app's own header.
    const headers = mineSlice().contractRequests[0];
    expect(headers.authorization).toBeUndefined();
    expect(headers.appname).toBeUndefined();
  });

  // A server error and a broken connection must look the same to the user.
  it.each([500, 'network'] as const)('a failed contract download (%s) says so and leaves the page as it is', async (kind) => {
    await openMine('demo', { signState: 0, signUrl: SIGNED_CONTRACT_PATH });
    failNext(SIGNED_CONTRACT_PATH, kind);
    await userEvent.click(row('签约管理'));
    await waitFor(() => expect(toastText()).toBe('网络繁忙，请稍后再试'));
    expect(Nav.top?.name).toBe(RouteName.tab);
  });

  it('a second tap while the contract downloads fetches it once and opens it once', async () => {
    await openMine('demo', { signState: 0, signUrl: SIGNED_CONTRACT_PATH });
    // Starts as an empty function, so the call below is valid for the compiler, and is replaced at
    // once by the promise's resolver.
    let answer = () => {};
    // Holds the answer back until the test releases it, so both taps fall within one download.
    failNext(SIGNED_CONTRACT_PATH, 'slow', 2, new Promise<void>((resolve) => (answer = resolve)));
    await userEvent.click(row('签约管理'));
    await userEvent.click(row('签约管理'));
    // Gives a second request time to go out, if there were one, before the answer is released.
    await settle();
    answer();
    await waitFor(() => expect(Nav.top?.name).toBe(RouteName.lookSigningPage));
    await settle();
    // One request and one page on the stack are checked separately, since a shared download could
    // still open the page twice.
    expect(mineSlice().contractRequests).toHaveLength(1);
    expect(Nav.stack.filter((r) => r.name === RouteName.lookSigningPage)).toHaveLength(1);
  });

  it('联系客服 opens the customer-service web page with the server address', async () => {
    // The staff account is used because this row needs no permission.
    await openMine('staff');
    await userEvent.click(row('联系客服'));
    await waitFor(() => expect(Nav.top?.name).toBe(RouteName.webViewPage));
    expect(Nav.top?.arguments).toEqual({ title: '客服中心', url: `${window.location.origin}/mockfiles/kefu/index.html`, hideWebButton: false });
  });

  it('a refused customer-service address opens nothing beyond the server message', async () => {
    await openMine('staff');
    // The request itself succeeds but the server refuses it, so the message comes from the answer
    // and no page may open.
    failNext('/tavu/admin/getCustomerParam', 'succ0');
    await userEvent.click(row('联系客服'));
    await waitFor(() => expect(toastText()).toBe('操作失败，请重试'));
    await settle();
    expect(Nav.top?.name).toBe(RouteName.tab);
  });
});

describe('bytesToBase64', () => {
  // Covers the padding cases: one byte over gives "==", two give "=", and a full group of three
  // gives none. The pair 255, 254 also yields the "/" character.
  it.each([
    [[], ''],
    [[0], 'AA=='],
    [[255, 254], '//4='],
    [[77, 97, 110], 'TWFu'],
  ])('%j is %s', (bytes, text) => {
    expect(bytesToBase64(new Uint8Array(bytes))).toBe(text);
  });

  it('encodes files larger than one chunk', () => {
    // The bytes run through 0 to 255 again and again, so each value occurs and a shift in position
    // would show.
    const bytes = new Uint8Array(100_000).map((_, i) => i % 256);
    // Decoding and comparing the full array would reveal a byte lost, repeated or wrongly padded
    // where two chunks meet.
    expect(Uint8Array.from(atob(bytesToBase64(bytes)), (c) => c.charCodeAt(0))).toEqual(bytes);
  });
});
