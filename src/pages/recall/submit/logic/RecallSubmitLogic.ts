/*
 * Holds the state and rules of the recall form for one product. Loading fetches the product's
 * orders, preselects a lone type and fills the quantities up to the recallable total; the view
 * then edits the type, courier, note and quantities through this class. The totals and the request
 * body are derived on reading from those same fields and line records, so nothing has to be kept
 * in step by hand. Submitting runs the checks first, then sends one request at a time and moves to
 * the result page.
 */
import { BaseNetGetController } from '@/base/BaseNetGetController';
import { printErrorStack } from '@/base/printErrorStack';
import { runSubmission } from '@/base/Submission';
import { RouteName } from '@/config/RouteName';
import { Nav } from '@/platform/navigation';
import { Controller } from '@/platform/registry/Controller';
import { AppRepository } from '@/service/AppRepository';
import { recallKey, type RecallForm } from '@/service/refundApi';
import { showToast } from '@/ui/helper/toast';
import { Money } from '@/utils/Money';
import { TextEditingController } from '@/ui/TextEditingController';
import type { ChooseRecallProductBean } from '../../choose_product/bean/ChooseRecallProductBean';
import { RecallOrderSureBean, type OrderDtlVoList, type ReCallTypeVos } from '../bean/RecallOrderSureBean';
import { recallLineCents, shortDecimal } from './recallMoney';

/** Spreads the recallable total over the orders' lines, first lines first. */
export function autoCalculate(bean: RecallOrderSureBean): void {
  // Writes into the given bean and relies on cartNum starting at 0, as lines after the stopping
  // point aren't touched. With limit 5 and lines of 3, 4 and 2, the result is 3, 2 and 0.
  const orders = bean.purchaseOrderForRecallVos;
  if (!orders) return;
  const limit = bean.canRecallNum ?? 0;
  let chosen = 0;
  for (const order of orders) {
    for (const line of order.orderDtlVoList ?? []) {
      // Normalised in the bean itself, so the view shows 0 for such a line instead of a blank.
      if (line.num == null) line.num = 0;
      const n = line.num;
      const room = limit - chosen;
      if (room >= n) {
        line.cartNum = n;
        chosen += n;
      } else if (room > 0) {
        line.cartNum = room;
        chosen = limit;
      } else if (room === 0) {
        // Reached when the limit is used up and this line offers more than 0; a line of 0 takes
        // the first branch even then and lets the loop go on.
        return;
      }
    }
  }
}

/** The recall form of one product. */
export class RecallSubmitLogic extends BaseNetGetController<RecallOrderSureBean> {
  readonly recallProduct: ChooseRecallProductBean;
  selectedType: ReCallTypeVos | null = null;
  readonly expressNumController = new TextEditingController('');
  express?: string;
  expressName?: string;
  desc?: string;
  canChooseType = true;
  /** True while the submission is in flight: a second tap files nothing. */
  submitting = false;

  constructor(product: ChooseRecallProductBean) {
    super();
    this.recallProduct = product;
  }

  override async load(): Promise<RecallOrderSureBean> {
    const res = await AppRepository.getOrderListByRecallProduct(this.recallProduct.skuCode ?? '');
    const bean = RecallOrderSureBean.fromJson(res.data?.data);
    const types = bean.reCallTypeVos ?? [];
    // With exactly one type there is nothing to choose: it is selected at once and the view's type
    // sheet stays shut.
    if (types.length === 1) {
      this.canChooseType = false;
      this.selectedType = types[0];
    }
    // Runs before the bean is handed over, so the form first appears with its quantities filled
    // in.
    autoCalculate(bean);
    return bean;
  }

  private get lines(): OrderDtlVoList[] {
    return (this.state?.purchaseOrderForRecallVos ?? []).flatMap((o) => o.orderDtlVoList ?? []);
  }

  /**
   * Summed from the lines on each read, so it follows direct changes to cartNum.
   */
  get totalSelected(): number {
    return this.lines.reduce((sum, l) => sum + l.cartNum, 0);
  }

  get canRecallNum(): number {
    return this.state?.canRecallNum ?? 0;
  }

  get canAdd(): boolean {
    return this.totalSelected < this.canRecallNum;
  }

  /** The chosen type's rate text; "100" without a type or a rate. */
  get convertRateText(): string {
    // A rate Money can't read is treated like a missing one, so the label and the total use the
    // same 100 %.
    const rate = this.selectedType?.convertRate;
    return rate != null && Money.decimal(rate) ? rate : '100';
  }

  /** The rate as shown: shortest decimal with at least one decimal, then "%". */
  get convertRateLabel(): string {
    return `${shortDecimal(this.convertRateText)}%`;
  }

  /** The exact total: each line rounded to whole cents before the sum. */
  get getTotalPrice(): string {
    if (!this.selectedType || !this.state?.purchaseOrderForRecallVos) return '0.00';
    const rate = this.convertRateText;
    return Money.format(Money.add(...this.lines.map((l) => recallLineCents(l.price, l.cartNum, rate))));
  }

  get expressNum(): string {
    return this.expressNumController.text;
  }

  get uploadParam(): RecallForm {
    // The product code goes out under orderNum at the top level, while the purchase orders carry
    // their own numbers. Unset values are sent as null because JSON leaves out undefined keys.
    // Lines below quantity 1 are dropped before orders without remaining lines.
    return {
      orderNum: this.recallProduct.skuCode ?? '',
      reason: this.selectedType?.id ?? null,
      express: this.express ?? null,
      expressNum: this.expressNum,
      desc: this.desc ?? null,
      purchaseOrders: (this.state?.purchaseOrderForRecallVos ?? [])
        .map((o) => ({
          orderNum: o.orderNum ?? '',
          productItems: (o.orderDtlVoList ?? [])
            .filter((l) => l.cartNum >= 1)
            .map((l) => ({ itmCd: l.skuCode ?? '', name: l.productName ?? null, num: l.cartNum })),
        }))
        .filter((o) => o.productItems.length > 0),
    };
  }

  selectType(type: ReCallTypeVos): void {
    this.selectedType = type;
    this.update();
  }

  setExpress(express: string | undefined, expressName: string | undefined): void {
    this.express = express;
    this.expressName = expressName;
    this.update();
  }

  setDesc(desc: string): void {
    this.desc = desc;
    this.update();
  }

  /** The totals row alone: a stepper's change redraws it, the steppers' bounds wait for a full redraw. */
  readonly price = new Controller();

  setCartNum(line: OrderDtlVoList, value: number): void {
    // Stores the value as given; check compares the sum with the recallable total before anything
    // is sent.
    line.cartNum = value;
    this.price.update();
  }

  check(): string | null {
    // Returns the first problem as the text to show, or null when the form may be sent. A type
    // without an id counts as not chosen, since the id is what gets sent as the reason.
    if (this.selectedType?.id == null) return '请先选择申退类型';
    // Waybill and courier are demanded for type 4 alone, the one whose goods are sent back.
    if (this.selectedType.id === 4) {
      if (this.expressNum.length === 0) return '请先填写物流单号';
      if (!this.express) return '请先选择快递公司';
    }
    // Choosing exactly the recallable total passes.
    if (this.canRecallNum < this.totalSelected) return '本次申退数量不能超过商品可申退总量';
    return null;
  }

  async submit(): Promise<void> {
    if (this.submitting) return;
    const problem = this.check();
    if (problem) {
      showToast(problem);
      return;
    }
    // Set before the first await, so a second call in the same tick already meets the guard above.
    this.submitting = true;
    this.update();
    // The result page takes the form's place also when the form was left before the answer; a
    // refusal or no answer keeps every value (the shared client has told the user).
    await runSubmission({
      key: recallKey(),
      send: () => AppRepository.submitRecall(this.uploadParam),
      onSuccess: (res) => {
        const data = res.data?.data as { state?: unknown } | null | undefined;
        // Anything but an integer, a missing body included, becomes null, so the result page gets
        // either a whole number or null.
        const state = typeof data?.state === 'number' && Number.isInteger(data.state) ? data.state : null;
        Nav.offNamedUntil(RouteName.recallSubmitSuccess, RouteName.recallList, { arguments: state }).catch(printErrorStack);
      },
    });
    this.submitting = false;
    // The form can be closed while the request runs, and then there is no view left to redraw.
    if (!this.isClosed) this.update();
  }

  override onClose(): void {
    this.expressNumController.dispose();
    super.onClose();
  }
}
