/*
 * Runs the real start-up into a container of its own and looks at what it leaves behind: the
 * registered controllers, the stored values and the first route. Each test begins with reset
 * stores and ends by unmounting the tree before navigation and registry are cleared. That order
 * matters because mounted components may still use them.
 */
import { act, waitFor } from '@testing-library/react';
import type { Root } from 'react-dom/client';
import { Constant, Env } from '@/config/Constant';
import { RouteName } from '@/config/RouteName';
import { StorageManager } from '@/config/StorageManager';
import { ThemeManager } from '@/config/ThemeManager';
import { UserController } from '@/controller/UserController';
import { MaintainController } from '@/pages/maintain/logic/MaintainController';
import { ShoppingCartController } from '@/pages/shared/cart/ShoppingCartController';
import { Nav } from '@/platform/navigation';
import { registry } from '@/platform/registry/registry';
import { run } from './main';

let root: Root | undefined;
let container: HTMLElement;

async function start() {
  // Wrapped in `act` so that the first render and its effects are done before a test looks at the
  // page.
  await act(async () => {
    root = await run(container);
  });
}

beforeEach(() => {
  StorageManager.reset();
  container = document.createElement('div');
  document.body.append(container);
});

afterEach(() => {
  // The `?.` covers a start that failed before it gave a root, so that the rest of the clean-up
  // still runs.
  act(() => root?.unmount());
  root = undefined;
  container.remove();
  Nav.reset();
  registry.reset();
  vi.restoreAllMocks();
});

describe('run', () => {
  it('registers the long-lived controllers in order, the last three permanent', async () => {
    const put = vi.spyOn(registry, 'put');
    await start();
    // Reduces each call to the class and its permanent flag; `!!` turns missing options into
    // false, as for `ThemeManager`. Comparing the whole list checks the order and also that
    // nothing else was registered.
    expect(put.mock.calls.map(([c, o]) => [c.constructor, !!o?.permanent])).toEqual([
      [ThemeManager, false],
      [UserController, true],
      [ShoppingCartController, true],
      [MaintainController, true],
    ]);
    expect(registry.delete(UserController)).toBe(false);
    expect(registry.delete(ShoppingCartController)).toBe(false);
    expect(registry.delete(MaintainController)).toBe(false);
    const user = registry.find(UserController);
    expect([user.user, user.permissions, user.hasUser]).toEqual([null, [], false]);
    const cart = registry.find(ShoppingCartController);
    expect([cart.cartList, cart.isCartSheetShowing]).toEqual([[], false]);
    expect(registry.find(MaintainController).isShowingMainPage).toBe(false);
  });

  it('writes "DVMErrorCount" = -1 whatever it held, and starts in production', async () => {
    // Both values are set wrong on purpose, 3 and pre-release, so the checks below pass only if
    // start-up overwrites them.
    await StorageManager.sharedPreferences.setInt('DVMErrorCount', 3);
    Constant.env = Env.prePublish;
    await start();
    expect(StorageManager.sharedPreferences.getInt('DVMErrorCount')).toBe(-1);
    expect(Constant.env).toBe(Env.product);
    expect(Constant.baseUrl).not.toBe('');
  });

  it('opens the entrance page as the first route, unframed', async () => {
    // Holds the entrance page's first frame, after which it would leave for the consent page.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 0);
    await start();
    await waitFor(() => expect(container.querySelector('.entrance-page')).not.toBeNull());
    const layer = container.querySelector(`[data-route-name="${RouteName.entrance}"]`);
    expect(layer).toContainElement(container.querySelector('.entrance-page') as HTMLElement);
    expect(layer?.querySelector('.safe-area-frame')).toBeNull();
    // The stack holds exactly one route, so there is no page beneath the entrance to go back to.
    expect(Nav.stack.map((r) => r.name)).toEqual([RouteName.entrance]);
    expect(document.title).toBe('柚米邦自提点');
  });
});
