import type { CategoryProductBean } from '@/pages/shared/cart/CategoryProductBean';

/**
 * Copies the cart's quantities into a screen's own product records. With `reset`, a record whose
 * product is not in the cart goes back to 0; without, it keeps what it had.
 */
export function syncCartNum(records: Iterable<CategoryProductBean>, cartList: readonly CategoryProductBean[], reset: boolean): void {
  const bySku = new Map<string | undefined, number>();
  for (const line of cartList) if (!bySku.has(line.skuCode)) bySku.set(line.skuCode, line.cartNum);
  for (const record of records) {
    const inCart = bySku.get(record.skuCode);
    if (inCart !== undefined) record.cartNum = inCart;
    else if (reset) record.cartNum = 0;
  }
}
