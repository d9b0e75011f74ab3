import { callPay } from '@/pages/shared/pay/callPay';
import type { OrderDetailLogic } from '../logic/OrderDetailLogic';

/** "去支付": the payment sheet for this order with the detail's own success handler; every tap pays the same order. */
export function payOrder(logic: OrderDetailLogic, amount: string | undefined): void {
  logic.paySheet = callPay(amount, (payType) => logic.onPaid(payType), logic.orderNum);
}
