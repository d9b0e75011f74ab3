/*
 * Offers two ways into a purchase return, each opening a bottom sheet of instructions whose button
 * can lead to the submit form with a quality flag. The page obtains one ChooseReasonLogic and
 * hands it to the quality sheet, so a confirmation given there is still set when that sheet is
 * closed and opened again. The other sheet keeps no state. Below the two cards, a summary is drawn
 * from the order passed in the route arguments.
 */
import { openRoute } from '@/base/openRoute';
import type { RouteProps } from '@/config/routeArgs';
import { RouteName } from '@/config/RouteName';
import { settings } from '@/config/settings';
import { useWatch } from '@/platform/registry/Controller';
import { usePut } from '@/platform/registry/registry';
import { showZqvBottomSheet } from '@/ui/helper/BottomSheet';
import { ImageApi } from '@/utils/ImageApi';
import { MobileUtil } from '@/ui/helper/MobileUtil';
import { Money } from '@/utils/Money';
import { TimeUtil } from '@/utils/TimeUtil';
import { ArrowRightIcon } from '@/ui/Icons';
import { MyCheckbox } from '@/widgets/MyCheckbox';
import { PageScaffold } from '@/widgets/PageScaffold';
import { SubmitButton } from '@/widgets/SubmitButton';
import { ReturnAddressLine } from '@/pages/shared/return_address/ReturnAddressLine';
import { PurchaseOrderDetailBean } from '@/pages/purchase_order/detail/bean/PurchaseOrderDetailBean';
import { ChooseReasonLogic } from '../logic/ChooseReasonLogic';
import './ChooseReasonPage.css';

/** Goods plus freight, summed exactly and rounded once to two decimals; unreadable amounts show "--". */
export function orderAmountText(totam: string | undefined, freight: string | undefined): string {
  // An absent amount counts as zero, while text that cannot be read gives null and spoils the
  // whole sum: undefined with '12.50' shows 12.50, but 'abc' with '12.50' shows '--'.
  const a = Money.decimal(totam ?? '0');
  const b = Money.decimal(freight ?? '0');
  // Rounding has to follow the addition: 1.004 + 1.004 = 2.008 shows 2.01, whereas rounding each
  // part first would show 2.00.
  return a === null || b === null ? '--' : Money.format(Money.round(Money.plus(a, b)));
}

/**
 * A function rather than a constant, so the phone number is read from settings when the sheet
 * renders, not once when the module loads. The text stops at the colon because ReturnAddressLine
 * takes it as the prefix of the address.
 */
const qualityPrefix = () =>
  `①质量问题退货请您先与客服进行沟通，是否可以通过换货或补发的方式解决，客服中心${settings.customerServicePhone}； \n②经客服确认仍需寄回的，请您以到付的方式将产品寄回，退货地址为：`;

/**
 * Both sheets end here, and the flag is all the form learns about the choice made: true from the
 * quality sheet once confirmed, false from the other.
 */
function openForm(orderNum: string, isQualityProblem: boolean) {
  openRoute(RouteName.afterSaleSubmit, { orderNum, isQualityProblem });
}

function QualitySheet({ logic, orderNum }: { logic: ChooseReasonLogic; orderNum: string }) {
  // The sheet has to watch the logic itself. The page only obtains the controller without watching
  // it, so without this line a tap would change the flag but redraw neither the ticks nor the
  // button.
  useWatch(logic);
  // One boolean drives both ticks, so exactly one is set, and a new controller starts on the
  // unconfirmed one. It also picks the button's action: false calls customer service, true opens
  // the form. The call uses customerServicePhoneDigits while the texts show customerServicePhone,
  // so the two settings must be changed together.
  const confirmed = logic.qualityConfirmed;
  return (
    <div className="reason-sheet">
      <div className="reason-sheet-title">质量问题退货</div>
      <div className="reason-sheet-body">
        <ReturnAddressLine prefix={qualityPrefix()} />
        <button type="button" className="reason-sheet-tick" onClick={() => logic.setQualityConfirmed(false)}>
          <MyCheckbox value={!confirmed} />
          <b>我还未和客服确认</b>
        </button>
        <button type="button" className="reason-sheet-tick" onClick={() => logic.setQualityConfirmed(true)}>
          <MyCheckbox value={confirmed} />
          <b>我已和客服确认有质量问题</b>
        </button>
      </div>
      <SubmitButton
        text={confirmed ? '确定申请' : '联系客服'}
        onTap={() => (confirmed ? openForm(orderNum, true) : void MobileUtil.call(settings.customerServicePhoneDigits))}
      />
    </div>
  );
}

/**
 * Asks for no confirmation, so its button goes straight to the form.
 */
function OtherSheet({ orderNum }: { orderNum: string }) {
  return (
    <div className="reason-sheet">
      <div className="reason-sheet-title">非质量问题</div>
      <div className="reason-sheet-body">
        <div className="reason-sheet-text">
          {'①请确保售后退回的商品包装完好，不影响二次销售；\n②包裹内请备注：下单人姓名、优惠卡号、联系电话、自提点编号、订单号；'}
        </div>
        <ReturnAddressLine prefix="③回寄地址：" />
      </div>
      <SubmitButton text="确定申请" onTap={() => openForm(orderNum, false)} />
    </div>
  );
}

function OrderSummary({ bean }: { bean: PurchaseOrderDetailBean }) {
  const lines = bean.orderDtlVoList ?? [];
  // Only an order with exactly one line shows the product name beside its picture. Two or more
  // lines give a strip of pictures, and none gives an empty strip. The count next to it comes from
  // the bean, not from the number of lines.
  const single = lines.length === 1 ? lines[0] : null;
  return (
    <div className="reason-order">
      <div className="reason-order-top">
        <span className="reason-grey">订单编号</span>
        <b>{bean.orderNum ?? ''}</b>
      </div>
      <div className="reason-order-goods">
        {single ? (
          <div className="reason-order-single">
            {ImageApi.image(single.masterImg, { width: 65, height: 65 })}
            <b className="reason-order-name">{single.itemName ?? ''}</b>
          </div>
        ) : (
          <div className="reason-order-strip">
            {lines.map((l, i) => (
              <span key={i}>{ImageApi.image(l.masterImg, { width: 65, height: 65 })}</span>
            ))}
          </div>
        )}
        <b className="reason-order-count">
          {' 共'}
          <span>{bean.totalProductCount}</span>件
          <ArrowRightIcon size="calc(var(--u) * 12)" color="#C0C4CC" />
        </b>
      </div>
      <hr className="app-divider" />
      <div className="reason-order-bottom">
        <span className="reason-grey">下单时间</span>
        <span>{TimeUtil.formatDate({ time: bean.createTime ?? 0, style: 0 }).replace(/-/g, '.')}</span>
        <span className="reason-grey reason-push">订单金额</span>
        <b className="reason-red">{`￥${orderAmountText(bean.totam, bean.freight)}`}</b>
      </div>
    </div>
  );
}

/** The first step of a purchase return: quality problem or not, with the instructions and the return address. */
export default function ChooseReasonPage({ orderNum, bean }: RouteProps<'chooseReason'>) {
  const logic = usePut(ChooseReasonLogic, () => new ChooseReasonLogic());
  // The argument may be a bean instance or plain data; plain data is rebuilt into the class, so
  // OrderSummary can rely on the bean's own members.
  const order = bean instanceof PurchaseOrderDetailBean ? bean : PurchaseOrderDetailBean.fromJson(bean);
  return (
    <PageScaffold title="选择售后服务" tone="grey">
      <div className="reason-page">
        <div className="reason-card" role="button" aria-label="质量问题" onClick={() => void showZqvBottomSheet(<QualitySheet logic={logic} orderNum={orderNum} />, { showCloseIcon: true })}>
          <div className="reason-card-title">
            <b>质量问题</b>
            <ArrowRightIcon size="calc(var(--u) * 14)" color="#C0C4CC" />
          </div>
          <div className="reason-card-note">{`提交售后申请单之前，请务必先和客服联系鉴定产品质量是否有问题，联系电话：${settings.customerServicePhone}`}</div>
        </div>
        <hr className="app-divider" />
        <div className="reason-card" role="button" aria-label="非质量问题" onClick={() => void showZqvBottomSheet(<OtherSheet orderNum={orderNum} />, { showCloseIcon: true })}>
          <div className="reason-card-title">
            <b>非质量问题</b>
            <ArrowRightIcon size="calc(var(--u) * 14)" color="#C0C4CC" />
          </div>
          <div className="reason-card-note">请务必确保售后商品包装完好不影响二次销售</div>
        </div>
        <OrderSummary bean={order} />
      </div>
    </PageScaffold>
  );
}
