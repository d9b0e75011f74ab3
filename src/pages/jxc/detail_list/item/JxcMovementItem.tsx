/*
 * Draws one stock movement as a row: document number and remark button above, quantity before,
 * change and quantity after below. A tap on the row asks movementAction what to do, then shows a
 * toast, opens a route or does nothing. The remark button opens its own dialog instead.
 */
import { openRoute } from '@/base/openRoute';
import { w } from '@/config/screen';
import { DialogHelper } from '@/ui/helper/DialogHelper';
import { showToast } from '@/ui/helper/toast';
import { ArrowRightIcon } from '@/ui/Icons';
import type { JxcDetailListBean } from '../bean/JxcDetailListBean';
import { movementAction } from './movementAction';
import './JxcMovementItem.css';
import { tapTarget } from '@/ui/tapTarget';

function act(bean: JxcDetailListBean): void {
  const action = movementAction(bean);
  // Null covers a movement without a number and types that lead nowhere, such as "REP".
  if (action == null) return;
  // The two shapes share no tag field, so the toast key tells them apart: "OTHER" shows its text,
  // while "WCN" opens orderDetail with the document number.
  if ('toast' in action) showToast(action.toast);
  else openRoute(action.route, action.argument);
}

/** One stock movement; a tap opens the document that caused it. */
export function JxcMovementItem({ bean }: { bean: JxcDetailListBean }) {
  // Picks both wording and sign: a change of 5 reads +5 under 入库 when true and -5 under 出库
  // otherwise.
  const isIn = bean.isIn;
  return (
    <div className="jxc-move-item" {...tapTarget(() => act(bean))} data-docno={bean.itrnDocno ?? ''}>
      <div className="jxc-move-line1">
        <span className="jxc-move-label">单据号</span>
        <span className="jxc-move-docno">{bean.itrnDocno ?? ''}</span>
        <button
          type="button"
          className="jxc-move-remark"
          onClick={(e) => {
            // The button lies inside the tappable row; without this the click would bubble up and
            // open the document as well.
            e.stopPropagation();
            void DialogHelper.showCustomDialog({ content: bean.remark ?? undefined, buttonNum: 1 });
          }}
        >
          {' 备注 '}
          <ArrowRightIcon size={w(12)} color="#999" />
        </button>
      </div>
      <div className="jxc-move-line2">
        <div className="jxc-move-col">
          <b className="jxc-move-qty">{bean.beforeNumber ?? ''}</b>
          <span className="jxc-move-label">变化前数量</span>
        </div>
        <div className="jxc-move-middle">
          <span className={`jxc-move-pill${isIn ? ' in' : ''}`}>{`${isIn ? '入库 ' : '出库 '}${bean.typeStr}`}</span>
          <span className="jxc-move-arrow" aria-hidden="true" />
          <span className="jxc-move-change">{`${isIn ? '+' : '-'}${bean.changeNumber ?? ''}`}</span>
        </div>
        <div className="jxc-move-col">
          <b className="jxc-move-qty">{bean.afterNumber ?? ''}</b>
          <span className="jxc-move-label">变化后数量</span>
        </div>
      </div>
    </div>
  );
}
