/*
 * Mock endpoints that check verification codes and change a signed-in account's phone or password.
 * Both handlers resolve the account from the request first and answer -2 when there is none. The
 * expected codes, the log of checks and the count of password changes share one slice, while the
 * new phone and password are written straight onto the account object.
 */
import { http } from 'msw';
import { defineSlice } from '../db';
import { api, envelope, fields, ok, toastFail } from '../envelope';
import { accountOf, sessionSlice } from './session';

/**
 * The codes that the stand-in's phones receive, by code type: 101 the account's current phone,
 * 102 the new phone of a phone change, 10 the password change.
 */
export const accountSafeSlice = defineSlice('accountSafe', () => ({
  codes: { '101': '101101', '102': '102102', '10': '100100' } as Record<string, string>,
  /** Queries of "checkCodes" (codes left out), oldest first. */
  checks: [] as { phone: string | null; type: string | null }[],
  passwordChanges: 0,
}));

export const accountSafeHandlers = [
  http.get(api('/tavu/common/checkCodes'), ({ request }) => {
    const acc = accountOf(request);
    if (!acc) return envelope(-2, '登录已过期');
    const q = new URL(request.url).searchParams;
    const type = q.get('type');
    const phone = q.get('phone') || null;
    const s = accountSafeSlice();
    s.checks.push({ phone, type });
    // An unknown type looks up undefined, which never equals the string or null that get returns,
    // so it fails like a wrong code.
    if (type === null || q.get('phoneCode') !== s.codes[type]) return toastFail('验证码错误');
    if (type === '102') {
      if (!phone || !/^1[3-9]\d{9}$/.test(phone)) return toastFail('手机号格式不正确');
      if (sessionSlice().accounts.some((a) => a.phone === phone)) return toastFail('该手机号已被绑定');
      acc.phone = phone;
      // The phone is held both on the account and inside its user object, so the two must change
      // together.
      acc.user = { ...acc.user, phone };
    }
    return ok(null, '验证成功');
  }),

  http.post(api('/tavu/admin/updatePassword'), async ({ request }) => {
    const acc = accountOf(request);
    if (!acc) return envelope(-2, '登录已过期');
    const f = await fields(request);
    if (f.code !== accountSafeSlice().codes['10']) return toastFail('验证码错误');
    if (typeof f.password !== 'string' || f.password.length < 6) return toastFail('密码格式不正确');
    acc.password = f.password;
    accountSafeSlice().passwordChanges += 1;
    return ok(null, '修改成功');
  }),
];
