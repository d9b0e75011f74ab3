/*
 * Draws one purchase return as a tappable card with its number, state, goods pictures, total
 * quantity, application time, type and amount. It keeps no state: opening the detail and
 * withdrawing are both left to the callbacks. The withdraw button shows for state 1 alone and lies
 * inside the tappable card, so its handler has to keep the click from reaching the card.
 */
import { ImageApi } from '@/utils/ImageApi';
import { TimeUtil } from '@/utils/TimeUtil';
import { ArrowRightIcon } from '@/widgets/Icons';
import { returnStateLabel, type PurchaseAfterSaleItemBean } from '../bean/PurchaseAfterSaleItemBean';
import './Item.css';

/**
 * Both callbacks receive the row's own bean, so one pair of handlers can serve the whole list.
 */
export interface ItemProps {
  bean: PurchaseAfterSaleItemBean;
  onTap: (bean: PurchaseAfterSaleItemBean) => void;
  onWithdraw: (bean: PurchaseAfterSaleItemBean) => void;
}

/** One purchase return in the list or the search. */
export function Item({ bean, onTap, onWithdraw }: ItemProps) {
  const lines = bean.orderDtlVoList ?? [];
  // Exactly one line gets its picture and name; several lines get a strip of pictures without
  // names. A return with no lines also takes the strip, which is then empty beside a count of 0.
  const single = lines.length === 1 ? lines[0] : null;
  return (
    <div className="return-item" role="button" aria-label={`售后单 ${bean.orderNum ?? ''}`} onClick={() => onTap(bean)}>
      <div className="return-item-top">
        <span className="return-item-grey">售后单号</span>
        <b className="return-item-num">{bean.orderNum ?? ''}</b>
        <span className="return-item-state">{returnStateLabel(bean.stat)}</span>
      </div>
      <div className="return-item-goods">
        {single ? (
          <div className="return-item-single">
            {ImageApi.image(single.masterImg, { width: 65, height: 65 })}
            <b className="return-item-name">{single.itemName ?? ''}</b>
          </div>
        ) : (
          <div className="return-item-strip">
            {lines.map((l, i) => (
              <span key={i}>{ImageApi.image(l.masterImg, { width: 65, height: 65 })}</span>
            ))}
          </div>
        )}
        <span className="return-item-count">
          {' 共'}
          <b>{bean.totalProductCount}</b>件
          <ArrowRightIcon size="calc(var(--u) * 12)" color="#C0C4CC" />
        </span>
      </div>
      <hr className="app-divider" />
      <div className="return-item-row">
        <span className="return-item-grey">申请时间</span>
        <span>{TimeUtil.formatDate({ time: bean.createTime ?? 0, style: 0 }).replace(/-/g, '.')}</span>
        <span className="return-item-push">退货总金额</span>
      </div>
      <div className="return-item-row">
        <span className="return-item-grey">退货类型</span>
        <span>{bean.reason ?? ''}</span>
        <b className="return-item-push return-item-price">{`￥${bean.totalPrice ?? '0.00'}`}</b>
      </div>
      {bean.stat === 1 && (
        <div className="return-item-actions">
          <button
            type="button"
            className="return-item-withdraw"
            onClick={(e) => {
              // The click would otherwise bubble to the card's onClick and open the detail along
              // with the withdrawal.
              e.stopPropagation();
              onWithdraw(bean);
            }}
          >
            取消申请
          </button>
        </div>
      )}
    </div>
  );
}
