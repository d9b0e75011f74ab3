// Test-only: a feature screen opened by route name on the real route table, over a blank home,
// for an account holding the given menu permissions.
import { act, render, screen } from '@testing-library/react';
import { clearToast } from '@/ui/helper/toast';
import { sessionSlice } from '@mock/handlers/session';
import { NavigatorManager } from '@/config/NavigatorManager';
import { VelRouter } from '@/config/VelRouter';
import { PermissionBean } from '@/controller/PermissionBean';
import { User } from '@/controller/User';
import { userController } from '@/controller/UserController';
import { Nav, NavigatorView, type RouteEntry } from '@/platform/navigation';
import { registry } from '@/platform/registry/registry';

export const HOME = '/home';

const home: RouteEntry = { name: HOME, props: () => ({}), load: async () => ({ default: () => <p>home</p> }), frame: false };

/** The demo account, signed in, with exactly these menu permissions. */
export function signInWith(menuCodes: readonly string[]): void {
  const acc = sessionSlice().accounts.find((a) => a.account === 'demo')!;
  const session = userController();
  session.user = User.fromJson({ ...acc.user, token: 'demo-token' });
  session.permissions = menuCodes.map((menuCode) => PermissionBean.fromJson({ menuCode }));
}

/** Mounts the navigator on a blank home and opens `name`; resolves once `waitFor` text shows. */
export async function openScreen(name: string, argument: unknown, waitForText: string | RegExp) {
  Nav.reset();
  NavigatorManager.routeStack = undefined;
  Nav.addObserver(NavigatorManager.getInstance());
  Nav.setRouteTable([home, ...VelRouter.routePage]);
  render(<NavigatorView initialRoute={HOME} browserBack={false} />);
  await screen.findByText('home');
  let result!: Promise<unknown>;
  act(() => {
    result = Nav.toNamed(name, argument === undefined ? {} : { arguments: argument });
  });
  await screen.findAllByText(waitForText, {}, { timeout: 5000 });
  return { result };
}

/** Lets pending answers, renders and zero-delay timers run. */
export async function settle(rounds = 5) {
  for (let i = 0; i < rounds; i++) {
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
  }
}

export function toastText(): string | null {
  return document.querySelector('.adm-toast-main')?.textContent ?? null;
}

/** Forgets routes, controllers, permissions and toasts between tests. */
export function resetScreens(): void {
  act(() => clearToast());
  act(() => Nav.reset());
  NavigatorManager.routeStack = undefined;
  registry.reset();
}
