import type { WeChatPayRequest } from '@/platform/wechat/WeChatBridge';
import { isJsonMap } from '@/utils/JsonField';

export type PayType = 'alipay' | 'wechat';

export const PAY_LABELS: Record<PayType, string> = { alipay: '支付宝支付', wechat: '微信支付' };

/** The rows the sheet offers, in its order, as the server's settings allow them. */
export function offeredPayTypes(allowed: readonly string[]): PayType[] {
  return (['alipay', 'wechat'] as const).filter((t) => allowed.includes(t));
}

/** The row marked when the sheet opens: the default pay type, only when the settings allow it. */
export function initialPayType(allowed: readonly string[], defaultPayType: string | null | undefined): PayType | null {
  return offeredPayTypes(allowed).find((t) => t === defaultPayType) ?? null;
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The WeChat payment request from getPaymentInfo's "data"; null when "timestamp" is not a whole number. */
export function weChatRequestOf(data: unknown): WeChatPayRequest | null {
  if (!isJsonMap(data)) return null;
  const stamp = textOf(data.timestamp).trim();
  if (!/^\d+$/.test(stamp) || !Number.isSafeInteger(Number(stamp))) return null;
  return {
    appId: textOf(data.appid),
    partnerId: textOf(data.partnerid),
    prepayId: textOf(data.prepayid),
    packageValue: textOf(data.packages),
    nonceStr: textOf(data.noncestr),
    timeStamp: Number(stamp),
    sign: textOf(data.sign),
  };
}
