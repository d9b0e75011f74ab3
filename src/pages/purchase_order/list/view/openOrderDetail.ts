import { printErrorStack } from '@/base/printErrorStack';
import { RouteName } from '@/config/RouteName';
import { Nav } from '@/platform/navigation';
import type { OrderListContentLogic } from '../logic/OrderListContentLogic';

/** Opens an order's detail; a detail that changed the order (closed with true) reloads the list. */
export async function openOrderDetail(orderNum: string | undefined, list: OrderListContentLogic): Promise<void> {
  try {
    const changed = await Nav.toNamed(RouteName.orderDetail, { arguments: orderNum ?? '' });
    if (changed === true && !list.isClosed) void list.onInit();
  } catch (error) {
    printErrorStack(error);
  }
}
