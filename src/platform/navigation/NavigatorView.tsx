import {
  lazy,
  memo,
  Suspense,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type LazyExoticComponent,
} from 'react';
import { navigatorFrame } from './navigatorFrame';
import { OwnerContext } from '@/platform/registry/registry';
import { installBrowserBack } from './browserBack';
import { RouteContext, RouteCoveredContext } from './hooks';
import { Nav } from './Nav';
import { loadedScreen, loadScreen } from './screenCache';
import type { RouteRecord } from './RouteNavigator';
import type { Route, RouteEntry } from './types';
import './NavigatorView.css';

const DEFAULT_MASK = 'rgba(0, 0, 0, 0.54)';
/** Longest enter animation plus a margin; covers the case where animationend never comes. */
const ENTER_FALLBACK_MS = 400;
/**
 * How long the route that has just come on top (opened, or uncovered by a close) ignores taps: the
 * length of a transition, also where motion is reduced, since a hurried double tap is as quick there.
 */
export const TAP_GUARD_MS = 250;

const lazyScreens = new WeakMap<RouteEntry, LazyExoticComponent<ComponentType<any>>>();

function lazyScreenOf(entry: RouteEntry): LazyExoticComponent<ComponentType<any>> {
  let screen = lazyScreens.get(entry);
  if (!screen) {
    screen = lazy(() =>
      loadScreen(entry).then(
        (component) => ({ default: component }),
        (error: unknown) => {
          // Let the next opening try the chunk again (e.g. after the network is back).
          lazyScreens.delete(entry);
          throw error;
        },
      ),
    );
    lazyScreens.set(entry, screen);
  }
  return screen;
}

/**
 * The component a route draws, chosen once for its whole life (a change of component type would
 * build the screen anew): the module itself when it has arrived, so the first frame shows the
 * screen and not an empty fallback; a lazy one otherwise.
 */
const routeScreens = new WeakMap<RouteRecord, ComponentType<any>>();

function screenOf(route: RouteRecord, entry: RouteEntry): ComponentType<any> {
  let screen = routeScreens.get(route);
  if (!screen) {
    screen = loadedScreen(entry) ?? lazyScreenOf(entry);
    routeScreens.set(route, screen);
  }
  return screen;
}

function motionAllowed(): boolean {
  return typeof window.matchMedia === 'function' && !window.matchMedia('(prefers-reduced-motion: reduce)').matches;
}

function pageAnimation(route: RouteRecord): string {
  if (route.transition === 'fade') return 'nav-t-fade';
  if (route.transition === 'rightToLeft') return 'nav-t-slide';
  return route.fullscreenDialog ? 'nav-t-up' : 'nav-t-rise';
}

function overlayAnimation(route: RouteRecord): string {
  if (route.transition === 'fade') return 'nav-t-fade';
  if (route.transition === 'rightToLeft') return 'nav-t-slide';
  return route.kind === 'sheet' || route.kind === 'picker' ? 'nav-t-up' : 'nav-t-fade';
}

/** Reads the argument once per open route; a broken argument or binding throws into the boundary. */
function PageBody({ route }: { route: RouteRecord }) {
  const entry = route.entry!;
  if (route.bindingError) throw route.bindingError.error;
  if (!route.built) {
    try {
      route.built = { ok: true, value: entry.props(route.arguments === undefined ? null : route.arguments) };
    } catch (error) {
      route.built = { ok: false, error };
    }
  }
  if (!route.built.ok) throw route.built.error;
  const Screen = screenOf(route, entry);
  const { Boundary: ErrorBoundary, Page: SafeAreaMiddleware } = navigatorFrame();
  const screen = (
    <ErrorBoundary>
      <Suspense fallback={<div className="nav-fallback" />}>
        <Screen {...(route.built.value as object)} />
      </Suspense>
    </ErrorBoundary>
  );
  return entry.frame === false ? screen : <SafeAreaMiddleware>{screen}</SafeAreaMiddleware>;
}

function OverlayBody({ route }: { route: RouteRecord }) {
  const overlaySpec = route.overlay!;
  return <>{overlaySpec.build((result) => Nav.close(route, result), route)}</>;
}

interface LayerProps {
  route: RouteRecord;
  index: number;
  covered: boolean;
  onEntered: (id: string) => void;
}

const RouteLayer = memo(function RouteLayer({ route, index, covered, onEntered }: LayerProps) {
  const [animated] = useState(() => index > 0 && motionAllowed());
  const ErrorBoundary = navigatorFrame().Boundary;

  useEffect(() => {
    if (!animated) {
      onEntered(route.id);
      return;
    }
    const timer = setTimeout(() => onEntered(route.id), ENTER_FALLBACK_MS);
    return () => clearTimeout(timer);
  }, [animated, onEntered, route.id]);

  const isPage = route.kind === 'page';
  const overlaySpec = route.overlay;
  const barrierDismissible = overlaySpec ? (overlaySpec.barrierDismissible ?? (overlaySpec.kind !== 'loading' && overlaySpec.dismissible !== false)) : false;

  return (
    <div
      className={`nav-route nav-${route.kind}${isPage && animated ? ` ${pageAnimation(route)}` : ''}`}
      data-route-id={route.id}
      data-route-name={route.name ?? undefined}
      data-opaque={route.opaque}
      inert={covered}
      aria-hidden={covered || undefined}
      style={covered ? { visibility: 'hidden' } : undefined}
      onAnimationEnd={(e) => {
        // A page moves as a whole; an overlay has entered when its content has (the mask is no slower).
        if (e.target === e.currentTarget || (!isPage && (e.target as Element).classList.contains('nav-overlay-body'))) onEntered(route.id);
      }}
    >
      <OwnerContext.Provider value={route.id}>
        <RouteCoveredContext.Provider value={covered}>
          <RouteContext.Provider value={route}>
            {isPage ? (
              <ErrorBoundary>
                <PageBody route={route} />
              </ErrorBoundary>
            ) : (
              <>
                <div
                  className={`nav-mask${animated ? ' nav-t-fade' : ''}`}
                  style={{ background: overlaySpec?.mask ?? DEFAULT_MASK }}
                  onClick={barrierDismissible ? () => Nav.close(route) : undefined}
                />
                <div className={`nav-overlay-body nav-at-${route.kind}${animated ? ` ${overlayAnimation(route)}` : ''}`}>
                  <ErrorBoundary>
                    <OverlayBody route={route} />
                  </ErrorBoundary>
                </div>
              </>
            )}
          </RouteContext.Provider>
        </RouteCoveredContext.Provider>
      </OwnerContext.Provider>
    </div>
  );
});

export interface NavigatorViewProps {
  /** Opened when the navigator is empty at mount. */
  initialRoute?: string;
  /** Route the browser's back button to the navigator (default true). */
  browserBack?: boolean;
}

/**
 * Renders the whole stack. Lower routes stay mounted (their state and scroll survive); once an
 * opaque route above has entered they are hidden and inert. Overlays draw their own mask.
 */
export function NavigatorView({ initialRoute, browserBack = true }: NavigatorViewProps) {
  const stack = useSyncExternalStore(Nav.subscribe, Nav.getSnapshot, Nav.getSnapshot) as readonly RouteRecord[];
  const [entered, setEntered] = useState<ReadonlySet<string>>(() => new Set());

  useLayoutEffect(() => {
    if (initialRoute && Nav.stack.length === 0) Nav.toNamed(initialRoute).catch((e: unknown) => navigatorFrame().report(e));
  }, [initialRoute]);

  useEffect(() => (browserBack ? installBrowserBack(Nav) : undefined), [browserBack]);

  const topId = stack[stack.length - 1]?.id ?? null;
  // The top route whose guard time is over; the first route of all takes taps at once.
  const [settledTop, setSettledTop] = useState<string | null>(null);
  const firstTop = useRef(true);
  useLayoutEffect(() => {
    if (topId === null) return;
    if (firstTop.current) {
      firstTop.current = false;
      setSettledTop(topId);
      return;
    }
    const timer = setTimeout(() => setSettledTop(topId), TAP_GUARD_MS);
    return () => clearTimeout(timer);
  }, [topId]);

  const onEntered = useCallback((id: string) => {
    setEntered((prev) => {
      if (prev.has(id)) return prev;
      const open = new Set(Nav.stack.map((r: Route) => r.id));
      const next = new Set([...prev].filter((x) => open.has(x)));
      next.add(id);
      return next;
    });
  }, []);

  // Everything below the topmost opaque route that has finished entering is covered.
  let coverFrom = -1;
  for (let i = stack.length - 1; i >= 0; i--) {
    if (stack[i].opaque && entered.has(stack[i].id)) {
      coverFrom = i;
      break;
    }
  }

  // While the top route is entering, or has just been uncovered, one shield over every layer takes
  // the taps: the second tap of a double tap reaches neither the new route (nor its mask) nor the
  // route below, whatever the screen.
  const shielded = topId !== null && (settledTop !== topId || !entered.has(topId));

  return (
    <div className="nav-root">
      {stack.map((route, i) => (
        <RouteLayer key={route.id} route={route} index={i} covered={i < coverFrom} onEntered={onEntered} />
      ))}
      {shielded && <div className="nav-shield" aria-hidden="true" />}
    </div>
  );
}
