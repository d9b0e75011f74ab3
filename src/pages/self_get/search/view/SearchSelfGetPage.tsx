/*
 * Search screen for self-pickup orders: one list logic feeds the shared search list page, and a
 * tapped row opens its order by number alone, with no scanned code.
 */
import { usePut } from '@/platform/registry/registry';
import { SearchListPage } from '@/widgets/SearchListPage';
import { SelfGetOrderItem } from '../../item/SelfGetOrderItem';
import { SELF_GET_SEARCH_TAG, SelfGetListLogic } from '../../logic/SelfGetListLogic';
import { openSelfGetDetail } from '../../logic/selfGetRoads';

/** Finds self-pickup orders by card number, phone, order number or pickup code. */
export function SearchSelfGetPage() {
  // The null state is sent where a tab would send its own.
  const logic = usePut(SelfGetListLogic, () => new SelfGetListLogic(null, { inSearching: true }), SELF_GET_SEARCH_TAG);
  return (
    <SearchListPage
      logic={logic}
      hintText="可搜索下单人卡号/手机号/订单号/提货码"
      className="search-self-get-page"
      listClassName="search-bar-page-list"
      row={(bean) => <SelfGetOrderItem bean={bean} onTap={(b) => void openSelfGetDetail(b.orderNum)} />}
    />
  );
}

export default SearchSelfGetPage;
