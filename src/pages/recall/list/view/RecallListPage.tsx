import { openRoute } from '@/base/openRoute';
import { tabTag } from '@/base/TabsFrameLogic';
import { printErrorStack } from '@/base/printErrorStack';
import { RouteName } from '@/config/RouteName';
import { Nav } from '@/platform/navigation';
import { useWatch } from '@/platform/registry/Controller';
import { registry, usePut } from '@/platform/registry/registry';
import { PinnedTabList, SearchPill } from '@/widgets/PinnedTabList';
import { RecallListContentLogic, RecallListLogic } from '../logic/RecallListContentLogic';
import { RecallListContentPage } from './RecallListContentPage';
import '../../recall.css';

/** The point's recall requests by review state, with a search and "+新增申退". */
export default function RecallListPage() {
  const logic = useWatch(usePut(RecallListLogic, () => new RecallListLogic()));
  const current = logic.currentTab;
  const openSearch = () => openRoute(RouteName.searchRecallOrder);

  const switchTab = (index: number) => {
    if (index === logic.index) return;
    registry.delete(RecallListContentLogic, tabTag(current.state));
    logic.selectTab(index);
  };

  // Whether the product choice was left or a filed recall removed it, the shown tab starts again.
  const addRecall = async () => {
    try {
      await Nav.toNamed(RouteName.chooseRecallOrder);
    } catch (error) {
      printErrorStack(error);
      return;
    }
    void registry.maybeFind(RecallListContentLogic, tabTag(logic.currentTab.state))?.onInit();
  };

  return (
    <PinnedTabList
      title="申退处理"
      floating={logic.floating}
      floatingActions={<SearchPill.Icon onTap={openSearch} />}
      header={<SearchPill hint="可搜索申退单号/商品名称" onTap={openSearch} />}
      tabs={logic.tabs.map((t) => t.title)}
      activeIndex={logic.index}
      onTabChange={switchTab}
      onScroll={(offset) => logic.onScroll(offset)}
      footer={
        <div className="recall-add-bar">
          <button type="button" className="recall-add" onClick={() => void addRecall()}>
            +新增申退
          </button>
        </div>
      }
    >
      <RecallListContentPage key={logic.index} state={current.state} />
    </PinnedTabList>
  );
}
