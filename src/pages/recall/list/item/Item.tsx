/*
 * Draws one recall request as a tappable card with number and state on top, pictures and piece
 * count in the middle, and time, type and amount below. It keeps no state and reports taps through
 * its two callbacks. The label, the piece count and the shortened amount come from helpers outside
 * the component.
 */
import { ImageApi } from '@/utils/ImageApi';
import { ImageHelper } from '@/utils/ImageHelper';
import { TimeUtil } from '@/utils/TimeUtil';
import { ArrowRightIcon } from '@/widgets/Icons';
import { shortDecimal } from '../../submit/logic/recallMoney';
import { recallStateLabel, type RecallBean } from '../bean/RecallBean';

/**
 * onTap receives the whole bean, onCopy only the order number.
 */
export interface ItemProps {
  bean: RecallBean;
  onTap: (bean: RecallBean) => void;
  onCopy: (orderNum: string) => void;
}

/** One recall request in the list or the search. */
export function Item({ bean, onTap, onCopy }: ItemProps) {
  const lines = bean.orderDtlVoList ?? [];
  // Exactly one line gets a larger layout with picture and name. With two or more, only the
  // pictures are shown side by side; with none, single is also null and the strip stays empty
  // beside a count of 0.
  const single = lines.length === 1 ? lines[0] : null;
  return (
    <div className="recall-item" role="button" aria-label={`申退单 ${bean.orderNum ?? ''}`} onClick={() => onTap(bean)}>
      <div className="recall-item-top">
        <span className="recall-grey">申退单号</span>
        <b className="recall-item-num">{bean.orderNum ?? ''}</b>
        <img
          className="recall-item-copy"
          role="button"
          aria-label="复制申退单号"
          src={ImageHelper.wrapAssets('ic_copy.png')}
          alt=""
          onClick={(e) => {
            // The copy icon lies inside the card, so without this a copy would also trigger onTap.
            e.stopPropagation();
            // A missing number is passed on as an empty text, so the callback can count on a
            // string.
            onCopy(bean.orderNum ?? '');
          }}
        />
        <span className="recall-item-state">{recallStateLabel(bean.stat)}</span>
      </div>
      <div className="recall-item-goods">
        {single ? (
          <div className="recall-item-single">
            {ImageApi.image(single.masterImg, { width: 65, height: 65 })}
            <b className="recall-item-name">{single.itemName ?? ''}</b>
          </div>
        ) : (
          <div className="recall-item-strip">
            {lines.map((l, i) => (
              <span key={i}>{ImageApi.image(l.masterImg, { width: 65, height: 65 })}</span>
            ))}
          </div>
        )}
        <span className="recall-item-count">
          {' 共'}
          <b>{bean.totalProductCount}</b>件
          <ArrowRightIcon size="calc(var(--u) * 12)" color="#C0C4CC" />
        </span>
      </div>
      <hr className="app-divider" />
      <div className="recall-item-bottom">
        <div>
          <div>
            <span className="recall-grey">申请时间 </span>
            {TimeUtil.formatDate({ time: bean.createTime ?? 0, style: 0 }).replace(/-/g, '.')}
          </div>
          <div>
            <span className="recall-grey">申退类型 </span>
            {bean.reason ?? ''}
          </div>
        </div>
        <div className="recall-item-amount">
          <div>退货总金额</div>
          <b className="recall-red recall-total">{`￥${shortDecimal(bean.totalPrice)}`}</b>
        </div>
      </div>
    </div>
  );
}
