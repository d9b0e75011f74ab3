/*
 * Runs the recall list's content logic in search mode, built with null where a tab would name its
 * state. The tag registers it apart from untagged instances, and results use the list's own row
 * function.
 */
import { usePut } from '@/platform/registry/registry';
import { SearchListPage } from '@/widgets/SearchListPage';
import { RecallListContentLogic, SEARCH_RECALL_TAG } from '../../list/logic/RecallListContentLogic';
import { recallRow } from '../../list/view/RecallListContentPage';
import '../../recall.css';

/** Recalls of every state found by recall number or product name. */
export default function SearchRecallOrderPage() {
  const logic = usePut(RecallListContentLogic, () => new RecallListContentLogic(null, { inSearching: true }), SEARCH_RECALL_TAG);
  return <SearchListPage logic={logic} hintText="可搜索申退单号/商品名称" listClassName="search-bar-page-list" row={recallRow} />;
}
