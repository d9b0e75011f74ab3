/*
 * Searches the movements of one product by reusing the list controller in search mode and the same
 * row as the tabs.
 */
import type { RouteProps } from '@/config/routeArgs';
import { usePut } from '@/platform/registry/registry';
import { SearchListPage } from '@/widgets/SearchListPage';
import { JxcMovementItem } from '../../detail_list/item/JxcMovementItem';
import { JxcDetailListLogic, SEARCH_JXC_DETAIL_TAG } from '../../detail_list/logic/JxcDetailListLogic';

/** Finds one product's movements in one ledger by document number; never filtered. */
export function SearchJxcDetailPage({ stateB, skuCode }: RouteProps<'searchJxcDetail'>) {
  // stateB is the ledger code of the tab the search was opened from, 2 or 1. The fixed tag keeps
  // this controller apart from the tabs' own.
  const logic = usePut(JxcDetailListLogic, () => new JxcDetailListLogic(stateB, skuCode, { inSearching: true }), SEARCH_JXC_DETAIL_TAG);
  return <SearchListPage logic={logic} hintText="可搜索单据号" listClassName="search-bar-page-list" row={(bean) => <JxcMovementItem bean={bean} />} />;
}

export default SearchJxcDetailPage;
