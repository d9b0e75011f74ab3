import { printErrorStack } from '@/base/printErrorStack';
import { routeAware } from '@/platform/navigation/Nav';
import type { NavigatorObserver, Route, RouteAware } from '@/platform/navigation/types';
import { LogUtil } from '@/utils/LogUtil';

/** The page name of a route: its name without the slash, percent-decoded (a screen's title). */
export function pageNameOf(route: Route | undefined | null): string {
  const name = route?.name;
  if (!name) return '';
  if (name.length <= 1) return name;
  try {
    return decodeURIComponent(name.substring(1));
  } catch (error) {
    printErrorStack(error);
    return name;
  }
}

/**
 * The app's own record of the open routes, kept as an observer of the navigator, so any code can
 * ask which screen is current and which lies below without access to the navigator.
 */
export class NavigatorManager implements NavigatorObserver {
  private static instance: NavigatorManager | undefined;
  /** Oldest first; created by the first push. Entries are the routes themselves. */
  static routeStack: Route[] | undefined;

  private constructor() {}

  static getInstance(): NavigatorManager {
    return (NavigatorManager.instance ??= new NavigatorManager());
  }

  static get currentRouteName(): string {
    return NavigatorManager.last(0)?.name ?? '';
  }

  static get currentPageName(): string {
    return pageNameOf(NavigatorManager.last(0));
  }

  static get previousPageName(): string {
    return pageNameOf(NavigatorManager.last(1));
  }

  get currentRouteName(): string {
    return NavigatorManager.currentRouteName;
  }

  get currentPageName(): string {
    return NavigatorManager.currentPageName;
  }

  get previousPageName(): string {
    return NavigatorManager.previousPageName;
  }

  private static last(back: number): Route | undefined {
    const stack = NavigatorManager.routeStack;
    return stack ? stack[stack.length - 1 - back] : undefined;
  }

  private static removeFirst(route: Route) {
    const stack = NavigatorManager.routeStack;
    const i = stack ? stack.indexOf(route) : -1;
    if (stack && i >= 0) stack.splice(i, 1);
  }

  didPush(route: Route): void {
    (NavigatorManager.routeStack ??= []).push(route);
    this.routeObserver();
  }

  didPop(route: Route): void {
    NavigatorManager.removeFirst(route);
    this.routeObserver();
  }

  didRemove(route: Route): void {
    NavigatorManager.removeFirst(route);
    this.routeObserver();
  }

  didReplace(newRoute: Route, oldRoute: Route): void {
    const stack = (NavigatorManager.routeStack ??= []);
    const i = stack.indexOf(oldRoute);
    // In the old route's place: a route below the top can be replaced too.
    if (i >= 0) stack[i] = newRoute;
    else stack.push(newRoute);
    this.routeObserver();
  }

  /** The debug entry written after every change of the record. */
  routeObserver(): void {
    const count = NavigatorManager.routeStack?.length ?? 0;
    const current = this.currentPageName;
    const previous = this.previousPageName;
    LogUtil.d(
      `     路由栈变动\n     路由length：${count}\n     当前页：${current}\n     上一页：${previous}` +
        `\n     Nav当前页：${current}\n     Nav上一页：${previous}\n     `,
    );
  }
}

/**
 * The app-wide route observer: a screen subscribes with itself and its own route, and hears when
 * a route is pushed above it, when the route above it closes, and when its own route is popped.
 * The navigator drives it after its other observers; it needs no installing.
 */
export const routeObserver = {
  _subs: new Map<RouteAware, (() => void)[]>(),

  subscribe(aware: RouteAware, route: Route): void {
    const list = this._subs.get(aware) ?? [];
    list.push(routeAware.subscribe(route, aware));
    this._subs.set(aware, list);
  },

  unsubscribe(aware: RouteAware): void {
    for (const off of this._subs.get(aware) ?? []) off();
    this._subs.delete(aware);
  },
};
