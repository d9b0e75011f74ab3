import { RouteName } from '@/config/RouteName';
import { Nav } from '@/platform/navigation';
import type { Aptitude } from '@/service/AppRepository';
import { ImageApi } from '@/utils/ImageApi';
import { LogUtil } from '@/utils/LogUtil';
import '../view/AptitudePage.css';

/** One qualification of the grid: its picture in a white square and its title; a tap opens it. */
export function AptitudeItem({ aptitude }: { aptitude: Aptitude }) {
  const open = () => {
    Nav.toNamed(RouteName.aptitudeDetailPage, { arguments: aptitude.id ?? null }).catch((error: unknown) =>
      LogUtil.d(`打开资质详情失败：${String(error)}`),
    );
  };
  return (
    <div className="aptitude-item" role="button" tabIndex={0} onClick={open}>
      <div className="aptitude-item-picture">{ImageApi.image(aptitude.img, { width: '100%', height: '100%', fit: 'contain', radius: 0 })}</div>
      <div className="aptitude-item-title">{aptitude.title ?? ''}</div>
    </div>
  );
}
