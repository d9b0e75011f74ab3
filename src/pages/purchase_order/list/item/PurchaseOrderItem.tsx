/*
 * Maps an order onto OrderRowFrame, which receives the number, state, lines and count as props,
 * and supplies the time and amount line as its children. The frame's argument-free callbacks are
 * bound here to the bean and its number.
 */
import { orderStateLabel } from '@/pages/purchase_order/detail/bean/PurchaseOrderDetailBean';
import { TimeUtil } from '@/utils/TimeUtil';
import { OrderRowFrame } from '@/widgets/OrderRowFrame';
import type { OrderBean } from '../bean/OrderBean';
import './PurchaseOrderItem.css';

export interface PurchaseOrderItemProps {
  bean: OrderBean;
  onTap: (bean: OrderBean) => void;
  onCopy: (orderNum: string) => void;
}

/** One purchase order in the list or the search. */
export function PurchaseOrderItem({ bean, onTap, onCopy }: PurchaseOrderItemProps) {
  // stateDark is true only for state 2. A missing createTime is formatted as 0, and an amount the
  // bean cannot read appears as "￥--".
  return (
    <OrderRowFrame
      cls="po-item"
      ariaLabel={`订单 ${bean.orderNum ?? ''}`}
      onTap={() => onTap(bean)}
      label="订单编号"
      labelClass="po-item-label"
      num={bean.orderNum ?? ''}
      copy={{ ariaLabel: '复制订单编号', onCopy: () => onCopy(bean.orderNum ?? '') }}
      state={orderStateLabel(bean.stat)}
      stateDark={bean.stat === 2}
      lines={bean.orderDtlVoList ?? []}
      count={bean.totalProductCount}
      thumbClass="po-item-thumb"
    >
      <div className="po-item-bottom">
        <span className="po-item-label">下单时间</span>
        <span className="po-item-time">{TimeUtil.formatDate({ time: bean.createTime ?? 0, style: 0 }).replace(/-/g, '.')}</span>
        <span className="po-item-amount-label">订单金额</span>
        <b className="po-item-amount">{`￥${bean.amountText}`}</b>
      </div>
    </OrderRowFrame>
  );
}
