import { useEffect, useState } from 'react';
// antd-mobile's variables and base rules, ahead of the app's own; its locale is zh-CN by default.
import 'antd-mobile/es/global';
import { NavigatorManager } from '@/config/NavigatorManager';
import { RouteName } from '@/config/RouteName';
import { VelRouter } from '@/config/VelRouter';
import { startScreenPrefetch } from '@/config/screenPrefetch';
import { Nav, NavigatorView } from '@/platform/navigation';
import { CorvellaLocalizations } from './CorvellaLocalizations';
import { hideKeyboardOnOutsideTap } from '@/platform/hideKeyboard';
import { defaultPullToRefresh, PullToRefreshDefaults } from '@/base/PullToRefreshDefaults';

export const APP_TITLE = '柚米邦自提点';

/** The navigator takes the route table and its observers once, before the first route opens. */
function setUpNavigator(): true {
  Nav.setRouteTable(VelRouter.routePage);
  Nav.addObserver(NavigatorManager.getInstance());
  startScreenPrefetch();
  return true;
}

/**
 * The root of every screen. Toasts are imperative (`showToast`, on the document body); text size ignores the
 * user's font scaling through the global stylesheet; the design unit follows the window width.
 */
export function App() {
  useState(setUpNavigator);

  useEffect(() => {
    document.title = APP_TITLE;
    document.documentElement.lang = 'zh';
  }, []);

  return (
    <PullToRefreshDefaults.Provider value={defaultPullToRefresh}>
      <CorvellaLocalizations>
        <div className="app-root" style={{ width: '100%', height: '100%' }} onPointerDown={hideKeyboardOnOutsideTap}>
          <NavigatorView initialRoute={RouteName.entrance} />
        </div>
      </CorvellaLocalizations>
    </PullToRefreshDefaults.Provider>
  );
}
