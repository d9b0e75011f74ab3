/*
 * Shows the point's recall requests as a tabbed list driven by one registered logic object. The
 * tab list reports tab changes and scroll offsets to that logic, whose updates redraw the page
 * with the new index or floating state. A tab body receives its own state from the logic, while
 * search and the add button only open other routes.
 */
import { useCallback } from 'react';
import { openRoute } from '@/base/openRoute';
import { RouteName } from '@/config/RouteName';
import { useWatch } from '@/platform/registry/Controller';
import { usePut } from '@/platform/registry/registry';
import { PinnedTabList, SearchPill } from '@/widgets/PinnedTabList';
import { RecallListLogic } from '../logic/RecallListContentLogic';
import { RecallListContentPage } from './RecallListContentPage';
import '../../recall.css';

/** The point's recall requests by review state, with a search and "+新增申退". */
export default function RecallListPage() {
  const logic = useWatch(usePut(RecallListLogic, () => new RecallListLogic()));
  // Keyed by index and memoised on logic, so a redraw caused by scrolling or a tab change hands
  // the widget the same function.
  const tabPage = useCallback((i: number) => <RecallListContentPage key={i} state={logic.tabs[i].state} />, [logic]);
  const openSearch = () => openRoute(RouteName.searchRecallOrder);

  // The shown tab starts again when a filed recall is answered, not when the product choice closes.
  const addRecall = () => openRoute(RouteName.chooseRecallOrder);

  return (
    <PinnedTabList
      title="申退处理"
      floating={logic.floating}
      floatingActions={<SearchPill.Icon onTap={openSearch} />}
      header={<SearchPill hint="可搜索申退单号/商品名称" onTap={openSearch} />}
      tabs={logic.tabs.map((t) => t.title)}
      activeIndex={logic.index}
      onTabChange={(index) => logic.selectTab(index)}
      onScroll={(offset) => logic.onScroll(offset)}
      footer={
        <div className="recall-add-bar">
          <button type="button" className="recall-add" onClick={addRecall}>
            +新增申退
          </button>
        </div>
      }
      tabPage={tabPage}
    />
  );
}
