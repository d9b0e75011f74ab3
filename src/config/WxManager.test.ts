/*
 * Checks the wrapper around the one WeChat bridge with the browser's bridge, which records
 * registrations and payments and answers a payment as not installed. Cases that look at those
 * records put in their own bridge first, since `WxManager` would otherwise make one itself.
 */
import { createBrowserWeChat, WECHAT_NOT_INSTALLED, type WeChatResponse } from '@/platform/wechat/WeChatBridge';
import { WxManager } from './WxManager';

const payRequest = {
  appId: 'wx1',
  partnerId: 'p',
  prepayId: 'pre',
  packageValue: 'Sign=WXPay',
  nonceStr: 'n',
  timeStamp: 1700000000,
  sign: 's',
};

describe('WxManager', () => {
  afterEach(() => {
    // The bridge is module state; with null in place the next use makes a new one.
    WxManager.setInstance(null);
    vi.unstubAllEnvs();
  });

  it('is one bridge, made on first use', () => {
    expect(WxManager.instance).toBe(WxManager.instance);
  });

  it('registers with the app id and the universal link of the settings, for both platforms', async () => {
    const bridge = createBrowserWeChat();
    WxManager.setInstance(bridge);
    // The settings are read when `register` runs, so both values must be stubbed before that call.
    vi.stubEnv('VITE_WECHAT_APP_ID', 'wxabc');
    vi.stubEnv('VITE_API_BASE', 'https://api.example.test');
    await WxManager.register();
    expect(bridge.registrations).toEqual([
      { appId: 'wxabc', universalLink: 'https://api.example.test/wrq/wechat/', doOnAndroid: true, doOnIOS: true },
    ]);
  });

  it('answers a payment as "not installed", also to the response handlers', async () => {
    const bridge = createBrowserWeChat();
    WxManager.setInstance(bridge);
    const got: WeChatResponse[] = [];
    const handler = (r: WeChatResponse) => got.push(r);
    WxManager.addResponseHandler(handler);
    await expect(WxManager.pay(payRequest)).resolves.toBe(false);
    // The result of `pay` and the response to the handlers arrive separately, so the response is
    // waited for.
    await vi.waitFor(() => expect(got).toHaveLength(1));
    expect(got[0]).toMatchObject({ type: 'pay', errCode: WECHAT_NOT_INSTALLED });
    expect(bridge.payments).toEqual([payRequest]);
    await expect(bridge.isInstalled()).resolves.toBe(false);
  });

  it('removes one registration of a handler at a time', async () => {
    WxManager.setInstance(createBrowserWeChat());
    const handler = vi.fn();
    WxManager.addResponseHandler(handler);
    WxManager.addResponseHandler(handler);
    // Two registrations less one leave one, so the next payment calls the handler exactly once.
    WxManager.removeResponseHandler(handler);
    await WxManager.pay(payRequest);
    await vi.waitFor(() => expect(handler).toHaveBeenCalledTimes(1));
    WxManager.removeResponseHandler(handler);
    await WxManager.pay(payRequest);
    // A call that must not come cannot be waited for; the pause gives a late response time to show
    // up.
    await new Promise((r) => setTimeout(r, 10));
    expect(handler).toHaveBeenCalledTimes(1);
  });
});
