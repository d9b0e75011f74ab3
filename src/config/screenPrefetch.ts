import { afterNextPaint, loadScreen, Nav, prefetchScreens, type RouteEntry, type RouteNavigator } from '@/platform/navigation';
import { whenNetworkQuiet } from '@/platform/netActivity';
import { RouteName } from './RouteName';

/** The start-up screens, behind the user once the first real screen shows; the splash fetches the one page it leads to itself. */
const START = new Set<string>([RouteName.entrance, RouteName.privacy, RouteName.splash]);
/** Fetched before the rest of the table: the tab frame follows a login. */
const FIRST = new Set<string>([RouteName.tab]);
/**
 * What a user on a login page can open from it. The rest of the table waits until the user is in:
 * a device that stays on the login has no use for it.
 */
const FROM_LOGIN = new Set<string>([RouteName.login, RouteName.loginPassword, RouteName.tab, RouteName.webViewPage, RouteName.aptitudePage]);
const LOGIN_PAGES = new Set<string>([RouteName.login, RouteName.loginPassword]);

/**
 * Once the first real screen is up, the screens the user can reach from it are fetched while the
 * app is idle, so that no first opening shows an empty page: from a login page what it leads to,
 * from any other screen every screen of the route table (screens added to the table are fetched
 * without any word here). Returns a stop.
 */
export function startScreenPrefetch(nav: RouteNavigator = Nav): () => void {
  let phase: 'start' | 'login' | 'all' = 'start';
  let stopped = false;
  const stops: (() => void)[] = [];
  let unsubscribe: (() => void) | null = null;

  const fetchAhead = (name: string, reach: (entry: RouteEntry) => boolean, first: () => Promise<void>) => {
    const entries = nav.entries.filter((e) => !START.has(e.name) && reach(e));
    const shown = nav.entries.find((e) => e.name === name);
    // Nothing competes with that screen's own code and first frame.
    void (shown ? loadScreen(shown).catch(() => undefined) : Promise.resolve())
      .then(afterNextPaint)
      .then(first)
      .then(() => {
        if (stopped) return;
        stops.push(prefetchScreens([...entries.filter((e) => FIRST.has(e.name)), ...entries.filter((e) => !FIRST.has(e.name))]));
      });
  };

  const check = () => {
    const name = nav.top?.name;
    if (!name || START.has(name) || phase === 'all') return;
    if (LOGIN_PAGES.has(name)) {
      if (phase === 'start') fetchAhead(name, (e) => FROM_LOGIN.has(e.name), () => Promise.resolve());
      phase = 'login';
      return;
    }
    phase = 'all';
    unsubscribe?.();
    // Nor with the answers and pictures the screen asked for: the workbench's come first.
    fetchAhead(name, () => true, () => whenNetworkQuiet());
  };
  unsubscribe = nav.subscribe(check);
  check();
  return () => {
    stopped = true;
    unsubscribe?.();
    for (const stop of stops) stop();
  };
}
