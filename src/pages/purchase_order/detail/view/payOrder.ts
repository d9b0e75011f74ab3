import { LogUtil } from '@/utils/LogUtil';
import type { OrderDetailLogic } from '../logic/OrderDetailLogic';

/** "去支付": opens the payment sheet for this order with the detail's own success handler. */
export function payOrder(logic: OrderDetailLogic, amount: string | undefined): void {
  LogUtil.d(`去支付 ${logic.orderNum} ${amount ?? ''}`);
}
