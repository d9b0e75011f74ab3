/*
 * Drives the SMS code button through real taps against a mock server, with the navigator mounted
 * beside it so that the captcha dialog can open. The tests read three things: the queries that
 * left, the codes the mock server recorded as delivered, and the button's label and state. Time is
 * faked, so a 60-second countdown runs at once through advance(), and the server's answer decides
 * between countdown, captcha and refusal.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { server } from '@mock/node';
import { envelope } from '@mock/envelope';
import { captchaSlice, aesDecode } from '@mock/handlers/captcha';
import { smsSlice } from '@mock/handlers/sms';
import { Constant } from '@/config/Constant';
import { HttpManager } from '@/captcha/request/HttpManager';
import { Nav, NavigatorView } from '@/platform/navigation';
import { TextEditingController } from '@/ui/TextEditingController';
import { CountDownWidget, type CountDownWidgetProps } from './CountDownWidget';
import { SendSmsFunType } from './SmsCodeRequest';

/**
 * The mock server answers this number with smsRes 1 until a captcha proof comes along.
 */
const CAPTCHA_PHONE = '13900000001';

/** The query text of every SMS request, as sent. */
function watchSmsQueries(): string[] {
  // The caller gets this same array, which keeps growing as requests start, even those whose
  // answer is still held back.
  const seen: string[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    // Lower-casing lets one test match both sendCodes and loginSendCodes. The raw search text is
    // kept because a bare "captchaCode" without "=" is part of what the tests compare.
    if (url.pathname.includes('/tavu/common/') && url.pathname.toLowerCase().includes('send')) seen.push(url.pathname + url.search);
  });
  return seen;
}

// A screen under the overlays: the navigator never closes its bottom route.
const HOME = { name: '/home', props: () => ({}), load: async () => ({ default: () => <p>home</p> }) };

function setup(props: Partial<CountDownWidgetProps> = {}) {
  Nav.setRouteTable([HOME]);
  render(
    <>
      <CountDownWidget sender={SendSmsFunType.sendWithoutToken} countdown={60} {...props} />
      <NavigatorView browserBack={false} initialRoute="/home" />
    </>,
  );
  // Tests keep this element and later check that it is disabled, although its label has changed by
  // then.
  return screen.getByRole('button', { name: '获取验证码' });
}

/**
 * Wrapped in act so that state changes caused by the timers are rendered before the next check.
 */
const advance = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

async function solveCaptcha() {
  const knob = await screen.findByRole('slider', { name: '滑块' });
  // Takes the last puzzle the mock server holds as the one on screen; its x is the answer.
  const [token, puzzle] = Object.entries(captchaSlice().puzzles).at(-1)!;
  fireEvent.pointerDown(knob, { clientX: 0, pointerId: 1 });
  // The drag starts at 0, so the pointer position equals the distance moved: an x of 120 means a
  // drag of 120.
  fireEvent.pointerMove(knob, { clientX: puzzle.x, pointerId: 1 });
  fireEvent.pointerUp(knob, { clientX: puzzle.x, pointerId: 1 });
  await screen.findByText(/s验证成功$/);
  await advance(1500);
  return { token, ...puzzle };
}

describe('CountDownWidget', () => {
  beforeEach(() => {
    // The fake clock also moves with real time; findBy and waitFor poll on timers and would
    // otherwise hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    Constant.init();
    // Has to follow Constant.init(), as the address is built from Constant.baseUrl.
    HttpManager.setBaseUrl(`${Constant.baseUrl}/tavu`);
  });
  afterEach(() => {
    // Nav outlives a test, so its routes are cleared here, inside act because the navigator may
    // still be mounted.
    act(() => Nav.reset());
    // Drops the listener watchSmsQueries added, which would otherwise keep recording during later
    // tests.
    server.events.removeAllListeners();
    vi.useRealTimers();
  });

  it('sends at once when the platform answers smsRes 2, then counts 60 s down to "重新发送"', async () => {
    const queries = watchSmsQueries();
    // The spaces around the number must be gone from the query checked below.
    const button = setup({ phone: new TextEditingController('  13800138000 ') });
    fireEvent.click(button);

    expect(await screen.findByText('验证短信已经发送，请查收')).toBeInTheDocument();
    expect(queries).toEqual(['/tavu/common/sendCodes?phone=13800138000&type=10&captchaCode&noToken=true']);
    expect(screen.queryByRole('dialog', { name: '安全验证' })).not.toBeInTheDocument();

    // One second gives 59s, 59 more give 0s, still disabled, and one further second brings the
    // resend label: 61 seconds in all.
    await advance(1000);
    expect(screen.getByRole('button', { name: '59s' })).toBeDisabled();
    await advance(59_000);
    expect(screen.getByRole('button', { name: '0s' })).toBeDisabled();
    await advance(1000);
    const again = screen.getByRole('button', { name: '重新发送' });
    expect(again).toBeEnabled();

    fireEvent.click(again);
    await waitFor(() => expect(queries).toHaveLength(2));
  });

  it('opens the captcha on smsRes 1; its proof repeats the request, which then sends the code', async () => {
    const queries = watchSmsQueries();
    fireEvent.click(setup({ phone: CAPTCHA_PHONE }));

    expect(await screen.findByRole('dialog', { name: '安全验证' })).toBeInTheDocument();
    // The first request only asked for the captcha, so no code has been delivered yet.
    expect(smsSlice().delivered).toHaveLength(0);
    // The button stays ready while the captcha is open.
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeEnabled();

    const { token, x, key } = await solveCaptcha();
    expect(await screen.findByText('验证短信已经发送，请查收')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '安全验证' })).not.toBeInTheDocument());

    expect(queries).toHaveLength(2);
    const proof = new URLSearchParams(queries[1].split('?')[1]).get('captchaCode')!;
    // Compared as text, because the number must be written with ".0": an x of 120 gives
    // {"x":120.0,"y":5}, a form JSON.stringify would not produce.
    expect(aesDecode(proof, key)).toBe(`${token}---{"x":${x}.0,"y":5}`);
    // Two requests were made but one code was delivered, the one that carried the proof.
    expect(smsSlice().delivered).toEqual([{ path: '/tavu/common/sendCodes', phone: CAPTCHA_PHONE, type: '10' }]);

    await advance(1000);
    expect(screen.getByRole('button', { name: '59s' })).toBeDisabled();
  });

  describe('a second tap before the answer', () => {
    /** Holds every send answer until released. */
    function slowSends() {
      const gate = { open: () => {} };
      // The promise runs its callback at once, so gate.open is already the real release function
      // when slowSends returns.
      const opened = new Promise<void>((r) => (gate.open = r));
      server.use(
        http.get('*/tavu/common/sendCodes', async () => {
          await opened;
          return envelope(1, '', { smsRes: 2 });
        }),
      );
      return gate;
    }

    it('sends one SMS', async () => {
      const queries = watchSmsQueries();
      const gate = slowSends();
      const button = setup({ phone: '13800138000' });
      // Two taps in a row with no answer between them, then a third after half a second, when the
      // first send is still held.
      fireEvent.click(button);
      fireEvent.click(button);
      await advance(500);
      fireEvent.click(button);
      gate.open();
      // The countdown holds the button: the one send was answered.
      await waitFor(() => expect(button).toBeDisabled());
      expect(queries).toHaveLength(1);
    });

    it('sends again once a refused send is answered', async () => {
      const queries = watchSmsQueries();
      server.use(http.get('*/tavu/common/sendCodes', () => envelope(0, '手机号未注册')));
      const button = setup({ phone: '13800138000' });
      fireEvent.click(button);
      await screen.findByText('手机号未注册');
      // The tap is repeated until a second request shows, since the refusal text may appear before
      // the button accepts a new send.
      await waitFor(() => {
        fireEvent.click(button);
        expect(queries).toHaveLength(2);
      });
    });

    it('sends one SMS while the send that followed the captcha is on its way', async () => {
      const queries = watchSmsQueries();
      fireEvent.click(setup({ phone: CAPTCHA_PHONE }));
      await screen.findByRole('dialog', { name: '安全验证' });
      // Installed after the first answer, so that one still asks for the captcha and only the send
      // carrying the proof is held.
      const gate = slowSends();
      await solveCaptcha();
      await waitFor(() => expect(screen.queryByRole('dialog', { name: '安全验证' })).not.toBeInTheDocument());
      // The second send must be under way before the tap, or the tap would not test the guard.
      await waitFor(() => expect(queries).toHaveLength(2));
      const button = screen.getByRole('button', { name: '获取验证码' });
      fireEvent.click(button);
      gate.open();
      await waitFor(() => expect(button).toBeDisabled());
      expect(queries).toHaveLength(2);
    });
  });

  // smsRes is looked at before the failure flag: the same flag without smsRes counts as a refusal
  // in the tests below and above.
  it('opens the captcha on smsRes 1 also when "is_succ" is 0', async () => {
    server.use(http.get('*/tavu/common/sendCodes', () => envelope(0, '请先完成验证', { smsRes: 1 })));
    fireEvent.click(setup({ phone: '13800138000' }));
    expect(await screen.findByRole('dialog', { name: '安全验证' })).toBeInTheDocument();
  });

  it('sends nothing when the captcha is closed, and stays ready', async () => {
    const queries = watchSmsQueries();
    fireEvent.click(setup({ phone: CAPTCHA_PHONE }));
    await screen.findByRole('slider', { name: '滑块' });
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '安全验证' })).not.toBeInTheDocument());
    // Leaves time for a late send to show up before the count is checked.
    await advance(2000);
    expect(queries).toHaveLength(1);
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeEnabled();
  });

  // A value that is not given leaves its bare name in the query. Without smsType the type is 10,
  // except for sendWithToken, which sends a bare "type"; noToken appears for sendWithoutToken
  // alone.
  it.each([
    [SendSmsFunType.sendToBoss, {}, '/tavu/common/sendCodesToShopOwner?type=10&captchaCode'],
    [SendSmsFunType.sendWithToken, { phone: '13800138000' }, '/tavu/common/loginSendCodes?phone=13800138000&type&captchaCode'],
    [SendSmsFunType.sendWithToken, { phone: '13800138000', smsType: 102 }, '/tavu/common/loginSendCodes?phone=13800138000&type=102&captchaCode'],
    [SendSmsFunType.sendWithoutToken, {}, '/tavu/common/sendCodes?phone&type=10&captchaCode&noToken=true'],
  ])('%s with %j asks %s', async (sender, props, query) => {
    const queries = watchSmsQueries();
    fireEvent.click(setup({ sender, ...props }));
    await screen.findByText('验证短信已经发送，请查收');
    expect(queries).toEqual([query]);
  });

  it('sends nothing when the pre-check does not return true', async () => {
    const queries = watchSmsQueries();
    const preCheck = vi.fn(() => false);
    fireEvent.click(setup({ phone: '13800138000', preCheck }));
    // A request that never comes cannot be awaited, so half a second passes before the list is
    // checked.
    await advance(500);
    expect(preCheck).toHaveBeenCalledTimes(1);
    expect(queries).toEqual([]);
  });

  it('starts no countdown when the platform refuses', async () => {
    server.use(http.get('*/tavu/common/sendCodes', () => envelope(0, '手机号未注册')));
    fireEvent.click(setup({ phone: '13800138000' }));
    expect(await screen.findByText('手机号未注册')).toBeInTheDocument();
    await advance(1000);
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeEnabled();
    expect(screen.queryByText('验证短信已经发送，请查收')).not.toBeInTheDocument();
  });

  it('stops its timer when it leaves the screen', async () => {
    const { unmount } = render(<CountDownWidget sender={SendSmsFunType.sendWithoutToken} phone="13800138000" />);
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    await advance(1000);
    expect(screen.getByRole('button', { name: '59s' })).toBeInTheDocument();
    // Other timers may be pending too, so the check compares counts: unmounting must remove
    // exactly one, the countdown's.
    const running = vi.getTimerCount();
    unmount();
    expect(vi.getTimerCount()).toBe(running - 1);
  });
});
