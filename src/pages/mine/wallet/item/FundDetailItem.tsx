/*
 * Draws one fund movement as a tappable row with an optional detail panel. The row keeps no state
 * of its own: whether it is open is read from the bean, and a tap only reports that bean to the
 * owner.
 */
import { w } from '@/config/screen';
import { TimeUtil } from '@/utils/TimeUtil';
import { creditColor, creditTypeLabel, type FundDetailBean } from '../bean/FundDetailBean';
import { tapTarget } from '@/ui/tapTarget';

export interface FundDetailItemProps {
  bean: FundDetailBean;
  /**
   * The owner must flip isExpand and cause a redraw, as WalletLogic.toggle does; without both, a
   * tap changes nothing on screen.
   */
  onToggle: (bean: FundDetailBean) => void;
}

/**
 * With wrap set, line breaks in the value are kept and the label stays level with its first line;
 * the note uses this.
 */
function Line({ label, value, wrap }: { label: string; value: string; wrap?: boolean }) {
  return (
    <div className="fund-item-line" style={{ alignItems: wrap ? 'flex-start' : 'center' }}>
      <span className="fund-item-label">{label}</span>
      <span className="fund-item-value" style={wrap ? { whiteSpace: 'pre-wrap', textAlign: 'right' } : undefined}>
        {value}
      </span>
    </div>
  );
}

/** One fund movement; a tap opens or closes its detail panel. */
export function FundDetailItem({ bean, onToggle }: FundDetailItemProps) {
  // Missing values are treated differently by place: with no orderTypeStr the heading is blank but
  // the panel says "充值", and the document number line is left out altogether when orderNum is
  // null.
  return (
    <div className="fund-item" aria-expanded={bean.isExpand} {...tapTarget(() => onToggle(bean))}>
      <div className="fund-item-head">
        <span className="fund-item-title">{bean.orderTypeStr ?? ''}</span>
        <span className="fund-item-right">
          <span className="fund-item-credit" style={{ color: creditColor(bean.credit) }}>
            {bean.credit ?? ''}
            <svg
              viewBox="0 0 24 24"
              width={w(14)}
              height={w(14)}
              fill="none"
              stroke="#C0C4CC"
              strokeWidth={2}
              aria-hidden
              style={{ transform: bean.isExpand ? 'rotate(90deg)' : undefined, marginLeft: w(2) }}
            >
              <path d="M9 6l6 6-6 6" />
            </svg>
          </span>
          <span className="fund-item-time">{TimeUtil.formatDate({ time: bean.createTime ?? 0, style: 2 })}</span>
        </span>
      </div>
      {bean.isExpand && (
        <div className="fund-item-panel">
          {bean.orderNum != null && <Line label="单据号" value={bean.orderNum} />}
          <Line label="信用类型" value={creditTypeLabel(bean.creditType)} />
          <Line label="单据类型" value={bean.orderTypeStr ?? '充值'} />
          <Line label="备注" value={bean.note ?? ''} wrap />
        </div>
      )}
    </div>
  );
}
