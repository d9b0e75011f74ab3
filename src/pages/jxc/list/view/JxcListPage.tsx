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
import { JxcListLogic } from '../logic/JxcListLogic';
import { Item } from './Item';
import './JxcListPage.css';

const openSearch = () => openRoute(RouteName.searchJxc);

/** The stock ledger: every product with its sellable and actual quantities. */
export function JxcListPage() {
  const logic = useWatch(usePut(JxcListLogic, () => new JxcListLogic()));
  const close = useCloseRoute();
  return (
    <div className="tabbed-list-page jxc-list-page">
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
        进销存查询
      </NavBar>
      <div className="tabbed-list-scroll" onScroll={(e) => logic.onScroll(e.currentTarget.scrollTop / unitPx())}>
        <div className="jxc-list-header">
          <div className="tabbed-list-search" role="search" onClick={openSearch}>
            <SearchIcon size={w(14)} color="#999" />
            <span>可搜索商品编号/商品名称</span>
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

export default JxcListPage;
