import { BaseNetGetController } from '@/base/BaseNetGetController';
import { printErrorStack } from '@/base/printErrorStack';
import { AppRepository } from '@/service/AppRepository';
import { DialogHelper } from '@/ui/helper/DialogHelper';
import { showToast } from '@/ui/helper/toast';
import { PurchaseAfterSaleDetailBean } from '../bean/PurchaseAfterSaleDetailBean';

/** One purchase return, withdrawable while it awaits review. */
export class PurchaseAfterSaleOrderDetailLogic extends BaseNetGetController<PurchaseAfterSaleDetailBean> {
  readonly orderNum: string;
  isExpand = false;

  constructor(orderNum: string) {
    super();
    this.orderNum = orderNum;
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
    const bean = this.state;
    if (!bean) return;
    const answer = await DialogHelper.showCustomDialog({ content: '确认要取消吗？', cancelText: '取消', sureText: '确认' });
    if (answer !== true) return;
    let res;
    try {
      res = await AppRepository.cancelRefundOrder(bean.orderNum ?? '');
    } catch (error) {
      // The shared client has reported it; the return stays as shown.
      printErrorStack(error);
      return;
    }
    if (res.data?.is_succ !== 1) return;
    showToast('取消成功');
    if (!this.isClosed) await this.onInit();
  }
}
