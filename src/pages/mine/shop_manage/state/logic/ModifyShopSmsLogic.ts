import { runSubmission } from '@/base/Submission';
import { Controller } from '@/platform/registry/Controller';
import { RouteName } from '@/config/RouteName';
import { userController } from '@/controller/UserController';
import { Nav } from '@/platform/navigation';
import { AppRepository } from '@/service/AppRepository';
import { shopKey } from '@/service/shopApi';
import { showToast } from '@/ui/helper/toast';
import { LogUtil } from '@/utils/LogUtil';
import { printErrorStack } from '@/base/printErrorStack';
import { TextEditingController } from '@/ui/TextEditingController';
import type { ShopDetailBean } from '../../bean/ShopDetailBean';

/** The identity check of a business-state change: the owner's code confirms it. */
export class ModifyShopSmsLogic extends Controller {
  readonly codeController = new TextEditingController();
  private _sending = false;

  constructor(
    readonly phone: string,
    readonly data: ShopDetailBean,
    readonly type: number,
  ) {
    super();
  }

  /**
   * The sixth digit: send the change; on success back to the management page, whose basic tab
   * and the session's user load again, also when the answer comes after the user has left.
   */
  async onCompleted(code: string): Promise<void> {
    LogUtil.d('Completed');
    if (this._sending) return;
    this._sending = true;
    const args = { phone: this.phone, smsCode: code, storeCode: this.data.storeCode ?? '', type: this.type };
    await runSubmission({
      key: shopKey('state'),
      send: () => AppRepository.pauseOrReStartShop(args),
      onSuccess: () => {
        showToast('修改成功');
        userController().updateUser().catch(printErrorStack);
        if (Nav.stack.some((r) => r.name === RouteName.shopManage)) Nav.until(RouteName.shopManage);
      },
    });
    this._sending = false;
  }

  override onClose(): void {
    this.codeController.dispose();
  }
}
