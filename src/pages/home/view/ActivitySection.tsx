import { isNullOrEmpty } from '@/base/BaseNetGetController';
import { RouteName } from '@/config/RouteName';
import { openRoute } from '@/base/openRoute';
import { getMarketingSwiper, useWorkbenchMarketing } from './MarketingSwiper';
import { SectionHeading } from './SectionHeading';

/**
 * The section's room while its first answer is on its way: the heading's and the carousel's
 * height, so that the notices below do not jump down when the activities arrive.
 */
export function ActivityRoom() {
  return (
    <div className="home-section" aria-hidden="true" data-testid="activity-room">
      <div className="section-heading" />
      <div className="marketing-swiper activity-room-picture" />
    </div>
  );
}

/** "营销活动" with its carousel; nothing at all while there is no activity. */
export function ActivitySection() {
  const logic = useWorkbenchMarketing();
  if (logic.status === 'loading' && logic.state == null) return <ActivityRoom />;
  if (isNullOrEmpty(logic.state)) return null;
  return (
    <div className="home-section" data-testid="activity-section">
      <SectionHeading title="营销活动" onMore={() => openRoute(RouteName.marketingList)} />
      {getMarketingSwiper()}
    </div>
  );
}
