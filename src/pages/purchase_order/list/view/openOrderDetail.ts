import { openRoute } from '@/base/openRoute';
import { knownUnpaid } from '@/common/event/PurchaseOrderPaid';
import { RouteName } from '@/config/RouteName';
import type { OrderBean } from '../bean/OrderBean';

/**
 * Opens an order's detail. The lists learn of the detail's changes through the submissions they
 * watch, not through its result, so a detail left before its answer still reloads them; a detail
 * left by back reloads nothing.
 */
export function openOrderDetail(bean: OrderBean): void {
  if (bean.stat === 1) knownUnpaid(bean.orderNum);
  openRoute(RouteName.orderDetail, bean.orderNum ?? '');
}
