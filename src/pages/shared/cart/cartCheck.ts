import { openRoute } from '@/base/openRoute';
import { RouteName } from '@/config/RouteName';
import { userController } from '@/controller/UserController';
import { appRepository } from '@/service/repository';
import { Nav } from '@/platform/navigation';
import type { ProductItemParam } from '@/service/types';
import { showToast } from '@/ui/helper/toast';
import { reloadProductLists } from './cartProductLists';
import type { ShoppingCartController } from './ShoppingCartController';

/** The number of the latest check asked for; an answer to any earlier one is dropped. */
let latestCheck = 0;

function sameLines(a: readonly ProductItemParam[], b: readonly ProductItemParam[]): boolean {
  return a.length === b.length && a.every((line, i) => line.itmCd === b[i].itmCd && line.num === b[i].num);
}

/** A confirmation anywhere on the stack, under the address list, the pay sheet or its result page. */
function confirmationOpen(): boolean {
  return Nav.stack.some((route) => route.name === RouteName.orderSure);
}

/**
 * The server check of the cart's lines before the order confirmation. Every tap sends its own
 * check, but only the answer of the latest one is acted on, and only while the cart still holds
 * the lines it checked: an answer that lands late, after the cart was ordered, emptied or changed,
 * must not open a confirmation of lines the worker no longer has (and pay for them twice).
 */
export async function checkCart(cart: ShoppingCartController): Promise<void> {
  const params = cart.getOrderSureParam();
  if (params.length === 0) {
    showToast('您还未选购商品');
    return;
  }
  const ticket = ++latestCheck;
  let data: unknown;
  const session = userController();
  const asked = session.sessionId;
  try {
    const res = await (await appRepository()).checkTavuProductItem(params);
    // A check answered after the session ended or changed hands belongs to no one here now.
    if (!session.isCurrentSession(asked)) return;
    if (ticket !== latestCheck || !sameLines(params, cart.getOrderSureParam())) return;
    if (res.data?.is_succ !== 1) return;
    data = res.data.data;
  } catch {
    // The interceptor has told the user already; the cart stays as it is.
    return;
  }
  if (!Array.isArray(data)) {
    showToast('网络繁忙，请稍后再试');
    return;
  }
  if (data.length === 0) {
    // One confirmation at a time, wherever it lies: the navigator's own check sees only the top.
    if (!confirmationOpen()) openRoute(RouteName.orderSure, params);
    return;
  }
  for (const entry of data) {
    if (entry === null || typeof entry !== 'object') continue;
    const { itmCd, errorMsg } = entry as { itmCd?: unknown; errorMsg?: unknown };
    const line = cart.cartList.find((l) => l.skuCode === itmCd);
    if (line) line.errorMsg = typeof errorMsg === 'string' ? errorMsg : undefined;
  }
  cart.update();
  reloadProductLists();
  showToast('订单提交失败，请检查商品后重新提交');
  await cart.showShoppingCartDialog();
  reloadProductLists();
}
