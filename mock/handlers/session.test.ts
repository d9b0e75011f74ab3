/*
 * Exercises the sign-in and notice endpoints through plain fetch calls: a token from the OAuth
 * endpoint is passed on as the bearer of the account request. Cases that need other accounts,
 * tokens or a running notice put them in with seedDb before fetching.
 */
import { seedDb } from '../db';

const token = (q: string) => fetch(`http://localhost/loginregis/oauth/token?client_id=pvd_tavu_app&${q}`, { method: 'POST' }).then((r) => r.json());
/**
 * Without a token the header is left out altogether, not sent empty.
 */
const info = (t?: string) =>
  fetch('http://localhost/tavu/admin/info', { headers: t ? { authorization: `Bearer ${t}` } : {} }).then((r) => r.json());

describe('stand-in session', () => {
  it.each([
    ['phone and SMS code', 'grant_type=sms&phone=13800138000&smscode=123456'],
    ['account and password', 'grant_type=password&username=demo&password=demo123'],
  ])('issues a token for %s that "/tavu/admin/info" knows', async (_how, q) => {
    const r = await token(q);
    expect(r.is_succ).toBe(1);
    const me = await info(r.data.access_token);
    expect(me).toMatchObject({ is_succ: 1, data: { account: 'demo', phone: '13800138000' } });
  });

  // The frozen case sends the right password, so its 10004 comes from the account's state and not
  // from a mismatch.
  it.each([
    ['a wrong SMS code', 'grant_type=sms&phone=13800138000&smscode=000000', '验证码错误', undefined],
    ['a wrong password', 'grant_type=password&username=demo&password=x', '账号或密码错误', undefined],
    ['a frozen account', 'grant_type=password&username=frozen&password=frozen123', '账号已被冻结', { errorCode: 10004 }],
  ])('refuses %s', async (_what, q, msg, data) => {
    const r = await token(q);
    expect(r).toMatchObject({ is_succ: 0, msg });
    if (data) expect(r.data).toEqual(data);
    else expect(r.data).toBeNull();
  });

  // The first call sends no authorization header, the second a token that was not issued; both
  // must get the same code.
  it('answers -2 without a known token', async () => {
    expect((await info()).is_succ).toBe(-2);
    expect((await info('forged')).is_succ).toBe(-2);
  });

  it('takes seeded accounts and tokens', async () => {
    // Mapping 'tok-zs' to an account name signs it in without a token request.
    seedDb({
      session: {
        accounts: [{ account: 'zs', password: 'p', phone: '13000000000', smsCode: '111111', user: { account: 'zs', locnm: '张三店' } }],
        tokens: { 'tok-zs': 'zs' },
      },
    });
    expect((await info('tok-zs')).data).toEqual({ account: 'zs', locnm: '张三店' });
    expect((await token('grant_type=sms&phone=13000000000&smscode=111111')).is_succ).toBe(1);
  });

  it('answers the notice only while maintenance is switched on, for the configured clients', async () => {
    const notice = () => fetch('http://localhost/notice?noToken=true&type=tavu').then((r) => r.json());
    expect((await notice()).data).toBeNull();
    seedDb({ maintain: { on: true } });
    const d = (await notice()).data;
    expect(d.client).toContain('android');
    // The notice runs from an hour before the request to an hour after it, so both date checks
    // hold with room to spare.
    expect(Date.parse(d.startDate)).toBeLessThan(Date.now());
    expect(Date.parse(d.endDate)).toBeGreaterThan(Date.now());
  });
});
