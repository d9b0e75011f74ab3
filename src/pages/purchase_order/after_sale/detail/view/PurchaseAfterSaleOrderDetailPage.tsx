/*
 * Renders the detail of one purchase return named by the route argument. The page component puts a
 * logic built from that argument into the registry, watches it and hands it to NetStatusView,
 * whose builder draws Content from the loaded bean. Content lays the bean out in cards, leaving
 * each goods row to Line and the state to StateMark. The fold flag and the withdrawal belong to
 * the logic, so the components here keep no state of their own and change only when the watched
 * logic does.
 */
import type { ReactNode } from 'react';
import { NetStatusView } from '@/base/NetStatusView';
import { openRoute } from '@/base/openRoute';
import type { RouteProps } from '@/config/routeArgs';
import { RouteName } from '@/config/RouteName';
import { useWatch } from '@/platform/registry/Controller';
import { usePut } from '@/platform/registry/registry';
import { DialogHelper } from '@/ui/helper/DialogHelper';
import { ImageApi } from '@/utils/ImageApi';
import { ImageHelper } from '@/utils/ImageHelper';
import { TimeUtil } from '@/utils/TimeUtil';
import { AlertItem } from '@/widgets/AlertItem';
import { copyText } from '@/widgets/copyText';
import { PageScaffold } from '@/widgets/PageScaffold';
import { REFUNDED_STAMP, REFUSED_STAMP, StateStamp } from '@/widgets/StateStamp';
import type { OrderDtlVoList, PurchaseAfterSaleDetailBean } from '../bean/PurchaseAfterSaleDetailBean';
import { PurchaseAfterSaleOrderDetailLogic } from '../logic/PurchaseAfterSaleOrderDetailLogic';
import './PurchaseAfterSaleOrderDetailPage.css';

/**
 * A missing time is formatted as 0 rather than left blank, so a row that should vanish without a
 * time has to test for it first, as the audit time row does.
 */
const time = (ms: number | undefined) => TimeUtil.formatDate({ time: ms ?? 0, style: 2 });

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="pas-row">
      <span className="pas-label">{label}</span>
      <span className="pas-value">{children}</span>
    </div>
  );
}

/**
 * Pending (1) and cancelled (-1) are plain text, refunded (0) and refused (2) are stamps, and an
 * unknown or missing state draws nothing. The strict comparisons matter because 0 is a real state:
 * a truthiness test would treat a refunded return as having none.
 */
function StateMark({ stat }: { stat: number | undefined }) {
  if (stat === 1) return <span className="pas-mark">待审核</span>;
  if (stat === -1) return <span className="pas-mark">已取消</span>;
  if (stat === 0) return <StateStamp className="pas-stamp" {...REFUNDED_STAMP} />;
  if (stat === 2) return <StateStamp className="pas-stamp" {...REFUSED_STAMP} />;
  return null;
}

/**
 * The row drops the sign of both quantities and counts a missing one as 0, so num -2 with preNum 5
 * reads 2/5. The dialog behind the question mark prints the values as they came, with a blank for
 * a missing one. It has a single button, so its answer is not awaited.
 */
function Line({ line }: { line: OrderDtlVoList }) {
  const ask = () =>
    void DialogHelper.showCustomDialog({ title: `订单数量：${line.preNum ?? ''}; 退货数量：${line.num ?? ''}`, buttonNum: 1 });
  return (
    <div className="pas-line">
      {ImageApi.image(line.masterImg, { width: 93, height: 93 })}
      <div className="pas-line-body">
        <div className="pas-line-name">{line.itemName ?? ''}</div>
        <div>
          <b>{`￥${line.price ?? ''}`}</b>
          <span className="pas-grey">{`  积分 ${line.points ?? ''}`}</span>
        </div>
        <div className="pas-line-num">
          <span>退货数量</span>
          <b className="pas-red">{Math.abs(line.num ?? 0)}</b>
          <span>{`/${Math.abs(line.preNum ?? 0)}`}</span>
          <img role="button" aria-label="数量说明" src={ImageHelper.wrapAssets('ic_question')} alt="" onClick={ask} />
        </div>
      </div>
    </div>
  );
}

function Content({ bean, logic }: { bean: PurchaseAfterSaleDetailBean; logic: PurchaseAfterSaleOrderDetailLogic }) {
  const lines = bean.orderDtlVoList ?? [];
  // Folding starts at three lines: with five, the first two show until isExpand is set, then all
  // five. With two or fewer the whole list shows and there is no toggle, whatever the flag says.
  const many = lines.length > 2;
  const shown = many && !logic.isExpand ? lines.slice(0, 2) : lines;
  return (
    <div className="pas-content">
      {bean.stat === 2 && <AlertItem text={`拒绝原因：${bean.auditReason ?? ''}`} />}
      <div className="pas-card">
        <div className="pas-head">
          <b>退货商品明细</b>
          <StateMark stat={bean.stat} />
        </div>
        {shown.map((line, i) => (
          <Line key={i} line={line} />
        ))}
        {many && (
          <button type="button" className="pas-expand" onClick={() => logic.toggleExpand()}>
            {logic.isExpand ? '关闭 ▲' : '展开其它 ▼'}
          </button>
        )}
      </div>
      <div className="pas-card">
        <Row label="退货总额">
          <b className="pas-red">{`￥${bean.totalPrice ?? ''}`}</b>
        </Row>
      </div>
      <div className="pas-card">
        <b className="pas-title">退货信息</b>
        <Row label="退货类型">{bean.reason ?? ''}</Row>
        <Row label="快递公司">{bean.expressName ?? ''}</Row>
        <Row label="快递单号">{bean.expressNum ?? ''}</Row>
        <Row label="售后原因">{bean.desc ?? ''}</Row>
        <div className="pas-label pas-vouchers-label">图片凭证</div>
        {bean.imgVoList && (
          <div className="pas-vouchers">
            {bean.imgVoList.map((img, i) => (
              <button
                type="button"
                key={i}
                className="pas-voucher"
                aria-label={`凭证${i + 1}`}
                onClick={() => openRoute(RouteName.productImageBig, { urls: [img.imgUrlShow ?? ''] })}
              >
                {ImageApi.image(img.imgUrlShowSmall, { width: 80, height: 80, radius: 0 })}
                <img className="pas-zoom" src={ImageHelper.wrapAssets('ic_image_scale.png')} alt="" />
              </button>
            ))}
          </div>
        )}
      </div>
      <div className="pas-card">
        <b className="pas-title">订单信息</b>
        <Row label="售后单号">{bean.orderNum ?? ''}</Row>
        <Row label="申请时间">{time(bean.createTime)}</Row>
        {bean.auditTime != null && <Row label="审核时间">{time(bean.auditTime)}</Row>}
        <Row label="原订单编号">
          <button type="button" className="pas-copy" onClick={() => copyText(bean.preOrderNum)}>
            复制
          </button>
          {` ${bean.preOrderNum ?? ''}`}
        </Row>
      </div>
    </div>
  );
}

/** One purchase return: lines, total, what was entered, numbers and times; withdrawable while pending. */
export default function PurchaseAfterSaleOrderDetailPage({ arg }: RouteProps<'purchaseAfterSaleOrderDetail'>) {
  // The builder below reads logic.state with a non-null assertion, so it depends on NetStatusView
  // calling it only once data is loaded.
  const logic = useWatch(usePut(PurchaseAfterSaleOrderDetailLogic, () => new PurchaseAfterSaleOrderDetailLogic(arg)));
  // Both tests are needed: the withdraw bar appears only after a successful load of a return in
  // state 1. While loading, after an error or in another state the footer is undefined and the
  // scaffold gets no bar.
  const pending = logic.status === 'success' && logic.state?.stat === 1;
  return (
    <PageScaffold
      title="采购退货详情"
      tone="grey"
      footer={
        pending ? (
          <div className="pas-bar">
            <button type="button" className="pas-withdraw" onClick={() => void logic.withdraw()}>
              取消申请
            </button>
          </div>
        ) : undefined
      }
    >
      <NetStatusView controller={logic} showBack={false} builder={() => <Content bean={logic.state!} logic={logic} />} />
    </PageScaffold>
  );
}
