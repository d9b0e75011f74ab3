import { PaymentStandIn } from '@/platform/payment/standIn';

/** The parts of the WeChat SDK the app uses: registration, payment and the response subscription. */
export interface WeChatRegistration {
  appId: string;
  universalLink: string;
  /** Registered for both phone platforms. */
  doOnAndroid: boolean;
  doOnIOS: boolean;
}

export interface WeChatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  /** Whole seconds. */
  timeStamp: number;
  sign: string;
}

/** A response of the SDK; a payment response carries `errCode`, 0 meaning paid. */
export interface WeChatResponse {
  type: 'pay';
  errCode: number;
  errStr: string | null;
}

export type WeChatResponseHandler = (response: WeChatResponse) => void;

export interface WeChatBridge {
  registerApi(registration: WeChatRegistration): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** Resolves with whether the payment was handed to WeChat. */
  pay(request: WeChatPayRequest): Promise<boolean>;
  addResponseHandler(handler: WeChatResponseHandler): void;
  /** Removes one registration of the handler. */
  removeResponseHandler(handler: WeChatResponseHandler): void;
}

/** Error code of a payment that could not start because WeChat is missing. */
export const WECHAT_NOT_INSTALLED = -1;

export interface BrowserWeChat extends WeChatBridge {
  /** Registrations received, oldest first. */
  readonly registrations: WeChatRegistration[];
  readonly payments: WeChatPayRequest[];
}

/** The error code WeChat gives a payment the user cancelled. */
export const WECHAT_CANCELLED = -2;

async function standInResponse(request: WeChatPayRequest): Promise<WeChatResponse> {
  switch (PaymentStandIn.outcome('wechat')) {
    case 'success':
      // The platform hears of the payment before the app does, as with the real provider.
      await PaymentStandIn.notifyPaid('wechat', request.prepayId);
      return { type: 'pay', errCode: 0, errStr: null };
    case 'cancel':
      return { type: 'pay', errCode: WECHAT_CANCELLED, errStr: '用户取消' };
    case 'fail':
      return { type: 'pay', errCode: -1, errStr: '支付失败' };
    default:
      return { type: 'pay', errCode: WECHAT_NOT_INSTALLED, errStr: '未安装微信' };
  }
}

/**
 * The browser stand-in: it records the registration and answers every payment as "WeChat not
 * installed" (or as a test chose), also through the response subscription so a waiting screen
 * learns the payment ended.
 */
export function createBrowserWeChat(): BrowserWeChat {
  const registrations: WeChatRegistration[] = [];
  const payments: WeChatPayRequest[] = [];
  const handlers: WeChatResponseHandler[] = [];
  return {
    registrations,
    payments,
    async registerApi(registration) {
      registrations.push({ ...registration });
      return true;
    },
    async isInstalled() {
      return false;
    },
    async pay(request) {
      payments.push({ ...request });
      void standInResponse(request).then((response) =>
        setTimeout(() => {
          for (const h of [...handlers]) h(response);
        }, 0),
      );
      return PaymentStandIn.outcome('wechat') !== null;
    },
    addResponseHandler(handler) {
      handlers.push(handler);
    },
    removeResponseHandler(handler) {
      const i = handlers.indexOf(handler);
      if (i >= 0) handlers.splice(i, 1);
    },
  };
}
