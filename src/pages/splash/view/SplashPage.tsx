import { useEffect, useState } from 'react';
import { RouteName } from '@/config/RouteName';
import { userController } from '@/controller/UserController';
import { Nav, useWillPop } from '@/platform/navigation';
import { ImageHelper } from '@/utils/ImageHelper';
import { LogUtil } from '@/utils/LogUtil';
import { SplashLogic } from '../logic/SplashLogic';
import { AnimatedAndroidLogo } from './AnimatedAndroidLogo';
import './SplashPage.css';

/** The splash shows at least this long. */
export const SPLASH_MS = 2000;

/** The main tab frame with a session, the SMS-code login without one; nothing stays below. */
function nextPage(): void {
  const name = userController().hasUser ? RouteName.tab : RouteName.login;
  Nav.offAllNamed(name).catch((error: unknown) => LogUtil.d(`闪屏页跳转失败：${String(error)}`));
}

/** Prepares the app while its picture animates, then leaves for the tab frame or the login. */
export function SplashPage() {
  const [logic] = useState(() => new SplashLogic());
  useWillPop(() => false);

  useEffect(() => {
    let alive = true;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const waited = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, SPLASH_MS);
    });
    const prepared = logic.init().catch((error: unknown) => LogUtil.d(`启动准备失败：${String(error)}`));
    void Promise.all([waited, prepared]).then(() => {
      if (alive) nextPage();
    });
    return () => {
      alive = false;
      if (timer !== null) clearTimeout(timer);
    };
  }, [logic]);

  return (
    <div className="splash-page">
      <img className="splash-logo" src={ImageHelper.wrapAssets('logo_login')} alt="" draggable={false} />
      <AnimatedAndroidLogo src={ImageHelper.wrapAssets('splash_bottom.png')} />
    </div>
  );
}

export default SplashPage;
