import { createContext, useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import { Nav } from './Nav';
import type { WillPop } from './RouteNavigator';
import type { Route } from './types';

/** The route a component is rendered in; provided per route by the navigator view. */
export const RouteContext = createContext<Route | null>(null);

/**
 * True while the enclosing screen is out of sight: an opaque route above hides its route (provided per
 * route by the navigator view), or it is a tab page kept alive behind another tab.
 */
export const RouteCoveredContext = createContext(false);

/** The enclosing route (a screen's own route, or the overlay's). */
export function useRoute(): Route {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute() is used outside a route of the navigator.');
  return route;
}

/**
 * Lets the enclosing route answer the back key: return false (or a promise of false) to stay.
 * Programmatic closes (`Nav.back`, `Nav.close`) do not ask.
 */
export function useWillPop(check: WillPop): void {
  const route = useRoute();
  const ref = useRef(check);
  useEffect(() => {
    ref.current = check;
  });
  useEffect(() => Nav.addWillPop(route, () => ref.current()), [route]);
}

/**
 * True while the enclosing screen is out of sight, under an opaque route or behind another tab; false
 * outside the navigator. What only moves for the eye (a banner turning by itself) rests meanwhile.
 */
export function useRouteCovered(): boolean {
  return useContext(RouteCoveredContext);
}

/** True while the enclosing route is the top of the stack. */
export function useIsTopRoute(): boolean {
  const route = useRoute();
  return useSyncExternalStore(Nav.subscribe, () => Nav.top === route, () => Nav.top === route);
}
