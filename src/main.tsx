import { createRoot, type Root } from 'react-dom/client';
import '@/app/global.css';
import { App } from '@/app/App';
import { ErrorBoundary } from '@/app/ErrorBoundary';
import { Constant } from '@/config/Constant';
import { GetXManager } from '@/config/GetXManager';
import { StorageManager } from '@/config/StorageManager';
import { appSystemBarStyle, enableEdgeToEdge, lockPortrait, setSystemBarStyle } from '@/platform/system';

/**
 * Start-up in its fixed order. Only the preferences store and the long-lived controllers are
 * waited for; the rest is started on the way and never stops start-up.
 */
export async function run(container: HTMLElement): Promise<Root> {
  await StorageManager.init();
  await GetXManager.init();
  StorageManager.sharedPreferences.setInt('DVMErrorCount', -1).catch(() => undefined);
  Constant.init();
  void lockPortrait();
  const root = createRoot(container);
  // A component that fails to build shows the error screen in its place: the navigator puts a
  // boundary around every route, this one covers the root itself.
  root.render(
    <ErrorBoundary>
      <App />
    </ErrorBoundary>,
  );
  setSystemBarStyle(appSystemBarStyle);
  void enableEdgeToEdge();
  return root;
}

/**
 * The app runs only as the top document. In a frame, whoever framed it could drive it or read what
 * it shows, and a page that kept the app's origin would run it beside the stored session: there it
 * stays blank, before anything is read (the inline start script makes the same check first).
 */
export function isFramed(): boolean {
  try {
    return window.top !== window.self;
  } catch {
    return true;
  }
}

const container = document.getElementById('root');
if (container && !isFramed()) void run(container);
