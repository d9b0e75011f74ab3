/*
 * Shows the recalls of one tab as a refreshable list, and exports the row renderer for reuse. The
 * state selects the controller, whose rows are drawn by recallRow.
 */
import { NetStatusView } from '@/base/NetStatusView';
import { openRoute } from '@/base/openRoute';
import { tabTag } from '@/base/TabsFrameLogic';
import { RefreshList } from '@/base/RefreshList';
import { useTabController } from '@/base/useTabController';
import { RouteName } from '@/config/RouteName';
import { useWatch } from '@/platform/registry/Controller';
import { copyText } from '@/widgets/copyText';
import { RecallItem } from '../item/RecallItem';
import type { RecallBean } from '../bean/RecallBean';
import { RecallListContentLogic } from '../logic/RecallListContentLogic';

/** One recall row, in the tab list and in the search. */
export function recallRow(bean: RecallBean) {
  // The order number becomes the detail route's argument, with which the detail page loads the
  // recall.
  return <RecallItem bean={bean} onTap={(b) => openRoute(RouteName.recallOrderDetail, b.orderNum ?? '')} onCopy={(n) => copyText(n)} />;
}

/** The recalls of one tab. */
export function RecallListContentPage({ state }: { state: string | null }) {
  // The tag is derived from the state, so the tabs don't share one controller. A null state stands
  // for all recalls.
  const logic = useWatch(useTabController(RecallListContentLogic, () => new RecallListContentLogic(state), tabTag(state)));
  return (
    <div className="tab-list-content">
      <NetStatusView
        controller={logic}
        emptyText="暂无订单"
        showBack={false}
        builder={() => (
          <RefreshList controller={logic} row={recallRow} />
        )}
      />
    </div>
  );
}
