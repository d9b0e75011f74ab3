import { installAntdRenderer } from '@/platform/antdRender';

type ToastApi = (typeof import('antd-mobile/es/components/toast'))['default'];

let toast: ToastApi | null = null;
let loading: Promise<ToastApi> | null = null;

/**
 * antd-mobile's toast (with the animation library under it) is not part of the first download: it
 * is fetched while the app is idle, or by the first message that needs it.
 */
export function preloadToast(): Promise<ToastApi> {
  if (!loading) {
    const load = Promise.all([import('antd-mobile/es/components/toast'), installAntdRenderer()]).then(([m]) => (toast = m.default));
    // No network: the next message asks again.
    load.catch(() => {
      if (loading === load) loading = null;
    });
    loading = load;
  }
  return loading;
}

/** A short centred message; the look is set once in the global stylesheet (`.adm-toast-main`). */
export function showToast(text: string, duration = 2000): void {
  const show = (t: ToastApi) => t.show({ content: text, position: 'center', duration, maskClickable: true });
  if (toast) show(toast);
  else preloadToast().then(show, () => undefined);
}
