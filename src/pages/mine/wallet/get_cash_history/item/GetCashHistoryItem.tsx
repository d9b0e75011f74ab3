/*
 * Draws one line of the cash-out history, with the card's last four characters and the review
 * state on the left and the amount on the right, and hands the whole record to onTap.
 */
import { w } from '@/config/screen';
import { ArrowRightIcon } from '@/ui/Icons';
import { cashStateOf, type GetCashHistoryBean } from '../../bean/GetCashHistoryBean';

/** One cash-out in the history; a tap opens its detail. */
export function GetCashHistoryItem({ bean, onTap }: { bean: GetCashHistoryBean; onTap: (bean: GetCashHistoryBean) => void }) {
  // Text and border share this colour; an unknown state still gets one, with empty text.
  const state = cashStateOf(bean.state);
  // The fallback keeps the includes call below valid when no amount came.
  const amount = bean.amount ?? '';
  return (
    <div className="cash-history-item" role="button" onClick={() => onTap(bean)}>
      <div className="cash-history-left">
        <span>{`提现-(${(bean.bankCardNum ?? '').slice(-4)})`}</span>
        <span className="cash-history-mark" style={{ color: state.color, borderColor: state.color }}>
          {state.text}
        </span>
      </div>
      <div className="cash-history-right">
        <span className="cash-history-amount" style={{ color: amount.includes('-') ? '#FA1F4B' : '#333333' }}>
          {`+ ${amount}`}
          <ArrowRightIcon size={w(12)} color="#C0C4CC" />
        </span>
        <span className="cash-history-caption">提现金额</span>
      </div>
    </div>
  );
}
