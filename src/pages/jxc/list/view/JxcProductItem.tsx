/*
 * Draws one product with its number, time, picture and two quantities, for both the ledger list
 * and the product search. A tap opens the product's movements with startIndex 0, the sellable tab.
 */
import { openRoute } from '@/base/openRoute';
import { RouteName } from '@/config/RouteName';
import { ImageApi } from '@/utils/ImageApi';
import type { JxcBean } from '../bean/JxcBean';
import './JxcProductItem.css';
import { tapTarget } from '@/ui/tapTarget';

/** One product of the ledger; a tap opens its movements on the sellable tab. */
export function JxcProductItem({ bean }: { bean: JxcBean }) {
  // Missing values print as blanks, but a quantity of 0 still shows as 0, because ?? replaces only
  // null and undefined. A product without a number still opens the movements, with a null skuCode.
  return (
    <div
      className="jxc-item"
      data-sku={bean.skuCode ?? ''}
      {...tapTarget(() => openRoute(RouteName.jxcDetailList, { startIndex: 0, skuCode: bean.skuCode ?? null }))}
    >
      <div className="jxc-item-line1">
        <span className="jxc-item-label">商品编号</span>
        <span className="jxc-item-sku">{bean.skuCode ?? ''}</span>
        <span className="jxc-item-time">{bean.time ?? ''}</span>
      </div>
      <div className="jxc-item-line2">
        {ImageApi.image(bean.img, { width: 66, height: 66 })}
        <div className="jxc-item-text">
          <div className="jxc-item-name">{bean.name ?? ''}</div>
          <div className="jxc-item-figures">
            <div className="jxc-item-figure">
              <b>{bean.qtyNumber ?? ''}</b>
              <span>可售数量</span>
            </div>
            <div className="jxc-item-figure">
              <b>{bean.realQtyNumber ?? ''}</b>
              <span>实际数量</span>
            </div>
          </div>
        </div>
      </div>
    </div>
  );
}
