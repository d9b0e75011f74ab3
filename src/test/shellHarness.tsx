// Test-only: a mounted navigator with blank screens, for tests of dialogs, loading and the client.
import { act, cleanup, render } from '@testing-library/react';
import { Toast } from 'antd-mobile';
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
  act(() => Toast.clear());
  Nav.reset();
  NavigatorManager.routeStack = undefined;
  registry.reset();
}

/** The text of the toast on screen, or null. */
export function toastText(): string | null {
  return document.querySelector('.adm-toast-main')?.textContent ?? null;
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
