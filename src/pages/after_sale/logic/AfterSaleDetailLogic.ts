import { BaseNetGetController } from '@/base/BaseNetGetController';
import { printErrorStack } from '@/base/printErrorStack';
import { runSubmission, watchData } from '@/base/Submission';
import { hasPermissionOrToast } from '@/controller/UserController';
import type { ApiResponse } from '@/service/AppRepository';
import { AppRepository } from '@/service/AppRepository';
import { afterSaleKey } from '@/service/selfGetApi';
import { DialogHelper } from '@/ui/helper/DialogHelper';
import { showToast } from '@/ui/helper/toast';
import { AfterSaleDetailBean } from '../bean/AfterSaleDetailBean';

/** One consumer after-sale request, approved or rejected here while it awaits review. */
export class AfterSaleDetailLogic extends BaseNetGetController<AfterSaleDetailBean> {
  readonly afterSaleNum: string;
  /** Set while an approval or a rejection is on its way: a second tap sends nothing. */
  private _deciding = false;

  constructor(afterSaleNum: string) {
    super();
    this.afterSaleNum = afterSaleNum;
    // After a decision this request shows its new state, when it is still open; the list is not told.
    watchData(this, afterSaleKey(afterSaleNum), () => this.onInit());
  }

  override async load(): Promise<AfterSaleDetailBean> {
    const res = await AppRepository.getAfterSaleDetail(this.afterSaleNum);
    return AfterSaleDetailBean.fromJson(res.data?.data);
  }

  /** "审核通过": confirms, sends the consumer's card number and reason code back, reloads. */
  agreeAfterSale(): Promise<boolean> {
    return this.decide(
      { content: '确认已收到退回商品并同意退款吗？', sureText: '确定通过' },
      (record) =>
        AppRepository.agreeAfterSale(this.afterSaleNum, record.userVo?.memberNum, record.reasonId == null ? null : String(record.reasonId)),
    );
  }

  /** "审核拒绝": confirms, rejects, reloads. */
  rejectAfterSale(): Promise<boolean> {
    return this.decide(
      { content: '确认已与用户协商一致取消本单售后？', sureText: '确定拒绝', sureTextColor: '#FA1F4B' },
      () => AppRepository.rejectAfterSale(this.afterSaleNum),
    );
  }

  private async decide(
    dialog: { content: string; sureText: string; sureTextColor?: string },
    send: (record: AfterSaleDetailBean) => ApiResponse,
  ): Promise<boolean> {
    const record = this.state;
    if (record == null) {
      showToast('信息加载中，请稍等');
      return false;
    }
    let allowed = false;
    hasPermissionOrToast(() => {
      allowed = true;
    }, 'aftersale');
    if (!allowed || this._deciding) return false;
    this._deciding = true;
    try {
      if ((await DialogHelper.showCustomDialog(dialog)) !== true || this.isClosed) return false;
      // A refusal or no answer leaves the bar for another try; the shared client has told the user.
      const outcome = await runSubmission({
        key: afterSaleKey(this.afterSaleNum),
        single: true,
        send: () => send(record),
        onSuccess: () => showToast('操作完成'),
      });
      return outcome === 'done';
    } catch (error) {
      printErrorStack(error);
      return false;
    } finally {
      this._deciding = false;
    }
  }
}
