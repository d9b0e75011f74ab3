import { Controller } from '@/platform/registry/Controller';
import { registry } from '@/platform/registry/registry';
import type { CategoryProductBean } from '../bean/CategoryProductBean';

/** The app-wide purchase cart: in memory only, empty at every start. */
export class ShoppingCartController extends Controller {
  /** The cart lines, in the order their products were first added. */
  cartList: CategoryProductBean[] = [];
  /** True while the cart sheet is open. */
  isCartSheetShowing = false;
}

export function shoppingCartController(): ShoppingCartController {
  return registry.find(ShoppingCartController);
}
