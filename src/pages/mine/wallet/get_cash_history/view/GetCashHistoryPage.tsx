/*
 * Shows the cash-out history as one tab for each entry of CASH_TABS, with one list mounted at a
 * time. The selected tab lives in the page as an index, which picks the review state handed to the
 * content component. That component obtains the list logic for its state, and a tapped row opens
 * the detail route with the bean's id, or null when it has none.
 */
import { useState } from 'react';
import { Tabs } from 'antd-mobile';
import { NetStatusView } from '@/base/NetStatusView';
import { openRoute } from '@/base/openRoute';
import { RefreshList } from '@/base/RefreshList';
import { RouteName } from '@/config/RouteName';
import { useWatch } from '@/platform/registry/Controller';
import { useTabController } from '@/base/useTabController';
import { PageScaffold } from '@/widgets/PageScaffold';
import { RoundTabIndicator } from '@/widgets/RoundTabIndicator';
import { GetCashHistoryItem } from '../item/GetCashHistoryItem';
import { CASH_TABS, GetCashHistoryListLogic } from '../logic/GetCashHistoryListLogic';
import './GetCashHistoryPage.css';

function GetCashHistoryContentPage({ state }: { state: number }) {
  // The parent keys this component by state, so a tab change remounts it instead of passing a new
  // state to a logic whose tabState is readonly.
  const logic = useWatch(useTabController(GetCashHistoryListLogic, () => new GetCashHistoryListLogic(state), String(state)));
  return (
    <NetStatusView
      controller={logic}
      emptyText="暂无提现记录"
      showBack={false}
      builder={() => (
        <RefreshList controller={logic} row={(bean) => <GetCashHistoryItem bean={bean} onTap={(b) => openRoute(RouteName.getCashDetail, b.id ?? null)} />} />
      )}
    />
  );
}

/** "提现记录": the cash-out applications by review state. */
export default function GetCashHistoryPage() {
  const [index, setIndex] = useState(0);
  // The index is a position, not a review state: tab key "1" becomes index 1, whose state is 0.
  const tab = CASH_TABS[index];
  return (
    <PageScaffold title="提现记录" className="cash-history-page">
      <div className="cash-history-tabs">
        <Tabs
          activeKey={String(index)}
          onChange={(key) => setIndex(Number(key))}
          style={RoundTabIndicator({ borderSide: { color: '#FFD324', width: 3 } })}
        >
          {CASH_TABS.map((t, i) => (
            <Tabs.Tab key={String(i)} title={t.title} />
          ))}
        </Tabs>
      </div>
      <div className="cash-history-body">
        <GetCashHistoryContentPage key={tab.state} state={tab.state} />
      </div>
    </PageScaffold>
  );
}
