import { isPaidOrderState } from '@/common/event/PurchaseOrderPaid';
import { AppRepository } from '@/service/AppRepository';
import { isJsonMap } from '@/utils/JsonField';

/** How often, and how far apart, a reported payment is checked with the platform. */
export const PAY_CONFIRM = { tries: 3, intervalMs: 1000 };

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The order's "stat" as the platform reads it now; null when it cannot be read. */
export async function readOrderStat(orderNum: string): Promise<number | null> {
  try {
    const res = await AppRepository.getOrderDetail(orderNum);
    if (res.data?.is_succ !== 1) return null;
    const data: unknown = res.data.data;
    return isJsonMap(data) && typeof data.stat === 'number' ? data.stat : null;
  } catch {
    return null;
  }
}

/**
 * A payment SDK's "paid" is only a claim: true once the platform's record of the order is in a
 * state that follows payment (待发货, 待收货, 已收货), read a few times while the platform hears of
 * the payment. Still 待支付, a cancelled state, no state or no answer is not a payment: false when
 * no read showed one, or when `stop()` says nobody waits for the answer any more.
 */
export async function platformConfirmsPaid(orderNum: string | undefined, stop: () => boolean = () => false): Promise<boolean> {
  if (!orderNum) return false;
  for (let i = 0; i < PAY_CONFIRM.tries; i++) {
    if (i > 0) await wait(PAY_CONFIRM.intervalMs);
    if (stop()) return false;
    const stat = await readOrderStat(orderNum);
    if (isPaidOrderState(stat)) return true;
    // Cancelled (or any other settled state): no later read turns it into a payment.
    if (stat !== null && stat !== 1) return false;
  }
  return false;
}
