/*
 * Shows one staff account as a card and reports a tap through onTap, keeping no state of its own.
 */
import { TimeUtil } from '@/utils/TimeUtil';
import { ArrowRightIcon } from '@/ui/Icons';
import type { StuffBean } from '../bean/StuffBean';
import { StateChip } from './StateChip';
import { tapTarget } from '@/ui/tapTarget';

/** One staff account card; a tap opens it in the form. */
export function AccountItem({ bean, onTap }: { bean: StuffBean; onTap: () => void }) {
  // Missing texts become empty strings, so the grid keeps its places. A null time is caught before
  // TimeUtil is called and gives an empty date. The role caption is fixed and does not depend on
  // the bean. The chip keeps its strict default, so a state that is neither enabled nor disabled
  // shows an icon without text.
  return (
    <div className="account-item" data-testid="account-item" {...tapTarget(onTap)}>
      <div className="account-item-head">
        <span className="account-item-name">{bean.name ?? ''}</span>
        <span className="account-item-role">普通店员</span>
      </div>
      <div className="account-item-grid">
        <span className="account-item-caption">登录账号</span>
        <span className="account-item-caption">手机号</span>
        <span className="account-item-state">
          <StateChip state={bean.state} />
          <ArrowRightIcon size="calc(var(--u) * 14)" color="#C0C4CC" />
        </span>
        <span className="account-item-value">{bean.account ?? ''}</span>
        <span className="account-item-value">{bean.phone ?? ''}</span>
        <span className="account-item-date">{bean.createTime == null ? '' : TimeUtil.formatDate({ time: bean.createTime, style: 1 })}</span>
      </div>
    </div>
  );
}
