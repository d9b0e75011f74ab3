import { RouteName } from '@/config/RouteName';
import { Nav } from '@/platform/navigation';
import { Controller } from '@/platform/registry/Controller';
import { AppRepository } from '@/service/AppRepository';
import { showToast } from '@/ui/helper/toast';
import { TextEditingController } from '@/widgets/TextEditingController';
import type { GetCashBean } from '../../bean/GetCashBean';

/** The owner's code for one cash-out, and the application it files. */
export class GetCashSmsLogic extends Controller {
  readonly codeController = new TextEditingController();
  private _sending = false;

  constructor(readonly bean: GetCashBean) {
    super();
  }

  get sending(): boolean {
    return this._sending;
  }

  /**
   * Files the application once. When no answer came back it is unknown whether it was filed, so
   * the user goes back to the wallet, which reads the balances again before any new application.
   */
  async submit(code: string): Promise<void> {
    if (this._sending) return;
    this._sending = true;
    this.update();
    let filed = false;
    let unknown = false;
    try {
      const res = await AppRepository.withdrawApplySubmit(this.bean.applyAmount ?? '0', this.bean.applyBankName ?? '', code);
      filed = res.data.is_succ === 1;
    } catch {
      unknown = true;
    } finally {
      this._sending = false;
      if (!this.isClosed) this.update();
    }
    if (this.isClosed) return;
    if (filed) showToast('提现申请完成');
    if (filed || unknown) Nav.until(RouteName.wallet);
  }
}
