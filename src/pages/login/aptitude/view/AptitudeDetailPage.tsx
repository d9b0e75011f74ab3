/*
 * Loads one qualification by the id passed in the route and shows it under a fixed title. The
 * controller does the reading; NetStatusView follows it and draws the content through the builder.
 */
import { NetStatusView } from '@/base/NetStatusView';
import type { RouteProps } from '@/config/routeArgs';
import { usePut } from '@/platform/registry/registry';
import { ImageApi } from '@/utils/ImageApi';
import { PageScaffold } from '@/widgets/PageScaffold';
import { AptitudeDetailLogic } from '../logic/AptitudeDetailLogic';
import './AptitudePage.css';

/** One qualification: title, picture and description. */
export function AptitudeDetailPage({ arg }: RouteProps<'aptitudeDetailPage'>) {
  // The grid passes null when a qualification has no id, and the controller hands that null on to
  // the request as it is.
  const logic = usePut(AptitudeDetailLogic, () => new AptitudeDetailLogic(arg));
  return (
    <PageScaffold title="资质详情" className="aptitude-page">
      <div className="aptitude-body">
        <NetStatusView
          controller={logic}
          showBack
          builder={() => {
            // The assertion relies on the builder running only once the load has filled state;
            // calling it earlier would fail on detail.title.
            const detail = logic.state!;
            return (
              <div className="aptitude-detail">
                <div className="aptitude-detail-title">{detail.title ?? ''}</div>
                <div className="aptitude-detail-picture">{ImageApi.image(detail.img, { width: '100%', fit: 'contain', radius: 0 })}</div>
                <div className="aptitude-detail-content">{detail.content ?? ''}</div>
              </div>
            );
          }}
        />
      </div>
    </PageScaffold>
  );
}

export default AptitudeDetailPage;
