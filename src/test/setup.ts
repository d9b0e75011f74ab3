import '@testing-library/jest-dom/vitest';
import 'antd-mobile/es/global';
import { reduceMotion } from 'antd-mobile';
import { cleanup, configure } from '@testing-library/react';
import { server } from '@mock/node';
import { resetDb } from '@mock/db';
import { clearFailures } from '@mock/failures';
import { installAntdRenderer, unmountAntdRoots } from '@/platform/antdRender';
import { StorageManager } from '@/config/StorageManager';
import { installNetHooks } from '@/config/appNetHooks';
import { installNavigatorFrame } from '@/app/navigatorFrame';
import { clearToast } from '@/ui/helper/toast';
import { dismissNewNoticeAlerts } from '@/pages/shared/notice/NewNoticeAlert';

reduceMotion();
// findBy… and waitFor give a lazily loaded screen time on a busy machine (the default is 1 s).
configure({ asyncUtilTimeout: 5000 });
// As GetXManager.init does at start-up.
installNetHooks();
installNavigatorFrame();

beforeAll(async () => {
  server.listen({ onUnhandledRequest: 'error' });
  // Loaded on first use in the app; here at once, so that a dialog shows, and a request reaches the
  // stand-in, in the same turns as they did when these were part of the first download.
  await installAntdRenderer();
  await Promise.all([
    import('@/config/net/client'),
    import('@/service/AppRepository'),
    import('@/pages/maintain/logic/maintainNotice'),
    import('@/pages/shared/cart/cartCheck'),
  ]);
});
afterEach(() => {
  // Its own four-second timer would unmount it after this file's document is gone.
  dismissNewNoticeAlerts();
  cleanup();
  server.resetHandlers();
  resetDb();
  clearFailures();
  localStorage.clear();
  StorageManager.reset();
});
afterAll(async () => {
  // A toast still up would hide itself after the test environment is gone: take every imperative
  // root down now and let React finish its last effects while the document still exists.
  clearToast();
  unmountAntdRoots();
  await new Promise((resolve) => setTimeout(resolve, 50));
  server.close();
});
