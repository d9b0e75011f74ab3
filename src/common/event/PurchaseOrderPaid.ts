/** The platform has confirmed the payment of a purchase order; the screen that created it settles. */
export class PurchaseOrderPaid {
  constructor(readonly orderNum: string) {}
}
