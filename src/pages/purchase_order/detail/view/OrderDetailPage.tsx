/*
 * Renders one purchase order's detail and turns its button taps into calls on an OrderDetailLogic
 * built from the route argument. The logic loads the order; once its status is success, the loaded
 * bean supplies the title, and bottomButtons derives the footer from it. Content lays out the
 * cards from the same record. Receive, cancel and void go through runAction, after-sale through
 * applyAfterSale, and payment through payOrder, which leaves its sheet on the logic so that the
 * logic can close it.
 */
import type { ReactNode } from 'react';
import { NetStatusView } from '@/base/NetStatusView';
import { openRoute } from '@/base/openRoute';
import { printErrorStack } from '@/base/printErrorStack';
import type { RouteProps } from '@/config/routeArgs';
import { RouteName } from '@/config/RouteName';
import { useRoute } from '@/platform/navigation';
import { useWatch } from '@/platform/registry/Controller';
import { usePut } from '@/platform/registry/registry';
import { copyText } from '@/widgets/copyText';
import { ImageApi } from '@/utils/ImageApi';
import { TimeUtil } from '@/utils/TimeUtil';
import { AlertItem } from '@/widgets/AlertItem';
import { PageScaffold } from '@/widgets/PageScaffold';
import { orderStateLabel, type OrderDtlVoList, type PurchaseOrderDetailBean } from '../bean/PurchaseOrderDetailBean';
import { OrderDetailLogic, type OrderActionName } from '../logic/OrderDetailLogic';
import { bottomButtons, stateNotice, type DetailButton } from './orderDetailParts';
import { payOrder } from './payOrder';
import './OrderDetailPage.css';

/**
 * The rows for optional times check for null before calling this, so an absent time drops its row
 * instead of being formatted. Style 0 is also what the list rows use, but they swap the dashes for
 * dots afterwards.
 */
const time = (ms: number | undefined) => TimeUtil.formatDate({ time: ms, style: 0 });

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="order-detail-row">
      <span className="order-detail-label">{label}</span>
      <span className="order-detail-value">{children}</span>
    </div>
  );
}

/**
 * An absent field leaves only its sign: a line with num 2 shows "x2", one without a quantity shows
 * a bare "x".
 */
function ProductLine({ line }: { line: OrderDtlVoList }) {
  return (
    <div className="order-detail-line">
      {ImageApi.image(line.masterImg, { width: 93, height: 93 })}
      <div className="order-detail-line-body">
        <div className="order-detail-line-name">{line.itemName ?? ''}</div>
        <div className="order-detail-line-foot">
          <span className="order-detail-price">{`￥${line.price ?? ''}`}</span>
          <span className="order-detail-points">{`积分${line.points ?? ''}`}</span>
          <span className="order-detail-num">{`x${line.num ?? ''}`}</span>
        </div>
      </div>
    </div>
  );
}

/**
 * Gifts share the product line's type but show giftDesc and giftCoin where a product shows price
 * and points.
 */
function GiftLine({ line }: { line: OrderDtlVoList }) {
  return (
    <div className="order-detail-line">
      {ImageApi.image(line.masterImg, { width: 56, height: 56 })}
      <div className="order-detail-line-body">
        <div className="order-detail-gift-name">{line.itemName ?? ''}</div>
        <div className="order-detail-gift-desc">{`说明：${line.giftDesc ?? ''}`}</div>
        <div className="order-detail-line-foot">
          <span className="order-detail-coin">{line.giftCoin ?? ''}</span>
          <span className="order-detail-num">{`x${line.num ?? ''}`}</span>
        </div>
      </div>
    </div>
  );
}

/**
 * Needs a loaded order. Goods total, freight and credit keep their rows even when the value is
 * missing, while gift coins, paid amount and the times are tested against null, so a 0 still gets
 * its row.
 */
function Content({ bean, logic }: { bean: PurchaseOrderDetailBean; logic: OrderDetailLogic }) {
  const notice = stateNotice(bean);
  // Missing address parts become empty strings and are still joined, so an order without an
  // address renders only the separating spaces.
  const address = bean.addressVo;
  // Only the first parcel is previewed. The state label comes from logic.getLogisticsStateStr(),
  // which reads the same index 0, so changing the index here alone would pair one parcel's picture
  // with another's state. A tap hands over the whole logisticsInfoVO, not just this parcel.
  const parcel = bean.logisticsInfoVO?.logisticsItemVO?.[0];
  const gifts = bean.giftDtlVoList ?? [];
  return (
    <div className="order-detail-content">
      {notice != null && <AlertItem text={notice} />}
      <div className="order-detail-card">
        <div className="order-detail-receiver">
          <span className="order-detail-receiver-name">{address?.name ?? ''}</span>
          <span className="order-detail-receiver-phone">{address?.phone ?? ''}</span>
        </div>
        <div className="order-detail-address">
          {[address?.province, address?.city, address?.district, address?.address].map((p) => p ?? '').join(' ')}
        </div>
        {parcel && (
          <div
            className="order-detail-logistics"
            role="button"
            aria-label="物流信息"
            onClick={() => openRoute(RouteName.logisticsDetail, bean.logisticsInfoVO)}
          >
            {ImageApi.image(parcel.productImg, { width: 40, height: 40 })}
            <div className="order-detail-logistics-body">
              <div className="order-detail-logistics-state">{logic.getLogisticsStateStr()}</div>
              <div className="order-detail-logistics-context">{parcel.logisticsDataList?.[0]?.context ?? ''}</div>
            </div>
          </div>
        )}
      </div>
      <div className="order-detail-card">
        <div className="order-detail-head">
          <span>订单商品</span>
          <b>{`共${bean.totalProductCount}件`}</b>
        </div>
        {(bean.orderDtlVoList ?? []).map((line, i) => (
          <ProductLine key={i} line={line} />
        ))}
        {gifts.length > 0 && (
          <>
            <div className="order-detail-head">
              <span>附带赠品</span>
            </div>
            {gifts.map((line, i) => (
              <GiftLine key={i} line={line} />
            ))}
          </>
        )}
      </div>
      <div className="order-detail-card">
        <Row label="商品总额">{`¥${bean.totam ?? ''}`}</Row>
        <Row label="运费">{`¥${bean.freight ?? ''}`}</Row>
        <Row label="配货额">{`-${bean.creditPrice ?? ''}`}</Row>
        {bean.giftCoins != null && <Row label="兑换值">{`-${bean.giftCoins}`}</Row>}
        {bean.payAmount != null && (
          <Row label="实付款">
            <span className="order-detail-pay-amount">{`￥${bean.payAmount}`}</span>
          </Row>
        )}
      </div>
      <div className="order-detail-card">
        <div className="order-detail-row">
          <span className="order-detail-label">订单编号</span>
          <span className="order-detail-value">
            <button type="button" className="order-detail-copy" onClick={() => copyText(bean.orderNum)}>
              复制
            </button>
            {`  ${bean.orderNum ?? ''}`}
          </span>
        </div>
        {bean.createTime != null && <Row label="下单时间">{time(bean.createTime)}</Row>}
        <Row label="支付方式">{bean.getPayTypeStr()}</Row>
        {bean.payTime != null && <Row label="支付时间">{time(bean.payTime)}</Row>}
        {bean.sendTime != null && <Row label="发货时间">{time(bean.sendTime)}</Row>}
        {bean.receiveTime != null && <Row label="收货时间">{time(bean.receiveTime)}</Row>}
        {bean.cancelTime != null && <Row label="取消时间">{time(bean.cancelTime)}</Row>}
      </div>
    </div>
  );
}

/**
 * The Record over DetailButton makes a new button name without a text a compile error.
 */
const BUTTON_TEXT: Record<DetailButton, string> = {
  afterSale: '申请售后',
  receive: '确认收货',
  cancel: '取消订单',
  void: '作废',
  pay: '去支付',
};

/** One purchase order: its state, address, parcels, lines, amounts and the actions its state allows. */
export default function OrderDetailPage({ arg }: RouteProps<'orderDetail'>) {
  // The argument becomes logic.orderNum, the number used for loading, for the submission key and
  // for payment.
  const logic = useWatch(usePut(OrderDetailLogic, () => new OrderDetailLogic(arg)));
  const route = useRoute();
  // Any status but success gives null, even if the logic still holds a state, so no action is
  // offered on an order that is not currently loaded: bottomButtons(null) is empty and the footer
  // is left out.
  const bean = logic.status === 'success' ? logic.state : null;
  const buttons = bottomButtons(bean);

  // Passing the route lets runAction close this page with true once the change succeeds.
  // Rejections are logged here, which is why the callers below can drop the promise with void.
  const act = (name: OrderActionName) => logic.runAction(name, route).catch(printErrorStack);

  const onButton = (b: DetailButton) => {
    switch (b) {
      case 'afterSale':
        // The grey button lands here too; applyAfterSale itself answers with a toast unless
        // canRefund is 1.
        logic.applyAfterSale();
        break;
      case 'receive':
        void act('receive');
        break;
      case 'cancel':
        void act('cancel');
        break;
      case 'void':
        void act('void');
        break;
      case 'pay':
        // The amount comes from the rendered bean, the order number from the logic. The pay button
        // exists only for a loaded order in state 1, so the optional access is there for the type.
        payOrder(logic, bean?.payAmount);
        break;
    }
  };

  // After-sale is yellow only for canRefund 1; 0 or an absent value gives grey, and -1 never gets
  // this far because bottomButtons drops the button. Receive and pay fall through to yellow.
  const look = (b: DetailButton): string => {
    if (b === 'afterSale') return bean?.canRefund === 1 ? 'yellow' : 'grey';
    if (b === 'cancel') return 'outline';
    if (b === 'void') return 'red';
    return 'yellow';
  };

  // The builder asserts that logic.state is non-null, so it must run only when a load has filled
  // it.
  return (
    <PageScaffold
      title={orderStateLabel(bean?.stat)}
      tone="grey"
      footer={
        buttons.length > 0 ? (
          <div className="order-detail-bar">
            {buttons.map((b) => (
              <button type="button" key={b} className={`order-detail-btn ${look(b)}`} onClick={() => onButton(b)}>
                {BUTTON_TEXT[b]}
              </button>
            ))}
          </div>
        ) : undefined
      }
    >
      <NetStatusView controller={logic} showBack={false} builder={() => <Content bean={logic.state!} logic={logic} />} />
    </PageScaffold>
  );
}
