/*
 * Lays one bean out as a summary card: card number with a copy button and the state, then amount,
 * request number and piece count, then name, phone and time. The row keeps no state of its own;
 * absent fields fall back to blanks or zero at the point of display. The card as a whole is a tap
 * target leading to the detail screen, with the copy button as the exception inside it.
 */
import { openRoute } from '@/base/openRoute';
import { RouteName } from '@/config/RouteName';
import { w } from '@/config/screen';
import { TimeUtil } from '@/utils/TimeUtil';
import { ArrowRightIcon, CopyIcon } from '@/ui/Icons';
import { copyText } from '@/widgets/copyText';
import { afterSaleStateText, consumerName, type AfterSaleBean } from '../bean/AfterSaleBean';
import './AfterSaleItem.css';
import { tapTarget } from '@/ui/tapTarget';

/** One after-sale request of the list or the search; a tap opens its detail. */
export function AfterSaleItem({ bean }: { bean: AfterSaleBean }) {
  // The request number is all the detail route receives; the detail screen loads its record again
  // by that number.
  const open = () => openRoute(RouteName.afterSaleDetail, bean.afterSaleNum ?? '');
  // An absent amount leaves the bare currency sign, an absent count reads 0, and an absent time is
  // formatted as time 0. Dashes in the formatted time become dots, so 2024-05-06 would read
  // 2024.05.06.
  return (
    <div className="after-sale-item" {...tapTarget(open)} data-after-sale-num={bean.afterSaleNum ?? ''}>
      <div className="after-sale-item-line1">
        <span className="after-sale-item-label">顾客卡号</span>
        <b className="after-sale-item-member">{bean.userVo?.memberNum ?? ''}</b>
        <button
          type="button"
          className="after-sale-item-copy"
          aria-label="复制顾客卡号"
          onClick={(e) => {
            // The button lies inside the row's tap target; without this the click would bubble up
            // and open the detail as well.
            e.stopPropagation();
            copyText(bean.userVo?.memberNum);
          }}
        >
          <CopyIcon size={w(14)} color="#999" />
        </button>
        <span className="after-sale-item-state">{afterSaleStateText(bean.state)}</span>
      </div>
      <div className="after-sale-item-line2">
        <div className="after-sale-item-col after-sale-item-amount">
          <span className="after-sale-item-label">退款金额</span>
          <b>￥{bean.backPrice ?? ''}</b>
        </div>
        <span className="after-sale-item-vr" />
        <div className="after-sale-item-col after-sale-item-num">
          <span className="after-sale-item-label">售后单号</span>
          <b>{bean.afterSaleNum ?? ''}</b>
        </div>
        <span className="after-sale-item-count">
          共<b>{bean.productNum ?? 0}</b>件
        </span>
        <ArrowRightIcon size={w(14)} color="#999" />
      </div>
      <div className="after-sale-item-divider" />
      <div className="after-sale-item-kv">
        <span>顾客姓名</span>
        <span>{consumerName(bean.userVo)}</span>
      </div>
      <div className="after-sale-item-kv">
        <span>手机号</span>
        <span>{bean.userVo?.phone ?? ''}</span>
      </div>
      <div className="after-sale-item-kv">
        <span>售后时间</span>
        <span>{TimeUtil.formatDate({ time: bean.createTime ?? 0, style: 0 }).replace(/-/g, '.')}</span>
      </div>
    </div>
  );
}
