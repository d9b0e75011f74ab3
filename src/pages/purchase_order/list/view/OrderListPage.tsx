/*
 * Draws the purchase order screen: header with search and filter, state tabs, the current tab's
 * list and a button for a new order. OrderListLogic holds the tab index and the floating flag,
 * while a tab's orders sit in an OrderListContentLogic reached through the registry by its tag. A
 * range picked on the filter route is handed to that controller.
 */
import { useMemo } from 'react';
import { openRoute } from '@/base/openRoute';
import { printErrorStack } from '@/base/printErrorStack';
import { RouteName } from '@/config/RouteName';
import { Nav } from '@/platform/navigation';
import { useWatch } from '@/platform/registry/Controller';
import { registry, usePut } from '@/platform/registry/registry';
import { ImageHelper } from '@/utils/ImageHelper';
import { readDateRange } from '@/widgets/dateRange';
import { PinnedTabList } from '@/widgets/PinnedTabList';
import { OrderListContentLogic, tabTag } from '../logic/OrderListContentLogic';
import { OrderListLogic } from '../logic/OrderListLogic';
import { OrderListContentPage } from './OrderListContentPage';
import './OrderListPage.css';

/** The point's purchase orders by state, with a date filter per tab and a search. */
export default function OrderListPage() {
  const logic = useWatch(usePut(OrderListLogic, () => new OrderListLogic()));

  const current = logic.currentTab;
  // The same element while the tab stays, so the title bar's actions coming and going leave the page as drawn.
  const page = useMemo(() => <OrderListContentPage key={logic.index} state={current.state} />, [logic.index, current.state]);

  // A tab page's controller lives while its tab shows: a tab shown again starts afresh, unfiltered.
  const switchTab = (index: number) => {
    // Without this return, tapping the tab already shown would delete its live controller while
    // the index, and so the memoized page, stayed the same.
    if (index === logic.index) return;
    // Here current is still the tab being left, as it was read during this render.
    registry.delete(OrderListContentLogic, tabTag(current.state));
    logic.selectTab(index);
  };

  const openSearch = () => openRoute(RouteName.searchOrder);

  const openFilter = async () => {
    // Callers start openFilter with void, so a failure not caught here would become an unhandled
    // rejection.
    try {
      const range = readDateRange(await Nav.toNamed(RouteName.afterSaleFilter));
      if (!range) return;
      // The tab is read from logic again after the wait, so the range goes to the tab showing now.
      // If no controller is registered for it, nothing happens.
      registry.maybeFind(OrderListContentLogic, tabTag(logic.currentTab.state))?.applyFilter(range.startDate, range.endDate);
    } catch (error) {
      printErrorStack(error);
    }
  };

  const icon = (name: string, label: string, onTap: () => void) => (
    <img className="order-list-icon" role="button" aria-label={label} src={ImageHelper.wrapAssets(name)} alt="" onClick={onTap} />
  );

  return (
    <PinnedTabList
      title="采购管理"
      floating={logic.floating}
      floatingActions={
        <span className="order-list-actions">
          {icon('ic_search.png', '搜索订单', openSearch)}
          {icon('ic_split.png', '筛选', () => void openFilter())}
        </span>
      }
      header={
        <div className="order-list-header">
          <div className="order-list-search" role="search" aria-label="可搜索订单号/商品名称" onClick={openSearch}>
            <img src={ImageHelper.wrapAssets('ic_search_gray.png')} alt="" />
            <span>可搜索订单号/商品名称</span>
          </div>
          {icon('ic_split.png', '时间筛选', () => void openFilter())}
        </div>
      }
      tabs={logic.tabs.map((t) => t.title)}
      activeIndex={logic.index}
      onTabChange={switchTab}
      onScroll={(offset) => logic.onScroll(offset)}
      footer={
        <div className="order-list-footer">
          <button type="button" className="order-list-add" onClick={() => openRoute(RouteName.category)}>
            +新增订货
          </button>
        </div>
      }
    >
      {page}
    </PinnedTabList>
  );
}
