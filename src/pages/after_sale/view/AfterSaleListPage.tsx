import { useMemo } from 'react';
import { openRoute } from '@/base/openRoute';
import { RouteName } from '@/config/RouteName';
import type { RouteProps } from '@/config/routeArgs';
import { useWatch } from '@/platform/registry/Controller';
import { usePut } from '@/platform/registry/registry';
import { filterByDate } from '@/widgets/dateRange';
import { TabbedListFrame } from '@/widgets/TabbedListFrame';
import { AfterSaleContentPage } from '../item/AfterSaleContentPage';
import { AfterSaleForUILogic } from '../logic/AfterSaleForUILogic';

/** The consumers' after-sale requests in five tabs by state. */
export function AfterSaleListPage({ arg = null }: Partial<RouteProps<'afterSaleList'>>) {
  const ui = useWatch(usePut(AfterSaleForUILogic, () => new AfterSaleForUILogic(arg ?? null)));
  const tab = ui.tabs[ui.index];
  // The same element while the tab stays, so the bar's icons coming and going leave the page as drawn.
  const page = useMemo(() => <AfterSaleContentPage key={String(tab.state)} state={tab.state} />, [tab.state]);
  return (
    <TabbedListFrame
      logic={ui}
      title="用户售后"
      className="after-sale-list-page"
      searchHint="可搜索下单人卡号/手机号/订单号/提货码"
      onSearch={() => openRoute(RouteName.searchAfterSale)}
      onFilter={() => void filterByDate(() => ui.currentList)}
    >
      {page}
    </TabbedListFrame>
  );
}

export default AfterSaleListPage;
