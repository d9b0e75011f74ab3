import type { ApiResponse, Envelope } from '@/service/AppRepository';
import { appRepository } from '@/service/repository';
import { showBlockPuzzleCaptcha } from '@/captcha/view/showBlockPuzzleCaptcha';
import { printErrorStack } from '@/base/printErrorStack';
import { showToast } from '@/ui/helper/toast';
import { LogUtil } from '@/utils/LogUtil';

/** Which send operation a send button calls. */
export enum SendSmsFunType {
  sendWithToken = 'sendWithToken',
  sendWithoutToken = 'sendWithoutToken',
  sendToBoss = 'sendToBoss',
}

/** Receives the whole reply once the code is on its way. */
export type SmsSentCallback = (reply: Envelope) => void;

export interface CaptchaOption {
  /** The slider captcha's proof; absent on the first attempt. */
  captchaCode?: string | null;
}

function smsRes(body: Envelope | undefined): unknown {
  const data = body?.data;
  return data && typeof data === 'object' ? (data as Record<string, unknown>).smsRes : undefined;
}

/**
 * One attempt, settled once it is over: "smsRes" 1 opens the captcha (whatever "is_succ" says), whose proof repeats the
 * request; "is_succ" 1 with "smsRes" 2 confirms the send. Other answers were reported by the client.
 */
async function attempt(send: () => ApiResponse, again: (proof: string) => Promise<void>, callback: SmsSentCallback) {
  const res = await send();
  const body = res.data;
  if (smsRes(body) === 1) {
    let retry: Promise<void> = Promise.resolve();
    const captcha = showBlockPuzzleCaptcha({
      onSuccess: (proof) => {
        // The proof itself stays out of the log.
        LogUtil.d('获取到校验码captchaCode');
        retry = again(proof).catch((e: unknown) => printErrorStack(e));
      },
    });
    // The attempt lasts until the captcha is closed and the send it led to is answered.
    await captcha.result.catch(() => undefined);
    await retry;
    return;
  }
  if (body?.is_succ === 1 && smsRes(body) === 2) {
    showToast('验证短信已经发送，请查收');
    callback(body);
  }
}

/** A code to the shop owner's phone ("type" 10). */
export function smsCodeForBoss(callback: SmsSentCallback, { captchaCode }: CaptchaOption = {}): Promise<void> {
  return attempt(
    () => appRepository().then((r) => r.smsCodeForBoss({ captchaCode })),
    (proof) => smsCodeForBoss(callback, { captchaCode: proof }),
    callback,
  );
}

/** A code to the given phone without the account's token. */
export function smsCodeWithoutToken(
  callback: SmsSentCallback,
  phone?: string | null,
  type?: number | null,
  { captchaCode }: CaptchaOption = {},
): Promise<void> {
  return attempt(
    () => appRepository().then((r) => r.smsCodeWithoutToken(phone, type, { captchaCode })),
    (proof) => smsCodeWithoutToken(callback, phone, type, { captchaCode: proof }),
    callback,
  );
}

/** A code to the given phone as the signed-in account. */
export function smsCodeWithToken(
  callback: SmsSentCallback,
  phone?: string | null,
  type?: number | null,
  { captchaCode }: CaptchaOption = {},
): Promise<void> {
  return attempt(
    () => appRepository().then((r) => r.smsCodeWithToken(phone, type, { captchaCode })),
    (proof) => smsCodeWithToken(callback, phone, type, { captchaCode: proof }),
    callback,
  );
}

/** Runs the operation a sender kind names. */
export function sendSmsCode(
  sender: SendSmsFunType,
  callback: SmsSentCallback,
  phone?: string | null,
  type?: number | null,
): Promise<void> {
  switch (sender) {
    case SendSmsFunType.sendWithToken:
      return smsCodeWithToken(callback, phone, type);
    case SendSmsFunType.sendWithoutToken:
      return smsCodeWithoutToken(callback, phone, type);
    case SendSmsFunType.sendToBoss:
      return smsCodeForBoss(callback);
  }
}
