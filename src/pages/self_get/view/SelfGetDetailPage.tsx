/*
 * Shows one pickup order and lets the worker deliver it. The page creates its logic from the order
 * number and the optional scanned code, watches it, and hands the loaded order to the content
 * component, which displays it and offers the call, copy and large print actions. Title, footer
 * and body all depend on the same order, so they change together once it arrives. A successful
 * send closes the screen with true for the caller that opened it.
 */
import { NetStatusView } from '@/base/NetStatusView';
import type { RouteProps } from '@/config/routeArgs';
import { w } from '@/config/screen';
import { Nav, useRoute } from '@/platform/navigation';
import { useWatch } from '@/platform/registry/Controller';
import { usePut } from '@/platform/registry/registry';
import { ImageApi } from '@/utils/ImageApi';
import { MobileUtil } from '@/ui/helper/MobileUtil';
import { TextUtil } from '@/utils/TextUtil';
import { TimeUtil } from '@/utils/TimeUtil';
import { ExpandIcon, InfoIcon, PhoneIcon } from '@/ui/Icons';
import { PageScaffold } from '@/widgets/PageScaffold';
import { copyText } from '@/widgets/copyText';
import { PRESALE_TYPE, selfGetStateText } from '../bean/SelfGetBean';
import type { SelfGetDetailBean } from '../bean/SelfGetDetailBean';
import { SelfGetDetailLogic } from '../logic/SelfGetDetailLogic';
import { showBigProductsDialog } from './BigProductsDialog';
import './SelfGetDetailPage.css';

/**
 * One format for the screen's times. The optional times are checked for null before they get here;
 * only the creation time is passed as 0 when missing, so its row stays.
 */
const time = (ms: number | null | undefined) => TimeUtil.formatDate({ time: ms, style: 0 });

/**
 * Plain label and value. Rows that need a click target or extra markup in the value write the same
 * class names out by hand, so a change to this markup has to be repeated there.
 */
function Row({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <div className="self-get-detail-row">
      <span className="self-get-detail-label">{label}</span>
      <span className="self-get-detail-value">{children}</span>
    </div>
  );
}

/**
 * Expects an order that is already loaded, so it guards single fields and not the order itself:
 * missing texts become empty and a missing product count becomes 0.
 */
function Content({ order }: { order: SelfGetDetailBean }) {
  // The cards below and the large dialog share this list, so both show the same lines; null
  // becomes an empty list that `map` can walk.
  const lines = order.tavuOrderDtlVos ?? [];
  return (
    <div className="self-get-detail-content">
      <div className="self-get-detail-head" role="button" onClick={() => showBigProductsDialog(lines)}>
        <span>订单商品</span>
        <b>
          共{order.productNum ?? 0}件
        </b>
        <ExpandIcon size={w(16)} color="#666" style={{ marginLeft: 'auto' }} />
      </div>
      <div className="self-get-detail-card self-get-detail-lines">
        {lines.map((l, i) => (
          <div className="self-get-detail-line" key={i}>
            {ImageApi.image(l.masterImg, { width: 93, height: 93 })}
            <div className="self-get-detail-line-text">
              <div className="self-get-detail-line-name">{l.productName ?? ''}</div>
              <div className="self-get-detail-line-row">
                <span className="self-get-detail-tag">{l.productItemName ?? ''}</span>
                <b className="self-get-detail-num">x{l.num ?? ''}</b>
              </div>
              <div className="self-get-detail-line-row">
                <b>￥{l.price ?? ''}</b>
                <span className="self-get-detail-points">积分{l.points ?? ''}</span>
              </div>
              {TextUtil.isNotEmpty(l.memo) && (
                <div className="self-get-detail-memo">
                  <InfoIcon size={w(12)} color="#999" />
                  <span>{l.memo}</span>
                </div>
              )}
            </div>
          </div>
        ))}
      </div>
      <div className="self-get-detail-card">
        <Row label="顾客卡号">{order.memberNum ?? ''}</Row>
        <Row label="顾客姓名">{order.username ?? ''}</Row>
        <div className="self-get-detail-row" role="button" onClick={() => void MobileUtil.call(order.phone)}>
          <span className="self-get-detail-label">顾客手机号</span>
          <span className="self-get-detail-value self-get-detail-phone">
            <PhoneIcon size={w(14)} color="#2088FF" />
            {order.phone ?? ''}
          </span>
        </div>
        <Row label="实付金额">￥{order.actualPay ?? ''}</Row>
      </div>
      <div className="self-get-detail-card">
        <div className="self-get-detail-row">
          <span className="self-get-detail-label">配货额</span>
          <span className="self-get-detail-value">
            完成本单后可返还<b className="self-get-detail-credit">+{order.credit ?? ''}</b>
          </span>
        </div>
        <Row label="订单总积分">{order.totalPoint ?? ''}</Row>
      </div>
      <div className="self-get-detail-card self-get-detail-small">
        <div className="self-get-detail-row">
          <span className="self-get-detail-label">订单编号</span>
          <span className="self-get-detail-value">
            <button type="button" className="self-get-detail-copy" onClick={() => copyText(order.orderNum)}>
              复制
            </button>
            {`  ${order.orderNum ?? ''}`}
          </span>
        </div>
        <Row label="订单状态">{selfGetStateText(order.state)}</Row>
        {order.type === PRESALE_TYPE && <Row label="订单类型">预售订单</Row>}
        <Row label="创建时间">{time(order.createTime ?? 0)}</Row>
        {order.payTime != null && <Row label="支付时间">{time(order.payTime)}</Row>}
        {order.sendTime != null && <Row label="发货/收货时间">{time(order.sendTime)}</Row>}
        {order.completeTime != null && <Row label="完成时间">{time(order.completeTime)}</Row>}
        {order.cancelTime != null && <Row label="取消时间">{time(order.cancelTime)}</Row>}
      </div>
    </div>
  );
}

/** One consumer's self-pickup order, and "发货" while it awaits delivery. */
export function SelfGetDetailPage({ orderNum, selfGetCode }: RouteProps<'selfGetDetail'>) {
  // The page keeps its own route, so a send that finishes later names this screen to close and not
  // whatever lies on top by then.
  const route = useRoute();
  // The scanned code goes to the logic here and nowhere else, which is why `send` passes no
  // argument.
  const logic = useWatch(usePut(SelfGetDetailLogic, () => new SelfGetDetailLogic(orderNum, selfGetCode)));
  const order = logic.state;
  // State 1 is the one awaiting delivery. An order in state 2, or one that has not loaded yet,
  // gets no footer and so no button to send with.
  const deliverable = order != null && order.state === 1;

  // When sendOrder gives false the screen stays open with its button, so the worker can try again.
  const send = async () => {
    if (await logic.sendOrder()) Nav.close(route, true);
  };

  // Title and footer sit outside the status view and are drawn while the order is still null, so
  // each handles that itself: an empty title and no footer.
  return (
    <PageScaffold
      title={order ? selfGetStateText(order.state) : ''}
      tone="grey"
      className="self-get-detail-page"
      footer={
        deliverable ? (
          <div className="self-get-detail-bottom">
            <div className="self-get-detail-strip">
              <InfoIcon size={w(14)} color="#FF6600" />
              <span>配货额</span>
              <span className="self-get-detail-strip-right">
                完成本单后可返还<b>+{order.credit ?? ''}</b>
              </span>
            </div>
            <button type="button" className="self-get-detail-send" onClick={() => void send()}>
              发货
            </button>
          </div>
        ) : undefined
      }
    >
      <NetStatusView controller={logic} showBack builder={() => (order ? <Content order={order} /> : null)} />
    </PageScaffold>
  );
}

export default SelfGetDetailPage;
