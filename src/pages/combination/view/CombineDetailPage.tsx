/*
 * Lists the products of one bundle with picture, code, name and pieces per set. The product code
 * from the route goes to the controller, which loads the products, while the bundle's name is
 * taken from the route and needs no request. A product without a code uses its position as the
 * key, and a missing count leaves just the "x".
 */
import { NetStatusView } from '@/base/NetStatusView';
import type { RouteProps } from '@/config/routeArgs';
import { useWatch } from '@/platform/registry/Controller';
import { usePut } from '@/platform/registry/registry';
import { ImageApi } from '@/utils/ImageApi';
import { PageScaffold } from '@/widgets/PageScaffold';
import { CombinationProductDetailLogic } from '../logic/CombinationProductDetailLogic';
import './CombineDetailPage.css';

/** What one bundle is made of. */
export function CombineDetailPage({ skuCode, name }: RouteProps<'combinationDetail'>) {
  // The factory hands over the product code when the controller is created; the load then reads it
  // from the controller, not from the page.
  const logic = useWatch(usePut(CombinationProductDetailLogic, () => new CombinationProductDetailLogic(skuCode)));
  return (
    <PageScaffold title="套组详情" tone="grey">
      <NetStatusView
        controller={logic}
        showBack
        builder={() => (
          <div className="combine-detail">
            <div className="combine-detail-name">{name}</div>
            {(logic.state ?? []).map((p, i) => (
              <div className="combine-detail-product" key={p.skuCode ?? i}>
                {ImageApi.image(p.img, { width: 93, height: 93 })}
                <div className="combine-detail-text">
                  <span className="combine-detail-sku">{`商品编号 ${p.skuCode ?? ''}`}</span>
                  <span className="combine-detail-pname">{p.name ?? ''}</span>
                  <span className="combine-detail-count">
                    <span>件</span>
                    <span>x{p.count ?? ''}</span>
                  </span>
                </div>
              </div>
            ))}
          </div>
        )}
      />
    </PageScaffold>
  );
}

export default CombineDetailPage;
