/*
 * Opens the two login pages in a mounted navigator and works them as a user would, by placeholder,
 * role and text. It covers what LoginLogic alone cannot show: prefilled fields, the code button,
 * messages under the fields, the link between the pages and the agreement row. The controllers are
 * found in the registry under the tags "sms" and "password". Preferences, request listeners and
 * the viewport must be set up before the page opens or the button is tapped.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { server } from '@mock/node';
import { Constant } from '@/config/Constant';
import { RouteName } from '@/config/RouteName';
import { StorageManager } from '@/config/StorageManager';
import { VelRouter } from '@/config/VelRouter';
import { Nav } from '@/platform/navigation';
import { registry } from '@/platform/registry/registry';
import { blankEntry, inAct, mountNavigator, resetShell, settle, toastText } from '@/test/shellHarness';
import { LoginLogic } from '../logic/LoginLogic';

const entry = (name: string) => VelRouter.routePage.find((e) => e.name === name)!;

async function open(name: string) {
  await inAct(async () => {
    void Nav.toNamed(name);
  });
  // Any name but the SMS page's is taken for the password page; the text found is what tells that
  // the page is up.
  const page = await screen.findByText(name === RouteName.login ? '验证码登录' : '密码登录', {}, { timeout: 5000 });
  expect(page).toBeInTheDocument();
}

/**
 * Collects the phone number of each code request. One without a phone is kept as an empty string,
 * so it still counts as sent. Call it before the tap, since the list fills as requests start.
 */
function smsRequests(): string[] {
  const seen: string[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname === '/tavu/common/sendCodes') seen.push(url.searchParams.get('phone') ?? '');
  });
  return seen;
}

beforeEach(async () => {
  Constant.init();
  registry.reset();
  server.events.removeAllListeners();
  // The login pages are the real ones. The two targets of the agreement row are blank, so those
  // tests check the route and its arguments without loading the pages behind them.
  await mountNavigator([
    entry(RouteName.login),
    entry(RouteName.loginPassword),
    blankEntry(RouteName.webViewPage),
    blankEntry(RouteName.aptitudePage),
  ]);
});

afterEach(() => {
  server.events.removeAllListeners();
  resetShell();
});

describe('LoginPage', () => {
  it('shows the number and the tick of the last attempt', async () => {
    // The keys are written out instead of imported: renaming a stored key in LoginLogic, which
    // would lose the values already saved, makes this test fail.
    await StorageManager.sharedPreferences.setString('kPhoneLoginName', '13800138000');
    await StorageManager.sharedPreferences.setBool('agreeLoginProtocol', true);
    await open(RouteName.login);
    expect(screen.getByPlaceholderText('请输入手机号')).toHaveValue('13800138000');
    expect(screen.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
  });

  it('takes no seventh character in the code field', async () => {
    await open(RouteName.login);
    const code = screen.getByPlaceholderText('填写验证码');
    await userEvent.type(code, '1234567');
    expect(code).toHaveValue('123456');
  });

  // The second number has 11 characters as typed but 10 once trimmed, so a check of the raw length
  // would let it through.
  it.each([
    ['ten digits', '1380013800'],
    ['ten digits and a blank', '1380013800 '],
  ])('the code button refuses %s and sends nothing', async (_name, phone) => {
    const sent = smsRequests();
    await open(RouteName.login);
    await userEvent.type(screen.getByPlaceholderText('请输入手机号'), phone);
    await userEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    // This text belongs to the code button's own check; the "登录" button reports the same mistake
    // with a different message, under the field.
    await waitFor(() => expect(toastText()).toBe('请输入正确的手机号'));
    // A refused number must not start the countdown, or the user would have to wait before
    // correcting it.
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeEnabled();
    expect(sent).toEqual([]);
  });

  it('the code button sends the trimmed number and starts counting', async () => {
    const sent = smsRequests();
    await open(RouteName.login);
    await userEvent.type(screen.getByPlaceholderText('请输入手机号'), ' 13800138000 ');
    await userEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    await waitFor(() => expect(toastText()).toBe('验证短信已经发送，请查收'));
    expect(sent).toEqual(['13800138000']);
    expect(document.querySelector('.count-down-widget')).toBeDisabled();
  });

  it('shows a failed field check under its field, only after "登录"', async () => {
    await open(RouteName.login);
    // Without the tick submit() would stop at the agreement toast and never reach the field
    // checks. A single character is enough for the code, since validate() only asks that it is not
    // empty.
    await userEvent.click(screen.getByRole('checkbox'));
    await userEvent.type(screen.getByPlaceholderText('请输入手机号'), '1380013800');
    await userEvent.type(screen.getByPlaceholderText('填写验证码'), '1');
    // The message is set by validate(), which runs on "登录" and not while typing.
    expect(screen.queryByText('手机号码各式错误')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '登录' }));
    expect(await screen.findByText('手机号码各式错误')).toBeInTheDocument();
  });

  it('the link replaces the page with the password login, whose controller goes with it', async () => {
    await open(RouteName.login);
    // Both pages use the same controller class, so the tag is what keeps their entries in the
    // registry apart.
    expect(registry.isRegistered(LoginLogic, 'sms')).toBe(true);
    await userEvent.click(screen.getByText('账号密码登录'));
    expect(await screen.findByPlaceholderText('请输入账号', {}, { timeout: 5000 })).toBeInTheDocument();
    expect(Nav.stack.map((r) => r.name).slice(-1)).toEqual([RouteName.loginPassword]);
    // The check above sees only the top of the stack; this one makes sure the SMS page is not left
    // underneath.
    expect(Nav.stack.some((r) => r.name === RouteName.login)).toBe(false);
    expect(registry.isRegistered(LoginLogic, 'sms')).toBe(false);
    expect(registry.isRegistered(LoginLogic, 'password')).toBe(true);
    expect(screen.getByPlaceholderText('请输入账号')).toBeInTheDocument();
    expect(screen.getByPlaceholderText('填写密码')).toHaveAttribute('type', 'password');
  });
});

describe('ProtocolWidget', () => {
  // The expected arguments are functions because the table is built before beforeEach has run
  // Constant.init(); the addresses are read only inside the test.
  it.each([
    ['《用户协议》', RouteName.webViewPage, () => ({ title: '用户协议', url: Constant.protocolUrl })],
    ['《隐私政策》', RouteName.webViewPage, () => ({ title: '隐私政策', url: Constant.privacyUrl })],
    ['营业资质', RouteName.aptitudePage, () => undefined],
  ])('%s opens its page on top', async (text, name, args) => {
    await open(RouteName.loginPassword);
    // The link text may be part of a longer string, so a partial match is allowed.
    await userEvent.click(screen.getByText(text, { exact: false }));
    await settle();
    expect(Nav.top?.name).toBe(name);
    expect(Nav.top?.arguments).toEqual(args());
    // The login page stays underneath, unlike with the link between the two login pages, so going
    // back returns to the form.
    expect(Nav.stack.some((r) => r.name === RouteName.loginPassword)).toBe(true);
  });

  it('toggles the tick', async () => {
    await open(RouteName.login);
    const box = screen.getByRole('checkbox');
    expect(box).toHaveAttribute('aria-checked', 'false');
    await userEvent.click(box);
    expect(box).toHaveAttribute('aria-checked', 'true');
    // The tick on screen and the value submit() reads must change together.
    expect(registry.find(LoginLogic, 'sms').agreed).toBe(true);
  });

  it('hides while the keyboard is up and comes back when it closes', async () => {
    // Stands in for the browser's visual viewport and is installed before the page opens, so the
    // page finds it from the start. Taking 300 pixels off its height plays the part of the
    // keyboard.
    const viewport = Object.assign(new EventTarget(), { height: window.innerHeight, offsetTop: 0 });
    Object.defineProperty(window, 'visualViewport', { value: viewport, configurable: true });
    try {
      await open(RouteName.login);
      expect(screen.getByRole('checkbox')).toBeInTheDocument();
      // The event comes from outside React, so act() is needed for the redraw to be done before
      // the next check.
      act(() => {
        viewport.height = window.innerHeight - 300;
        viewport.dispatchEvent(new Event('resize'));
      });
      expect(screen.queryByRole('checkbox')).toBeNull();
      act(() => {
        viewport.height = window.innerHeight;
        fireEvent(viewport as unknown as Element, new Event('resize'));
      });
      expect(screen.getByRole('checkbox')).toBeInTheDocument();
    } finally {
      // Runs even when a check fails, so later tests do not meet the fake viewport. Redefining
      // works because the property was made configurable above.
      Object.defineProperty(window, 'visualViewport', { value: undefined, configurable: true });
    }
  });
});
