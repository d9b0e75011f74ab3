import { Controller } from '@/platform/registry/Controller';
import { registry } from '@/platform/registry/registry';
import { userController } from '@/controller/UserController';
import type { CategoryProductBean } from '../bean/CategoryProductBean';

/**
 * The app-wide purchase cart: in memory only, empty at every start, and emptied whenever the
 * session ends, so the next account never sees the previous one's lines.
 */
export class ShoppingCartController extends Controller {
  /** The cart lines, in the order their products were first added. */
  cartList: CategoryProductBean[] = [];
  /** True while the cart sheet is open. */
  isCartSheetShowing = false;
  private _stopWatchingSession: (() => void) | null = null;

  override onInit(): void {
    const session = userController();
    this._stopWatchingSession = session.subscribe(() => {
      if (!session.hasUser && (this.cartList.length > 0 || this.isCartSheetShowing)) this.clear();
    });
  }

  override onClose(): void {
    this._stopWatchingSession?.();
  }

  clear(): void {
    this.cartList = [];
    this.isCartSheetShowing = false;
    this.update();
  }
}

export function shoppingCartController(): ShoppingCartController {
  return registry.find(ShoppingCartController);
}
