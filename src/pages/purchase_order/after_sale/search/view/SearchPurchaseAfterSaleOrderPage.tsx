import { NetStatusView } from '@/base/NetStatusView';
import { RefreshList } from '@/base/RefreshList';
import { useWatch } from '@/platform/registry/Controller';
import { usePut } from '@/platform/registry/registry';
import { SearchBarPage } from '@/widgets/SearchBarPage';
import { PurchaseAfterSaleOrderListContentLogic, SEARCH_RETURN_TAG } from '../../list/logic/PurchaseAfterSaleOrderListContentLogic';
import { ReturnRows } from '../../list/view/PurchaseAfterSaleListContentPage';

/** Purchase returns of every state found by return number, product name or order number. */
export default function SearchPurchaseAfterSaleOrderPage() {
  const logic = useWatch(
    usePut(PurchaseAfterSaleOrderListContentLogic, () => new PurchaseAfterSaleOrderListContentLogic(null, { inSearching: true }), SEARCH_RETURN_TAG),
  );
  return (
    <SearchBarPage controller={logic.searchController} hintText="可搜索售后单号/商品名称/原订单号" onSearch={() => void logic.onInit()}>
      <NetStatusView
        controller={logic}
        emptyText="暂无搜索结果"
        showBack
        builder={() => (
          <RefreshList controller={logic} enablePullDown={false} className="search-bar-page-list">
            <ReturnRows logic={logic} />
          </RefreshList>
        )}
      />
    </SearchBarPage>
  );
}
