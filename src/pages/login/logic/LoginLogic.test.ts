/*
 * Tests LoginLogic mostly without its page: logicOf() fills a controller, submit() runs the checks
 * and the sign-in, and the mock server answers. Results are read from the toast, the preferences,
 * the user session and the navigation stack, all of which are shared, so the hooks reset the
 * registry, the listeners and the shell around each test. An attempt that gets token data waits
 * TOKEN_WAIT_MS (1000 ms) before using it, so these tests take real time. Navigation is started
 * without being awaited, which is why the stack is checked inside waitFor.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http as mswHttp } from 'msw';
import { server } from '@mock/node';
import { api, ok } from '@mock/envelope';
import { failNext } from '@mock/failures';
import { CaptchaRequest } from '@/captcha/request/HttpManager';
import { Constant, Env } from '@/config/Constant';
import { BUSY_TEXT } from '@/config/net/ApiInterceptor';
import { RouteName } from '@/config/RouteName';
import { StorageManager } from '@/config/StorageManager';
import { userController } from '@/controller/UserController';
import { Nav } from '@/platform/navigation';
import { registry } from '@/platform/registry/registry';
import { blankEntry, inAct, mountNavigator, resetShell, toastText } from '@/test/shellHarness';
import { LogUtil } from '@/utils/LogUtil';
import {
  AGREE_LOGIN_PROTOCOL_KEY,
  LOGIN_TYPE_PASSWORD,
  LOGIN_TYPE_SMS,
  LoginLogic,
  PASSWORD_LOGIN_NAME_KEY,
  PHONE_LOGIN_NAME_KEY,
  TEXTS,
  loginMethodLabel,
  quickLoginLabel,
} from './LoginLogic';

/** Every token request the stand-in received, as its query. */
function tokenRequests(): URLSearchParams[] {
  // The array is returned empty and filled by the listener later, so this must be called before
  // the sign-in it is to watch.
  const seen: URLSearchParams[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname === '/loginregis/oauth/token') seen.push(url.searchParams);
  });
  return seen;
}

function logicOf(type: number, account: string, code: string, agreed = true): LoginLogic {
  // The constructor has already put the remembered name and tick in place, so the values of the
  // test are assigned afterwards to win over them. The tick defaults to true because submit()
  // stops at a missing one before it looks at the fields.
  const logic = new LoginLogic(type);
  logic.onInit();
  logic.accountController.text = account;
  logic.codeController.text = code;
  logic.agreed = agreed;
  return logic;
}

const prefs = () => StorageManager.sharedPreferences;

beforeEach(async () => {
  Constant.init();
  registry.reset();
  await mountNavigator([blankEntry(RouteName.loginPassword)]);
  server.events.removeAllListeners();
});

afterEach(() => {
  server.events.removeAllListeners();
  resetShell();
  // Undoes the logging that the test on secrets turns on.
  LogUtil.init(false);
});

describe('LoginLogic checks before the request', () => {
  // A cleared toast stays in the page while it fades: each case starts with none on show.
  beforeEach(() => waitFor(() => expect(toastText()).toBeNull()));

  // agreed, page, first field, second field → the toast, or the message under the first field; nothing is sent.
  const N = null;
  // The rows follow the order in submit(): agreement, then both fields non-empty, then validate().
  // Three blanks have length 3 and pass the second step, but trim to nothing, so the message goes
  // under the field and no toast appears. Likewise "1380013800 " has 11 characters as typed and 10
  // once trimmed, which gives phoneForm.
  it.each<[string, boolean, number, string, string, string | null, string | null]>([
    ['not agreed beats empty fields', false, LOGIN_TYPE_SMS, '', '', TEXTS.notAgreed, N],
    ['not agreed beats a full form', false, LOGIN_TYPE_PASSWORD, 'demo', 'demo123', TEXTS.notAgreed, N],
    ['empty phone', true, LOGIN_TYPE_SMS, '', '123456', TEXTS.smsEmpty, N],
    ['empty code', true, LOGIN_TYPE_SMS, '13800138000', '', TEXTS.smsEmpty, N],
    ['empty account', true, LOGIN_TYPE_PASSWORD, '', 'demo123', TEXTS.passwordEmpty, N],
    ['empty password', true, LOGIN_TYPE_PASSWORD, 'demo', '', TEXTS.passwordEmpty, N],
    ['a blank phone is empty once trimmed', true, LOGIN_TYPE_SMS, '   ', '123456', N, TEXTS.phoneEmpty],
    ['ten digits', true, LOGIN_TYPE_SMS, '1380013800', '123456', N, TEXTS.phoneForm],
    ['twelve digits', true, LOGIN_TYPE_SMS, '138001380001', '123456', N, TEXTS.phoneForm],
    ['ten digits and a blank are ten once trimmed', true, LOGIN_TYPE_SMS, '1380013800 ', '123456', N, TEXTS.phoneForm],
  ])('%s', async (_name, agreed, type, account, code, toast, accountError) => {
    const sent = tokenRequests();
    const logic = logicOf(type, account, code, agreed);
    await inAct(() => logic.submit());
    if (toast) await waitFor(() => expect(toastText()).toBe(toast));
    else expect(toastText()).toBeNull();
    expect(logic.accountError).toBe(accountError);
    expect(logic.codeError).toBeNull();
    expect(sent).toHaveLength(0);
    // The name is stored by the attempt itself, after the checks, so a refused form must leave
    // none behind.
    expect(prefs().getString(PHONE_LOGIN_NAME_KEY)).toBeNull();
  });

  it('sends eleven digits followed by a blank, trimmed', async () => {
    const sent = tokenRequests();
    // As typed the phone has 13 characters; validate() counts the trimmed 11, and submit() trims
    // both values again before sending them.
    const logic = logicOf(LOGIN_TYPE_SMS, ' 13800138000 ', ' 123456 ');
    await inAct(() => logic.submit());
    expect(logic.accountError).toBeNull();
    expect(sent).toHaveLength(1);
    expect(sent[0].get('grant_type')).toBe('sms');
    expect(sent[0].get('phone')).toBe('13800138000');
    expect(sent[0].get('smscode')).toBe('123456');
    expect(prefs().getString(PHONE_LOGIN_NAME_KEY)).toBe('13800138000');
  });
});

describe('LoginLogic start', () => {
  it.each([
    [LOGIN_TYPE_SMS, PHONE_LOGIN_NAME_KEY, '13800138000'],
    [LOGIN_TYPE_PASSWORD, PASSWORD_LOGIN_NAME_KEY, 'demo'],
  ])('page %i prefills its own remembered name and the tick', async (type, key, name) => {
    // Stored before the controller is built, since the constructor is what reads them. Each page
    // has a key of its own, so a phone number never prefills the account field.
    await prefs().setString(key, name);
    await prefs().setBool(AGREE_LOGIN_PROTOCOL_KEY, true);
    const logic = new LoginLogic(type);
    logic.onInit();
    expect(logic.accountController.text).toBe(name);
    expect(logic.agreed).toBe(true);
  });

  it('starts unticked and empty on a first start', () => {
    const logic = new LoginLogic(LOGIN_TYPE_PASSWORD);
    logic.onInit();
    expect(logic.agreed).toBe(false);
    expect(logic.accountController.text).toBe('');
  });

  it('labels the methods for the analytics events', () => {
    expect(['sms', 'password', 'wechat'].map(loginMethodLabel)).toEqual(['验证码登录', '账号密码登录', '快捷登录']);
    // An unknown quick-login key comes back unchanged, while loginMethodLabel() calls everything
    // but "sms" and "password" a quick login.
    expect(['sms', 'password', 'wechat', 'qivotel', 'oneKey', 'other'].map(quickLoginLabel)).toEqual([
      '无',
      '无',
      '微信',
      '岚峰通',
      '一键登录',
      'other',
    ]);
  });
});

describe('LoginLogic sign-in', () => {
  it('signs in by SMS code: session stored with the token, stack replaced by the tab frame', async () => {
    const logic = logicOf(LOGIN_TYPE_SMS, '13800138000', '123456');
    await inAct(() => logic.submit());
    // submit() may settle before the new stack is in place, because the attempt starts the
    // navigation and does not await it.
    await waitFor(() => expect(Nav.stack.map((r) => r.name)).toEqual([RouteName.tab]));
    const session = userController();
    expect(session.hasUser).toBe(true);
    expect(session.user?.phone).toBe('13800138000');
    expect(session.user?.token).toMatch(/^tok-demo-/);
    expect(prefs().getBool(AGREE_LOGIN_PROTOCOL_KEY)).toBe(true);
    // The attempt opens the tab frame only after saveUser(); the stored record is read back here,
    // not just the session in memory.
    await StorageManager.localStorage.flush();
    expect(StorageManager.localStorage.getItem('kUser')).toMatchObject({ account: 'demo', token: session.user?.token });
  });

  it('a refused login shows the server text, remembers the name and keeps no session', async () => {
    const logic = logicOf(LOGIN_TYPE_PASSWORD, 'demo', 'wrong');
    await inAct(() => logic.submit());
    await waitFor(() => expect(toastText()).toBe('账号或密码错误'));
    // The name and the agreement are saved before the request goes out, so a refusal does not lose
    // them. The answer carries no data, and the attempt then returns without ever handing a token
    // to the session.
    expect(prefs().getString(PASSWORD_LOGIN_NAME_KEY)).toBe('demo');
    expect(prefs().getBool(AGREE_LOGIN_PROTOCOL_KEY)).toBe(true);
    expect(userController().user).toBeNull();
    expect(Nav.top?.name).not.toBe(RouteName.tab);
  });

  it.each([
    ['confirm', '验证码登录', RouteName.login],
    ['cancel', '取消', RouteName.loginPassword],
  ])('a frozen account asks to use the SMS login; %s', async (_name, button, top) => {
    // Puts the password page on top, so that confirming has a page to replace and cancelling a
    // page to stay on.
    void Nav.toNamed(RouteName.loginPassword);
    const logic = logicOf(LOGIN_TYPE_PASSWORD, 'frozen', 'anything');
    let done!: Promise<void>;
    await inAct(async () => {
      // The promise is kept, not awaited: submit() does not settle until the dialog is answered,
      // so awaiting it here would hang the test.
      done = logic.submit();
    });
    // The frozen code is looked at only after the 1000 ms token wait, which is as long as the
    // default timeout of findByRole; hence the longer limit.
    const dialog = await screen.findByRole('dialog', { name: TEXTS.frozen }, { timeout: 3000 });
    expect(dialog).toHaveTextContent(TEXTS.frozen);
    await userEvent.click(within(dialog).getByRole('button', { name: button }));
    await done;
    await waitFor(() => expect(Nav.top?.name).toBe(top));
    // The frozen check comes before the token is read, so neither button leaves a session.
    expect(userController().user).toBeNull();
  });

  it('an account without a phone keeps its session and stays on the login page, with no failure shown', async () => {
    void Nav.toNamed(RouteName.loginPassword);
    const logic = logicOf(LOGIN_TYPE_SMS, '13500135000', '778899');
    await inAct(() => logic.submit());
    await waitFor(() => expect(userController().user?.token).toBeTruthy());
    // Accepts a phone that is undefined as well as one that is null.
    expect(userController().user?.phone ?? null).toBeNull();
    await StorageManager.localStorage.flush();
    expect(StorageManager.localStorage.getItem('kUser')).not.toBeNull();
    expect(Nav.top?.name).toBe(RouteName.loginPassword);
    expect(toastText()).not.toBe(BUSY_TEXT);
    // Without a phone no navigation starts, "leaving" stays false, and the finally block releases
    // the page.
    expect(logic.busy).toBe(false);
  });

  // The first two failures strike after the token has been handed to the session, so it has to be
  // cleared again; the third strikes before a token could be read.
  it.each([
    ['the user read fails', () => failNext('/tavu/admin/info', 500)],
    ['the user record is malformed', () => server.use(mswHttp.get(api('/tavu/admin/info'), () => ok({ phone: 13800138000 })))],
    ['the token answer is malformed', () => failNext('/loginregis/oauth/token', 'notJson')],
  ])('clears the session when %s', async (_name, breakIt) => {
    breakIt();
    const logic = logicOf(LOGIN_TYPE_SMS, '13800138000', '123456');
    await inAct(() => logic.submit());
    expect(userController().user).toBeNull();
    expect(Nav.top?.name).not.toBe(RouteName.tab);
    // Clearing the session leaves the remembered name alone, so the next attempt starts prefilled.
    expect(prefs().getString(PHONE_LOGIN_NAME_KEY)).toBe('13800138000');
  });

  it.each([
    ['a success', 'demo', 'demo123', true],
    ['a refusal', 'demo', 'wrong', false],
    ['a failed user read', 'demo', 'demo123', false],
  ])('is busy from the tap on, and after %s busy only while it leaves for the tab frame', async (name, account, password, staysBusy) => {
    // This row uses the same credentials as the success row; only the planned failure tells them
    // apart.
    if (name === 'a failed user read') failNext('/tavu/admin/info', 500);
    const logic = logicOf(LOGIN_TYPE_PASSWORD, account, password);
    const sent = tokenRequests();
    let busyAtTap = false;
    await inAct(async () => {
      const done = logic.submit();
      // submit() and loginAll() reach setBusy(true) before their first await, so the flag is
      // already up when the call returns its promise. The second submit() below therefore stops at
      // its busy check, and one token request is counted.
      busyAtTap = logic.busy;
      // A second tap while it works sends nothing more.
      await logic.submit();
      await done;
    });
    expect(busyAtTap).toBe(true);
    expect(sent).toHaveLength(1);
    // Only the success row stays busy: with "leaving" set, the finally block does not release the
    // page, so the button cannot be used again while the tab frame takes over.
    expect(logic.busy).toBe(staysBusy);
  });

  it('prints neither the password, the SMS code nor the token', async () => {
    // With logging off, the search for secrets would pass without proving anything.
    LogUtil.init(true);
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void lines.push(args.map(String).join(' ')));
    await inAct(() => logicOf(LOGIN_TYPE_PASSWORD, 'demo', 'demo123').submit());
    await inAct(() => logicOf(LOGIN_TYPE_SMS, '13900000001', '224466').submit());
    await waitFor(() => expect(Nav.top?.name).toBe(RouteName.tab));
    // This is the token of the second sign-in, the one by SMS code.
    const token = userController().user?.token;
    const all = lines.join('\n');
    // Shows that the log lines really were captured before their content is searched.
    expect(all).toContain('login success !');
    for (const secret of ['demo123', '224466', token!]) expect(all).not.toContain(secret);
  });
});

describe('LoginLogic pre-release accounts', () => {
  afterEach(() => {
    // The stubbed variable goes first, so that the calls below run with the normal environment.
    vi.unstubAllEnvs();
    // Back to a shared client on the default address for the next test.
    Constant.init();
    Constant.switchToPrePublish();
    Constant.init();
  });

  it('moves a password login of a configured account, and what follows it, to the pre-release host', async () => {
    vi.stubEnv('VITE_API_BASE_PRE', 'http://pre.example.test');
    // Starts the captcha client on the current host, so that the last check shows it was moved and
    // not merely set.
    CaptchaRequest.baseUrl = `${Constant.baseUrl}/tavu`;
    const hosts: string[] = [];
    server.events.on('request:start', ({ request }) => void hosts.push(new URL(request.url).origin + new URL(request.url).pathname));
    // The environment changes at the start of the attempt, before the token request, so that
    // request already goes to the new host and the user read follows it.
    const logic = logicOf(LOGIN_TYPE_PASSWORD, 'prepublish01', 'pre123456');
    await inAct(() => logic.submit());
    await waitFor(() => expect(Nav.top?.name).toBe(RouteName.tab));
    expect(Constant.env).toBe(Env.prePublish);
    expect(hosts).toContain('http://pre.example.test/loginregis/oauth/token');
    expect(hosts).toContain('http://pre.example.test/tavu/admin/info');
    expect(prefs().getString('lastEnv')).toBe('Env.prePublish');
    expect(CaptchaRequest.baseUrl).toBe('http://pre.example.test/tavu');
  });

  it.each([
    ['another account name', 'password', 'demo'],
    ['an SMS login', 'sms', 'prepublish01'],
  ])('stays in production for %s', async (_name, type, username) => {
    // Calls loginAll() directly, past the checks of submit(), and passes a user name even for SMS,
    // which submit() would not. The first row is stopped by the account list, the second by the
    // login type although its account is configured.
    await inAct(() => new LoginLogic(LOGIN_TYPE_PASSWORD).loginAll(type, { username, password: 'x', phone: '13600136000', smsCode: '0' }));
    expect(Constant.env).toBe(Env.product);
  });
});
