/*
 * Sets up the app's shared services: it puts the theme manager and three controllers into the
 * registry, then installs the network hooks and the navigator frame. Nothing is awaited, so all
 * steps run before init() returns its promise; a step that throws rejects it and skips the rest.
 */
import { UserController } from '@/controller/UserController';
import { MaintainController } from '@/pages/maintain/logic/MaintainController';
import { ShoppingCartController } from '@/pages/shared/cart/ShoppingCartController';
import { registry } from '@/platform/registry/registry';
import { installNetHooks } from './appNetHooks';
import { installNavigatorFrame } from '@/app/navigatorFrame';
import { ThemeManager } from './ThemeManager';

/** The long-lived controllers, registered once at start-up before the root exists. */
export const GetXManager = {
  async init(): Promise<void> {
    registry.put(new ThemeManager());
    registry.put(new UserController(), { permanent: true });
    registry.put(new ShoppingCartController(), { permanent: true });
    registry.put(new MaintainController(), { permanent: true });
    installNetHooks();
    installNavigatorFrame();
  },
};
