import { NetStatusView } from '@/base/NetStatusView';
import { RefreshList } from '@/base/RefreshList';
import { useWatch } from '@/platform/registry/Controller';
import { usePut } from '@/platform/registry/registry';
import { SearchBarPage } from '@/widgets/SearchBarPage';
import { Item } from '../../item/Item';
import { CombinationListLogic, SEARCH_COMBINE_TAG } from '../../logic/CombinationListLogic';

/** Finds bundles by name or product code. */
export function SearchCombinePage() {
  const logic = useWatch(usePut(CombinationListLogic, () => new CombinationListLogic({ inSearching: true }), SEARCH_COMBINE_TAG));
  return (
    <SearchBarPage controller={logic.searchController} hintText="可搜索套组名称/商品编号" onSearch={() => void logic.onInit()}>
      <NetStatusView
        controller={logic}
        emptyText="暂无搜索结果"
        showBack
        builder={() => (
          <RefreshList controller={logic} enablePullDown={false} className="search-bar-page-list">
            {(logic.state ?? []).map((bean, i) => (
              <Item key={bean.skuCode ?? `i${i}`} bean={bean} />
            ))}
          </RefreshList>
        )}
      />
    </SearchBarPage>
  );
}

export default SearchCombinePage;
