import { registry } from '@/platform/registry/registry';
import type { NavigatorObserver, NavOptions, OverlaySpec, Route, RouteAware, RouteEntry, RouteKind, Transition } from './types';
import { maskError } from '@/utils/maskSecrets';
import { loadScreen } from './screenCache';

export type WillPop = () => boolean | Promise<boolean>;

type Built = { ok: true; value: unknown } | { ok: false; error: unknown };

/** The navigator's own view of an open route; the public `Route` is this object itself. */
export interface RouteRecord extends Route {
  readonly entry: RouteEntry | null;
  readonly overlay: OverlaySpec | null;
  readonly transition: Transition;
  readonly fullscreenDialog: boolean;
  /** Set when a binding failed; the route then shows the error screen. */
  bindingError?: { error: unknown };
  /** The entry's props, read once on first build. */
  built?: Built;
  closed: boolean;
  settle(result: unknown): void;
}

let nextId = 1;

function unknownRoute(name: string): Error {
  return new Error(`Unknown route "${name}": no screen is registered under this name.`);
}

function report(error: unknown) {
  // An observer or a subscriber must not break the navigation that notified it.
  console.error(maskError(error));
}

/**
 * Tells screens about the routes around their own, the way the toolkit's route observer does:
 * a push tells the route below, a pop tells the popped route and the one that is top again.
 * Removals and replacements tell nobody; their subscriptions are dropped.
 */
export class RouteAwareHub {
  private subs = new Map<Route, Set<RouteAware>>();

  subscribe(route: Route, aware: RouteAware): () => void {
    let set = this.subs.get(route);
    if (!set) this.subs.set(route, (set = new Set()));
    set.add(aware);
    return () => {
      const s = this.subs.get(route);
      if (!s) return;
      s.delete(aware);
      if (s.size === 0) this.subs.delete(route);
    };
  }

  /** How many routes have subscribers (for leak checks). */
  get size(): number {
    return this.subs.size;
  }

  didPush(_route: Route, previous: Route | null): void {
    if (!previous) return;
    for (const a of [...(this.subs.get(previous) ?? [])]) a.didPushNext?.();
  }

  didPop(route: Route, previous: Route | null): void {
    const own = [...(this.subs.get(route) ?? [])];
    this.subs.delete(route);
    if (previous) for (const a of [...(this.subs.get(previous) ?? [])]) a.didPopNext?.();
    for (const a of own) a.didPop?.();
  }

  didRemove(route: Route): void {
    this.subs.delete(route);
  }

  didReplace(_newRoute: Route, oldRoute: Route): void {
    this.subs.delete(oldRoute);
  }
}

type Notice = (o: NavigatorObserver) => void;

/**
 * An in-memory stack of routes. Arguments are live objects and callers await results, so
 * nothing is kept in the URL. Routes are closed by identity; the stack is never emptied by
 * a close or a back (the bottom route stays).
 */
export class RouteNavigator {
  private routes: RouteRecord[] = [];
  private snapshot: readonly Route[] = [];
  private table = new Map<string, RouteEntry>();
  private observers: NavigatorObserver[] = [];
  private listeners = new Set<() => void>();
  private willPops = new WeakMap<Route, Set<WillPop>>();
  readonly routeAware = new RouteAwareHub();

  // ---- set-up ----

  setRouteTable(entries: readonly RouteEntry[]): void {
    const table = new Map<string, RouteEntry>();
    for (const e of entries) {
      if (table.has(e.name)) throw new Error(`Route "${e.name}" is listed twice.`);
      table.set(e.name, e);
    }
    this.table = table;
  }

  hasRoute(name: string): boolean {
    return this.table.has(name);
  }

  /** Every screen of the table, in table order. */
  get entries(): readonly RouteEntry[] {
    return [...this.table.values()];
  }

  /** Fetches a named screen's code ahead of its opening; a failure is left for the opening. */
  preload(name: string): Promise<void> {
    const entry = this.table.get(name);
    if (!entry) return Promise.resolve();
    return loadScreen(entry).then(
      () => undefined,
      () => undefined,
    );
  }

  addObserver(observer: NavigatorObserver): void {
    if (!this.observers.includes(observer)) this.observers.push(observer);
  }

  removeObserver(observer: NavigatorObserver): void {
    this.observers = this.observers.filter((o) => o !== observer);
  }

  /** For views: called after every change of the stack. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): readonly Route[] => this.snapshot;

  get stack(): readonly Route[] {
    return this.snapshot;
  }

  get top(): Route | null {
    return this.routes[this.routes.length - 1] ?? null;
  }

  // ---- named routes ----

  /** Opens a screen on top; settles with the value it is closed with. Re-opening the current route is ignored unless `preventDuplicates` is false. */
  toNamed<T = unknown>(name: string, opts: NavOptions = {}): Promise<T | undefined> {
    const entry = this.table.get(name);
    if (!entry) return Promise.reject(unknownRoute(name));
    if ((opts.preventDuplicates ?? true) && this.top?.name === name) return Promise.resolve(undefined);
    const previous = this.top;
    const route = this.createPage(entry, opts.arguments);
    this.routes.push(route);
    this.commit([(o) => o.didPush?.(route, previous)], [], route);
    return route.result as Promise<T | undefined>;
  }

  /** Replaces the top route. */
  offNamed<T = unknown>(name: string, opts: NavOptions = {}): Promise<T | undefined> {
    const entry = this.table.get(name);
    if (!entry) return Promise.reject(unknownRoute(name));
    const old = this.routes[this.routes.length - 1];
    const route = this.createPage(entry, opts.arguments);
    if (!old) {
      this.routes.push(route);
      this.commit([(o) => o.didPush?.(route, null)], [], route);
    } else {
      this.routes[this.routes.length - 1] = route;
      this.commit([(o) => o.didReplace?.(route, old)], [[old, opts.result]], route);
    }
    return route.result as Promise<T | undefined>;
  }

  /**
   * Replaces exactly this route (top or not) by a new screen in its place; the routes above it
   * stay. A route already closed is left alone and the promise settles at once.
   */
  replace<T = unknown>(old: Route, name: string, opts: NavOptions = {}): Promise<T | undefined> {
    const entry = this.table.get(name);
    if (!entry) return Promise.reject(unknownRoute(name));
    const index = this.routes.indexOf(old as RouteRecord);
    if (index < 0) return Promise.resolve(undefined);
    const rec = this.routes[index];
    const route = this.createPage(entry, opts.arguments);
    this.routes[index] = route;
    this.commit([(o) => o.didReplace?.(route, rec)], [[rec, opts.result]], route);
    return route.result as Promise<T | undefined>;
  }

  /** Closes the top route, then opens another on the route below. */
  offAndToNamed<T = unknown>(name: string, opts: NavOptions = {}): Promise<T | undefined> {
    const entry = this.table.get(name);
    if (!entry) return Promise.reject(unknownRoute(name));
    const old = this.routes.pop();
    const below = this.top;
    const route = this.createPage(entry, opts.arguments);
    this.routes.push(route);
    const notices: Notice[] = [];
    if (old) notices.push((o) => o.didPop?.(old, below));
    notices.push((o) => o.didPush?.(route, below));
    this.commit(notices, old ? [[old, opts.result]] : [], route);
    return route.result as Promise<T | undefined>;
  }

  /** Opens a route and removes every other. */
  offAllNamed<T = unknown>(name: string, opts: NavOptions = {}): Promise<T | undefined> {
    return this.openAbove(name, -1, opts);
  }

  /** Opens a route after removing every route above the topmost one named `untilName` (all of them when none is). */
  offNamedUntil<T = unknown>(name: string, untilName: string, opts: NavOptions = {}): Promise<T | undefined> {
    return this.openAbove(name, this.lastIndexOf(untilName), opts);
  }

  /** Closes routes from the top until the route named `name` is on top (or only the bottom route is left). */
  until(name: string): void {
    while (this.routes.length > 1 && this.top?.name !== name) this.popTop(undefined);
  }

  // ---- any route ----

  /** Closes the top route, whatever it is. The bottom route stays. */
  back(result?: unknown): void {
    if (this.routes.length > 1) this.popTop(result);
  }

  /** Closes exactly this route (top or not); a route already closed is ignored. */
  close(route: Route, result?: unknown): void {
    const index = this.routes.indexOf(route as RouteRecord);
    if (index < 0 || this.routes.length <= 1) return;
    if (index === this.routes.length - 1) {
      this.popTop(result);
      return;
    }
    const rec = this.routes[index];
    this.routes.splice(index, 1);
    const below = this.routes[index - 1] ?? null;
    this.commit([(o) => o.didRemove?.(rec, below)], [[rec, result]]);
  }

  /** Opens a dialog, sheet, picker or the loading indicator: an unnamed route on the same stack. */
  open<T = unknown>(overlaySpec: OverlaySpec): { route: Route; result: Promise<T | undefined> } {
    const previous = this.top;
    const route = this.createRoute({
      name: null,
      arguments: undefined,
      kind: overlaySpec.kind,
      opaque: false,
      entry: null,
      overlay: overlaySpec,
      transition: overlaySpec.transition ?? 'default',
      fullscreenDialog: false,
    });
    this.routes.push(route);
    this.commit([(o) => o.didPush?.(route, previous)]);
    return { route, result: route.result as Promise<T | undefined> };
  }

  /**
   * What the back key does: a forced overlay or a screen that refuses stays; otherwise the top
   * route closes. False when nothing was handled because only the bottom route is open, so the
   * host may leave the app.
   */
  async systemBack(): Promise<boolean> {
    const top = this.top as RouteRecord | null;
    if (!top) return false;
    if (top.overlay && top.overlay.dismissible === false) return true;
    const checks = [...(this.willPops.get(top) ?? [])];
    for (const check of checks) {
      let allowed: boolean;
      try {
        allowed = await check();
      } catch (e) {
        report(e);
        allowed = false;
      }
      if (!allowed) return true;
    }
    if (top.closed) return true;
    if (this.top !== top) return true;
    if (this.routes.length <= 1) return false;
    this.popTop(undefined);
    return true;
  }

  /** A screen's answer to the back key; returns the unregister function. */
  addWillPop(route: Route, check: WillPop): () => void {
    let set = this.willPops.get(route);
    if (!set) this.willPops.set(route, (set = new Set()));
    set.add(check);
    return () => {
      set.delete(check);
    };
  }

  /**
   * Test helper: closes every route (observers hear a removal for each, top first) so the next
   * test starts from an empty stack. The table and the observers stay.
   */
  reset(): void {
    const removed = [...this.routes].reverse();
    this.routes = [];
    this.commit(
      removed.map((r) => (o: NavigatorObserver) => o.didRemove?.(r, null)),
      removed.map((r) => [r, undefined]),
    );
  }

  // ---- internals ----

  private lastIndexOf(name: string): number {
    for (let i = this.routes.length - 1; i >= 0; i--) if (this.routes[i].name === name) return i;
    return -1;
  }

  /** Keeps routes[0..keep], removes the rest, opens `name` on top. */
  private openAbove<T>(name: string, keep: number, opts: NavOptions): Promise<T | undefined> {
    const entry = this.table.get(name);
    if (!entry) return Promise.reject(unknownRoute(name));
    const previous = this.top;
    const removed = this.routes.slice(keep + 1).reverse();
    const anchor = this.routes[keep] ?? null;
    const route = this.createPage(entry, opts.arguments);
    this.routes = [...this.routes.slice(0, keep + 1), route];
    const notices: Notice[] = [(o) => o.didPush?.(route, previous)];
    for (const r of removed) notices.push((o) => o.didRemove?.(r, anchor));
    this.commit(
      notices,
      removed.map((r) => [r, undefined]),
      route,
    );
    return route.result as Promise<T | undefined>;
  }

  private popTop(result: unknown) {
    const rec = this.routes.pop();
    if (!rec) return;
    const below = this.top;
    this.commit([(o) => o.didPop?.(rec, below)], [[rec, result]]);
  }

  private createPage(entry: RouteEntry, args: unknown): RouteRecord {
    const route = this.createRoute({
      name: entry.name,
      arguments: args,
      kind: 'page',
      opaque: entry.opaque ?? true,
      entry,
      overlay: null,
      transition: entry.transition ?? 'default',
      fullscreenDialog: entry.fullscreenDialog ?? false,
    });
    return route;
  }

  private createRoute(fields: {
    name: string | null;
    arguments: unknown;
    kind: RouteKind;
    opaque: boolean;
    entry: RouteEntry | null;
    overlay: OverlaySpec | null;
    transition: Transition;
    fullscreenDialog: boolean;
  }): RouteRecord {
    let settle!: (v: unknown) => void;
    const result = new Promise<unknown>((resolve) => (settle = resolve));
    return { id: `r${nextId++}`, ...fields, result, closed: false, settle };
  }

  /**
   * Publishes the new stack, then tells observers (in the order they were added, the route
   * awareness last), then completes and releases the closed routes, and only then runs the
   * opened route's binding, so that a screen replacing one of its own kind gets fresh controllers.
   */
  private commit(notices: Notice[], closed: [RouteRecord, unknown][] = [], opened?: RouteRecord) {
    this.snapshot = [...this.routes];
    for (const [rec] of closed) rec.closed = true;
    const targets: NavigatorObserver[] = [...this.observers, this.routeAware];
    for (const notice of notices) {
      for (const o of targets) {
        try {
          notice(o);
        } catch (e) {
          report(e);
        }
      }
    }
    for (const [rec, value] of closed) {
      this.willPops.delete(rec);
      rec.settle(value);
      registry.releaseOwner(rec.id);
    }
    const binding = opened?.entry?.binding;
    if (opened && binding) {
      try {
        binding(opened.id);
      } catch (error) {
        opened.bindingError = { error };
      }
    }
    this.emit();
  }

  private emit() {
    for (const l of [...this.listeners]) l();
  }
}
