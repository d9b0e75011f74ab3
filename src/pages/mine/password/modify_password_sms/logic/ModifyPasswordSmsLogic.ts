import { runSubmission } from '@/base/Submission';
import { RouteName } from '@/config/RouteName';
import { Nav } from '@/platform/navigation';
import { Controller } from '@/platform/registry/Controller';
import { accountKey } from '@/service/accountApi';
import { AppRepository } from '@/service/AppRepository';
import { showToast } from '@/ui/helper/toast';
import { LogUtil } from '@/utils/LogUtil';
import { TextEditingController } from '@/ui/TextEditingController';

/** The code that confirms a password change; on success back to the tab frame. */
export class ModifyPasswordSmsLogic extends Controller {
  readonly codeController = new TextEditingController();
  private _sending = false;

  constructor(readonly password: string) {
    super();
  }

  /**
   * The sixth digit files the change. On success the toast and the workbench's reload (it watches
   * the password) come also when the answer arrives after the user has left; the pages above the
   * tab frame close while a password page is still open (once both are gone the user has already
   * left the road).
   */
  async onCompleted(code: string): Promise<void> {
    LogUtil.d('Completed');
    if (this._sending) return;
    this._sending = true;
    await runSubmission({
      key: accountKey('password'),
      send: () => AppRepository.updatePassword(code, this.password),
      onSuccess: () => {
        showToast('密码修改成功');
        if (Nav.stack.some((r) => r.name === RouteName.modifyPassword || r.name === RouteName.modifyPasswordSms)) Nav.until(RouteName.tab);
      },
    });
    this._sending = false;
  }

  override onClose(): void {
    this.codeController.dispose();
  }
}
