import { useRef } from 'react';
import { NavBar, Tabs } from 'antd-mobile';
import { useCloseRoute } from '@/base/pageBelow';
import { openRoute } from '@/base/openRoute';
import { RouteName } from '@/config/RouteName';
import { unitPx, w } from '@/config/screen';
import type { RouteProps } from '@/config/routeArgs';
import { useWatch } from '@/platform/registry/Controller';
import { usePut } from '@/platform/registry/registry';
import { RoundTabIndicator } from '@/widgets/RoundTabIndicator';
import { FilterIcon, ScanIcon, SearchIcon } from '@/widgets/OpsIcons';
import { SelfGetContentPage } from '../item/SelfGetContentPage';
import { SelfGetForUILogic } from '../logic/SelfGetForUILogic';
import { filterRoad, scanRoad } from '../logic/selfGetRoads';
import './SelfGetListPage.css';

const openSearch = () => openRoute(RouteName.searchSelfGet);

/** The consumers' self-pickup orders in six tabs by state. */
export function SelfGetListPage({ arg = null }: Partial<RouteProps<'selfGetList'>>) {
  const ui = useWatch(usePut(SelfGetForUILogic, () => new SelfGetForUILogic(arg ?? null)));
  const close = useCloseRoute();
  const scroller = useRef<HTMLDivElement>(null);
  const tab = ui.tabs[ui.index];

  const actions = (
    <div className="self-get-actions">
      {ui.floating ? (
        <button type="button" className="self-get-icon-btn" aria-label="扫码提货" onClick={() => void scanRoad()}>
          <ScanIcon size={w(20)} color="#333" />
        </button>
      ) : (
        <button type="button" className="self-get-scan-pill" onClick={() => void scanRoad()}>
          <ScanIcon size={w(14)} color="#333" />
          扫码提货
        </button>
      )}
      {ui.floating && (
        <>
          <button type="button" className="self-get-icon-btn" aria-label="搜索" onClick={openSearch}>
            <SearchIcon size={w(20)} color="#333" />
          </button>
          <button type="button" className="self-get-icon-btn" aria-label="筛选" onClick={() => void filterRoad(ui)}>
            <FilterIcon size={w(20)} color="#333" />
          </button>
        </>
      )}
    </div>
  );

  return (
    <div className="self-get-list-page">
      <NavBar className="self-get-bar" onBack={close} right={actions}>
        用户自提
      </NavBar>
      <div
        ref={scroller}
        className="self-get-scroll"
        onScroll={(e) => ui.onScroll(e.currentTarget.scrollTop / unitPx())}
      >
        <div className="self-get-header">
          <div className="self-get-search-pill" role="search" onClick={openSearch}>
            <SearchIcon size={w(14)} color="#999" />
            <span>可搜索下单人卡号/手机号/订单号/提货码</span>
          </div>
          <button type="button" className="self-get-icon-btn" aria-label="筛选" onClick={() => void filterRoad(ui)}>
            <FilterIcon size={w(20)} color="#333" />
          </button>
        </div>
        <div className="self-get-tabbar">
          <Tabs
            activeKey={String(ui.index)}
            onChange={(key) => {
              ui.selectTab(Number(key));
              const el = scroller.current;
              // The new tab starts at its top; the header band stays scrolled away if it was.
              if (el && el.scrollTop > 45 * unitPx()) el.scrollTop = 45 * unitPx();
            }}
            style={RoundTabIndicator({ borderSide: { color: '#333333', width: 3 } })}
          >
            {ui.tabs.map((t, i) => (
              <Tabs.Tab key={String(i)} title={t.title} />
            ))}
          </Tabs>
        </div>
        <SelfGetContentPage key={tab.state} state={tab.state} />
      </div>
    </div>
  );
}

export default SelfGetListPage;
