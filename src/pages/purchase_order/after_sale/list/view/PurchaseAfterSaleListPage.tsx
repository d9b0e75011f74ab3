/*
 * Frames the purchase returns as pinned tabs with a search entry. The frame logic holds the active
 * index and the floating flag, and PinnedTabList reports tab changes and scrolling back to it.
 * Each tab's content is a separate page that gets only its state.
 */
import { useCallback } from 'react';
import { openRoute } from '@/base/openRoute';
import { RouteName } from '@/config/RouteName';
import { useWatch } from '@/platform/registry/Controller';
import { usePut } from '@/platform/registry/registry';
import { PinnedTabList, SearchPill } from '@/widgets/PinnedTabList';
import { PurchaseAfterSaleListLogic } from '../logic/PurchaseAfterSaleListLogic';
import { PurchaseAfterSaleListContentPage } from './PurchaseAfterSaleListContentPage';

const HINT = '可搜索售后单号/商品名称/原订单号';

/** The point's purchase returns by state, with a search. */
export default function PurchaseAfterSaleListPage() {
  const logic = useWatch(usePut(PurchaseAfterSaleListLogic, () => new PurchaseAfterSaleListLogic()));
  // The index is looked up in the tab list, so tab 0 passes null for all returns and tab 2 passes
  // 0 for refunded ones. The callback keeps its identity while the logic is the same.
  const tabPage = useCallback((i: number) => <PurchaseAfterSaleListContentPage key={i} state={logic.tabs[i].state} />, [logic]);
  const openSearch = () => openRoute(RouteName.searchPurchaseAfterSaleOrder);

  return (
    <PinnedTabList
      title="采购退货"
      floating={logic.floating}
      floatingActions={<SearchPill.Icon onTap={openSearch} />}
      header={<SearchPill hint={HINT} onTap={openSearch} />}
      tabs={logic.tabs.map((t) => t.title)}
      activeIndex={logic.index}
      onTabChange={(index) => logic.selectTab(index)}
      onScroll={(offset) => logic.onScroll(offset)}
      tabPage={tabPage}
    />
  );
}
