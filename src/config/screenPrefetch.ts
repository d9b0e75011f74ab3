import { afterNextPaint, loadScreen, Nav, prefetchScreens, type RouteNavigator } from '@/platform/navigation';
import { preloadToast } from '@/ui/helper/toast';
import { RouteName } from './RouteName';

/** The start-up screens, behind the user once the first real screen shows; the splash fetches the one page it leads to itself. */
const START = new Set<string>([RouteName.entrance, RouteName.privacy, RouteName.splash]);
/** Fetched before the rest of the table: the tab frame follows a login. */
const FIRST = new Set<string>([RouteName.tab]);

/**
 * Once the first real screen (the login or the tab frame) is up, every screen of the route table is
 * fetched while the app is idle, so no first opening shows an empty page. Screens added to the table
 * are fetched too without any word here. Returns a stop.
 */
export function startScreenPrefetch(nav: RouteNavigator = Nav): () => void {
  let started = false;
  let stopped = false;
  let stopPrefetch: (() => void) | null = null;
  let unsubscribe: (() => void) | null = null;
  const check = () => {
    const name = nav.top?.name;
    if (started || !name || START.has(name)) return;
    started = true;
    unsubscribe?.();
    const entries = nav.entries.filter((e) => !START.has(e.name));
    const shown = entries.find((e) => e.name === name);
    // Nothing competes with that screen's own code and first frame.
    void (shown ? loadScreen(shown).catch(() => undefined) : Promise.resolve())
      .then(afterNextPaint)
      .then(() => {
        if (stopped) return;
        preloadToast().catch(() => undefined);
        stopPrefetch = prefetchScreens([...entries.filter((e) => FIRST.has(e.name)), ...entries.filter((e) => !FIRST.has(e.name))]);
      });
  };
  unsubscribe = nav.subscribe(check);
  check();
  return () => {
    stopped = true;
    unsubscribe?.();
    stopPrefetch?.();
  };
}
