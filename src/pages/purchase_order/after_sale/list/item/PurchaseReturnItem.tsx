/*
 * Fits one purchase return into the shared OrderRowFrame. The frame is given the number, state
 * label, goods lines and total quantity, while the time, type and amount rows and the withdraw
 * button go in as its children. Taps and withdrawals leave through the callbacks with the bean.
 */
import { TimeUtil } from '@/utils/TimeUtil';
import { OrderRowFrame } from '@/widgets/OrderRowFrame';
import { returnStateLabel, type PurchaseAfterSaleItemBean } from '../bean/PurchaseAfterSaleItemBean';
import './PurchaseReturnItem.css';

/**
 * Neither callback's result is used here, so any confirmation or error handling is up to the
 * caller.
 */
export interface PurchaseReturnItemProps {
  bean: PurchaseAfterSaleItemBean;
  onTap: (bean: PurchaseAfterSaleItemBean) => void;
  onWithdraw: (bean: PurchaseAfterSaleItemBean) => void;
}

/** One purchase return in the list or the search. */
export function PurchaseReturnItem({ bean, onTap, onWithdraw }: PurchaseReturnItemProps) {
  return (
    <OrderRowFrame
      cls="return-item"
      ariaLabel={`售后单 ${bean.orderNum ?? ''}`}
      onTap={() => onTap(bean)}
      label="售后单号"
      labelClass="return-item-grey"
      num={bean.orderNum ?? ''}
      state={returnStateLabel(bean.stat)}
      lines={bean.orderDtlVoList ?? []}
      count={bean.totalProductCount}
    >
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
              // The button sits inside the frame, which has a tap handler of its own; stopping the
              // event keeps a withdrawal from also counting as a tap on the row.
              e.stopPropagation();
              onWithdraw(bean);
            }}
          >
            取消申请
          </button>
        </div>
      )}
    </OrderRowFrame>
  );
}
