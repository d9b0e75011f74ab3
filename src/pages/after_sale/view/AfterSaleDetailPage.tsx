/*
 * Shows one request in two cards, the consumer's data and the product lines, with a decision bar
 * below while the record awaits review. The controller loads the record and the page redraws from
 * it; the bar's buttons only start a decision there, and dialog, permission check and sending all
 * happen in the controller. After a decision the reloaded record makes the bar disappear, with no
 * local flag to keep in step.
 */
import type { ReactNode } from 'react';
import { NetStatusView } from '@/base/NetStatusView';
import type { RouteProps } from '@/config/routeArgs';
import { w } from '@/config/screen';
import { useWatch } from '@/platform/registry/Controller';
import { usePut } from '@/platform/registry/registry';
import { ImageApi } from '@/utils/ImageApi';
import { MobileUtil } from '@/ui/helper/MobileUtil';
import { InfoIcon, PhoneIcon } from '@/ui/Icons';
import { PageScaffold } from '@/widgets/PageScaffold';
import { consumerName, WAIT_CHECK } from '../bean/AfterSaleBean';
import type { AfterSaleDetailBean } from '../bean/AfterSaleDetailBean';
import { AfterSaleDetailLogic } from '../logic/AfterSaleDetailLogic';
import './AfterSaleDetailPage.css';

/**
 * A row takes the button role only when it is given a tap handler, so plain rows are not announced
 * as something to press. Of the rows here, the phone number is the one that passes a handler.
 */
function Row({ label, children, onTap }: { label: string; children: ReactNode; onTap?: () => void }) {
  return (
    <div className="after-sale-detail-row" role={onTap ? 'button' : undefined} onClick={onTap}>
      <span className="after-sale-detail-label">{label}</span>
      <span className="after-sale-detail-value">{children}</span>
    </div>
  );
}

/**
 * Each missing field has its own fallback, so a sparse record still draws: texts become blank, the
 * piece count becomes 0, and missing product lines leave the second card empty. With a price of
 * 120 and two pieces the amount row reads ¥120   共2件. The lines are keyed by index, which suits
 * rows that hold no state of their own.
 */
function Content({ record }: { record: AfterSaleDetailBean }) {
  const user = record.userVo;
  return (
    <div className="after-sale-detail-content">
      <div className="after-sale-detail-card">
        <Row label="退款金额">
          <b className="after-sale-detail-amount">{`¥${record.backPrice ?? ''}   共${record.productNum ?? 0}件`}</b>
        </Row>
        <Row label="顾客卡号">{user?.memberNum ?? ''}</Row>
        <Row label="顾客姓名">{consumerName(user)}</Row>
        <Row label="手机号" onTap={() => void MobileUtil.call(user?.phone)}>
          <span className="after-sale-detail-phone">
            {user?.phone ?? ''}
            <PhoneIcon size={w(12)} color="#2088FF" />
          </span>
        </Row>
        <Row label="原订单号">{record.orderNum ?? ''}</Row>
        <Row label="售后单号">{record.afterSaleNum ?? ''}</Row>
      </div>
      <div className="after-sale-detail-card">
        {(record.orderDtlVos ?? []).map((l, i) => (
          <div className="after-sale-detail-line" key={i}>
            {ImageApi.image(l.masterImg, { width: 93, height: 93 })}
            <div className="after-sale-detail-line-text">
              <b className="after-sale-detail-line-name">{l.productName ?? ''}</b>
              <div className="after-sale-detail-line-row">
                <span className="after-sale-detail-tag">{l.productItemName ?? ''}</span>
                <b className="after-sale-detail-num">x{l.num ?? ''}</b>
              </div>
              <div className="after-sale-detail-line-row">
                <b>￥{l.price ?? ''}</b>
                <span className="after-sale-detail-points">积分{l.points ?? ''}</span>
              </div>
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}

/** One consumer after-sale request; approved or rejected here while it awaits review. */
export function AfterSaleDetailPage({ arg }: RouteProps<'afterSaleDetail'>) {
  // The route argument is the request number; the controller keeps it for loading, for both
  // decisions and for the key it watches for changes.
  const logic = useWatch(usePut(AfterSaleDetailLogic, () => new AfterSaleDetailLogic(arg)));
  const record = logic.state;
  // The null test keeps the bar away until a record has loaded, so the buttons never appear
  // without a state to judge by. Any state other than WAIT_CHECK hides them, approved and rejected
  // alike.
  const pending = record != null && record.state === WAIT_CHECK;
  // The footer sits outside NetStatusView and follows the record alone, while the view below
  // handles loading and failure. Its builder checks the record again because the state may still
  // be null.
  return (
    <PageScaffold
      title="订单明细"
      tone="grey"
      className="after-sale-detail-page"
      footer={
        pending ? (
          <div className="after-sale-detail-bottom">
            <div className="after-sale-detail-strip">
              <InfoIcon size={w(14)} color="#FF6600" />
              <span>请确认收到退货，验货通过后在进行审核操作</span>
            </div>
            <div className="after-sale-detail-buttons">
              <button type="button" className="after-sale-detail-reject" onClick={() => void logic.rejectAfterSale()}>
                审核拒绝
              </button>
              <button type="button" className="after-sale-detail-agree" onClick={() => void logic.agreeAfterSale()}>
                审核通过
              </button>
            </div>
          </div>
        ) : undefined
      }
    >
      <NetStatusView controller={logic} showBack builder={() => (record ? <Content record={record} /> : null)} />
    </PageScaffold>
  );
}

export default AfterSaleDetailPage;
