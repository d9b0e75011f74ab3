/*
 * Shows a recall request read-only. The page creates the controller from the route argument, and
 * once the data is there Content lays out the lines, after-sale details, total and order facts.
 * The bean's stat drives both the mark in the head and the refusal notice, while the fold of the
 * lines is kept in the controller.
 */
import type { ReactNode } from 'react';
import { NetStatusView } from '@/base/NetStatusView';
import type { RouteProps } from '@/config/routeArgs';
import { useWatch } from '@/platform/registry/Controller';
import { usePut } from '@/platform/registry/registry';
import { ImageApi } from '@/utils/ImageApi';
import { TimeUtil } from '@/utils/TimeUtil';
import { AlertItem } from '@/widgets/AlertItem';
import { PageScaffold } from '@/widgets/PageScaffold';
import { REFUNDED_STAMP, REFUSED_STAMP, StateStamp } from '@/widgets/StateStamp';
import type { RecallOrderDetailBean } from '../bean/RecallOrderDetailBean';
import { RecallOrderDetailLogic } from '../logic/RecallOrderDetailLogic';
import '../../recall.css';

/**
 * A label with its value; children rather than a string, so the total can be passed in as a bold
 * element.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="recall-row">
      <span className="recall-grey">{label}</span>
      <span className="recall-row-value">{children}</span>
    </div>
  );
}

/**
 * Picks the mark for the state: plain text for 1, a stamp for 0 and for 2. Another value, or a
 * missing one, draws nothing. The comparisons are strict because 0 is a real state here and must
 * not be taken for missing.
 */
function StateMark({ stat }: { stat: number | undefined }) {
  if (stat === 1) return <span className="recall-grey">待审核</span>;
  if (stat === 0) return <StateStamp className="recall-stamp" {...REFUNDED_STAMP} />;
  if (stat === 2) return <StateStamp className="recall-stamp" {...REFUSED_STAMP} />;
  return null;
}

/**
 * Draws the loaded bean, and takes the controller as well only for the fold. A refused recall
 * (stat 2) shows its reason in a notice above the cards, in addition to the stamp. The courier
 * rows appear only when reason is the text '4'; the number 4 would not match.
 */
function Content({ bean, logic }: { bean: RecallOrderDetailBean; logic: RecallOrderDetailLogic }) {
  const lines = bean.orderDtlVoList ?? [];
  // The fold button exists only above two lines, so a recall with one or two is shown whole.
  const many = lines.length > 2;
  // With five lines the folded card shows the first two and the unfolded one all five. The slice
  // is a copy, so the bean's own list stays whole.
  const shown = many && !logic.isExpand ? lines.slice(0, 2) : lines;
  return (
    <div className="recall-form">
      {bean.stat === 2 && <AlertItem text={`拒绝原因：${bean.auditReason ?? ''}`} />}
      <div className="recall-card">
        <div className="recall-detail-head">
          <div>
            <b className="recall-card-title">申退商品明细</b>
            <div className="recall-grey recall-small">{`原订单编号：${bean.preOrderNum ?? ''}`}</div>
          </div>
          <StateMark stat={bean.stat} />
        </div>
        {shown.map((line, i) => (
          <div className="recall-line" key={i}>
            <div className="recall-grey recall-small">{`商品编号 ${line.skuCode ?? ''}`}</div>
            <div className="recall-line-main">
              {ImageApi.image(line.masterImg, { width: 93, height: 93 })}
              <div className="recall-line-body">
                <span className="recall-line-name">{line.itemName ?? ''}</span>
                {line.convertRate != null && (
                  <div>
                    折算比例<b className="recall-red">{line.convertRate}</b>
                  </div>
                )}
                <div className="recall-line-top">
                  <b>{`￥${line.price ?? ''}`}</b>
                  <span>{`已退${line.num ?? ''}`}</span>
                </div>
              </div>
            </div>
          </div>
        ))}
        {many && (
          <button type="button" className="recall-expand" onClick={() => logic.toggleExpand()}>
            {`展开其它 ${logic.isExpand ? '▲' : '▼'}`}
          </button>
        )}
      </div>
      <div className="recall-card">
        <b className="recall-card-title">售后信息</b>
        <Row label="申退类型">{bean.reason ?? ''}</Row>
        {bean.reason === '4' && (
          <>
            <Row label="快递公司">{bean.expressName ?? ''}</Row>
            <Row label="快递单号">{bean.expressNum ?? ''}</Row>
          </>
        )}
        <Row label="申请说明">{bean.desc ?? ''}</Row>
      </div>
      <div className="recall-card">
        <Row label="退货总金额">
          <b className="recall-red">{`￥${bean.totalPrice ?? ''}`}</b>
        </Row>
      </div>
      <div className="recall-card">
        <b className="recall-card-title">订单信息</b>
        <Row label="申退单号">{bean.orderNum ?? ''}</Row>
        <Row label="申请时间">{TimeUtil.formatDate({ time: bean.createTime ?? 0, style: 2 })}</Row>
      </div>
    </div>
  );
}

/** One recall request: its lines and rates, type and courier, note, total, number and time. */
export default function RecallOrderDetailPage({ arg }: RouteProps<'recallOrderDetail'>) {
  // useWatch is what redraws the page when the load ends or the fold is toggled. The non-null
  // assertion on logic.state below relies on NetStatusView running the builder only after a
  // successful load.
  const logic = useWatch(usePut(RecallOrderDetailLogic, () => new RecallOrderDetailLogic(arg)));
  return (
    <PageScaffold title="申退商品详情" tone="grey">
      <NetStatusView controller={logic} showBack={false} builder={() => <Content bean={logic.state!} logic={logic} />} />
    </PageScaffold>
  );
}
