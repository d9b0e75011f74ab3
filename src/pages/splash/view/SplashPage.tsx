import { useEffect, useRef, useState } from 'react';
import { RouteName } from '@/config/RouteName';
import { userController } from '@/controller/UserController';
import { bootSplashAgeMs, releaseBootSplash } from '@/platform/bootSplash';
import { Nav, useWillPop } from '@/platform/navigation';
import { ImageHelper } from '@/utils/ImageHelper';
import { LogUtil } from '@/utils/LogUtil';
import { SplashLogic } from '../logic/SplashLogic';
import { AnimatedAndroidLogo } from './AnimatedAndroidLogo';
import './SplashPage.css';

/** The splash shows at least this long, counted from its first frame (drawn by index.html when it could). */
export const SPLASH_MS = 2000;

/** The main tab frame with a session, the SMS-code login without one; nothing stays below. */
function nextRoute(): string {
  return userController().hasUser ? RouteName.tab : RouteName.login;
}

function nextPage(): void {
  Nav.offAllNamed(nextRoute()).catch((error: unknown) => LogUtil.d(`闪屏页跳转失败：${String(error)}`));
}

/** Prepares the app while its picture animates, then leaves for the tab frame or the login. */
export function SplashPage() {
  const [logic] = useState(() => new SplashLogic());
  const logo = useRef<HTMLImageElement>(null);
  const picture = useRef<HTMLImageElement>(null);
  useWillPop(() => false);

  useEffect(() => {
    let alive = true;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const shownFor = bootSplashAgeMs() ?? 0;
    const waited = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, Math.max(0, SPLASH_MS - shownFor));
    });
    // This copy is drawn: the one index.html drew can go.
    releaseBootSplash([logo.current, picture.current].filter((img): img is HTMLImageElement => img !== null));
    const prepared = logic
      .init()
      .catch((error: unknown) => LogUtil.d(`启动准备失败：${String(error)}`))
      // The session is known: the page that follows is fetched while the splash still shows, so that
      // it follows without an empty frame.
      .then(() => Nav.preload(nextRoute()));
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
      <img ref={logo} className="splash-logo" src={ImageHelper.wrapAssets('logo_login')} alt="" draggable={false} />
      <AnimatedAndroidLogo ref={picture} src={ImageHelper.wrapAssets('splash_bottom.png')} />
    </div>
  );
}

export default SplashPage;
