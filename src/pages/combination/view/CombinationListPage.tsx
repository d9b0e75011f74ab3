import { NavBar } from 'antd-mobile';
import { SearchIcon } from '@/widgets/Icons';
import { NetStatusView } from '@/base/NetStatusView';
import { RefreshList } from '@/base/RefreshList';
import { openRoute } from '@/base/openRoute';
import { useCloseRoute } from '@/base/pageBelow';
import { RouteName } from '@/config/RouteName';
import { unitPx, w } from '@/config/screen';
import { useWatch } from '@/platform/registry/Controller';
import { usePut } from '@/platform/registry/registry';
import '@/widgets/TabbedListFrame.css';
import { Item } from '../item/Item';
import { CombinationListLogic } from '../logic/CombinationListLogic';
import './CombinationListPage.css';

const openSearch = () => openRoute(RouteName.searchCombination);

/** The point's bundles: stock, parts, merging and splitting. */
export function CombinationListPage() {
  const logic = useWatch(usePut(CombinationListLogic, () => new CombinationListLogic()));
  const close = useCloseRoute();
  return (
    <div className="tabbed-list-page combination-list-page">
      <NavBar
        className="tabbed-list-bar"
        onBack={close}
        right={
          logic.floating ? (
            <div className="tabbed-list-actions">
              <button type="button" className="tabbed-list-icon" aria-label="搜索" onClick={openSearch}>
                <SearchIcon size={w(20)} color="#333" />
              </button>
            </div>
          ) : null
        }
      >
        套组组合拆分
      </NavBar>
      <div className="tabbed-list-scroll" onScroll={(e) => logic.onScroll(e.currentTarget.scrollTop / unitPx())}>
        <div className="combination-list-header">
          <div className="tabbed-list-search" role="search" onClick={openSearch}>
            <SearchIcon size={w(14)} color="#999" />
            <span>可搜索套组名称/商品编号</span>
          </div>
        </div>
        <div className="tabbed-list-content">
          <NetStatusView
            controller={logic}
            showBack
            builder={() => (
              <RefreshList controller={logic} className="tabbed-list-rows">
                {(logic.state ?? []).map((bean, i) => (
                  <Item key={bean.skuCode ?? `i${i}`} bean={bean} />
                ))}
              </RefreshList>
            )}
          />
        </div>
      </div>
    </div>
  );
}

export default CombinationListPage;
