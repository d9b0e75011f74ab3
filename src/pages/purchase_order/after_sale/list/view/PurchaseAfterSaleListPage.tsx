import { openRoute } from '@/base/openRoute';
import { tabTag } from '@/base/TabsFrameLogic';
import { RouteName } from '@/config/RouteName';
import { useWatch } from '@/platform/registry/Controller';
import { registry, usePut } from '@/platform/registry/registry';
import { PinnedTabList, SearchPill } from '@/widgets/PinnedTabList';
import { PurchaseAfterSaleListLogic } from '../logic/PurchaseAfterSaleListLogic';
import { PurchaseAfterSaleOrderListContentLogic } from '../logic/PurchaseAfterSaleOrderListContentLogic';
import { PurchaseAfterSaleListContentPage } from './PurchaseAfterSaleListContentPage';

const HINT = '可搜索售后单号/商品名称/原订单号';

/** The point's purchase returns by state, with a search. */
export default function PurchaseAfterSaleListPage() {
  const logic = useWatch(usePut(PurchaseAfterSaleListLogic, () => new PurchaseAfterSaleListLogic()));
  const current = logic.currentTab;
  const openSearch = () => openRoute(RouteName.searchPurchaseAfterSaleOrder);

  const switchTab = (index: number) => {
    if (index === logic.index) return;
    registry.delete(PurchaseAfterSaleOrderListContentLogic, tabTag(current.state));
    logic.selectTab(index);
  };

  return (
    <PinnedTabList
      title="采购退货"
      floating={logic.floating}
      floatingActions={<SearchPill.Icon onTap={openSearch} />}
      header={<SearchPill hint={HINT} onTap={openSearch} />}
      tabs={logic.tabs.map((t) => t.title)}
      activeIndex={logic.index}
      onTabChange={switchTab}
      onScroll={(offset) => logic.onScroll(offset)}
    >
      <PurchaseAfterSaleListContentPage key={logic.index} state={current.state} />
    </PinnedTabList>
  );
}
