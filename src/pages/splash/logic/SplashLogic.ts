import { printErrorStack } from '@/base/printErrorStack';
import { CaptchaRequest } from '@/captcha/request/HttpManager';
import { Constant, Env } from '@/config/Constant';
import { StorageManager } from '@/config/StorageManager';
import { WxManager } from '@/config/WxManager';
import { userController } from '@/controller/UserController';
import { MainChannel } from '@/MainChannel';
import { LogUtil } from '@/utils/LogUtil';

/** Runs one awaited step; a failure is logged and the start goes on with the next. */
async function step(run: () => Promise<void>): Promise<void> {
  try {
    await run();
  } catch (error) {
    printErrorStack(error);
  }
}

/** What the app needs before its first request, prepared while the splash shows. */
export class SplashLogic {
  /**
   * Resolves once the stored session has been restored (or failed to); the user refresh, the
   * analytics start and the WeChat registration may still be running then.
   */
  async init(): Promise<void> {
    await step(() => StorageManager.initLocalStorage());
    CaptchaRequest.baseUrl = `${Constant.baseUrl}/tavu`;
    const debug = Constant.env !== Env.product;
    void step(async () => {
      await MainChannel.initAnalytics(debug);
    });
    LogUtil.init(debug);
    const session = userController();
    await step(() => session.initUser());
    void step(() => session.updateUser());
    void step(async () => {
      await WxManager.register();
    });
  }
}
