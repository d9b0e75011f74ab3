/*
 * Draws a recall request by filling the shared OrderRowFrame with its number, state, lines and
 * piece count. The part specific to recalls, with time, type and total, goes in as children. No
 * state is kept here, and taps and copies go back through the callbacks.
 */
import { TimeUtil } from '@/utils/TimeUtil';
import { OrderRowFrame } from '@/widgets/OrderRowFrame';
import { shortDecimal } from '../../submit/logic/recallMoney';
import { recallStateLabel, type RecallBean } from '../bean/RecallBean';
import './RecallItem.css';

export interface RecallItemProps {
  bean: RecallBean;
  onTap: (bean: RecallBean) => void;
  onCopy: (orderNum: string) => void;
}

/** One recall request in the list or the search. */
export function RecallItem({ bean, onTap, onCopy }: RecallItemProps) {
  // The frame's callbacks are wrapped so that the caller gets the bean or its number. In the time,
  // dashes are replaced by dots, and the amount passes through shortDecimal before it is printed.
  return (
    <OrderRowFrame
      cls="recall-item"
      ariaLabel={`申退单 ${bean.orderNum ?? ''}`}
      onTap={() => onTap(bean)}
      label="申退单号"
      labelClass="recall-grey"
      num={bean.orderNum ?? ''}
      copy={{ ariaLabel: '复制申退单号', onCopy: () => onCopy(bean.orderNum ?? '') }}
      state={recallStateLabel(bean.stat)}
      lines={bean.orderDtlVoList ?? []}
      count={bean.totalProductCount}
    >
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
    </OrderRowFrame>
  );
}
