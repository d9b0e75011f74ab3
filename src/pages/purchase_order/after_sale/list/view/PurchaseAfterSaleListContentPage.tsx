/*
 * Shows the purchase returns of one tab and supplies the row renderer. NetStatusView decides when
 * the list is drawn, and RefreshList draws it from the tab's controller. The renderer is bound to
 * whichever controller it is given, so the search page reuses it with its own.
 */
import { NetStatusView } from '@/base/NetStatusView';
import { openRoute } from '@/base/openRoute';
import { RefreshList } from '@/base/RefreshList';
import { useTabController } from '@/base/useTabController';
import { tabTag } from '@/base/TabsFrameLogic';
import { RouteName } from '@/config/RouteName';
import { useWatch } from '@/platform/registry/Controller';
import { PurchaseReturnItem } from '../item/PurchaseReturnItem';
import { PurchaseAfterSaleOrderListContentLogic } from '../logic/PurchaseAfterSaleOrderListContentLogic';

/** The row of one list controller: it opens its detail; a pending one can be withdrawn. */
export function returnRow(logic: PurchaseAfterSaleOrderListContentLogic) {
  // The bean type is read off the controller's state, so the row follows the list's element type.
  // The withdrawal is not awaited: the controller asks the user and refreshes the list itself.
  return (bean: NonNullable<PurchaseAfterSaleOrderListContentLogic['state']>[number]) => (
    <PurchaseReturnItem
      bean={bean}
      onTap={(b) => openRoute(RouteName.purchaseAfterSaleOrderDetail, b.orderNum ?? '')}
      onWithdraw={(b) => void logic.withdraw(b.orderNum)}
    />
  );
}

/** The purchase returns of one tab. */
export function PurchaseAfterSaleListContentPage({ state }: { state: number | null }) {
  // The tabs share one controller class, so the tag made from the state tells their instances
  // apart.
  const logic = useWatch(useTabController(PurchaseAfterSaleOrderListContentLogic, () => new PurchaseAfterSaleOrderListContentLogic(state), tabTag(state)));
  return (
    <div className="tab-list-content">
      <NetStatusView
        controller={logic}
        emptyText="暂无退货"
        showBack={false}
        builder={() => (
          <RefreshList controller={logic} row={returnRow(logic)} />
        )}
      />
    </div>
  );
}
