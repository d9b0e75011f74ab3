/*
 * Draws a banner above a grid of qualifications, with one AptitudeListLogic behind both wrappers:
 * NetStatusView decides what the body shows, and RefreshList handles refreshing and loading more.
 * A null state gives an empty grid, and an entry without an id takes its index as key ("i0" for
 * the first).
 */
import { NetStatusView } from '@/base/NetStatusView';
import { RefreshList } from '@/base/RefreshList';
import { useWatch } from '@/platform/registry/Controller';
import { usePut } from '@/platform/registry/registry';
import { ImageApi } from '@/utils/ImageApi';
import { PageScaffold } from '@/widgets/PageScaffold';
import { AptitudeItem } from '../item/AptitudeItem';
import { AptitudeListLogic } from '../logic/AptitudeListLogic';
import './AptitudePage.css';

/** The platform's business qualifications as a grid; readable before login. */
export function AptitudePage() {
  // usePut supplies the controller and useWatch redraws the page on its updates; the builder below
  // reads logic.state afresh on each draw.
  const logic = useWatch(usePut(AptitudeListLogic, () => new AptitudeListLogic()));
  return (
    <PageScaffold title="营业资质" className="aptitude-page">
      <div className="aptitude-banner">{ImageApi.imageQiNiu('beian_wrq.jpg', { width: 375, height: 221, fit: 'cover' })}</div>
      <div className="aptitude-body">
        <NetStatusView
          controller={logic}
          showBack
          builder={() => (
            <RefreshList controller={logic} className="aptitude-list">
              <div className="aptitude-grid">
                {(logic.state ?? []).map((a, i) => (
                  <AptitudeItem key={a.id ?? `i${i}`} aptitude={a} />
                ))}
              </div>
            </RefreshList>
          )}
        />
      </div>
    </PageScaffold>
  );
}

export default AptitudePage;
