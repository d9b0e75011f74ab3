import { NetStatusView } from '@/base/NetStatusView';
import { RefreshList } from '@/base/RefreshList';
import { useWatch } from '@/platform/registry/Controller';
import { usePut } from '@/platform/registry/registry';
import { SearchBarPage } from '@/widgets/SearchBarPage';
import { Item } from '../../item/Item';
import { SELF_GET_SEARCH_TAG, SelfGetListLogic } from '../../logic/SelfGetListLogic';
import { openSelfGetDetail } from '../../logic/selfGetRoads';

/** Finds self-pickup orders by card number, phone, order number or pickup code. */
export function SearchSelfGetPage() {
  const logic = useWatch(usePut(SelfGetListLogic, () => new SelfGetListLogic(null, { inSearching: true }), SELF_GET_SEARCH_TAG));
  return (
    <SearchBarPage
      controller={logic.searchController}
      hintText="可搜索下单人卡号/手机号/订单号/提货码"
      onSearch={() => void logic.onInit()}
      className="search-self-get-page"
    >
      <NetStatusView
        controller={logic}
        emptyText="暂无搜索结果"
        showBack
        builder={() => (
          <RefreshList controller={logic} enablePullDown={false} className="search-bar-page-list">
            {(logic.state ?? []).map((bean, i) => (
              <Item key={bean.id ?? `i${i}`} bean={bean} onTap={(b) => void openSelfGetDetail(b.orderNum)} />
            ))}
          </RefreshList>
        )}
      />
    </SearchBarPage>
  );
}

export default SearchSelfGetPage;
