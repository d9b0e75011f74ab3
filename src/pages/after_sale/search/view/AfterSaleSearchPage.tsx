import { NetStatusView } from '@/base/NetStatusView';
import { RefreshList } from '@/base/RefreshList';
import { useWatch } from '@/platform/registry/Controller';
import { usePut } from '@/platform/registry/registry';
import { SearchBarPage } from '@/widgets/SearchBarPage';
import { Item } from '../../item/Item';
import { AFTER_SALE_SEARCH_TAG, AfterSaleListLogic } from '../../logic/AfterSaleListLogic';

/** Finds after-sale requests of every state and date by card number, phone or order number. */
export function AfterSaleSearchPage() {
  const logic = useWatch(usePut(AfterSaleListLogic, () => new AfterSaleListLogic(null, { inSearching: true }), AFTER_SALE_SEARCH_TAG));
  return (
    <SearchBarPage
      controller={logic.searchController}
      hintText="可搜索下单人卡号/手机号/订单号"
      onSearch={() => void logic.onInit()}
      className="after-sale-search-page"
    >
      <NetStatusView
        controller={logic}
        emptyText="暂无搜索结果"
        showBack
        builder={() => (
          <RefreshList controller={logic} enablePullDown={false} className="search-bar-page-list">
            {(logic.state ?? []).map((bean, i) => (
              <Item key={bean.id ?? `i${i}`} bean={bean} />
            ))}
          </RefreshList>
        )}
      />
    </SearchBarPage>
  );
}

export default AfterSaleSearchPage;
