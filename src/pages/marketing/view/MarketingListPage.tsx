/*
 * Lists the marketing activities as cards and opens the detail page for those that can be opened.
 * The controller does the loading, NetStatusView shows its status, and RefreshList turns each bean
 * into a card.
 */
import { NetStatusView } from '@/base/NetStatusView';
import { openRoute } from '@/base/openRoute';
import { RefreshList } from '@/base/RefreshList';
import { RouteName } from '@/config/RouteName';
import { useWatch } from '@/platform/registry/Controller';
import { usePut } from '@/platform/registry/registry';
import { PageScaffold } from '@/widgets/PageScaffold';
import { MarketingItem } from '../item/MarketingItem';
import { MarketingListLogic } from '@/pages/shared/marketing/MarketingListLogic';
import './Marketing.css';

/** Kept apart from the workbench carousel's own list of running activities. */
export const MARKETING_LIST_TAG = 'detail';

/** "营销活动管理": every activity, ten a page. */
export default function MarketingListPage() {
  // The tag is part of the registration; without it this page would ask for the untagged
  // MarketingListLogic.
  const logic = useWatch(usePut(MarketingListLogic, () => new MarketingListLogic(0), MARKETING_LIST_TAG));
  // A tap on another kind of activity, or on one without an id, does nothing. The id is compared
  // with null, so an id of 0 would still open.
  return (
    <PageScaffold title="营销活动管理" tone="grey">
      <NetStatusView
        controller={logic}
        emptyText="暂无营销活动"
        showBack
        builder={() => (
          <RefreshList
            controller={logic}
            row={(bean) => <MarketingItem bean={bean} onTap={(b) => b.isPresale && b.id != null && openRoute(RouteName.marketingDetail, b.id)} />}
          />
        )}
      />
    </PageScaffold>
  );
}
