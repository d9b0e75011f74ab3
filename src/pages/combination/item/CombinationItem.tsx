/*
 * Draws one bundle as a card whose parts lead to different places. The upper area opens the stock
 * movements of the bundle's product code, the button inside it opens the bundle's parts, and the
 * lower buttons open the merge and split sheets with the same bean. Splitting is offered only
 * while the sellable stock is above 0; merging is offered at any stock.
 */
import { openRoute } from '@/base/openRoute';
import { RouteName } from '@/config/RouteName';
import { w } from '@/config/screen';
import { ArrowRightIcon } from '@/ui/Icons';
import type { CombinationBean } from '../bean/CombinationBean';
import { openCombineCombination, openSplitCombination } from '../view/CombinationSheets';
import './CombinationItem.css';
import { tapTarget } from '@/ui/tapTarget';

/** One bundle: its stock, its parts, and merging and splitting sets. */
export function CombinationItem({ bean }: { bean: CombinationBean }) {
  // Without a product code the movements page is given null, while the detail route below gets an
  // empty string.
  const movements = () => openRoute(RouteName.jxcDetailList, { startIndex: 0, skuCode: bean.skuCode ?? null });
  return (
    <div className="combination-item" data-sku={bean.skuCode ?? ''}>
      <div className="combination-item-top" {...tapTarget(movements)}>
        <div className="combination-item-line1">
          <span className="combination-item-name">{bean.name ?? ''}</span>
          <button
            type="button"
            className="combination-item-detail"
            onClick={(e) => {
              // The button lies inside the tappable upper area; without this, one tap would open
              // the movements page as well as the detail page.
              e.stopPropagation();
              openRoute(RouteName.combinationDetail, { skuCode: bean.skuCode ?? '', name: bean.name ?? '' });
            }}
          >
            {' 详情 '}
            <ArrowRightIcon size={w(12)} color="#999" />
          </button>
        </div>
        <div className="combination-item-line2">
          <span>
            可售数量<b className="combination-item-qty">{bean.qtyNumber ?? 0}</b>
          </span>
          <span>
            实际数量<b className="combination-item-real">{bean.realNumber ?? 0}</b>
          </span>
        </div>
      </div>
      <div className="combination-item-divider" />
      <div className="combination-item-bottom">
        <span className="combination-item-sku">{bean.skuCode ?? ''}</span>
        <button type="button" className="combination-item-btn" onClick={() => void openCombineCombination(bean)}>
          合并
        </button>
        {(bean.qtyNumber ?? 0) > 0 && (
          <button type="button" className="combination-item-btn" onClick={() => void openSplitCombination(bean)}>
            拆分
          </button>
        )}
      </div>
    </div>
  );
}
