import { useContext, useSyncExternalStore } from 'react';
import { Nav, RouteContext, type Route } from '@/platform/navigation';

function hasPageBelow(route: Route | null): boolean {
  if (!route) return false;
  const stack = Nav.stack;
  const index = stack.findIndex((r) => r.id === route.id);
  return index > 0 && stack.slice(0, index).some((r) => r.kind === 'page');
}

/** Whether a screen lies below the enclosing route, so its app bar offers a way back. */
export function useHasPageBelow(): boolean {
  const route = useContext(RouteContext);
  return useSyncExternalStore(Nav.subscribe, () => hasPageBelow(route), () => hasPageBelow(route));
}

/** Closes the enclosing route (by identity), when there is one. */
export function useCloseRoute(): () => void {
  const route = useContext(RouteContext);
  return () => {
    if (route) Nav.close(route);
  };
}
