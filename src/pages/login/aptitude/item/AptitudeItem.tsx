import { RouteName } from '@/config/RouteName';
import type { Aptitude } from '@/service/AppRepository';
import { ImageApi } from '@/utils/ImageApi';
import '../view/AptitudePage.css';
import { openRoute } from '@/base/openRoute';
import { tapTarget } from '@/ui/tapTarget';

/** One qualification of the grid: its picture in a white square and its title; a tap opens it. */
export function AptitudeItem({ aptitude }: { aptitude: Aptitude }) {
  const open = () => openRoute(RouteName.aptitudeDetailPage, aptitude.id ?? null);
  return (
    <div className="aptitude-item" {...tapTarget(open)}>
      <div className="aptitude-item-picture">{ImageApi.image(aptitude.img, { width: '100%', height: '100%', fit: 'contain', radius: 0 })}</div>
      <div className="aptitude-item-title">{aptitude.title ?? ''}</div>
    </div>
  );
}
