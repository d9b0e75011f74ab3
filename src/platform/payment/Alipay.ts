import { PaymentStandIn } from './standIn';

/** The Alipay SDK's answer; "resultStatus" "9000" is a payment made, "6001" one the user cancelled. */
export interface AlipayResult {
  resultStatus: string;
  result?: string;
  memo?: string;
}

export const ALIPAY_SUCCESS = '9000';
export const ALIPAY_CANCELLED = '6001';

/** The Alipay SDK: pays the server's order string in its production environment. */
export interface AlipayBridge {
  pay(orderString: string): Promise<AlipayResult>;
}

export interface BrowserAlipay extends AlipayBridge {
  /** Order strings received, oldest first. */
  readonly payments: string[];
}

/** The browser stand-in: answers as chosen (success by default) and tells the stand-in platform of a success. */
export function createBrowserAlipay(): BrowserAlipay {
  const payments: string[] = [];
  return {
    payments,
    async pay(orderString) {
      payments.push(orderString);
      const outcome = PaymentStandIn.outcome('alipay') ?? 'success';
      if (outcome === 'success') {
        await PaymentStandIn.notifyPaid('alipay', orderString);
        return { resultStatus: ALIPAY_SUCCESS, result: '', memo: '' };
      }
      if (outcome === 'cancel') return { resultStatus: ALIPAY_CANCELLED, result: '', memo: '用户中途取消' };
      return { resultStatus: '4000', result: '', memo: '订单支付失败' };
    },
  };
}

let bridge: AlipayBridge | null = null;

/** The app's one Alipay bridge, made on first use. */
export const Alipay = {
  get instance(): AlipayBridge {
    bridge ??= createBrowserAlipay();
    return bridge;
  },

  /** Uses another bridge (a native shell's, a test's); returns the one it replaces. */
  setInstance(next: AlipayBridge | null): AlipayBridge | null {
    const previous = bridge;
    bridge = next;
    return previous;
  },

  pay(orderString: string): Promise<AlipayResult> {
    return Alipay.instance.pay(orderString);
  },
};
