/*
 * Draws the order list of one state, with a filter band above it and the loading, empty and error
 * views around it. The list controller is found by a tag made from the state, so each tab pages
 * and filters on its own, and the screen's logic can reach the same controller through that tag.
 * Tapping a row opens the detail by order number.
 */
import { NetStatusView } from '@/base/NetStatusView';
import { RefreshList } from '@/base/RefreshList';
import { tabTag } from '@/base/TabsFrameLogic';
import { useTabController } from '@/base/useTabController';
import { useWatch } from '@/platform/registry/Controller';
import { BottomLineFooter } from '@/base/BottomLineFooter';
import { ListFilterBand } from '@/widgets/ItemFilter';
import type { SelfGetBean } from '../bean/SelfGetBean';
import { SelfGetListLogic } from '../logic/SelfGetListLogic';
import { openSelfGetDetail } from '../logic/selfGetRoads';
import { SelfGetOrderItem } from './SelfGetOrderItem';

export const THREE_MONTH_HINT = '温馨提示：列表默认展示近三个月的数据，三个月之前的数据可通过“筛选”功能查询';

/**
 * Built once for the module, so renders share the same footer.
 */
const hintFooter = BottomLineFooter.defaultFooter({ noDataText: THREE_MONTH_HINT });

/** One tab of the self-pickup list; its controller lives while the tab is shown. */
export function SelfGetContentPage({ state }: { state: number }) {
  const tag = tabTag(state);
  const logic = useWatch(useTabController(SelfGetListLogic, () => new SelfGetListLogic(state), tag));

  // A start date alone decides this. The three-month hint would be untrue for a chosen period, so
  // a filtered list goes without that footer.
  const filtered = logic.startDate != null;
  return (
    <div className="self-get-content" data-state={state}>
      <ListFilterBand shown={filtered} startTime={logic.startDate} endTime={logic.endDate} onClear={() => void logic.resetFilter()} />
      <NetStatusView
        controller={logic}
        emptyText="暂无自提订单"
        showBack={false}
        builder={() => (
          <RefreshList
            controller={logic}
            // The long list: handing a row's elements to the next record pays here (see the bench).
            recycleRows
            footer={filtered ? undefined : hintFooter}
            row={(bean: SelfGetBean) => <SelfGetOrderItem bean={bean} onTap={(b) => void openSelfGetDetail(b.orderNum)} />}
          />
        )}
      />
    </div>
  );
}
