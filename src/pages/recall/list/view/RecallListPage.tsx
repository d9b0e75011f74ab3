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
  const openSearch = () => openRoute(RouteName.searchRecallOrder);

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
      onTabChange={(index) => logic.selectTab(index)}
      onScroll={(offset) => logic.onScroll(offset)}
      footer={
        <div className="recall-add-bar">
          <button type="button" className="recall-add" onClick={() => void addRecall()}>
            +新增申退
          </button>
        </div>
      }
      tabPage={(i) => <RecallListContentPage key={i} state={logic.tabs[i].state} />}
    />
  );
}
