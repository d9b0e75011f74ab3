/*
 * Draws the workbench's activities as a carousel of banner pictures and opens the one that is
 * tapped. The hook gets the list's controller from the registry and watches it; the component
 * reads the list from that controller, and the same list gives the page count, the pictures and
 * the tap targets, so an index means the same activity in all three.
 */
import { RouteName } from '@/config/RouteName';
import { MarketingListLogic } from '@/pages/shared/marketing/MarketingListLogic';
import { useWatch } from '@/platform/registry/Controller';
import { usePut } from '@/platform/registry/registry';
import { ImageApi } from '@/utils/ImageApi';
import { openRoute } from '@/base/openRoute';
import { BannerCarousel } from './BannerCarousel';

/** The workbench's activities: the running ones (state 1), untagged. */
export function useWorkbenchMarketing(): MarketingListLogic {
  return useWatch(usePut(MarketingListLogic, () => new MarketingListLogic(1)));
}

/** The activity carousel; nothing while its controller holds no list. Only presale activities open. */
export function MarketingSwiper() {
  const logic = useWorkbenchMarketing();
  const list = logic.state;
  // An empty list is not null, so it still reaches the carousel, with a count of 0.
  if (list == null) return null;
  return (
    <div className="marketing-swiper">
      <BannerCarousel
        count={list.length}
        page={(i) => (
          <div className="marketing-swiper-page" data-activity-id={list[i].id}>
            {ImageApi.image(list[i].img, { width: 355, height: 120, alt: list[i].title ?? '' })}
          </div>
        )}
        onTap={(index) => {
          const bean = list[index];
          // An activity that is not presale, or an index without an entry, ignores the tap
          // silently.
          if (bean?.isPresale) openRoute(RouteName.marketingDetail, bean.id);
        }}
      />
    </div>
  );
}

export function getMarketingSwiper() {
  return <MarketingSwiper />;
}
