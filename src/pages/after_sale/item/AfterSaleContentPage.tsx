/*
 * Joins one tab's list controller to its screen parts: a band showing the date filter in force,
 * and below it the status view wrapped around the refreshable rows. Clearing the band goes back
 * through the controller, which this component watches.
 */
import { NetStatusView } from '@/base/NetStatusView';
import { RefreshList } from '@/base/RefreshList';
import { tabTag } from '@/base/TabsFrameLogic';
import { useTabController } from '@/base/useTabController';
import { useWatch } from '@/platform/registry/Controller';
import { ListFilterBand } from '@/widgets/ItemFilter';
import { AfterSaleListLogic } from '../logic/AfterSaleListLogic';
import { AfterSaleItem } from './AfterSaleItem';

export const AFTER_SALE_EMPTY_TEXT = '还没有人申请退货，客户的满意就是我们奋斗的目标， 继续加油！';

/** One tab of the after-sale list; its controller lives while the tab is shown. */
export function AfterSaleContentPage({ state }: { state: number | null }) {
  const tag = tabTag(state);
  // The tag must stay tabTag(state): AfterSaleForUILogic.currentList looks the shown tab's
  // controller up under the same tag, and the date filter reaches the list that way.
  const logic = useWatch(useTabController(AfterSaleListLogic, () => new AfterSaleListLogic(state), tag));
  return (
    <div className="after-sale-content" data-state={tag}>
      <ListFilterBand
        shown={logic.startDate != null}
        startTime={logic.startDate}
        endTime={logic.endDate}
        onClear={() => void logic.resetFilter()}
      />
      <NetStatusView
        controller={logic}
        emptyText={AFTER_SALE_EMPTY_TEXT}
        showBack={false}
        builder={() => (
          <RefreshList controller={logic} row={(bean) => <AfterSaleItem bean={bean} />} />
        )}
      />
    </div>
  );
}
