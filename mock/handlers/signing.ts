/*
 * Plays the contract signing flow: it hands out the authorization letter pictures and the contract
 * PDF, then takes the encrypted submission. A submission is checked in turn for its account, its
 * decrypted shape, its uploaded files, its signature and the SMS code, and the first failure ends
 * it. It therefore depends on the session, upload and SMS slices being filled by earlier requests.
 * Only a submission that passes everything is recorded and marks the account as signed.
 */
import { http, HttpResponse } from 'msw';
import { defineSlice } from '../db';
import { api, ok, toastFail } from '../envelope';
import { simplePdf } from '../pdf';
import { aesDecode } from './captcha';
import { accountOf } from './session';
import { smsSlice } from './sms';
import { uploadSlice } from './upload';

export const AUTH_LETTER_PATH = '/mockfiles/signing/authorization.svg';
export const AUTH_EXAMPLE_PATH = '/mockfiles/signing/authorization-example.svg';

/**
 * Order matters here: the submitted form's keys are joined and compared with this list as one
 * string.
 */
const CONTRACT_KEYS = ['authFile', 'license', 'idCard1', 'idCard2', 'signature', 'code', 'showDialog'];

/** The key the platform shares with the app; the app's own default unless configured. */
function aesKey(): string {
  // Reached through globalThis with optional chaining, so a runtime without process falls back to
  // the default instead of throwing.
  const env = (globalThis as { process?: { env?: Record<string, string | undefined> } }).process?.env;
  return env?.VITE_AES_KEY ?? 'tavuStandInKey16';
}

function letterSvg(example: boolean): string {
  // The example differs from the blank letter by this ring and by the name after the signature
  // label.
  const stamp = example ? '<circle cx="420" cy="700" r="70" fill="none" stroke="#FA1F4B" stroke-width="6"/>' : '';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="595" height="842" viewBox="0 0 595 842">` +
    `<rect width="595" height="842" fill="#FFFFFF"/>` +
    `<text x="297" y="120" font-size="40" text-anchor="middle" font-family="sans-serif">授权书</text>` +
    [200, 260, 320, 380, 440].map((y) => `<rect x="80" y="${y}" width="435" height="12" fill="#DCDFE6"/>`).join('') +
    `<text x="330" y="640" font-size="22" font-family="sans-serif">${example ? '签字：张三' : '签字：'}</text>` +
    stamp +
    `</svg>`
  );
}

export const signingSlice = defineSlice('signing', () => ({
  /** null makes "/tavu/admin/getauthFileUrl" answer without data. */
  authFiles: { authFile: AUTH_LETTER_PATH, authFileV2: AUTH_EXAMPLE_PATH } as Record<string, string> | null,
  /** Page texts of the contract to sign; empty: no contract to give. */
  contractPages: ['Contract page 1', 'Contract page 2', 'Contract page 3'],
  /** What each accepted submission decrypted to, for tests. */
  signed: [] as Record<string, unknown>[],
}));

const svg = (body: string) => new HttpResponse(body, { headers: { 'Content-Type': 'image/svg+xml' } });

function toBase64(bytes: Uint8Array): string {
  let s = '';
  // btoa wants one character per byte, so each byte becomes the character with that code (0 to
  // 255). Adding them singly avoids passing a large file as one huge argument list.
  for (const b of bytes) s += String.fromCharCode(b);
  return btoa(s);
}

export const signingHandlers = [
  http.get(api(AUTH_LETTER_PATH), () => svg(letterSvg(false))),
  http.get(api(AUTH_EXAMPLE_PATH), () => svg(letterSvg(true))),

  http.get(api('/tavu/admin/getauthFileUrl'), () => ok(signingSlice().authFiles)),

  http.get(api('/tavu/admin/getContractFile'), () => {
    const pages = signingSlice().contractPages;
    return ok(pages.length === 0 ? null : { pdf: toBase64(simplePdf(pages)) });
  }),

  // The body is the bare Base64 of the AES cipher of the form's JSON; anything else is refused.
  http.post(api('/tavu/admin/contractSign'), async ({ request }) => {
    const account = accountOf(request);
    if (!account) return toastFail('登录失效，请重新登录');
    const plain = aesDecode((await request.text()).trim(), aesKey());
    let parsed: unknown;
    try {
      // Text that cannot be decrypted and text that is not JSON both end up as null, so they share
      // the refusal below.
      parsed = plain === null ? null : JSON.parse(plain);
    } catch {
      parsed = null;
    }
    // A missing, extra or reordered key is refused, since JSON.parse keeps the order in which such
    // keys were written.
    if (!parsed || typeof parsed !== 'object' || Object.keys(parsed).join() !== CONTRACT_KEYS.join()) return toastFail('签约信息无法识别');
    const form = parsed as Record<string, unknown>;
    const files = uploadSlice().files;
    for (const key of ['authFile', 'license', 'idCard1', 'idCard2'] as const) {
      // Each value must be the key of a file still in the upload slice, such as upload/1; a
      // deleted upload no longer counts.
      if (typeof form[key] !== 'string' || !files[form[key] as string]) return toastFail('请先完善审核资料！');
    }
    if (typeof form.signature !== 'string' || form.signature.length === 0) return toastFail('请先进行签名');
    // The SMS handler adds to delivered only when it reports a code as sent, so a request answered
    // with a demand for a captcha does not satisfy this.
    const sent = smsSlice().delivered.some((d) => d.path === '/tavu/common/sendCodesToShopOwner');
    if (!sent || form.code !== account.smsCode) return toastFail('验证码错误');
    signingSlice().signed.push(form);
    account.user.signState = 1;
    return ok(null, '提交成功');
  }),
];
