import { useEffect } from 'react';
import { RouteName } from '@/config/RouteName';
import { StorageManager } from '@/config/StorageManager';
import { dropBootSplash } from '@/platform/bootSplash';
import { Nav } from '@/platform/navigation';
import { LogUtil } from '@/utils/LogUtil';

/** After its first frame, leaves the stack for the consent page or, once consented, the splash page. */
export function EntrancePage() {
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      const agreed = StorageManager.sharedPreferences.getBool('agreeProtocol') === true;
      // index.html drew the splash from the same preference; should they ever disagree, consent wins.
      if (!agreed) dropBootSplash();
      Nav.offNamed(agreed ? RouteName.splash : RouteName.privacy).catch((error: unknown) => {
        LogUtil.d(`入口页跳转失败：${String(error)}`);
      });
    });
    return () => cancelAnimationFrame(frame);
  }, []);

  return <div className="entrance-page" style={{ width: '100%', height: '100%', background: '#fff' }} />;
}

export default EntrancePage;
