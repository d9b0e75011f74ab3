import { BaseNetGetController } from '@/base/BaseNetGetController';
import { openRoute } from '@/base/openRoute';
import { RouteName } from '@/config/RouteName';
import { AppRepository } from '@/service/AppRepository';
import { DialogHelper } from '@/ui/helper/DialogHelper';
import { showToast } from '@/ui/helper/toast';
import { isJsonMap } from '@/utils/JsonField';
import { Money } from '@/utils/Money';
import { TextEditingController } from '@/ui/TextEditingController';
import { GetCashBean } from '../../bean/GetCashBean';
import { printErrorStack } from '@/base/printErrorStack';

/** What the amount field lets through as it is typed or pasted: digits and points only. */
export function amountInput(text: string): string {
  return text.replace(/[^0-9.]/g, '');
}

export const NOT_WITHDRAWABLE_REASON =
  '1.已提货商品需过"7天无理由退货期"，该笔订单对应的可配货额方可提现; \n2.可提现配货额= 可用配货额 -未过7天无理由退货期对应订单的配货额;';

/** The cash-out form: the platform's record, the amount and the bank branch. */
export class GetCashSubmitLogic extends BaseNetGetController<GetCashBean> {
  readonly amountController = new TextEditingController();
  readonly bankController = new TextEditingController();

  async load(): Promise<GetCashBean | null> {
    const res = await AppRepository.getWithdrawApplyInfo();
    return GetCashBean.fromJson(res.data.data);
  }

  // Each record that arrives brings its bank branch into the field; the amount stays as typed.
  override async loadOver(): Promise<void> {
    if (this.status === 'success' && this.state) this.bankController.text = this.state.bankName ?? '';
  }

  fillAll(): void {
    this.amountController.text = this.state?.withdrawCredit ?? '';
    this.update();
  }

  showReason(): Promise<boolean | null> {
    return DialogHelper.showCustomDialog({ title: '不可提现原因', content: NOT_WITHDRAWABLE_REASON, buttonNum: 1, sureText: '知道了' });
  }

  async openRules(): Promise<void> {
    let rules: unknown;
    try {
      rules = (await AppRepository.getRulesByKey()).data.data;
    } catch (error) {
      // The shared client has told the user; there is nothing to show.
      printErrorStack(error);
      return;
    }
    if (!isJsonMap(rules) || typeof rules.svalue !== 'string') return;
    openRoute(RouteName.rulePage, { isHtml: true, title: '提现说明', content: rules.svalue });
  }

  /** The form's checks, first failure toasted; on success the SMS page with the record. */
  submit(): void {
    const bean = this.state;
    if (!bean) return;
    const available = Money.tryFen(bean.creditAvailable ?? '0');
    // An available amount that does not read as money cannot be cashed out either.
    if (available === null || available === 0) {
      showToast('可用配货额为0，暂不支持提现');
      return;
    }
    // Only an empty amount is refused here: the platform judges every typed one, well-formed or not.
    const amount = this.amountController.text;
    if (amount === '') {
      showToast('请输入提现金额');
      return;
    }
    const bank = this.bankController.text;
    if (bank === '') {
      showToast('请输入开户行');
      return;
    }
    bean.applyAmount = amount;
    bean.applyBankName = bank;
    openRoute(RouteName.getCashSms, bean);
  }
}
