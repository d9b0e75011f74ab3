import type { Controller } from '@/platform/registry/Controller';

/** A product list of a live screen that shows cart quantities: the category page, the product search. */
export interface CartProductList extends Controller {
  onInit(): unknown;
  syncShoppingCart(): void;
}

/** The product lists of the screens that are open, in the order they opened. */
const productLists = new Set<CartProductList>();

/** A product list joins from its start while its screen lives; returns its leaving. */
export function followCart(list: CartProductList): () => void {
  list.whenStarted(() => productLists.add(list));
  return () => productLists.delete(list);
}

/** Reloads the product lists that are open, so they show what the server now allows. */
export function reloadProductLists(): void {
  for (const list of [...productLists]) void list.onInit();
}

/** Has the open product lists copy the cart's quantities into their rows. */
export function syncProductLists(): void {
  for (const list of [...productLists]) list.syncShoppingCart();
}
