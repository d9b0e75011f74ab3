/*
 * Searches purchase orders with the same controller class, row and detail opening as the order
 * tabs. The controller is created in search mode and handed to SearchListPage, which gets the row
 * renderer along with it.
 */
import { usePut } from '@/platform/registry/registry';
import { copyText } from '@/widgets/copyText';
import { SearchListPage } from '@/widgets/SearchListPage';
import { PurchaseOrderItem } from '@/pages/purchase_order/list/item/PurchaseOrderItem';
import { OrderListContentLogic, SEARCH_ORDER_TAG } from '@/pages/purchase_order/list/logic/OrderListContentLogic';
import { openOrderDetail } from '@/pages/purchase_order/list/view/openOrderDetail';

/** Purchase orders of every state found by order number or product name. */
export default function SearchOrderPage() {
  // The null state means no state limit, and the separate tag tells this controller from those of
  // the tabs.
  const logic = usePut(OrderListContentLogic, () => new OrderListContentLogic(null, { inSearching: true }), SEARCH_ORDER_TAG);
  return (
    <SearchListPage
      logic={logic}
      hintText="可搜索订单号/商品名称"
      listClassName="search-bar-page-list"
      row={(bean) => (
        <PurchaseOrderItem bean={bean} onTap={(b) => openOrderDetail(b)} onCopy={(n) => copyText(n)} />
      )}
    />
  );
}
