/*
 * Shows one product's movements in two tabs, one for each ledger, with a search entry and a filter
 * button above them. The tab logic holds the selected index; the tab bar and swiping both change
 * it through selectTab, and its ledger decides which list the search and the filter address. A
 * chosen filter travels from the filter route through readJxcFilter to the controller of the shown
 * tab, so the other tab keeps its own.
 */
import { NavBar, Tabs } from 'antd-mobile';
import { FilterIcon, SearchIcon } from '@/ui/Icons';
import { openRoute } from '@/base/openRoute';
import { useCloseRoute } from '@/base/pageBelow';
import { printErrorStack } from '@/base/printErrorStack';
import { RouteName } from '@/config/RouteName';
import type { RouteProps } from '@/config/routeArgs';
import { w } from '@/config/screen';
import { Nav } from '@/platform/navigation';
import { useWatch } from '@/platform/registry/Controller';
import { registry, usePut } from '@/platform/registry/registry';
import { RoundTabIndicator } from '@/widgets/RoundTabIndicator';
import { SwipeTabPages } from '@/widgets/SwipeTabPages';
import '@/widgets/TabbedListFrame.css';
import { JxcContentPage } from '../item/JxcContentPage';
import { readJxcFilter } from '../filter/logic/JxcDetailListFilterLogic';
import { JxcDetailListForTabLogic } from '../logic/JxcDetailListForTabLogic';
import { JxcDetailListLogic, jxcTabTag } from '../logic/JxcDetailListLogic';
import './JxcDetailListPage.css';

/** The filter page's choice goes to the tab shown when it closes; no choice changes nothing. */
async function filterRoad(ui: JxcDetailListForTabLogic, skuCode: string | null): Promise<void> {
  let result: unknown;
  try {
    // A failed navigation is logged and counts as no choice; the button drops this promise with
    // void, so an error let through would become an unhandled rejection.
    result = await Nav.toNamed(RouteName.jxcDetailListFilter);
  } catch (error) {
    printErrorStack(error);
    return;
  }
  // The route result is untyped, so it is checked field by field: a date that is not an integer or
  // a type that is not a string becomes null.
  const filter = readJxcFilter(result);
  // Null is not the same as a filter whose fields are all null: that one goes on and clears the
  // tab's filter.
  if (!filter) return;
  // The ledger is read after the wait, so the tab selected at that moment counts: index 0 with
  // product "A1" looks up "2A1". If no controller is registered under that tag, the choice is
  // dropped.
  void registry.maybeFind(JxcDetailListLogic, jxcTabTag(ui.ledger, skuCode))?.applyFilter(filter);
}

/** The stock movements of one product, in the sellable and the actual ledger. */
export function JxcDetailListPage({ startIndex, skuCode }: RouteProps<'jxcDetailList'>) {
  // A startIndex of 1 opens the actual ledger; another value or null opens the sellable one.
  const ui = useWatch(usePut(JxcDetailListForTabLogic, () => new JxcDetailListForTabLogic(startIndex)));
  const close = useCloseRoute();
  return (
    <div className="jxc-detail-list-page tabbed-list-page">
      <NavBar className="tabbed-list-bar jxc-detail-bar" onBack={close}>
        <div className="tabbed-list-tabbar jxc-detail-tabs">
          <Tabs
            activeKey={String(ui.index)}
            onChange={(key) => ui.selectTab(Number(key))}
            style={RoundTabIndicator({ borderSide: { color: '#333333', width: 3 } })}
          >
            {ui.tabs.map((t, i) => (
              <Tabs.Tab key={String(i)} title={t.title} />
            ))}
          </Tabs>
        </div>
      </NavBar>
      <div className="tabbed-list-header">
        <div
          className="tabbed-list-search"
          role="search"
          onClick={() => openRoute(RouteName.searchJxcDetail, { stateB: ui.ledger, skuCode })}
        >
          <SearchIcon size={w(14)} color="#999" />
          <span>可搜索单据号</span>
        </div>
        <button type="button" className="tabbed-list-icon" aria-label="筛选" onClick={() => void filterRoad(ui, skuCode)}>
          <FilterIcon size={w(20)} color="#333" />
        </button>
      </div>
      <SwipeTabPages
        className="jxc-detail-body"
        index={ui.index}
        count={ui.tabs.length}
        onSwipe={(index) => ui.selectTab(index)}
        page={(i) => <JxcContentPage key={ui.tabs[i].state} ledger={ui.tabs[i].state} skuCode={skuCode} />}
      />
    </div>
  );
}

export default JxcDetailListPage;
