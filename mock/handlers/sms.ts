import { http } from 'msw';
import { defineSlice } from '../db';
import { api, ok } from '../envelope';
import { redeemProof } from './captcha';

export interface SmsRequestLog {
  path: string;
  phone: string | null;
  type: string | null;
  /** Whether a captcha proof came along (the proof itself is not kept). */
  withProof: boolean;
}

/**
 * The SMS senders of the stand-in. Phones listed in `captchaPhones` (and the shop owner, when
 * `bossNeedsCaptcha`) get "smsRes" 1 until the request carries a solved captcha's proof.
 */
export const smsSlice = defineSlice('sms', () => ({
  captchaPhones: ['13900000001'] as string[],
  bossNeedsCaptcha: false,
  requests: [] as SmsRequestLog[],
  /** Codes sent, newest last. */
  delivered: [] as { path: string; phone: string | null; type: string | null }[],
}));

function answer(path: string, request: Request, needsCaptcha: (phone: string | null) => boolean) {
  const q = new URL(request.url).searchParams;
  const phone = q.has('phone') ? q.get('phone') || null : null;
  const type = q.has('type') ? q.get('type') || null : null;
  const proof = q.get('captchaCode');
  const s = smsSlice();
  s.requests.push({ path, phone, type, withProof: !!proof });
  const proven = redeemProof(proof);
  if (!proven && needsCaptcha(phone)) return ok({ smsRes: 1 }, '请先完成安全验证');
  s.delivered.push({ path, phone, type });
  return ok({ smsRes: 2 }, '发送成功');
}

export const smsHandlers = [
  http.get(api('/tavu/common/sendCodes'), ({ request }) =>
    answer('/tavu/common/sendCodes', request, (p) => !!p && smsSlice().captchaPhones.includes(p)),
  ),
  http.get(api('/tavu/common/loginSendCodes'), ({ request }) =>
    answer('/tavu/common/loginSendCodes', request, (p) => !!p && smsSlice().captchaPhones.includes(p)),
  ),
  http.get(api('/tavu/common/sendCodesToShopOwner'), ({ request }) =>
    answer('/tavu/common/sendCodesToShopOwner', request, () => smsSlice().bossNeedsCaptcha),
  ),
];
