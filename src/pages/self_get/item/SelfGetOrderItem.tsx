/*
 * Shows one order as a card, with a warning band beneath it when the order has waited too long for
 * delivery. Card and band both open the order through the onTap callback, while the copy and call
 * buttons inside them act on their own. The phone number is masked on screen, but the call button
 * uses the full one.
 */
import { useMemo } from 'react';
import { w } from '@/config/screen';
import { MobileUtil } from '@/ui/helper/MobileUtil';
import { TextUtil } from '@/utils/TextUtil';
import { TimeUtil } from '@/utils/TimeUtil';
import { AlertItem } from '@/widgets/AlertItem';
import { ArrowRightIcon, CopyIcon, PhoneIcon } from '@/ui/Icons';
import { copyText } from '@/widgets/copyText';
import { isOverdue, PRESALE_TYPE, selfGetStateText, type SelfGetBean } from '../bean/SelfGetBean';
import './SelfGetOrderItem.css';
import { tapTarget } from '@/ui/tapTarget';

export interface SelfGetOrderItemProps {
  /**
   * The overdue verdict is memoised on this object's identity, so changed data must come as a new
   * object; a record altered in place would keep its old verdict.
   */
  bean: SelfGetBean;
  onTap: (bean: SelfGetBean) => void;
}

/** One self-pickup order of the list or the search. */
export function SelfGetOrderItem({ bean, onTap }: SelfGetOrderItemProps) {
  // Judged once for each record the row shows, when it is first drawn.
  const overdue = useMemo(() => isOverdue(bean, Date.now()), [bean]);
  // Used twice because the warning band is a sibling of the card, outside its tap target.
  const open = () => onTap(bean);
  return (
    <div className={`self-get-item${overdue ? ' overdue' : ''}`} data-order-num={bean.orderNum ?? ''}>
      <div className="self-get-item-card" {...tapTarget(open)}>
        <div className="self-get-item-line1">
          {bean.type === PRESALE_TYPE && <span className="self-get-item-badge">订购订单</span>}
          <span className="self-get-item-label">订单编号</span>
          <span className="self-get-item-num">{bean.orderNum ?? ''}</span>
          <button
            type="button"
            className="self-get-item-copy"
            aria-label="复制订单编号"
            onClick={(e) => {
              // The button lies inside the card's tap target; without this, copying the number
              // would also open the order.
              e.stopPropagation();
              copyText(bean.orderNum);
            }}
          >
            <CopyIcon size={w(14)} color="#999" />
          </button>
          <span className="self-get-item-state">{selfGetStateText(bean.state)}</span>
        </div>
        <div className="self-get-item-line2">
          <span className="self-get-item-name">{bean.username ?? ''}</span>
          <span className="self-get-item-vr" />
          <span className="self-get-item-phone">{TextUtil.hideNumber(bean.phone)}</span>
          <span className="self-get-item-count">
            共<b className={bean.state === 1 ? 'dot' : undefined}>{bean.productNum ?? 0}</b>件
          </span>
          <ArrowRightIcon size={w(14)} color="#999" />
        </div>
        <div className="self-get-item-divider" />
        <div className="self-get-item-line3">
          <span>下单时间</span>
          <span className="self-get-item-time">
            {TimeUtil.formatDate({ time: bean.createTime ?? 0, style: 0 }).replace(/-/g, '.')}
          </span>
          <span className="self-get-item-pay">
            实付金额<b>￥{bean.actualPay ?? ''}</b>
          </span>
        </div>
      </div>
      {overdue && (
        <div className="self-get-item-alert" onClick={open}>
          <AlertItem text="该订单再不发货就要取消啦，尽快联系顾客提取" showIcon />
          <button
            type="button"
            className="self-get-item-call"
            onClick={(e) => {
              // Keeps the call from also opening the order through the band's own click handler.
              e.stopPropagation();
              void MobileUtil.call(bean.phone);
            }}
          >
            <PhoneIcon size={w(12)} color="#333" />
            打电话
          </button>
        </div>
      )}
    </div>
  );
}
