import { settings } from '@/config/settings';
import { createBrowserWeChat, type WeChatBridge, type WeChatPayRequest, type WeChatResponseHandler } from '@/platform/wechat/WeChatBridge';

let bridge: WeChatBridge | null = null;

/** The app's one bridge to the WeChat SDK, made on first use. */
export const WxManager = {
  get instance(): WeChatBridge {
    bridge ??= createBrowserWeChat();
    return bridge;
  },

  /** Uses another bridge (a native shell's); returns the one it replaces. */
  setInstance(next: WeChatBridge | null): WeChatBridge | null {
    const previous = bridge;
    bridge = next;
    return previous;
  },

  /** Registers the app with its id and universal link, for Android and iOS. */
  register(): Promise<boolean> {
    return WxManager.instance.registerApi({
      appId: settings.wechatAppId,
      universalLink: settings.wechatUniversalLink,
      doOnAndroid: true,
      doOnIOS: true,
    });
  },

  pay(request: WeChatPayRequest): Promise<boolean> {
    return WxManager.instance.pay(request);
  },

  addResponseHandler(handler: WeChatResponseHandler): void {
    WxManager.instance.addResponseHandler(handler);
  },

  removeResponseHandler(handler: WeChatResponseHandler): void {
    WxManager.instance.removeResponseHandler(handler);
  },
};
