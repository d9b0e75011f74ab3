import { NetStatusView } from '@/base/NetStatusView';
import { RefreshList } from '@/base/RefreshList';
import { useWatch } from '@/platform/registry/Controller';
import { usePut } from '@/platform/registry/registry';
import { copyText } from '@/widgets/copyText';
import { SearchBarPage } from '@/widgets/SearchBarPage';
import { Item } from '@/pages/purchase_order/list/item/Item';
import { OrderListContentLogic, SEARCH_ORDER_TAG } from '@/pages/purchase_order/list/logic/OrderListContentLogic';
import { openOrderDetail } from '@/pages/purchase_order/list/view/openOrderDetail';

/** Purchase orders of every state found by order number or product name. */
export default function SearchOrderPage() {
  const logic = useWatch(
    usePut(OrderListContentLogic, () => new OrderListContentLogic(null, { inSearching: true }), SEARCH_ORDER_TAG),
  );
  return (
    <SearchBarPage controller={logic.searchController} hintText="可搜索订单号/商品名称" onSearch={() => void logic.onInit()}>
      <NetStatusView
        controller={logic}
        emptyText="暂无搜索结果"
        showBack
        builder={() => (
          <RefreshList controller={logic} enablePullDown={false} className="search-bar-page-list">
            {(logic.state ?? []).map((bean, i) => (
              <Item
                key={bean.orderNum ?? `i${i}`}
                bean={bean}
                onTap={(b) => void openOrderDetail(b.orderNum, logic)}
                onCopy={(n) => copyText(n)}
              />
            ))}
          </RefreshList>
        )}
      />
    </SearchBarPage>
  );
}
