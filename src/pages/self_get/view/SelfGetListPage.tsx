/*
 * Puts the tabbed frame around the self-pickup lists. One UI logic holds the tabs, and search,
 * time filter and scan are handed to the frame as callbacks, so the frame needs to know nothing
 * about pickup orders.
 */
import { useCallback } from 'react';
import { openRoute } from '@/base/openRoute';
import { ScanIcon } from '@/ui/Icons';
import { RouteName } from '@/config/RouteName';
import type { RouteProps } from '@/config/routeArgs';
import { w } from '@/config/screen';
import { useWatch } from '@/platform/registry/Controller';
import { usePut } from '@/platform/registry/registry';
import { TabbedListFrame } from '@/widgets/TabbedListFrame';
import { SelfGetContentPage } from '../item/SelfGetContentPage';
import { SelfGetForUILogic } from '../logic/SelfGetForUILogic';
import { filterRoad, scanRoad } from '../logic/selfGetRoads';
import './SelfGetListPage.css';

/** The consumers' self-pickup orders in six tabs by state. */
export function SelfGetListPage({ arg = null }: Partial<RouteProps<'selfGetList'>>) {
  const ui = useWatch(usePut(SelfGetForUILogic, () => new SelfGetForUILogic(arg ?? null)));
  // Keyed by the tab's state, so React does not reuse one tab's list for another; useCallback
  // gives the frame the same function until `ui` itself changes.
  const tabPage = useCallback((i: number) => <SelfGetContentPage key={ui.tabs[i].state} state={ui.tabs[i].state} />, [ui]);
  // Both forms of the leading button start the same scan. The floating one is a bare icon and
  // needs the aria-label because it has no text.
  return (
    <TabbedListFrame
      logic={ui}
      title="用户自提"
      className="self-get-list-page"
      searchHint="可搜索下单人卡号/手机号/订单号/提货码"
      onSearch={() => openRoute(RouteName.searchSelfGet)}
      onFilter={() => void filterRoad(ui)}
      leading={(floating) =>
        floating ? (
          <button type="button" className="tabbed-list-icon" aria-label="扫码提货" onClick={() => void scanRoad()}>
            <ScanIcon size={w(20)} color="#333" />
          </button>
        ) : (
          <button type="button" className="self-get-scan-pill" onClick={() => void scanRoad()}>
            <ScanIcon size={w(14)} color="#333" />
            扫码提货
          </button>
        )
      }
      tabPage={tabPage}
    />
  );
}

export default SelfGetListPage;
