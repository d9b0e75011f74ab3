/*
 * Draws one order as a tappable row: number and state on top, pictures and item count in the
 * middle, time and amount below. It keeps no state; taps go out through onTap and onCopy, and the
 * count and amount are computed by the bean's getters.
 */
import { orderStateLabel } from '@/pages/purchase_order/detail/bean/PurchaseOrderDetailBean';
import { ImageApi } from '@/utils/ImageApi';
import { ImageHelper } from '@/utils/ImageHelper';
import { TimeUtil } from '@/utils/TimeUtil';
import { ArrowRightIcon } from '@/widgets/Icons';
import type { OrderBean } from '../bean/OrderBean';
import './Item.css';

export interface ItemProps {
  bean: OrderBean;
  onTap: (bean: OrderBean) => void;
  onCopy: (orderNum: string) => void;
}

/** One purchase order in the list or the search. */
export function Item({ bean, onTap, onCopy }: ItemProps) {
  const lines = bean.orderDtlVoList ?? [];
  // Exactly one line gets its name beside the picture. Several lines become a strip of pictures
  // without names, and no lines leave that strip empty.
  const single = lines.length === 1 ? lines[0] : null;
  // The "|| undefined" on data-dark removes the attribute for states other than 2; React would
  // write a plain false out as "false", which a selector on the attribute's presence still
  // matches.
  return (
    <div className="po-item" role="button" aria-label={`订单 ${bean.orderNum ?? ''}`} onClick={() => onTap(bean)}>
      <div className="po-item-top">
        <span className="po-item-label">订单编号</span>
        <b className="po-item-num">{bean.orderNum ?? ''}</b>
        <img
          className="po-item-copy"
          role="button"
          aria-label="复制订单编号"
          src={ImageHelper.wrapAssets('ic_copy.png')}
          alt=""
          onClick={(e) => {
            // The copy icon sits inside the row's own click area; without this, copying would also
            // call onTap.
            e.stopPropagation();
            // An order without a number passes an empty string, so onCopy must accept one.
            onCopy(bean.orderNum ?? '');
          }}
        />
        <span className="po-item-state" data-dark={bean.stat === 2 || undefined}>
          {orderStateLabel(bean.stat)}
        </span>
      </div>
      <div className="po-item-goods">
        {single ? (
          <div className="po-item-single">
            {ImageApi.image(single.masterImg, { width: 65, height: 65 })}
            <b className="po-item-name">{single.itemName ?? ''}</b>
          </div>
        ) : (
          <div className="po-item-strip">
            {lines.map((line, i) => (
              <span key={i} className="po-item-thumb">
                {ImageApi.image(line.masterImg, { width: 65, height: 65 })}
              </span>
            ))}
          </div>
        )}
        <span className="po-item-count">
          {' 共'}
          <b>{bean.totalProductCount}</b>件
          <ArrowRightIcon size="calc(var(--u) * 12)" color="#C0C4CC" />
        </span>
      </div>
      <hr className="app-divider" />
      <div className="po-item-bottom">
        <span className="po-item-label">下单时间</span>
        <span className="po-item-time">{TimeUtil.formatDate({ time: bean.createTime ?? 0, style: 0 }).replace(/-/g, '.')}</span>
        <span className="po-item-amount-label">订单金额</span>
        <b className="po-item-amount">{`￥${bean.amountText}`}</b>
      </div>
    </div>
  );
}
