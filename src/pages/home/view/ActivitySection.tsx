import { isNullOrEmpty } from '@/base/BaseNetGetController';
import { RouteName } from '@/config/RouteName';
import { openRoute } from '@/base/openRoute';
import { getMarketingSwiper, useWorkbenchMarketing } from './MarketingSwiper';
import { SectionHeading } from './SectionHeading';

/** "营销活动" with its carousel; nothing at all while there is no activity. */
export function ActivitySection() {
  const logic = useWorkbenchMarketing();
  if (isNullOrEmpty(logic.state)) return null;
  return (
    <div className="home-section" data-testid="activity-section">
      <SectionHeading title="营销活动" onMore={() => openRoute(RouteName.marketingList)} />
      {getMarketingSwiper()}
    </div>
  );
}
