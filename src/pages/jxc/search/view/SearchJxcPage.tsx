import { NetStatusView } from '@/base/NetStatusView';
import { RefreshList } from '@/base/RefreshList';
import { useWatch } from '@/platform/registry/Controller';
import { usePut } from '@/platform/registry/registry';
import { SearchBarPage } from '@/widgets/SearchBarPage';
import { Item } from '../../list/view/Item';
import { JxcListLogic, SEARCH_JXC_TAG } from '../../list/logic/JxcListLogic';

/** Finds ledger products by product number or name. */
export function SearchJxcPage() {
  const logic = useWatch(usePut(JxcListLogic, () => new JxcListLogic({ inSearching: true }), SEARCH_JXC_TAG));
  return (
    <SearchBarPage controller={logic.searchController} hintText="可搜索商品编号/商品名称" onSearch={() => void logic.onInit()}>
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

export default SearchJxcPage;
