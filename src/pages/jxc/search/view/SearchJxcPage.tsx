/*
 * Searches the stock ledger with the list's own controller class and row, so a hit opens its
 * movements as in the list.
 */
import { usePut } from '@/platform/registry/registry';
import { SearchListPage } from '@/widgets/SearchListPage';
import { JxcProductItem } from '../../list/view/JxcProductItem';
import { JxcListLogic, SEARCH_JXC_TAG } from '../../list/logic/JxcListLogic';

/** Finds ledger products by product number or name. */
export function SearchJxcPage() {
  // In search mode an empty keyword gives an empty list without a request.
  const logic = usePut(JxcListLogic, () => new JxcListLogic({ inSearching: true }), SEARCH_JXC_TAG);
  return <SearchListPage logic={logic} hintText="可搜索商品编号/商品名称" listClassName="search-bar-page-list" row={(bean) => <JxcProductItem bean={bean} />} />;
}

export default SearchJxcPage;
