// Test-only: the main tab frame on the real route table, signed in to an account of the stand-in.
import { act, render, screen } from '@testing-library/react';
import { clearToast } from '@/ui/helper/toast';
import { sessionSlice } from '@mock/handlers/session';
import { CorvellaLocalizations } from '@/app/CorvellaLocalizations';
import { NavigatorManager } from '@/config/NavigatorManager';
import { RouteName, type RouteMember } from '@/config/RouteName';
import { StorageManager } from '@/config/StorageManager';
import { VelRouter } from '@/config/VelRouter';
import { VersionManager } from '@/config/version_manager/VersionManager';
import { User } from '@/controller/User';
import { userController } from '@/controller/UserController';
import { Nav, NavigatorView, useRoute, type RouteEntry } from '@/platform/navigation';
import { registry } from '@/platform/registry/registry';

/** A screen still to come: shows its route name and argument so a test can see what was opened. */
function StubScreen({ arg }: { arg: unknown }) {
  const route = useRoute();
  return (
    <div data-testid="stub-screen" data-route-name={route.name ?? ''}>
      {JSON.stringify(arg ?? null)}
    </div>
  );
}

/** The app's route table, with a stub for every route whose screen is not built yet. */
export function tableWithStubs(): RouteEntry[] {
  const real = VelRouter.routePage;
  const have = new Set(real.map((e) => e.name));
  const stubs: RouteEntry[] = (Object.keys(RouteName) as RouteMember[])
    .filter((m) => !have.has(RouteName[m]))
    .map((m) => ({ name: RouteName[m], props: (arg: unknown) => ({ arg }), load: async () => ({ default: StubScreen }), frame: false }));
  return [...real, ...stubs];
}

/** Holds the stand-in account's user with its seeded token ("demo-token", "staff-token"). */
export function signIn(account: 'demo' | 'staff', patch: Record<string, unknown> = {}): void {
  const acc = sessionSlice().accounts.find((a) => a.account === account);
  if (!acc) throw new Error(`no stand-in account ${account}`);
  const session = userController();
  session.user = User.fromJson({ ...acc.user, token: `${account}-token`, ...patch });
  session.update();
}

/** Mounts the navigator with the tab frame as its first route. */
export async function mountTab(table: RouteEntry[] = tableWithStubs()) {
  Nav.reset();
  NavigatorManager.routeStack = undefined;
  Nav.addObserver(NavigatorManager.getInstance());
  Nav.setRouteTable(table);
  const view = render(
    <CorvellaLocalizations>
      <NavigatorView initialRoute={RouteName.tab} browserBack={false} />
    </CorvellaLocalizations>,
  );
  await screen.findByRole('tab', { name: '工作台' }, { timeout: 5000 });
  return view;
}

/** Lets pending answers, renders and zero-delay timers run. */
export async function settle(rounds = 5) {
  for (let i = 0; i < rounds; i++) {
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
  }
}

/** The screen on top, when it is a stub: its route name and argument. */
export function topStub(): { name: string; arg: unknown } | null {
  const stubs = document.querySelectorAll('[data-testid="stub-screen"]');
  const el = stubs[stubs.length - 1];
  if (!el) return null;
  return { name: el.getAttribute('data-route-name') ?? '', arg: JSON.parse(el.textContent ?? 'null') };
}

export function toastText(): string | null {
  return document.querySelector('.adm-toast-main')?.textContent ?? null;
}

/** Forgets routes, controllers, toasts and stored data between tests. */
export function resetTab(): void {
  act(() => clearToast());
  // The new-notice card lives outside the navigator for a few seconds.
  document.querySelectorAll('.new-notice-alert-host').forEach((host) => host.remove());
  act(() => Nav.reset());
  NavigatorManager.routeStack = undefined;
  registry.reset();
  VersionManager.resetForTests();
  StorageManager.reset();
}
