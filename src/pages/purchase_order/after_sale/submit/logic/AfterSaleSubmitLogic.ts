import { BaseNetGetController } from '@/base/BaseNetGetController';
import { printErrorStack } from '@/base/printErrorStack';
import { runSubmission } from '@/base/Submission';
import { RouteName } from '@/config/RouteName';
import { Nav } from '@/platform/navigation';
import { AppRepository } from '@/service/AppRepository';
import { purchaseOrderKey } from '@/service/purchaseApi';
import { purchaseReturnKey, type PurchaseAfterSaleForm } from '@/service/refundApi';
import { showToast } from '@/ui/helper/toast';
import { Money } from '@/utils/Money';
import { listOf } from '@/utils/Record';
import { TextEditingController } from '@/ui/TextEditingController';
import { PurchaseAfterSaleSubmitProductBean } from '../bean/PurchaseAfterSaleSubmitProductBean';

/**
 * The return total in fen: each line's exact price times its chosen quantity, summed and rounded
 * once (a line is not rounded on its own); an unreadable price counts 0.
 */
export function returnTotalFen(lines: readonly PurchaseAfterSaleSubmitProductBean[] | null): number {
  if (!lines) return 0;
  return Money.round(Money.plus(...lines.map((l) => Money.mul(Money.decimal(l.price ?? '0') ?? Money.ZERO, l.cartNum ?? 0))));
}

/** The purchase-return form: the returnable lines, courier, waybill, reason and vouchers. */
/** Why "提交" sends nothing while the returnable lines are not there. */
export const LINES_LOADING = '商品信息加载中，请稍后提交';
export const LINES_FAILED = '商品信息加载失败，请点击刷新后再提交';

export class AfterSaleSubmitLogic extends BaseNetGetController<PurchaseAfterSaleSubmitProductBean[]> {
  readonly orderNum: string;
  /** 2 for a quality problem, 1 otherwise. */
  readonly reason: number;
  readonly expressNumController = new TextEditingController('');
  express?: string;
  expressName?: string;
  desc?: string;
  uploadedImages = new Map<string, string>();
  /** True while the submission is in flight: a second tap files nothing. */
  submitting = false;

  constructor(orderNum: string, isQualityProblem: boolean) {
    super();
    this.orderNum = orderNum;
    this.reason = isQualityProblem ? 2 : 1;
  }

  get expressNum(): string {
    return this.expressNumController.text;
  }

  override async load(): Promise<PurchaseAfterSaleSubmitProductBean[]> {
    const res = await AppRepository.getOrderDtlRefundVo(this.orderNum);
    const data: unknown = res.data?.data;
    if (!Array.isArray(data)) throw new TypeError('returnable lines: "data" is not a list');
    return listOf(PurchaseAfterSaleSubmitProductBean, data);
  }

  get getTotalPrice(): string {
    return Money.format(returnTotalFen(this.state));
  }

  setCartNum(line: PurchaseAfterSaleSubmitProductBean, value: number): void {
    line.cartNum = value;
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

  setImages(images: Map<string, string>): void {
    this.uploadedImages = new Map(images);
    this.update();
  }

  get uploadParam(): PurchaseAfterSaleForm {
    return {
      orderNum: this.orderNum,
      reason: this.reason,
      express: this.express ?? null,
      expressNum: this.expressNum,
      desc: this.desc ?? null,
      imgUrls: [...this.uploadedImages.keys()],
      productItems: (this.state ?? [])
        .filter((l) => (l.cartNum ?? 0) >= 1)
        .map((l) => ({ itmCd: l.productItemSkuCode ?? '', name: l.productName ?? null, num: l.cartNum ?? 0 })),
    };
  }

  /** The first failing check's toast, or null when the form may be sent. */
  check(): string | null {
    if (!this.desc) return '请填写售后原因';
    if (this.reason === 2 && this.uploadedImages.size === 0) return '请至少上传一张图片';
    if (this.expressNum.length === 0) return '请填写物流单号';
    if (!this.express) return '请选择快递公司';
    return null;
  }

  /**
   * Files the return; on success the result page replaces the return road down to the order list,
   * also when the form was left before the answer, and the screens showing returns and the order hear of it.
   */
  async submit(): Promise<void> {
    if (this.submitting) return;
    const problem = this.check();
    if (problem) {
      showToast(problem);
      return;
    }
    // The lines are part of the body: until they have loaded there is nothing to file.
    if (this.state === null) {
      showToast(this.status === 'error' ? LINES_FAILED : LINES_LOADING);
      return;
    }
    this.submitting = true;
    this.update();
    // A refusal or no answer keeps what was entered; the shared client has told the user.
    await runSubmission({
      key: purchaseReturnKey(),
      also: [purchaseOrderKey(this.orderNum)],
      send: () => AppRepository.submitPurchaseAfterSale(this.uploadParam),
      onSuccess: (res) => {
        const data = res.data?.data as { orderNum?: unknown } | null | undefined;
        const orderNum = typeof data?.orderNum === 'string' && data.orderNum !== '' ? data.orderNum : null;
        Nav.offNamedUntil(RouteName.purchaseSubmitSuccess, RouteName.orderList, { arguments: orderNum }).catch(printErrorStack);
      },
    });
    this.submitting = false;
    if (!this.isClosed) this.update();
  }

  override onClose(): void {
    this.expressNumController.dispose();
    super.onClose();
  }
}
