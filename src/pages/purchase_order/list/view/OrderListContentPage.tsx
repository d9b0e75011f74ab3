/*
 * Shows one tab's orders, with a date bar above them while a start date is set. The state prop
 * picks the controller, which then feeds both the bar and the list; clearing the bar goes back to
 * that controller through resetFilter.
 */
import { NetStatusView } from '@/base/NetStatusView';
import { RefreshList } from '@/base/RefreshList';
import { useWatch } from '@/platform/registry/Controller';
import { usePut } from '@/platform/registry/registry';
import { copyText } from '@/widgets/copyText';
import { ItemFilter } from '@/widgets/ItemFilter';
import { PurchaseOrderItem } from '../item/PurchaseOrderItem';
import { OrderListContentLogic, tabTag } from '../logic/OrderListContentLogic';
import { openOrderDetail } from './openOrderDetail';

/** The orders of one tab, with the date range in force over them. */
export function OrderListContentPage({ state }: { state: number | null }) {
  // The tag must come from tabTag(state), as OrderListPage uses the same tag to find this
  // controller for a filter and to delete it on a tab switch.
  const logic = useWatch(usePut(OrderListContentLogic, () => new OrderListContentLogic(state), tabTag(state)));
  return (
    <div className="order-list-content">
      {logic.startDate != null && (
        <div className="order-list-filter">
          <ItemFilter startTime={logic.startDate} endTime={logic.endDate} onClear={() => logic.resetFilter()} />
        </div>
      )}
      <NetStatusView
        controller={logic}
        emptyText="暂无备货订单"
        showBack={false}
        builder={() => (
          <RefreshList
            controller={logic}
            row={(bean) => <PurchaseOrderItem bean={bean} onTap={(b) => openOrderDetail(b)} onCopy={(n) => copyText(n)} />}
          />
        )}
      />
    </div>
  );
}
