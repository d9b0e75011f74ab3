/*
 * Puts the shared search page on top of a bundle controller in search mode, with the same cards as
 * the main list.
 */
import { usePut } from '@/platform/registry/registry';
import { SearchListPage } from '@/widgets/SearchListPage';
import { CombinationItem } from '../../item/CombinationItem';
import { CombinationListLogic, SEARCH_COMBINE_TAG } from '../../logic/CombinationListLogic';

/** Finds bundles by name or product code. */
export function SearchCombinePage() {
  // The tag keeps this controller apart from the untagged one of the main list, and in search mode
  // an empty keyword loads nothing.
  const logic = usePut(CombinationListLogic, () => new CombinationListLogic({ inSearching: true }), SEARCH_COMBINE_TAG);
  return <SearchListPage logic={logic} hintText="可搜索套组名称/商品编号" listClassName="search-bar-page-list" row={(bean) => <CombinationItem bean={bean} />} />;
}

export default SearchCombinePage;
