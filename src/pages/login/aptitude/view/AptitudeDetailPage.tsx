import { NavBar } from 'antd-mobile';
import { NetStatusView } from '@/base/NetStatusView';
import type { RouteProps } from '@/config/routeArgs';
import { Nav, useRoute } from '@/platform/navigation';
import { usePut } from '@/platform/registry/registry';
import { ImageApi } from '@/utils/ImageApi';
import { AptitudeDetailLogic } from '../logic/AptitudeDetailLogic';
import './AptitudePage.css';

/** One qualification: title, picture and description. */
export function AptitudeDetailPage({ arg }: RouteProps<'aptitudeDetailPage'>) {
  const route = useRoute();
  const logic = usePut(AptitudeDetailLogic, () => new AptitudeDetailLogic(arg));
  return (
    <div className="aptitude-page">
      <NavBar className="aptitude-app-bar" onBack={() => Nav.close(route)}>
        资质详情
      </NavBar>
      <div className="aptitude-body">
        <NetStatusView
          controller={logic}
          showBack
          builder={() => {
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
    </div>
  );
}

export default AptitudeDetailPage;
