import type { RouteNavigator } from './RouteNavigator';

const GUARD = '__navGuard';

/** The number of a guard entry (an older build stored `true`: number 0); null for any other entry. */
function guardOf(state: unknown): number | null {
  if (typeof state !== 'object' || state === null) return null;
  const value = (state as Record<string, unknown>)[GUARD];
  if (typeof value === 'number') return value;
  return value === true ? 0 : null;
}

/** Where the app stood in the session history when a route with a frame opened. */
export interface HistoryMark {
  readonly index: number;
}

interface FrameHistory {
  mark(): HistoryMark;
  frameNavigated(): void;
  returnTo(mark: HistoryMark): void;
}

let installed: FrameHistory | null = null;

/**
 * Routes the browser's back button to the navigator. One extra history entry (the guard) is kept
 * above the page's own, so a back press lands here; the guard is put back after every press that
 * the app handled. At the bottom route a back press leaves the app, as the Android key does.
 * The URL never changes: a reload starts afresh at the first route.
 *
 * A framed page that follows a link adds entries to the same session history, which the back key
 * would walk through inside the frame. So a fresh guard goes above each of them (`frameNavigated`):
 * a back press from it lands on an older guard, and is a back press like any other. When the route
 * with the frame closes, `returnTo` steps back over what it added and puts the guard back where it
 * was, so that no later back press is spent on entries of a frame that is gone.
 */
export function installBrowserBack(nav: RouteNavigator): () => void {
  let armed = false;
  let disposed = false;
  // Guards are numbered as they are pushed: one older than the newest was left by a back press.
  let newest = guardOf(window.history.state) ?? 0;
  // Our place in the session history; the app keeps to its end except right after a back press.
  let index = window.history.length - 1;
  // While stepping back over a closed frame's entries: the place asked for and the lowest one wanted.
  let stepping: number | null = null;
  let wanted: number | null = null;

  const push = () => {
    newest += 1;
    window.history.pushState({ [GUARD]: newest }, '');
    index = window.history.length - 1;
  };

  const arm = () => {
    if (armed || disposed || stepping !== null) return;
    armed = true;
    // A reload keeps us on the newest guard; pushing again would stack guards.
    if (guardOf(window.history.state) !== newest) push();
  };

  const stepTo = (target: number) => {
    stepping = target;
    window.history.go(target - index);
  };

  const onPopState = (event: PopStateEvent) => {
    if (stepping !== null) {
      // Our own step back: land, go on lower if a frame below asked for it, then guard again.
      index = stepping;
      if (wanted !== null && wanted < index) {
        stepTo(wanted);
        return;
      }
      stepping = null;
      wanted = null;
      armed = false;
      arm();
      return;
    }
    const guard = guardOf(event.state);
    if (guard !== null && guard >= newest) {
      // Forward again onto the guard.
      index += 1;
      armed = true;
      return;
    }
    index -= 1;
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

  const frames: FrameHistory = {
    mark: () => ({ index }),
    frameNavigated: () => {
      if (disposed || stepping !== null) return;
      // The frame's new entry came at the end; the guard goes above it.
      index = window.history.length - 1;
      push();
      armed = true;
    },
    returnTo: (mark) => {
      if (disposed) return;
      // Below the mark's guard: landing there, the guard is pushed anew over nothing of the frame's.
      const target = mark.index - 1;
      if (stepping !== null) {
        if (target < stepping) wanted = Math.min(wanted ?? target, target);
        return;
      }
      if (index <= mark.index || target < 0) return;
      stepTo(target);
    },
  };
  installed = frames;

  return () => {
    disposed = true;
    if (installed === frames) installed = null;
    window.removeEventListener('popstate', onPopState);
    unsubscribe();
  };
}

/** Where the app stands now, for `returnTo` once the route with a frame closes; null without browser back. */
export function historyMark(): HistoryMark | null {
  return installed?.mark() ?? null;
}

/** The frame of the top route has loaded a page after its first: keep the back key the app's. */
export function frameNavigated(): void {
  installed?.frameNavigated();
}

/** Steps back over the session history entries added since `mark` (by a frame now closed). */
export function returnTo(mark: HistoryMark | null): void {
  if (mark) installed?.returnTo(mark);
}
