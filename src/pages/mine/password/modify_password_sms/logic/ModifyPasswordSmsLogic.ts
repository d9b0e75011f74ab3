import { RouteName } from '@/config/RouteName';
import { Nav } from '@/platform/navigation';
import { Controller } from '@/platform/registry/Controller';
import { registry } from '@/platform/registry/registry';
import { AppRepository } from '@/service/AppRepository';
import { showToast } from '@/ui/helper/toast';
import { LogUtil } from '@/utils/LogUtil';
import { TextEditingController } from '@/widgets/TextEditingController';
import { HomeLogic } from '@/pages/home/logic/HomeLogic';

/** The code that confirms a password change; on success back to the tab frame. */
export class ModifyPasswordSmsLogic extends Controller {
  readonly codeController = new TextEditingController();
  private _sending = false;

  constructor(readonly password: string) {
    super();
  }

  async onCompleted(code: string): Promise<void> {
    LogUtil.d('Completed');
    if (this._sending) return;
    this._sending = true;
    try {
      const response = await AppRepository.updatePassword(code, this.password);
      if (response.data?.is_succ !== 1) return;
      showToast('密码修改成功');
      void registry.maybeFind(HomeLogic)?.onInit();
      Nav.until(RouteName.tab);
    } finally {
      this._sending = false;
    }
  }

  override onClose(): void {
    this.codeController.dispose();
  }
}
