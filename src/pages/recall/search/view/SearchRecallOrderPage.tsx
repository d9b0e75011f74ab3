import { NetStatusView } from '@/base/NetStatusView';
import { RefreshList } from '@/base/RefreshList';
import { useWatch } from '@/platform/registry/Controller';
import { usePut } from '@/platform/registry/registry';
import { SearchBarPage } from '@/widgets/SearchBarPage';
import { RecallListContentLogic, SEARCH_RECALL_TAG } from '../../list/logic/RecallListContentLogic';
import { RecallRows } from '../../list/view/RecallListContentPage';
import '../../recall.css';

/** Recalls of every state found by recall number or product name. */
export default function SearchRecallOrderPage() {
  const logic = useWatch(usePut(RecallListContentLogic, () => new RecallListContentLogic(null, { inSearching: true }), SEARCH_RECALL_TAG));
  return (
    <SearchBarPage controller={logic.searchController} hintText="可搜索申退单号/商品名称" onSearch={() => void logic.onInit()}>
      <NetStatusView
        controller={logic}
        emptyText="暂无搜索结果"
        showBack
        builder={() => (
          <RefreshList controller={logic} enablePullDown={false} className="search-bar-page-list">
            <RecallRows logic={logic} />
          </RefreshList>
        )}
      />
    </SearchBarPage>
  );
}
