/*
 * Draws one tab of stock movements: a band describing the active filter above a paged list. Both
 * read the same controller, so clearing the band also reloads the list under it.
 */
import { NetStatusView } from '@/base/NetStatusView';
import { RefreshList } from '@/base/RefreshList';
import { useTabController } from '@/base/useTabController';
import { useWatch } from '@/platform/registry/Controller';
import { ListFilterBand } from '@/widgets/ItemFilter';
import { JxcDetailListLogic, jxcTabTag } from '../logic/JxcDetailListLogic';
import { JxcMovementItem } from './JxcMovementItem';

/** The movements of one ledger; its controller, with its filter, lives while the tab is shown. */
export function JxcContentPage({ ledger, skuCode }: { ledger: number; skuCode: string | null }) {
  // The tag joins ledger and product, so ledger 2 with product "A1" gives "2A1". The list page
  // builds the same tag to find this controller and apply a filter; if the two differ, the choice
  // reaches no tab.
  const logic = useWatch(useTabController(JxcDetailListLogic, () => new JxcDetailListLogic(ledger, skuCode), jxcTabTag(ledger, skuCode)));
  const f = logic.filter;
  return (
    <div className="jxc-content" data-ledger={ledger}>
      <ListFilterBand
        shown={logic.filtered}
        startTime={f.startDate}
        endTime={f.endDate}
        firstLabel={f.typeName}
        secondLabel={f.changeTypeName}
        onClear={() => void logic.resetFilter()}
      />
      <NetStatusView
        controller={logic}
        emptyText="暂无数据"
        showBack={false}
        builder={() => (
          <RefreshList controller={logic} className="jxc-content-list" row={(bean) => <JxcMovementItem bean={bean} />} />
        )}
      />
    </div>
  );
}
