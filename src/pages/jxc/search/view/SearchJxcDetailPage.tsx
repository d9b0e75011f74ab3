import { NetStatusView } from '@/base/NetStatusView';
import { RefreshList } from '@/base/RefreshList';
import type { RouteProps } from '@/config/routeArgs';
import { useWatch } from '@/platform/registry/Controller';
import { usePut } from '@/platform/registry/registry';
import { SearchBarPage } from '@/widgets/SearchBarPage';
import { Item } from '../../detail_list/item/Item';
import { JxcDetailListLogic, SEARCH_JXC_DETAIL_TAG } from '../../detail_list/logic/JxcDetailListLogic';

/** Finds one product's movements in one ledger by document number; never filtered. */
export function SearchJxcDetailPage({ stateB, skuCode }: RouteProps<'searchJxcDetail'>) {
  const logic = useWatch(
    usePut(JxcDetailListLogic, () => new JxcDetailListLogic(stateB, skuCode, { inSearching: true }), SEARCH_JXC_DETAIL_TAG),
  );
  return (
    <SearchBarPage controller={logic.searchController} hintText="可搜索单据号" onSearch={() => void logic.onInit()}>
      <NetStatusView
        controller={logic}
        emptyText="暂无搜索结果"
        showBack
        builder={() => (
          <RefreshList controller={logic} enablePullDown={false} className="search-bar-page-list">
            {(logic.state ?? []).map((bean, i) => (
              <Item key={i} bean={bean} />
            ))}
          </RefreshList>
        )}
      />
    </SearchBarPage>
  );
}

export default SearchJxcDetailPage;
