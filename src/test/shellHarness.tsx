// Test-only: a mounted navigator with blank screens, for tests of dialogs, loading and the client.
import { act, cleanup, render } from '@testing-library/react';
import { clearToast } from '@/ui/helper/toast';
import { NavigatorManager } from '@/config/NavigatorManager';
import { RouteName } from '@/config/RouteName';
import { Nav, NavigatorView } from '@/platform/navigation';
import type { RouteEntry } from '@/platform/navigation/types';
import { registry } from '@/platform/registry/registry';

export const HOME = '/home';

function BlankScreen() {
  return <div />;
}

export function blankEntry(name: string): RouteEntry {
  return { name, props: () => ({}), load: async () => ({ default: BlankScreen }), frame: false };
}

/**
 * Mounts the navigator on a blank home screen, with blank splash, login and tab screens unless
 * `entries` brings its own. NavigatorManager records the routes as in the app.
 */
export async function mountNavigator(entries: RouteEntry[] = []) {
  Nav.reset();
  NavigatorManager.routeStack = undefined;
  Nav.addObserver(NavigatorManager.getInstance());
  const given = new Set(entries.map((e) => e.name));
  const blanks = [HOME, RouteName.splash, RouteName.login, RouteName.tab].filter((n) => !given.has(n)).map(blankEntry);
  Nav.setRouteTable([...entries, ...blanks]);
  const view = render(<NavigatorView initialRoute={HOME} browserBack={false} />);
  await act(async () => {});
  return view;
}

/** Forgets routes, controllers and toasts between tests. */
export function resetShell() {
  cleanup();
  act(() => clearToast());
  for (const observer of recorders.splice(0)) observer.disconnect();
  Nav.reset();
  NavigatorManager.routeStack = undefined;
  registry.reset();
}

/** The text of the toast on screen, or null. */
export function toastText(): string | null {
  return document.querySelector('.adm-toast-main')?.textContent ?? null;
}

const recorders: MutationObserver[] = [];

/** The text of every toast shown from now on until the next reset, in order. */
export function recordToasts(): string[] {
  const texts: string[] = [];
  const observer = new MutationObserver((changes) => {
    for (const change of changes)
      for (const node of change.addedNodes)
        if (node instanceof Element) node.querySelectorAll('.adm-toast-main').forEach((t) => texts.push(t.textContent ?? ''));
  });
  observer.observe(document.body, { childList: true });
  recorders.push(observer);
  return texts;
}

/** Lets pending renders, microtasks and zero-delay timers run. */
export async function settle(rounds = 3) {
  for (let i = 0; i < rounds; i++) {
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
  }
}

/** Runs an async step inside act, so the renders it causes are flushed before it returns. */
export async function inAct<T>(step: () => Promise<T>): Promise<T> {
  let out!: T;
  await act(async () => {
    out = await step();
  });
  return out;
}
