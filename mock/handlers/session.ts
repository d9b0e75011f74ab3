import { http, HttpResponse } from 'msw';
import { defineSlice } from '../db';
import { api, envelope, ok } from '../envelope';

/** One account the stand-in can sign in: by phone + SMS code or by account name + password. */
export interface MockAccount {
  account: string;
  password: string;
  phone: string;
  smsCode: string;
  /** Too many wrong passwords: the token request answers with errorCode 10004. */
  frozen?: boolean;
  /** The account's record as "/tavu/admin/info" gives it (the token is not part of it). */
  user: Record<string, unknown>;
}

function demoUser(account: string, phone: string, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    account,
    storeCode: 'S0001',
    loccd: 'L0001',
    phone,
    identifyType: 1,
    locnm: '柚米邦测试自提点',
    addr: '广东省广州市天河区测试路1号',
    telno: '020-12345678',
    stat: 1,
    topBgImg: null,
    portraitBox: null,
    signState: 1,
    signUrl: null,
    curatorPhone: phone,
    ...extra,
  };
}

export const sessionSlice = defineSlice('session', () => ({
  accounts: [
    { account: 'demo', password: 'demo123', phone: '13800138000', smsCode: '123456', user: demoUser('demo', '13800138000') },
    {
      account: 'frozen',
      password: 'frozen123',
      phone: '13900139000',
      smsCode: '654321',
      frozen: true,
      user: demoUser('frozen', '13900139000'),
    },
    // A staff account without any menu permission, login password or contract (see home.ts).
    {
      account: 'staff',
      password: 'staff123',
      phone: '13700137000',
      smsCode: '112233',
      user: demoUser('staff', '13700137000', { locnm: '柚米邦员工自提点', stat: 0, signState: -1 }),
    },
    // The phone the SMS stand-in answers with "smsRes" 1 until a captcha is solved.
    { account: 'captcha', password: 'captcha123', phone: '13900000001', smsCode: '224466', user: demoUser('captcha', '13900000001') },
    // Signs in, but its record has no phone.
    {
      account: 'nophone',
      password: 'nophone123',
      phone: '13500135000',
      smsCode: '778899',
      user: demoUser('nophone', '13500135000', { phone: null }),
    },
    // The app's default pre-release account names (settings VITE_PRE_PUBLISH_ACCOUNT_1/_2).
    { account: 'prepublish01', password: 'pre123456', phone: '13600136000', smsCode: '135790', user: demoUser('prepublish01', '13600136000') },
  ] as MockAccount[],
  /** Issued tokens → account name. Seed an entry to start a test signed in. */
  tokens: { 'demo-token': 'demo', 'staff-token': 'staff' } as Record<string, string>,
  issued: 0,
}));

/**
 * The maintenance notice. `on` puts a notice for the configured clients in force around the
 * moment of the request; `notice` replaces the answer's record altogether (null: use `on`).
 */
export const maintainSlice = defineSlice('maintain', () => ({
  on: false,
  client: 'android,ios' as string | null,
  notice: null as Record<string, unknown> | null,
}));

/** The stand-in's picture of the maintenance notice (263 × 138 on the page). */
// Under a folder of its own: "/mockfiles/:name" serves uploaded pictures.
export const MAINTAIN_PICTURE_PATH = '/mockfiles/maintain/notice.svg';

const GEAR_TEETH = Array.from({ length: 8 }, (_, i) => `<rect x="-10" y="-66" width="20" height="22" transform="rotate(${i * 45})"/>`).join('');

const MAINTAIN_PICTURE =
  `<svg xmlns="http://www.w3.org/2000/svg" width="526" height="276" viewBox="0 0 526 276">` +
  `<rect width="526" height="276" fill="#FFF3E0"/>` +
  `<circle cx="460" cy="40" r="100" fill="#FFE0B2"/><circle cx="40" cy="250" r="90" fill="#FFE0B2"/>` +
  `<g transform="translate(263 118)" fill="#FF8C00">${GEAR_TEETH}<circle r="52"/><circle r="22" fill="#FFF3E0"/></g>` +
  `<text x="263" y="236" font-size="30" font-weight="700" text-anchor="middle" fill="#E67A00" font-family="sans-serif">系统维护中</text>` +
  `</svg>`;

function currentNotice(): Record<string, unknown> | null {
  const m = maintainSlice();
  if (m.notice) return m.notice;
  if (!m.on) return null;
  const now = Date.now();
  const start = new Date(now - 60 * 60 * 1000);
  const end = new Date(now + 60 * 60 * 1000);
  return {
    startDate: start.toISOString(),
    endDate: end.toISOString(),
    img: MAINTAIN_PICTURE_PATH,
    imgZ: null,
    content1: null,
    content2: null,
    content3: null,
    contentZ1: '尊敬的用户，为了给您提供更好的服务，平台将于',
    contentZ2: `${stamp(start)}至${stamp(end)}`,
    contentZ3: '进行系统升级维护，维护期间暂停服务，给您带来不便敬请谅解。',
    client: m.client,
  };
}

function stamp(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}`;
}

/** The account behind the request's bearer token, if any. */
export function accountOf(request: Request): MockAccount | undefined {
  const auth = request.headers.get('authorization') ?? '';
  const m = /^Bearer (.+)$/.exec(auth);
  if (!m) return undefined;
  const s = sessionSlice();
  const name = s.tokens[m[1]];
  return name === undefined ? undefined : s.accounts.find((a) => a.account === name);
}

export const sessionHandlers = [
  http.post(api('/loginregis/oauth/token'), ({ request }) => {
    const q = new URL(request.url).searchParams;
    if (q.get('client_id') !== 'pvd_tavu_app') return envelope(0, '客户端无效');
    const s = sessionSlice();
    const grant = q.get('grant_type');
    let acc: MockAccount | undefined;
    if (grant === 'sms') {
      acc = s.accounts.find((a) => a.phone === q.get('phone'));
      if (!acc || acc.smsCode !== q.get('smscode')) return envelope(0, '验证码错误');
    } else if (grant === 'password') {
      acc = s.accounts.find((a) => a.account === q.get('username'));
      if (acc?.frozen) return envelope(0, '账号已被冻结', { errorCode: 10004 });
      if (!acc || acc.password !== q.get('password')) return envelope(0, '账号或密码错误');
    } else {
      return envelope(0, '不支持的登录方式');
    }
    s.issued += 1;
    const token = `tok-${acc.account}-${s.issued}`;
    s.tokens[token] = acc.account;
    return ok({ access_token: token, token_type: 'bearer', expires_in: 7200 });
  }),

  http.get(api('/tavu/admin/info'), ({ request }) => {
    const acc = accountOf(request);
    if (!acc) return envelope(-2, '登录已过期');
    return ok({ ...acc.user });
  }),

  http.get(api('/notice'), () => ok(currentNotice())),

  http.get(api(MAINTAIN_PICTURE_PATH), () => new HttpResponse(MAINTAIN_PICTURE, { headers: { 'Content-Type': 'image/svg+xml' } })),
];
