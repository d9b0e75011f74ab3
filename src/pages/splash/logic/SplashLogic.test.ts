import { server } from '@mock/node';
import { CaptchaRequest } from '@/captcha/request/HttpManager';
import { Constant, Env } from '@/config/Constant';
import { StorageManager } from '@/config/StorageManager';
import { WxManager } from '@/config/WxManager';
import { User } from '@/controller/User';
import { userController } from '@/controller/UserController';
import { createBrowserHost } from '@/platform/native/browserHost';
import { installNativeHost, type NativeHost } from '@/platform/native/MethodChannel';
import { registry } from '@/platform/registry/registry';
import { createBrowserWeChat } from '@/platform/wechat/WeChatBridge';
import { LogUtil } from '@/utils/LogUtil';
import { SplashLogic } from './SplashLogic';

/** A stored session, then what a fresh process sees. */
async function storedSession(token = 'demo-token') {
  await userController().saveUser(Object.assign(new User(), { account: 'demo', phone: '13800138000', token }));
  await StorageManager.localStorage.flush();
  StorageManager.reset();
  registry.reset();
  await StorageManager.init();
}

let previousHost: NativeHost | null;
let host: ReturnType<typeof createBrowserHost>;
let wechat: ReturnType<typeof createBrowserWeChat>;

beforeEach(() => {
  Constant.init();
  registry.reset();
  host = createBrowserHost();
  previousHost = installNativeHost(host);
  wechat = createBrowserWeChat();
  WxManager.setInstance(wechat);
});

afterEach(() => {
  installNativeHost(previousHost);
  WxManager.setInstance(null);
  server.events.removeAllListeners();
  LogUtil.init(false);
  Constant.init();
  registry.reset();
});

describe('SplashLogic.init', () => {
  it('points the captcha at the interface, starts analytics and WeChat, restores and refreshes the session', async () => {
    await storedSession();
    const paths: string[] = [];
    server.events.on('request:start', ({ request }) => void paths.push(new URL(request.url).pathname));
    await new SplashLogic().init();
    expect(userController().hasUser).toBe(true);
    expect(userController().user?.token).toBe('demo-token');
    expect(CaptchaRequest.baseUrl).toBe(`${Constant.baseUrl}/tavu`);
    expect(LogUtil.isDebug).toBe(false);
    await vi.waitFor(() => expect(host.calls).toContainEqual({ method: 'initAnalytics', args: false }));
    await vi.waitFor(() => expect(wechat.registrations).toHaveLength(1));
    expect(wechat.registrations[0]).toMatchObject({ doOnAndroid: true, doOnIOS: true });
    await vi.waitFor(() => expect(paths).toContain('/tavu/admin/info'));
  });

  it('turns logging and the analytics debug mode on outside production', async () => {
    Constant.env = Env.prePublish;
    await new SplashLogic().init();
    expect(LogUtil.isDebug).toBe(true);
    await vi.waitFor(() => expect(host.calls).toContainEqual({ method: 'initAnalytics', args: true }));
  });

  it('ends without a session, and still prepares the rest, when the session file is unreadable', async () => {
    localStorage.setItem('documents/LocalStorage', JSON.stringify({ kUser: 'not a record' }));
    await expect(new SplashLogic().init()).resolves.toBeUndefined();
    expect(userController().hasUser).toBe(false);
    expect(CaptchaRequest.baseUrl).toBe(`${Constant.baseUrl}/tavu`);
    await vi.waitFor(() => expect(wechat.registrations).toHaveLength(1));
  });

  it('ends even when the analytics start fails on the host', async () => {
    installNativeHost({ invoke: () => Promise.reject(new Error('no analytics')) });
    await expect(new SplashLogic().init()).resolves.toBeUndefined();
  });
});
