import type { RouteNavigator } from './RouteNavigator';

const GUARD = '__navGuard';

function onGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[GUARD] === true;
}

/**
 * Routes the browser's back button to the navigator. One extra history entry (the guard) is kept
 * above the page's own, so a back press lands here; the guard is put back after every press that
 * the app handled. At the bottom route a back press leaves the app, as the Android key does.
 * The URL never changes: a reload starts afresh at the first route.
 */
export function installBrowserBack(nav: RouteNavigator): () => void {
  let armed = false;
  let disposed = false;

  const arm = () => {
    if (armed || disposed) return;
    armed = true;
    // A reload keeps us on the guard entry; pushing again would stack guards.
    if (!onGuard(window.history.state)) window.history.pushState({ [GUARD]: true }, '');
  };

  const onPopState = (event: PopStateEvent) => {
    if (onGuard(event.state)) {
      armed = true;
      return;
    }
    armed = false;
    void nav.systemBack().then((handled) => {
      if (disposed) return;
      if (handled) arm();
      else window.history.back();
    });
  };

  window.addEventListener('popstate', onPopState);
  // Re-arm after the user left the bottom route and then opened something.
  const unsubscribe = nav.subscribe(arm);
  arm();

  return () => {
    disposed = true;
    window.removeEventListener('popstate', onPopState);
    unsubscribe();
  };
}
