/*
 * Renders order lines as a card over a layer and puts the two on the navigation stack as a dialog.
 * The opener hands the component a close callback, and a tap on the layer and the close button
 * both end in it; the lines are only read.
 */
import { w } from '@/config/screen';
import { CollapseIcon } from '@/ui/Icons';
import { Nav } from '@/platform/navigation';
import { ImageApi } from '@/utils/ImageApi';
import type { TavuOrderDtlVos } from '../bean/SelfGetDetailBean';
import './BigProductsDialog.css';

/** The order's lines in large print, for handing the goods over. */
export function BigProductsDialog({ products, onClose }: { products: readonly TavuOrderDtlVos[]; onClose: () => void }) {
  // The card stops its clicks from bubbling up to the layer; otherwise a tap on a product would
  // also run the layer's onClose and shut the dialog.
  return (
    <div className="big-products-layer" role="presentation" onClick={onClose}>
      <div className="big-products-card" role="dialog" aria-modal="true" aria-label="商品明细" onClick={(e) => e.stopPropagation()}>
        <div className="big-products-bar">
          <span className="big-products-title">商品明细</span>
          <button type="button" className="big-products-close" aria-label="关闭" onClick={onClose}>
            <CollapseIcon size={w(20)} color="#333" />
          </button>
        </div>
        <div className="big-products-list">
          {products.map((p, i) => (
            <div className="big-products-line" key={i}>
              {ImageApi.image(p.masterImg, { width: 64, height: 64 })}
              <div className="big-products-text">
                <div className="big-products-name">{p.productName ?? ''}</div>
                <div className="big-products-row">
                  <span className="big-products-tag">{p.productItemName ?? ''}</span>
                  <b className="big-products-num">x{p.num ?? ''}</b>
                </div>
              </div>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

/** Shows the dialog over the screen; a tap outside or the close icon closes it. */
export function showBigProductsDialog(products: readonly TavuOrderDtlVos[]): void {
  Nav.open({
    kind: 'dialog',
    transition: 'fade',
    // React hands the click event to onClose; this wrapper drops it, so `close` runs without an
    // argument.
    build: (close) => <BigProductsDialog products={products} onClose={() => close()} />,
  });
}
