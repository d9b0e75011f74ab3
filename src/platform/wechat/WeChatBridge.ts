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

/**
 * The browser stand-in: it records the registration and answers every payment as "WeChat not
 * installed", also through the response subscription so a waiting screen learns the payment ended.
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
      const response: WeChatResponse = { type: 'pay', errCode: WECHAT_NOT_INSTALLED, errStr: '未安装微信' };
      setTimeout(() => {
        for (const h of [...handlers]) h(response);
      }, 0);
      return false;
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
