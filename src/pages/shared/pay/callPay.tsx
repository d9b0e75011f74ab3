import { Nav } from '@/platform/navigation';
import { showZqvBottomSheet } from '@/ui/helper/BottomSheet';
import type { PayType } from './payParams';
import { PayListWidget } from './PayListWidget';

/** The open payment sheet; closing it by its handle never touches another route. */
export interface PaySheetHandle {
  readonly isOpen: boolean;
  close(): void;
  /** Settles when the sheet has closed, however it closed. */
  readonly closed: Promise<void>;
}

/**
 * Opens the payment sheet for one order. `onPaid` receives "alipay" once Alipay reported success
 * and "wechat" as soon as the WeChat call is issued (its result arrives through WeChat's
 * subscription). The sheet shows no success message itself: the caller confirms the payment
 * and says so once.
 */
export function callPay(
  amount: string | null | undefined,
  onPaid: (payType: PayType) => void | Promise<void>,
  orderNum: string | null | undefined,
): PaySheetHandle {
  let open = true;
  const closed = showZqvBottomSheet(
    (close) => <PayListWidget amount={amount} onPaid={onPaid} orderNum={orderNum} close={() => close()} />,
    { showCloseIcon: true },
  ).then(() => {
    open = false;
  });
  // The sheet is pushed at once: the top route now is this sheet, kept by identity.
  const route = Nav.top;
  return {
    get isOpen() {
      return open;
    },
    close() {
      if (open && route) Nav.close(route);
    },
    closed,
  };
}
