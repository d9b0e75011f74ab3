/*
 * Draws one recallable product as a tappable card with a small help icon inside it. The component
 * keeps no state: a tap on the card returns the bean through onTap, and a tap on the icon calls
 * onExplain.
 */
import { ImageApi } from '@/utils/ImageApi';
import { ImageHelper } from '@/utils/ImageHelper';
import { ArrowRightIcon } from '@/ui/Icons';
import type { ChooseRecallProductBean } from '../bean/ChooseRecallProductBean';

/**
 * Keyed by the exact text of recallTypeStr: 自留 is drawn in #09B543, and a text not listed here, or
 * a missing one, in #333333.
 */
const MODE_COLOURS: Record<string, string> = { 退回公司: '#FA1F4B', 自留: '#09B543' };

export interface RecallProductItemProps {
  bean: ChooseRecallProductBean;
  onTap: (bean: ChooseRecallProductBean) => void;
  onExplain: () => void;
}

/** One recallable product: code, picture, name, recall mode and recallable quantity. */
export function RecallProductItem({ bean, onTap, onExplain }: RecallProductItemProps) {
  return (
    <div className="recall-product" role="button" aria-label={`申退商品 ${bean.skuCode ?? ''}`} onClick={() => onTap(bean)}>
      <div className="recall-grey">{`商品编号：${bean.skuCode ?? ''}`}</div>
      <div className="recall-product-main">
        {ImageApi.image(bean.img, { width: 52, height: 52 })}
        <div className="recall-product-body">
          <div className="recall-product-name">
            <span>{bean.productItemName ?? ''}</span>
            <ArrowRightIcon size="calc(var(--u) * 12)" color="#C0C4CC" />
          </div>
          <div className="recall-product-mode">
            <span className="recall-grey">申退方式：</span>
            <span className="recall-product-mode-value" style={{ color: MODE_COLOURS[bean.recallTypeStr ?? ''] ?? '#333333' }}>{bean.recallTypeStr ?? ''}</span>
            <span className="recall-grey">{'  可申退数量：'}</span>
            <span>{bean.canRecallNum ?? ''}</span>
            <img
              role="button"
              aria-label="可申退数量说明"
              src={ImageHelper.wrapAssets('ic_question')}
              alt=""
              onClick={(e) => {
                // The icon sits inside the tappable card, so without this the click would bubble
                // up and also choose the product.
                e.stopPropagation();
                onExplain();
              }}
            />
          </div>
        </div>
      </div>
    </div>
  );
}
