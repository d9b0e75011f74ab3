import { eventBus } from './eventBus';

/** The platform has confirmed the payment of a purchase order; the screen that created it settles. */
export class PurchaseOrderPaid {
  constructor(readonly orderNum: string) {}
}

/** The order states that follow a payment: 待发货, 待收货, 已收货. Cancelled states are not among them. */
const PAID_STATES: ReadonlySet<number> = new Set([2, 4, 0]);

export function isPaidOrderState(stat: number | null | undefined): boolean {
  return typeof stat === 'number' && PAID_STATES.has(stat);
}

/** Orders this session has seen as 待支付 and not yet seen paid or cancelled. */
const awaitingPayment = new Set<string>();

/** This session has seen the order as 待支付 (it created it, or a row or a detail showed it so). */
export function knownUnpaid(orderNum: string | null | undefined): void {
  if (orderNum) awaitingPayment.add(orderNum);
}

/**
 * The platform's state of an order as just read. An order this session knew as 待支付 and now
 * finds paid is announced once, so the confirmation that created it settles wherever the payment
 * was found; an old order opened for the first time is announced to no one.
 */
export function orderStateRead(orderNum: string | null | undefined, stat: number | null | undefined): void {
  if (!orderNum || typeof stat !== 'number') return;
  if (stat === 1) {
    awaitingPayment.add(orderNum);
    return;
  }
  const wasUnpaid = awaitingPayment.delete(orderNum);
  if (wasUnpaid && isPaidOrderState(stat)) eventBus.fire(new PurchaseOrderPaid(orderNum));
}

/** The platform has confirmed this order's payment: announced now, whatever was read before. */
export function orderPaid(orderNum: string): void {
  awaitingPayment.delete(orderNum);
  eventBus.fire(new PurchaseOrderPaid(orderNum));
}

/** Test helper: a fresh session's knowledge. */
export function forgetOrderStates(): void {
  awaitingPayment.clear();
}
