import { BaseNetGetController } from '@/base/BaseNetGetController';
import { openRoute } from '@/base/openRoute';
import { printErrorStack } from '@/base/printErrorStack';
import { runSubmission, watchData, type DataChange } from '@/base/Submission';
import { isPaidOrderState, knownUnpaid, PurchaseOrderPaid } from '@/common/event/PurchaseOrderPaid';
import { eventBus } from '@/common/event/eventBus';
import { RouteName } from '@/config/RouteName';
import { WxManager } from '@/config/WxManager';
import { Nav } from '@/platform/navigation';
import type { Route } from '@/platform/navigation/types';
import { registry } from '@/platform/registry/registry';
import type { WeChatResponse, WeChatResponseHandler } from '@/platform/wechat/WeChatBridge';
import { addressKey } from '@/service/addressApi';
import { AppRepository } from '@/service/AppRepository';
import { purchaseOrderKey } from '@/service/purchaseApi';
import type { GiftProductItemParam, ProductItemParam } from '@/service/types';
import { showToast } from '@/ui/helper/toast';
import { isJsonMap } from '@/utils/JsonField';
import { LogUtil } from '@/utils/LogUtil';
import { OrderSureBean } from '../bean/OrderSureBean';
import { callPay, type PaySheetHandle } from '@/pages/shared/pay/callPay';
import { platformConfirmsPaid, readOrderStat } from '@/pages/shared/pay/confirmPaid';
import type { PayType } from '@/pages/shared/pay/payParams';
import { GiftLogic } from './GiftLogic';
import { reloadProductLists, ShoppingCartController } from '@/pages/shared/cart/ShoppingCartController';

export { PAY_CONFIRM } from '@/pages/shared/pay/confirmPaid';

/**
 * The order confirmation: the priced preview, the address choice and "去支付". One order per
 * confirmation: once created, its number is kept and a further "去支付" pays that same order.
 */
export class OrderSureLogic extends BaseNetGetController<OrderSureBean> {
  addressId?: number;
  /** The screen's own route, replaced by the pay-success page. */
  route: Route | null = null;
  /** The created order; set once. */
  orderNum?: string;
  /** Whether the created order awaits a cash payment. */
  private awaitsPayment = false;
  creating = false;
  payResultListener?: WeChatResponseHandler;
  private paySheet: PaySheetHandle | null = null;
  /** The order whose WeChat payment this screen waits for. */
  private weChatOrderNum?: string;
  /** The gift choice carried over a preview reload, for the gift controller that comes next. */
  carriedGifts: GiftProductItemParam[] | null = null;
  private settled = false;
  private stopWatchingPaid: (() => void) | null = null;

  /**
   * @param tag the registry tag of this confirmation (its route's id), also its gift controller's,
   *   so that one confirmation never finds or removes another's
   */
  constructor(
    readonly productItems: ProductItemParam[],
    readonly tag: string | null = null,
  ) {
    super();
    watchData(this, addressKey(), (change) => this.addressChanged(change));
  }

  get orderCreated(): boolean {
    return this.orderNum !== undefined;
  }

  /** Items of the product lines; an absent "num" counts 0. */
  get getTotalProductCount(): number {
    return (this.state?.orderDtlVoList ?? []).reduce((sum, line) => sum + (line.num ?? 0), 0);
  }

  private giftChoice(): GiftProductItemParam[] | null {
    const gift = registry.maybeFind(GiftLogic, this.tag);
    return gift ? gift.makeRequestParam() : this.carriedGifts;
  }

  override async load(): Promise<OrderSureBean> {
    const res = await AppRepository.getPaymentOrder(this.productItems, this.addressId, this.giftChoice());
    return OrderSureBean.fromJson(res.data?.data);
  }

  /** The address card: the address list in select mode; a chosen address reprices the order. */
  async chooseAddress(): Promise<void> {
    if (this.orderCreated) return;
    const picked = await Nav.toNamed<unknown>(RouteName.addressManageList, { arguments: true });
    if (this.isClosed || this.orderCreated) return;
    if (!picked || typeof picked !== 'object' || !('id' in picked)) return;
    const id = (picked as { id?: unknown }).id;
    if (typeof id !== 'number') return;
    this.addressId = id;
    await this.reprice();
  }

  /**
   * An address was stored or deleted, here or on the address screens: the card must show where
   * the order will go. A chosen address matters only when it is the one changed; a deleted one
   * leaves the choice to the platform again. Without a choice the platform's own may have moved
   * with any change (a new default, an edited or deleted default).
   */
  private addressChanged({ key, removed }: DataChange): void {
    if (this.orderCreated) return;
    if (this.addressId !== undefined) {
      if (key !== addressKey(this.addressId)) return;
      if (removed) this.addressId = undefined;
    }
    this.reprice().catch(printErrorStack);
  }

  /** The preview again for the address now held. */
  private reprice(): Promise<void> {
    // The gift controller leaves with the content; its choice stays for the next one.
    this.carriedGifts = this.giftChoice();
    return this.onInit();
  }

  /** "去支付": creates the order once, then pays it. */
  async submit(): Promise<void> {
    if (this.creating || this.settled) return;
    if (this.orderCreated) {
      if (this.awaitsPayment) this.openPaySheet();
      return;
    }
    const gift = registry.maybeFind(GiftLogic, this.tag);
    if (!gift) return;
    this.creating = true;
    this.update();
    let placed = false;
    let data: unknown;
    await runSubmission({
      key: purchaseOrderKey(),
      send: () => AppRepository.createOrder(this.productItems, this.addressId, gift.makeRequestParam()),
      onSuccess: (res) => {
        placed = true;
        data = res.data?.data;
      },
    });
    this.creating = false;
    if (!this.isClosed) this.update();
    // Refused or unanswered: the shared client has said so; the screen stays as it was.
    if (!placed) return;
    const map = isJsonMap(data) ? data : {};
    const orderNum = typeof map.orderNum === 'string' ? map.orderNum : undefined;
    const stat = typeof map.stat === 'number' ? map.stat : undefined;
    if (this.isClosed) {
      // Left while the order was being placed: an order that needs no payment still ends the
      // purchase (its result page, the cart emptied); an unpaid one waits in the order list.
      if (stat !== undefined && stat !== 1) this.toPaySuccess(orderNum ?? '');
      return;
    }
    if (orderNum !== undefined) {
      this.orderNum = orderNum;
      this.watchPaidElsewhere(orderNum);
      const g = registry.maybeFind(GiftLogic, this.tag);
      if (g) {
        g.locked = true;
        g.update();
      }
      this.update();
    }
    if (stat === undefined && orderNum !== undefined) {
      // No state given: the platform's own record of the order decides. Only a paid state is
      // success; an unreadable or cancelled one goes to the order's detail, which shows what it is.
      const read = await readOrderStat(orderNum);
      if (this.isClosed) return;
      if (read === 1) {
        this.awaitsPayment = true;
        knownUnpaid(orderNum);
        this.openPaySheet();
      } else if (isPaidOrderState(read)) {
        this.toPaySuccess(orderNum);
      } else {
        this.awaitsPayment = read === null;
        if (read === null) knownUnpaid(orderNum);
        this.handOverToDetail(orderNum);
      }
      return;
    }
    if (stat === 1) {
      this.awaitsPayment = true;
      knownUnpaid(orderNum);
      this.openPaySheet();
      return;
    }
    this.toPaySuccess(orderNum ?? '');
  }

  private openPaySheet(): void {
    if (this.paySheet?.isOpen) return;
    this.paySheet = callPay(this.state?.actualAmount, (payType) => this.onPaid(payType), this.orderNum);
  }

  /** The sheet's success step. */
  async onPaid(payType: PayType): Promise<void> {
    if (payType === 'wechat') {
      this.weChatOrderNum = this.orderNum;
      if (!this.payResultListener) {
        this.payResultListener = (response) => void this.onWeChatResponse(response);
        WxManager.addResponseHandler(this.payResultListener);
      }
      return;
    }
    await this.confirmPaid(this.orderNum);
  }

  private async onWeChatResponse(response: WeChatResponse): Promise<void> {
    if (response.type !== 'pay') return;
    const orderNum = this.weChatOrderNum;
    if (response.errCode === 0) await this.confirmPaid(orderNum);
    else this.handOverToDetail(orderNum);
  }

  /** An SDK's "paid" is only a claim: the platform's record of the order has the last word. */
  private async confirmPaid(orderNum: string | undefined): Promise<void> {
    if (this.settled) return;
    if (orderNum && (await platformConfirmsPaid(orderNum, () => this.isClosed || this.settled))) {
      this.paySuccess(orderNum);
      return;
    }
    this.handOverToDetail(orderNum);
  }

  /**
   * The order detail that took the order over pays it there: this screen then settles as after
   * its own payment (the detail has said "支付成功").
   */
  private watchPaidElsewhere(orderNum: string): void {
    this.stopWatchingPaid?.();
    this.stopWatchingPaid = eventBus.on(PurchaseOrderPaid, (event) => {
      if (event.orderNum !== orderNum || this.isClosed) return;
      LogUtil.d(`收到支付成功回调:orderId:${orderNum}`);
      this.toPaySuccess(orderNum);
    });
  }

  /** The order detail takes the order over, above this screen. */
  private handOverToDetail(orderNum: string | undefined): void {
    if (this.settled || this.isClosed) return;
    this.dropWeChatHandler();
    this.paySheet?.close();
    openRoute(RouteName.orderDetail, orderNum ?? '');
  }

  /** The payment went through: say so once, and the pay-success page takes this screen's place. */
  paySuccess(orderNum: string): void {
    showToast('支付成功');
    this.paySheet?.close();
    LogUtil.d(`收到支付成功回调:orderId:${orderNum}`);
    this.toPaySuccess(orderNum);
  }

  private toPaySuccess(orderNum: string): void {
    if (this.settled) return;
    this.settled = true;
    this.dropWeChatHandler();
    this.stopWatchingPaid?.();
    const route = this.route;
    // In this screen's own place, also under the order detail that took the order over.
    if (route && Nav.stack.includes(route)) {
      Nav.replace(route, RouteName.paySuccess, { arguments: orderNum }).catch((e: unknown) => printErrorStack(e));
    } else {
      openRoute(RouteName.paySuccess, orderNum);
    }
    registry.maybeFind(ShoppingCartController)?.clearCart();
    reloadProductLists();
  }

  private dropWeChatHandler(): void {
    if (!this.payResultListener) return;
    WxManager.removeResponseHandler(this.payResultListener);
    this.payResultListener = undefined;
  }

  override onClose(): void {
    this.dropWeChatHandler();
    this.stopWatchingPaid?.();
    super.onClose();
  }
}
