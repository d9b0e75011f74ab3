import { hideKeyboard } from '@/platform/hideKeyboard';
import { BUSY_TEXT } from '@/config/net/texts';
import { StorageManager } from '@/config/StorageManager';
import { afterNextPaint } from '@/platform/navigation';
import { Controller } from '@/platform/registry/Controller';
import { showToast } from '@/ui/helper/toast';
import { LogUtil } from '@/utils/LogUtil';
import { TextEditingController } from '@/ui/TextEditingController';
import { quickLoginLabel, TEXTS, type LoginValues } from './loginRules';

export const AGREE_LOGIN_PROTOCOL_KEY = 'agreeLoginProtocol';
export const PHONE_LOGIN_NAME_KEY = 'kPhoneLoginName';
export const PASSWORD_LOGIN_NAME_KEY = 'kPasswordLoginName';

/** `loginType` of the SMS-code page and of the password page. */
export const LOGIN_TYPE_SMS = 1;
export const LOGIN_TYPE_PASSWORD = 2;

export { FROZEN_ERROR_CODE, TOKEN_WAIT_MS, TEXTS, loginMethodLabel, quickLoginLabel, type LoginValues } from './loginRules';

/** The controller of one login page: its two fields, the agreement tick and the sign-in. */
export class LoginLogic extends Controller {
  /** Phone number on the SMS page, account name on the password page. */
  readonly accountController = new TextEditingController();
  /** SMS code or password. */
  readonly codeController = new TextEditingController();
  agreed = false;
  /** The field checks' messages, shown under their fields until the next "登录". */
  accountError: string | null = null;
  codeError: string | null = null;
  /**
   * A sign-in is on its way: from the tap on "登录" until the attempt ends on this page or the tab
   * frame takes over (the token answer may come before the loading dialog shows, and the wait after it
   * shows nothing of its own).
   */
  busy = false;

  private setBusy(value: boolean): void {
    if (this.busy === value) return;
    this.busy = value;
    this.update();
  }

  constructor(readonly loginType: number) {
    super();
    // The stored tick and name are on the page from its first frame.
    const prefs = StorageManager.sharedPreferences;
    this.agreed = prefs.getBool(AGREE_LOGIN_PROTOCOL_KEY) ?? false;
    this.accountController.text = prefs.getString(this.isSms ? PHONE_LOGIN_NAME_KEY : PASSWORD_LOGIN_NAME_KEY) ?? '';
  }

  get isSms(): boolean {
    return this.loginType === LOGIN_TYPE_SMS;
  }

  override onReady(): void {
    // The version check (and its dialogs) loads with the check, not with the login page, and only
    // once the page's first frame is drawn: nothing it fetches delays that frame.
    const drawn = afterNextPaint();
    // The sign-in's own code, so that a tap on "登录" does not wait for it.
    void drawn.then(() => import('./loginAttempt')).catch(() => undefined);
    drawn
      .then(() => import('@/config/version_manager/VersionManager'))
      .then(
      ({ VersionManager }) => {
        try {
          VersionManager.checkVersionUpdate().catch((e: unknown) => LogUtil.d(`检查更新网络异常 ${String(e)}`));
        } catch (e) {
          LogUtil.d(`检查更新网络异常 ${String(e)}`);
        }
      },
      (e: unknown) => LogUtil.d(`检查更新网络异常 ${String(e)}`),
    );
  }

  override onClose(): void {
    this.accountController.dispose();
    this.codeController.dispose();
  }

  setAgreed(value: boolean): void {
    this.agreed = value;
    this.update();
  }

  /** Both fields hold text (blanks count). */
  checkCanLogin(): boolean {
    return this.accountController.text.length > 0 && this.codeController.text.length > 0;
  }

  /** The field checks; each message shows under its field. The phone is checked as it is sent. */
  validate(): boolean {
    const account = this.accountController.text;
    const code = this.codeController.text;
    if (this.isSms) {
      const phone = account.trim();
      this.accountError = phone.length === 0 ? TEXTS.phoneEmpty : phone.length !== 11 ? TEXTS.phoneForm : null;
      this.codeError = code.length === 0 ? TEXTS.codeEmpty : null;
    } else {
      this.accountError = account.length === 0 ? TEXTS.accountEmpty : null;
      this.codeError = code.length === 0 ? TEXTS.passwordFieldEmpty : null;
    }
    this.update();
    return this.accountError === null && this.codeError === null;
  }

  /** The "登录" button: the checks in their order, then the sign-in. */
  async submit(): Promise<void> {
    if (this.busy) return;
    if (this.agreed !== true) {
      showToast(TEXTS.notAgreed);
      return;
    }
    if (!this.checkCanLogin()) {
      showToast(this.isSms ? TEXTS.smsEmpty : TEXTS.passwordEmpty);
      return;
    }
    hideKeyboard();
    if (!this.validate()) return;
    const account = this.accountController.text.trim();
    const code = this.codeController.text.trim();
    if (this.isSms) await this.loginAll('sms', { smsCode: code, phone: account });
    else await this.loginAll('password', { username: account, password: code });
  }

  /** Remembers the agreement and the name of this attempt, before it is sent. */
  async saveUsername(type: string, username: string | undefined, phone: string | undefined): Promise<void> {
    const prefs = StorageManager.sharedPreferences;
    void prefs.setBool(AGREE_LOGIN_PROTOCOL_KEY, true);
    if (type === 'sms') await prefs.setString(PHONE_LOGIN_NAME_KEY, phone ?? '');
    else if (type === 'password') await prefs.setString(PASSWORD_LOGIN_NAME_KEY, username ?? '');
  }

  getQuickLoginMethod(type: string): string {
    return quickLoginLabel(type);
  }

  /**
   * One sign-in attempt; it ends on the page, in the frozen-account dialog or in the tab frame. The
   * page shows it is working from the tap; the attempt's code comes with the first attempt (it is
   * fetched ahead once the page is drawn).
   */
  async loginAll(type: string, values: LoginValues = {}): Promise<void> {
    this.setBusy(true);
    let attempt: typeof import('./loginAttempt');
    try {
      attempt = await import('./loginAttempt');
    } catch (error) {
      LogUtil.d(`login error ! ${String(error)}`);
      this.setBusy(false);
      showToast(BUSY_TEXT);
      return;
    }
    await attempt.runLoginAttempt({ setBusy: (busy) => this.setBusy(busy), saveUsername: (t, u, p) => this.saveUsername(t, u, p) }, type, values);
  }
}
