import { BaseNetGetController } from '@/base/BaseNetGetController';
import { openRoute } from '@/base/openRoute';
import { printErrorStack } from '@/base/printErrorStack';
import { isSubmitting, runSubmission } from '@/base/Submission';
import { orderPaid, orderStateRead } from '@/common/event/PurchaseOrderPaid';
import { BUSY_TEXT } from '@/config/net/texts';
import { RouteName } from '@/config/RouteName';
import { WxManager } from '@/config/WxManager';
import { hasPermissionOrToast } from '@/controller/UserController';
import { Nav } from '@/platform/navigation';
import type { Route } from '@/platform/navigation/types';
import type { WeChatResponseHandler } from '@/platform/wechat/WeChatBridge';
import { AppRepository } from '@/service/AppRepository';
import { purchaseOrderKey } from '@/service/purchaseApi';
import { DialogHelper } from '@/ui/helper/DialogHelper';
import { showToast } from '@/ui/helper/toast';
import { platformConfirmsPaid } from '@/pages/shared/pay/confirmPaid';
import { PurchaseAfterSaleSubmitProductBean } from '@/pages/purchase_order/after_sale/submit/bean/PurchaseAfterSaleSubmitProductBean';
import { parcelStateLabel, PurchaseOrderDetailBean } from '../bean/PurchaseOrderDetailBean';

/** The permission that gates the purchase orders; every state change asks it, wherever the detail came from. */
export const PURCHASE_ORDER_MENU = 'purchaseOrder';
export const PURCHASE_REFUND_MENU = 'purchaseOrderRefund';

type Send = (orderNum: string) => Promise<{ data?: { is_succ?: unknown } }>;

interface OrderAction {
  question: string;
  send: Send;
  done: string;
}

export const ORDER_ACTIONS = {
  void: { question: '确认要作废订单吗？', send: (n) => AppRepository.cancelWaitPayOrder(n), done: '作废订单成功' },
  cancel: {
    question: '当您取消订单后，支付金额将原路返回，确定要取消订单吗？',
    send: (n) => AppRepository.cancelPayOrder(n),
    done: '取消订单成功',
  },
  receive: { question: '确认您已收货吗？', send: (n) => AppRepository.receiveOrder(n), done: '确认收货成功' },
} satisfies Record<string, OrderAction>;

export type OrderActionName = keyof typeof ORDER_ACTIONS;

/** Something that closes the payment sheet when it is still open. */
export interface PaySheetHandle {
  close(result?: unknown): void;
}

/** One purchase order with the actions its state allows. */
export class OrderDetailLogic extends BaseNetGetController<PurchaseOrderDetailBean> {
  readonly orderNum: string;
  payResultListener?: WeChatResponseHandler;
  private listenerRegistered = false;
  /** Set once the platform has confirmed this order's payment; later SDK reports change nothing. */
  private paid = false;
  private confirming = false;
  /** The payment sheet opened by the last "去支付", while it is open. */
  paySheet: PaySheetHandle | null = null;

  constructor(orderNum: string) {
    super();
    this.orderNum = orderNum;
  }

  override async load(): Promise<PurchaseOrderDetailBean> {
    const res = await AppRepository.getOrderDetail(this.orderNum);
    const bean = PurchaseOrderDetailBean.fromJson(res.data?.data);
    // An order this session knew unpaid and finds paid here settles the confirmation that made it.
    orderStateRead(this.orderNum, bean.stat);
    return bean;
  }

  getLogisticsStateStr(): string {
    return parcelStateLabel(this.state?.logisticsInfoVO?.logisticsItemVO?.[0]?.state);
  }

  /**
   * Void, cancel or confirm receipt: permission, question, request. The change is a submission on
   * this order: its answer is acted on also after the detail was left (the toast, and the order
   * lists that watch the orders reload), and the detail's route, if still open, closes with true.
   * One change of an order at a time: a tap while one runs asks nothing and sends nothing.
   * Resolves true when the order changed.
   */
  async runAction(name: OrderActionName, route: Route | null = null): Promise<boolean> {
    const action = ORDER_ACTIONS[name];
    const key = purchaseOrderKey(this.orderNum);
    if (isSubmitting(key)) return false;
    let allowed = false;
    hasPermissionOrToast(() => {
      allowed = true;
    }, PURCHASE_ORDER_MENU);
    if (!allowed) return false;
    const answer = await DialogHelper.showCustomDialog({ content: action.question, cancelText: '取消', sureText: '确认' });
    if (answer !== true) return false;
    const outcome = await runSubmission({
      key,
      single: true,
      send: () => action.send(this.orderNum),
      onSuccess: () => {
        showToast(action.done);
        if (route) Nav.close(route, true);
      },
    });
    return outcome === 'done';
  }

  /**
   * The payment sheet's success callback: Alipay says it has paid; WeChat has only been handed the
   * payment and says so through its handler. Either way the platform is asked before success is said.
   */
  onPaid = async (payType: string): Promise<void> => {
    if (payType === 'wechat') {
      this.payResultListener ??= (response) => {
        if (response.type === 'pay' && response.errCode === 0) this.confirmPaid().catch((e: unknown) => printErrorStack(e));
      };
      if (!this.listenerRegistered) {
        WxManager.addResponseHandler(this.payResultListener);
        this.listenerRegistered = true;
      }
      return;
    }
    await this.confirmPaid();
  };

  /**
   * Success only once the platform has the order paid; otherwise the sheet closes and the detail
   * reloads, showing the order as the platform has it. A payment confirmed after the worker left
   * still settles the confirmation that created the order.
   */
  private async confirmPaid(): Promise<void> {
    if (this.paid || this.confirming) return;
    this.confirming = true;
    try {
      this.paid = await platformConfirmsPaid(this.orderNum);
    } finally {
      this.confirming = false;
    }
    if (this.paid) {
      orderPaid(this.orderNum);
      this.paySuccess();
      return;
    }
    this.closePaySheet();
    if (!this.isClosed) void this.onInit();
  }

  paySuccess(): void {
    showToast('支付成功');
    this.closePaySheet();
    if (!this.isClosed) void this.onInit();
  }

  private closePaySheet(): void {
    const sheet = this.paySheet;
    this.paySheet = null;
    sheet?.close(true);
  }

  /**
   * "申请售后": the grey entry only says nothing can be returned; the yellow one checks the
   * permission and the returnable quantity before the return reason opens.
   */
  applyAfterSale(): void {
    const bean = this.state;
    if (!bean) return;
    if (bean.canRefund !== 1) {
      showToast('您没有可退货的商品', 3500);
      return;
    }
    hasPermissionOrToast(() => void this.openReturn(bean).catch(printErrorStack), PURCHASE_REFUND_MENU);
  }

  private async openReturn(bean: PurchaseOrderDetailBean): Promise<void> {
    const res = await AppRepository.getOrderDtlRefundVo(bean.orderNum ?? '', { showDialog: true });
    const data: unknown = res.data?.data;
    if (!Array.isArray(data)) return;
    let total: number;
    try {
      total = data.map((e) => PurchaseAfterSaleSubmitProductBean.fromJson(e)).reduce((sum, line) => sum + (line.canRefundNum ?? 0), 0);
    } catch (error) {
      // Lines the client cannot read: the tap must not end in silence.
      printErrorStack(error);
      showToast(BUSY_TEXT);
      return;
    }
    if (total === 0) {
      showToast('您没有可退货的商品');
      return;
    }
    openRoute(RouteName.chooseReason, { orderNum: bean.orderNum ?? '', bean });
  }

  override onClose(): void {
    if (this.payResultListener && this.listenerRegistered) WxManager.removeResponseHandler(this.payResultListener);
    this.listenerRegistered = false;
    this.payResultListener = undefined;
    super.onClose();
  }
}
