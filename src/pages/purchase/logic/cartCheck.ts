import { openRoute } from '@/base/openRoute';
import { RouteName } from '@/config/RouteName';
import { userController } from '@/controller/UserController';
import { appRepository } from '@/service/repository';
import { showToast } from '@/ui/helper/toast';
import { reloadProductLists } from './cartProductLists';
import type { ShoppingCartController } from './ShoppingCartController';

/** The server check of the cart's lines before the order confirmation. */
export async function checkCart(cart: ShoppingCartController): Promise<void> {
  const params = cart.getOrderSureParam();
  if (params.length === 0) {
    showToast('您还未选购商品');
    return;
  }
  let data: unknown;
  const session = userController();
  const asked = session.sessionId;
  try {
    const res = await (await appRepository()).checkTavuProductItem(params);
    // A check answered after the session ended or changed hands belongs to no one here now.
    if (!session.isCurrentSession(asked)) return;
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
    openRoute(RouteName.orderSure, params);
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
