import type { ComponentType } from 'react';
import type { RouteEntry } from './types';

/**
 * The screen modules that have arrived, by route entry. A screen found here is drawn directly, in
 * the same frame as the tap that opened it; only one still on its way goes through Suspense.
 */
const loaded = new WeakMap<RouteEntry, ComponentType<any>>();
const loading = new WeakMap<RouteEntry, Promise<ComponentType<any>>>();

export function loadedScreen(entry: RouteEntry): ComponentType<any> | undefined {
  return loaded.get(entry);
}

/** Fetches the screen's module once; a failed fetch is forgotten so that the next call tries again. */
export function loadScreen(entry: RouteEntry): Promise<ComponentType<any>> {
  const done = loaded.get(entry);
  if (done) return Promise.resolve(done);
  let pending = loading.get(entry);
  if (!pending) {
    pending = entry.load().then(
      (module) => {
        loaded.set(entry, module.default);
        loading.delete(entry);
        return module.default;
      },
      (error: unknown) => {
        loading.delete(entry);
        throw error;
      },
    );
    loading.set(entry, pending);
  }
  return pending;
}

type IdleHandle = { cancel(): void };

function whenIdle(run: () => void): IdleHandle {
  if (typeof window.requestIdleCallback === 'function') {
    const id = window.requestIdleCallback(run, { timeout: 2000 });
    return { cancel: () => window.cancelIdleCallback(id) };
  }
  const id = setTimeout(run, 50);
  return { cancel: () => clearTimeout(id) };
}

/** The user asked the browser to spare data: nothing is fetched ahead. */
function savingData(): boolean {
  const connection = (navigator as Navigator & { connection?: { saveData?: boolean } }).connection;
  return connection?.saveData === true;
}

/** Resolves once the frame after this call has been drawn. */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

/**
 * Fetches the given screens one after another while the app is idle, so that their first opening
 * shows the screen at once. A fetch that fails is left for the opening itself. Returns a stop.
 */
export function prefetchScreens(entries: readonly RouteEntry[]): () => void {
  const queue = entries.filter((e) => !loaded.has(e));
  let handle: IdleHandle | null = null;
  let stopped = savingData();
  const next = () => {
    if (stopped) return;
    const entry = queue.shift();
    if (!entry) return;
    handle = whenIdle(() => {
      handle = null;
      if (stopped) return;
      loadScreen(entry).then(next, next);
    });
  };
  next();
  return () => {
    stopped = true;
    handle?.cancel();
  };
}
