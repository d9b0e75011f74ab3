import { BaseNetGetController } from '@/base/BaseNetGetController';
import { printErrorStack } from '@/base/printErrorStack';
import { runSubmission } from '@/base/Submission';
import { userController } from '@/controller/UserController';
import { Nav } from '@/platform/navigation';
import type { Route } from '@/platform/navigation/types';
import { accountKey } from '@/service/accountApi';
import { AppRepository } from '@/service/AppRepository';
import { showToast } from '@/ui/helper/toast';
import { LogUtil } from '@/utils/LogUtil';
import { TextEditingController } from '@/ui/TextEditingController';

/** Code types of the phone change: the current phone, the new one. */
export const SmsType = { oldPhone: 101, newPhone: 102 } as const;

/**
 * The three steps of a phone change: the current phone's code, the new number, the new number's
 * code, whose check completes the change on the server. The texts live here across the steps.
 */
export class ChangePhoneLogic extends BaseNetGetController<null> {
  static readonly titles = ['1.验证旧手机号', '2.输入新手机号', '3.新手机号验证'] as const;
  step = 0;
  readonly oldCodeController = new TextEditingController();
  readonly newPhoneController = new TextEditingController();
  readonly newCodeController = new TextEditingController();
  private _checking = false;

  async load(): Promise<null> {
    return null;
  }

  /** The new number as every request and test takes it: without surrounding blanks. */
  get newPhone(): string {
    return this.newPhoneController.text.trim();
  }

  /** The step bar goes back only. */
  tapStep(index: number): void {
    if (index >= this.step) return;
    this.step = index;
    this.update();
  }

  private async check(code: string, type: number, phone?: string): Promise<boolean> {
    LogUtil.d('Completed');
    if (this._checking) return false;
    this._checking = true;
    try {
      const response = await AppRepository.checkSmsCode(code, type, phone === undefined ? {} : { phone });
      return response.data?.is_succ === 1;
    } finally {
      this._checking = false;
    }
  }

  async onOldCodeCompleted(code: string): Promise<void> {
    if (!(await this.check(code, SmsType.oldPhone))) return;
    this.step = 1;
    this.update();
  }

  /** "下一步": eleven characters lead on; the server judges them. */
  next(): void {
    if (this.newPhone.length !== 11) {
      showToast('请输入正确手机号');
      return;
    }
    this.step = 2;
    this.update();
  }

  /**
   * The new number's code completes the change on the server: then the toast, the session's
   * account read again (every screen shows the new number) and the page (`route`) closes with
   * true, also when the answer comes after the user has left it. True once the change is done.
   */
  async onNewCodeCompleted(code: string, route: Route | null = null): Promise<boolean> {
    LogUtil.d('Completed');
    if (this._checking) return false;
    this._checking = true;
    const phone = this.newPhone;
    const outcome = await runSubmission({
      key: accountKey('phone'),
      send: () => AppRepository.checkSmsCode(code, SmsType.newPhone, { phone }),
      onSuccess: () => {
        showToast('手机号修改成功');
        userController().updateUser().catch(printErrorStack);
        if (route) Nav.close(route, true);
      },
    });
    this._checking = false;
    return outcome === 'done';
  }

  override onClose(): void {
    this.oldCodeController.dispose();
    this.newPhoneController.dispose();
    this.newCodeController.dispose();
  }
}
