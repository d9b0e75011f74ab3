/*
 * Loads one purchase return by its order number and holds an expand flag beside the loaded bean.
 * Withdrawing does not change the state here: the request goes through withdrawReturn, and the
 * watch on the return's key runs onInit again.
 */
import { BaseNetGetController } from '@/base/BaseNetGetController';
import { watchData } from '@/base/Submission';
import { AppRepository } from '@/service/AppRepository';
import { purchaseReturnKey } from '@/service/refundApi';
import { DialogHelper } from '@/ui/helper/DialogHelper';
import { withdrawReturn } from '../../list/logic/PurchaseAfterSaleOrderListContentLogic';
import { PurchaseAfterSaleDetailBean } from '../bean/PurchaseAfterSaleDetailBean';

/** One purchase return, withdrawable while it awaits review. */
export class PurchaseAfterSaleOrderDetailLogic extends BaseNetGetController<PurchaseAfterSaleDetailBean> {
  readonly orderNum: string;
  isExpand = false;

  constructor(orderNum: string) {
    super();
    this.orderNum = orderNum;
    // A withdrawal, also one answered after this screen was left and opened again, shows its new state.
    watchData(this, purchaseReturnKey(orderNum), () => this.onInit());
  }

  override async load(): Promise<PurchaseAfterSaleDetailBean> {
    const res = await AppRepository.getPurchaseOrderRefundDetail(this.orderNum);
    return PurchaseAfterSaleDetailBean.fromJson(res.data?.data);
  }

  toggleExpand(): void {
    this.isExpand = !this.isExpand;
    this.update();
  }

  async withdraw(): Promise<void> {
    // Taken before the dialog opens, so the number handed on belongs to the return that was shown
    // when the question was asked, even if a reload replaces the state meanwhile.
    const bean = this.state;
    if (!bean) return;
    const answer = await DialogHelper.showCustomDialog({ content: '确认要取消吗？', cancelText: '取消', sureText: '确认' });
    // Anything other than an explicit true leaves the return untouched.
    if (answer !== true) return;
    await withdrawReturn(bean.orderNum);
  }
}
