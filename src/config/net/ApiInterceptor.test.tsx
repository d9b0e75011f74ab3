/*
 * Sends requests through the shared HTTP client and its interceptors to mocked answers, and checks
 * what the caller, the user, the server and the log get to see. `answerWith` sets the reply for
 * one path and keeps the requests that reached it; the request then runs inside `inAct`, and
 * `settle` gives follow-up work time before toasts, dialogs, events and navigation are examined.
 * The reply, and any spy or counter, must be in place before the request leaves. Navigator, event
 * bus, user and log switch are shared by the cases, so they are set up before and reset after each
 * one.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { AxiosError } from 'axios';
import { delay, http as mswHttp, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { api, ok } from '@mock/envelope';
import { seedDb } from '@mock/db';
import { CorvellaLocalizations } from '@/app/CorvellaLocalizations';
import { eventBus } from '@/common/event/eventBus';
import { LoginStatus } from '@/common/event/LoginStatus';
import { Constant } from '@/config/Constant';
import { RouteName } from '@/config/RouteName';
import { User } from '@/controller/User';
import { userController } from '@/controller/UserController';
import { maintainController } from '@/pages/maintain/logic/MaintainController';
import { Nav } from '@/platform/navigation';
import { AppRepository } from '@/service/AppRepository';
import { Loading } from '@/ui/helper/Loading';
import { blankEntry, inAct, mountNavigator, recordToasts, resetShell, settle, toastText } from '@/test/shellHarness';
import { encryptedJson } from '@/service/encryptedJson';
import { LogUtil } from '@/utils/LogUtil';
import { NotSuccessException, UnAuthorizedException } from './exceptions';
import { HttpFactory } from './client';
import { http } from './http';

const PATH = '/tavu/test/probe';

/**
 * A function and not a ready response, because a body can be read only once and a case may send
 * several requests to the same path.
 */
type Answer = () => Response | Promise<Response>;

const raw = (body: string, status = 200) => () => new HttpResponse(body, { status, headers: { 'Content-Type': 'application/json' } });
const json = (body: unknown, status = 200) => () => HttpResponse.json(body as Record<string, unknown>, { status });

/** Answers PATH and records what reached the platform. */
function answerWith(answer: Answer) {
  const seen: Request[] = [];
  // Handlers added with `server.use` come before the earlier ones, so the latest call decides the
  // answer for the path.
  server.use(
    mswHttp.all(api(PATH), ({ request }) => {
      // Cloned so that a case can still read the body with `text()` after the request has been
      // handled.
      seen.push(request.clone());
      return answer();
    }),
  );
  return seen;
}

/**
 * Counts the requests to `/notice` by listening only, so the mock's own handler still answers
 * them. It returns an object because a plain number would be handed over as 0 and never change.
 * The listener stays until `afterEach` removes it.
 */
function noticeRequests(): { count: number } {
  const box = { count: 0 };
  server.events.on('request:start', ({ request }) => {
    if (new URL(request.url).pathname === '/notice') box.count++;
  });
  return box;
}

let loginStatuses = 0;
/**
 * Starts as a function that does nothing, so `afterEach` can call it even when `beforeEach` failed
 * before subscribing.
 */
let offLogin: () => void = () => {};

beforeEach(async () => {
  Constant.init();
  // The maintenance route has to be known to the navigator, because an HTTP 444 answer can open
  // it.
  await mountNavigator([blankEntry(RouteName.maintainPage)]);
  render(<CorvellaLocalizations />);
  loginStatuses = 0;
  offLogin = eventBus.on(LoginStatus, () => loginStatuses++);
});

// Listeners, spies and the log switch would outlive the case. A `LoginStatus` listener left behind
// would count each event a second time in the next case, as both would raise the same counter.
afterEach(() => {
  offLogin();
  server.events.removeAllListeners();
  vi.restoreAllMocks();
  resetShell();
  LogUtil.init(false);
});

type Cause = 'none' | typeof NotSuccessException | typeof UnAuthorizedException | typeof SyntaxError | typeof TypeError;

/**
 * One row of the table: `reply` is what the server sends, the rest is what must follow from it.
 * Leaving out `loginStatus` means no event, leaving out `noticeCheck` no request to `/notice`, and
 * leaving out `dialog` that none may be open. `toast` has to be stated, with null for none.
 */
interface Case {
  answer: string;
  reply: Answer;
  /** The caller's wait returns the response (true) or fails with a request error (false). */
  returns: boolean;
  /**
   * Rows set `cause` where an HTTP 200 answer is turned into a failure, and `status` where HTTP
   * itself reports one. The failed connection sets neither.
   */
  cause?: Cause;
  status?: number;
  toast: string | null;
  dialog?: string;
  loginStatus?: number;
  noticeCheck?: boolean;
}

/**
 * Expected where the answer's own text is not shown: `is_succ` 0 with a message shows that
 * message, but HTTP 500 with 'boom' shows this text.
 */
const BUSY = '网络繁忙，请稍后再试';

/**
 * With `is_succ` 0 or 2, a message that is not empty makes the call resolve, and the user sees it
 * as a toast or a dialog; without one the same status fails. Types count as well: the text '1' is
 * not the number 1 and ends as a TypeError. An HTTP error status goes before the envelope, so 403
 * with `is_succ` 0 and 'forbidden' shows the permission text instead of that message.
 */
const cases: Case[] = [
  { answer: '1', reply: json({ is_succ: 1, msg: '成功', data: { a: 1 } }), returns: true, toast: null },
  { answer: '0 with a message', reply: json({ is_succ: 0, msg: '库存不足' }), returns: true, toast: '库存不足' },
  { answer: '0 with an empty message', reply: json({ is_succ: 0, msg: '' }), returns: false, cause: NotSuccessException, toast: BUSY },
  { answer: '0 without a message', reply: json({ is_succ: 0 }), returns: false, cause: NotSuccessException, toast: BUSY },
  { answer: '2 with a message', reply: json({ is_succ: 2, msg: '请联系客服处理' }), returns: true, toast: null, dialog: '请联系客服处理' },
  { answer: '2 with an empty message', reply: json({ is_succ: 2, msg: '' }), returns: false, cause: NotSuccessException, toast: BUSY },
  {
    answer: '-2',
    reply: json({ is_succ: -2, msg: '登录已过期' }),
    returns: false,
    cause: UnAuthorizedException,
    toast: '登录失效，请重新登录',
    loginStatus: 1,
  },
  { answer: 'another status', reply: json({ is_succ: 9, msg: '未知' }), returns: false, cause: NotSuccessException, toast: BUSY },
  { answer: 'no status', reply: json({ msg: 'x' }), returns: false, cause: NotSuccessException, toast: BUSY },
  { answer: 'a body that is not JSON', reply: raw('<html>bad gateway</html>'), returns: false, cause: SyntaxError, toast: BUSY },
  { answer: 'a JSON list', reply: raw('[1,2,3]'), returns: false, cause: TypeError, toast: BUSY },
  { answer: 'a status that is text', reply: json({ is_succ: '1', msg: 'ok' }), returns: false, cause: TypeError, toast: BUSY },
  { answer: 'a message that is a number', reply: json({ is_succ: 0, msg: 5 }), returns: false, cause: TypeError, toast: BUSY },
  { answer: 'HTTP 403', reply: json({ is_succ: 0, msg: 'forbidden' }, 403), returns: false, status: 403, toast: '您暂无操作权限' },
  { answer: 'HTTP 500', reply: json({ is_succ: 0, msg: 'boom' }, 500), returns: false, status: 500, toast: BUSY },
  { answer: 'a failed connection', reply: () => HttpResponse.error(), returns: false, toast: BUSY },
  { answer: 'HTTP 444', reply: json({ is_succ: 0, msg: 'down' }, 444), returns: false, status: 444, toast: null, noticeCheck: true },
];

describe('what the caller of the shared client sees', () => {
  it.each(cases)('$answer', async (c) => {
    const shown = recordToasts();
    const notices = noticeRequests();
    answerWith(c.reply);

    // Turns both endings into plain values, so a rejection does not break out of `inAct` and the
    // checks below can look at either one.
    const outcome = await inAct(() =>
      http()
        .get(PATH)
        .then(
          (res) => ({ ok: true as const, res }),
          (err: unknown) => ({ ok: false as const, err }),
        ),
    );
    // The notice check is started without being awaited by the request, so the counts and the
    // checks for "nothing shown" would come too early without this pause.
    await settle();

    if (c.returns) {
      expect(outcome.ok).toBe(true);
      if (outcome.ok) expect(typeof outcome.res.data).toBe('object');
    } else {
      expect(outcome.ok).toBe(false);
      if (!outcome.ok) {
        expect(outcome.err).toBeInstanceOf(AxiosError);
        const err = outcome.err as AxiosError;
        if (c.cause && c.cause !== 'none') expect(err.cause).toBeInstanceOf(c.cause);
        // The cause is the one shared instance and not merely of the right class, so it can be
        // compared by identity.
        if (c.cause === UnAuthorizedException) expect(err.cause).toBe(UnAuthorizedException.instance);
        if (c.status) expect(err.response?.status).toBe(c.status);
        // An envelope failure comes without a response.
        if (c.cause && c.cause !== 'none') expect(err.response).toBeUndefined();
      }
    }

    if (c.toast === null) {
      expect(shown).toEqual([]);
    } else {
      await waitFor(() => expect(toastText()).toBe(c.toast));
      // Comparing the whole list also rules out a second toast, which the visible text alone would
      // not reveal.
      expect(shown).toEqual([c.toast]);
    }

    if (c.dialog) {
      expect(await screen.findByText(c.dialog)).toBeInTheDocument();
      expect(screen.getByRole('button', { name: '知道了' })).toBeInTheDocument();
    } else {
      expect(Nav.stack.some((r) => r.kind === 'dialog')).toBe(false);
    }

    expect(loginStatuses).toBe(c.loginStatus ?? 0);
    expect(notices.count).toBe(c.noticeCheck ? 1 : 0);
  });

  // The requests go one after the other, so the second is sent when the first has already ended
  // the session. Neither the event nor the toast is held back for that.
  it('two answers of -2 end the session twice: two LoginStatus events and two toasts', async () => {
    const shown = recordToasts();
    answerWith(json({ is_succ: -2, msg: '登录已过期' }));
    await expect(inAct(() => http().get(PATH))).rejects.toBeInstanceOf(AxiosError);
    await expect(inAct(() => http().get(PATH))).rejects.toBeInstanceOf(AxiosError);
    await settle();
    expect(loginStatuses).toBe(2);
    expect(shown).toHaveLength(2);
    await waitFor(() => expect(toastText()).toBe('登录失效，请重新登录'));
  });

  it('a timeout fails the request with "网络繁忙，请稍后再试"', async () => {
    answerWith(async () => {
      await delay(1000);
      return ok();
    });
    // A client of its own, because the 20 ms limit and the adapter are set on `defaults` and would
    // stay on the shared client for later cases. The answer takes 1000 ms, so the limit is reached
    // well before it.
    const client = HttpFactory.createHttpClient(Constant.baseUrl);
    client.defaults.timeout = 20;
    // The request interceptor of the test platform cannot time out an XHR; fetch honours the abort.
    client.defaults.adapter = 'fetch';
    const err = await inAct(() => client.get(PATH).catch((e: unknown) => e));
    expect(err).toBeInstanceOf(AxiosError);
    // Which of the two codes axios gives a timeout depends on its adapter and settings, so either
    // is accepted.
    expect([AxiosError.ECONNABORTED, AxiosError.ETIMEDOUT]).toContain((err as AxiosError).code);
    await waitFor(() => expect(toastText()).toBe(BUSY));
  });

  it('HTTP 444 while the splash page is current starts no maintenance check and shows nothing', async () => {
    const shown = recordToasts();
    const notices = noticeRequests();
    await inAct(async () => void Nav.toNamed(RouteName.splash));
    answerWith(json({ is_succ: 0, msg: 'down' }, 444));
    const err = (await inAct(() => http().get(PATH).catch((e: unknown) => e)) as AxiosError);
    await settle();
    // The caller still gets the failure together with its response; being on the splash page
    // leaves out the follow-up only.
    expect(err.response?.status).toBe(444);
    expect(notices.count).toBe(0);
    expect(shown).toEqual([]);
    expect(maintainController().isShowingMainPage).toBe(false);
  });

  it('HTTP 444 elsewhere opens the maintenance page when a notice is in force', async () => {
    // The notice must be in force before the request, since the check set off by the 444 asks the
    // mock server for it.
    seedDb({ maintain: { on: true } });
    answerWith(json({ is_succ: 0, msg: 'down' }, 444));
    await expect(inAct(() => http().get(PATH))).rejects.toBeInstanceOf(AxiosError);
    // The rejection does not wait for the notice request or the navigation after it, so both get
    // time here.
    await settle(10);
    expect(Nav.top?.name).toBe(RouteName.maintainPage);
  });
});

describe('request flags', () => {
  beforeEach(() => {
    // A token must be held, or its absence from a request would prove nothing about the flag.
    userController().updateToken('tok-flags');
  });

  it.each([
    ['the address query text "true"', () => http().get(`${PATH}?noToken=true`)],
    ['true in a map body', () => http().post(PATH, { noToken: true })],
    ['true in the query map', () => http().get(PATH, { params: { noToken: true } })],
    ['the text "true" in the query map (it is in the address)', () => http().get(PATH, { params: { noToken: 'true' } })],
  ])('"noToken" as %s keeps the token off the wire, and the flag reaches the server', async (_where, send) => {
    const seen = answerWith(json({ is_succ: 1 }));
    await inAct(() => send());
    expect(seen[0].headers.get('authorization')).toBeNull();
    const url = new URL(seen[0].url);
    // Only the POST row carries the flag in its body; for the GET rows the query has to hold it.
    const body = seen[0].method === 'POST' ? await seen[0].text() : '';
    expect(url.searchParams.get('noToken') === 'true' || body === '{"noToken":true}').toBe(true);
  });

  // The value's type counts together with its place: a map needs the boolean `true`, the address
  // the text "true". A JSON text is not parsed to look for the flag, and a class instance does not
  // count as a map although it serialises to the same JSON.
  it.each([
    ['false in the query map', () => http().get(PATH, { params: { noToken: false } })],
    ['the text "true" in a map body', () => http().post(PATH, { noToken: 'true' })],
    ['"1" in the address', () => http().get(`${PATH}?noToken=1`)],
    ['true inside a text body', () => http().post(PATH, '{"noToken":true}')],
    ['true in a record body (not a map)', () => http().post(PATH, new (class Rec { noToken = true })())],
  ])('"noToken" as %s is not the flag: the token is sent', async (_where, send) => {
    const seen = answerWith(json({ is_succ: 1 }));
    await inAct(() => send());
    expect(seen[0].headers.get('authorization')).toBe('Bearer tok-flags');
  });

  it.each([
    ['the address query text "true"', () => http().get(`${PATH}?showDialog=true`)],
    ['true in a map body', () => http().post(PATH, { a: 1, showDialog: true })],
    ['true in the query map', () => http().get(PATH, { params: { showDialog: true } })],
  ])('"showDialog" as %s shows the loading dialog while the request runs', async (_where, send) => {
    // Starts as false and is set inside the answer, while the request is certainly under way, so a
    // handler that never ran fails the case too.
    let showingDuring = false;
    answerWith(() => {
      showingDuring = Loading.isShowing && Nav.stack.some((r) => r.kind === 'loading');
      return ok();
    });
    await inAct(() => send());
    expect(showingDuring).toBe(true);
    expect(Loading.isShowing).toBe(false);
  });

  it('a request without "showDialog" shows no loading dialog', async () => {
    // Starts as true, so the case cannot pass when the handler never ran.
    let showingDuring = true;
    answerWith(() => {
      showingDuring = Loading.isShowing;
      return ok();
    });
    await inAct(() => http().post(PATH, { showDialog: false }));
    expect(showingDuring).toBe(false);
  });
});

describe('bodies and queries on the wire', () => {
  // The columns are the name, the request, the exact query and the exact body. A null in the query
  // leaves the bare key `n`, the space in 'x y' becomes `%20` and not `+`, and `showDialog` stays
  // in the body that is sent.
  it.each<[string, () => Promise<unknown>, string, string]>([
    ['a map body keeps its nulls and key order', () => http().post(PATH, { b: null, a: 1, showDialog: true }), '', '{"b":null,"a":1,"showDialog":true}'],
    ['a text body goes unchanged', () => http().post(PATH, 'U2FsdGVkX1+abc=='), '', 'U2FsdGVkX1+abc=='],
    ['a query keeps its order and bare-key nulls', () => http().get(PATH, { params: { z: 1, n: null, a: 'x y' } }), '?z=1&n&a=x%20y', ''],
  ])('%s', async (_what, send, query, body) => {
    const seen = answerWith(json({ is_succ: 1 }));
    await inAct(() => send());
    expect(new URL(seen[0].url).search).toBe(query);
    expect(await seen[0].text()).toBe(body);
    // The text body goes out under the JSON type as well; the GET row has no body and skips this
    // check.
    if (body) expect(seen[0].headers.get('content-type')).toMatch(/^application\/json/);
  });
});

describe('headers', () => {
  it.each([
    ['before login', null],
    ['with a session', 'tok-abc'],
  ])('%s: platform, version and appName on every request; authorization only with a token', async (_when, token) => {
    if (token) {
      const u = new User();
      u.token = token;
      await userController().saveUser(u);
    }
    const seen = answerWith(json({ is_succ: 1 }));
    await inAct(() => http().get(PATH));
    const h = seen[0].headers;
    expect(h.get('platform')).toBe('android');
    // Only the start is matched, so a new version number or a suffix after it needs no change
    // here.
    expect(h.get('version')).toMatch(/^\d+\.\d+\.\d+/);
    expect(h.get('appName')).toBe('wrq');
    expect(h.get('authorization')).toBe(token ? `Bearer ${token}` : null);
  });

  it('goes without waiting on the cookie store, and carries no XSRF header', async () => {
    // A cookie store that never answers: a request that waited on it would never leave.
    Object.defineProperty(window, 'cookieStore', { configurable: true, value: { get: () => new Promise(() => {}) } });
    // This is the cookie name axios looks for by default, copying its value into `X-XSRF-TOKEN` on
    // same-origin requests. The missing header therefore shows that the copying is off, not that
    // there was nothing to copy.
    document.cookie = 'XSRF-TOKEN=from-a-cookie';
    try {
      const seen = answerWith(json({ is_succ: 1 }));
      await inAct(() => http().get(PATH));
      expect(seen).toHaveLength(1);
      expect(seen[0].headers.get('X-XSRF-TOKEN')).toBeNull();
    } finally {
      // Deletes the property laid over `window` instead of setting it to undefined, so that one
      // provided by the prototype shows through again. In `finally`, so a failed check cannot
      // leave later requests with a cookie store that never answers.
      Reflect.deleteProperty(window, 'cookieStore');
      document.cookie = 'XSRF-TOKEN=; expires=Thu, 01 Jan 1970 00:00:00 GMT';
    }
  });
});

describe('the loading dialog', () => {
  it.each([
    ['success', json({ is_succ: 1 })],
    ['an HTTP error', json({ is_succ: 0 }, 500)],
    ['an envelope failure', json({ is_succ: 9, msg: 'x' })],
    ['a session end', json({ is_succ: -2, msg: 'x' })],
    ['a body that is not JSON', raw('nope')],
  ])('closes on %s', async (_what, reply) => {
    answerWith(reply);
    // The rows that fail reject here; the rejection is swallowed because only the state of the
    // dialog matters.
    await inAct(() => http().get(PATH, { params: { showDialog: true } }).catch(() => {}));
    expect(Loading.isShowing).toBe(false);
    // The flag, the entries in `dict` and the navigator's stack are checked separately, since one
    // could be cleared while another still holds the dialog.
    expect(Loading.dict.size).toBe(0);
    expect(Nav.stack.some((r) => r.kind === 'loading')).toBe(false);
  });

  it('leaves the message dialog of an "is_succ" 2 answer open', async () => {
    answerWith(json({ is_succ: 2, msg: '请先完成签约' }));
    await inAct(() => http().post(PATH, { showDialog: true }));
    expect(await screen.findByText('请先完成签约')).toBeInTheDocument();
    // Both dialogs live on the same stack, so closing the loading dialog must take out its own
    // entry and leave the message dialog in place.
    expect(Nav.stack.map((r) => r.kind)).toEqual(['page', 'dialog']);
  });
});

describe('the token request through the interceptors', () => {
  const secrets = ['p@ss-Word-99', '246810', 'zeduviri@vadediv', 'tok-held-777'];

  it('keeps its query order and bare-key nulls, sends no body and no token of an old session', async () => {
    const seen: Request[] = [];
    // Listens instead of replacing the handler, so the mock still answers the login; the path test
    // keeps other requests out of the list.
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('/loginregis/oauth/token')) seen.push(request.clone());
    });
    await inAct(() => AppRepository.loginAll({ grant_type: 'password', username: 'demo', password: 'demo123' }));
    expect(seen).toHaveLength(1);
    // Compared as undecoded text, because `searchParams` gives an empty string for both `phone`
    // and `phone=` and would hide the difference.
    expect(new URL(seen[0].url).search).toBe(
      '?client_id=pvd_tavu_app&client_secret=zeduviri%40vadediv&grant_type=password&phone&smscode&username=demo' +
        '&password=demo123&wechatOpenId&wechatCode&encryptData&token&platform=android&showDialog=true',
    );
    expect(await seen[0].text()).toBe('');
    expect(seen[0].headers.get('authorization')).toBeNull();
    expect(seen[0].headers.get('platform')).toBe('android');
  });

  it('logs no password, SMS code, client secret or token', async () => {
    LogUtil.init(true);
    const lines: string[] = [];
    // Joins the arguments of a call into one line, so a secret is found in whichever argument it
    // was passed.
    vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void lines.push(a.map(String).join(' ')));
    userController().updateToken('tok-held-777');
    server.use(
      mswHttp.post(api('/loginregis/oauth/token'), () => ok({ access_token: 'tok-new-888', token_type: 'bearer' })),
      mswHttp.get(api('/tavu/admin/info'), () => ok({ account: 'demo', token: 'tok-server-999' })),
    );
    await inAct(() => AppRepository.loginAll({ grant_type: 'sms', phone: '13800138000', smscode: '246810', password: 'p@ss-Word-99' }));
    await inAct(() => AppRepository.getUserInfo());
    const all = lines.join('\n');
    // Shows that logging was on; with an empty log the checks for missing secrets would pass
    // without proving anything.
    expect(all).toContain('/loginregis/oauth/token');
    for (const s of [...secrets, 'tok-new-888', 'tok-server-999']) expect(all).not.toContain(s);
  });
});

describe('the request and answer logs', () => {
  const CARD = '6217000010001234567';
  const ID = '44010119900101123X';
  it.each<[string, () => Promise<unknown>, Answer, string[], string[]]>([
    [
      'an answer with card and identity numbers, by key and after their labels',
      () => http().get(PATH),
      json({ is_succ: 1, msg: `银行卡号：${CARD}，身份证号：${ID}`, data: { shopName: '一号店', bankNumber: CARD, idCardNumber: ID, sign: 'c2lnbmVk' } }),
      [CARD, ID, 'c2lnbmVk'],
      ['一号店'],
    ],
    [
      'a query with an account number',
      () => http().get(PATH, { params: { accountNo: CARD, pageIndex: 1 } }),
      json({ is_succ: 1, msg: '', data: null }),
      [CARD],
      ['"pageIndex":1'],
    ],
    [
      'a body given as JSON text, its key spelled with escapes',
      () => http().post(PATH, '{"\\u0074oken":"tk-esc-1","n":1}'),
      json({ is_succ: 1, msg: '', data: null }),
      ['tk-esc-1'],
      ['"n":1'],
    ],
    [
      'an answer whose text escapes "=" and quotes around a token',
      () => http().get(PATH),
      raw('{"is_succ":1,"msg":"","data":{"url":"https://h/x?token\\u003dtk-esc-2\\u0026a\\u003d1","note":"{\\u0022token\\u0022\\u003a\\u0022tk-esc-3\\u0022}"}}'),
      ['tk-esc-2', 'tk-esc-3'],
      ['a=1'],
    ],
    [
      'an encrypted body: its cipher text, and nothing of what it hides',
      async () => http().post(PATH, await encryptedJson({ code: '135790', signature: 'data:image/png;base64,iVBORw0K' })),
      json({ is_succ: 1, msg: '', data: null }),
      ['135790', 'iVBORw0K'],
      ['---api-request--->data--->***'],
    ],
  ])('mask %s', async (_name, send, answer, hidden, kept) => {
    LogUtil.init(true);
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void lines.push(a.map(String).join(' ')));
    userController().updateToken('tok-held-778');
    const seen = answerWith(answer);
    await inAct(send);
    const all = lines.join('\n');
    expect(all).toContain(PATH);
    // The cipher text itself is what reached the platform.
    const body = await seen[0].text();
    // A body that is neither empty nor starts with `{` is cipher text and must be missing from the
    // log too. The empty body of a GET has to be left out, since every string contains the empty
    // string and the check would always fail.
    for (const h of [...hidden, 'tok-held-778', ...(body.length > 0 && !body.startsWith('{') ? [body] : [])]) expect(all).not.toContain(h);
    for (const k of kept) expect(all).toContain(k);
    // The held token is replaced by a mask and not dropped, so the log still tells that one was
    // there.
    expect(all).toContain('token: ***');
  });
});

describe('environment switch', () => {
  // The case changes the address held in `Constant`, so `init` runs again once it is over.
  afterEach(() => Constant.init());

  it('sends the requests after the switch through a new client on the pre-release address', async () => {
    const seen = answerWith(() => ok());
    await inAct(() => http().get(PATH));
    Constant.switchToPrePublish();
    // A pre-release host of its own, so that the address shows which client sent the request.
    Constant.baseUrl = 'http://pre.test';
    await inAct(() => http().get(PATH));
    // `http()` is called the same way both times, yet the second request goes to the new address.
    // Code should therefore ask `http()` for each request and not hold on to a client across a
    // switch.
    expect(seen.map((r) => new URL(r.url).origin)).toEqual([window.location.origin, 'http://pre.test']);
  });
});
