import { hideKeyboard } from '@/app/hideKeyboard';
import { Constant, Env } from '@/config/Constant';
import { BUSY_TEXT } from '@/config/net/texts';
import { RouteName } from '@/config/RouteName';
import { settings } from '@/config/settings';
import { StorageManager } from '@/config/StorageManager';
import { User } from '@/controller/User';
import { userController } from '@/controller/UserController';
import { afterNextPaint, Nav } from '@/platform/navigation';
import { Controller } from '@/platform/registry/Controller';
import { appRepository } from '@/service/repository';
import { DialogHelper } from '@/ui/helper/DialogHelper';
import { showToast } from '@/ui/helper/toast';
import { AnalyticsUtil } from '@/utils/AnalyticsUtil';
import { field, isJsonMap } from '@/utils/JsonField';
import { LogUtil } from '@/utils/LogUtil';
import { TextEditingController } from '@/widgets/TextEditingController';

export const AGREE_LOGIN_PROTOCOL_KEY = 'agreeLoginProtocol';
export const PHONE_LOGIN_NAME_KEY = 'kPhoneLoginName';
export const PASSWORD_LOGIN_NAME_KEY = 'kPasswordLoginName';

/** `loginType` of the SMS-code page and of the password page. */
export const LOGIN_TYPE_SMS = 1;
export const LOGIN_TYPE_PASSWORD = 2;

/** The token request's "errorCode" for an account frozen after too many wrong passwords. */
export const FROZEN_ERROR_CODE = 10004;
/** The wait between the token answer and its use. */
export const TOKEN_WAIT_MS = 1000;

export const TEXTS = {
  notAgreed: '请先阅读并同意《平台服务协议》和《隐私政策》',
  smsEmpty: '请输入手机号和验证码',
  passwordEmpty: '请输入正确的账号和密码',
  phoneEmpty: '手机号不能为空',
  phoneForm: '手机号码各式错误',
  codeEmpty: '验证码不能为空',
  accountEmpty: '账号不能为空',
  passwordFieldEmpty: '密码不能为空',
  frozen: '输入次数达到上限账号已被冻结，请使用手机验证码登录。',
  frozenConfirm: '验证码登录',
} as const;

/** The analytics label of a login method key. */
export function loginMethodLabel(type: string): string {
  if (type === 'sms') return '验证码登录';
  if (type === 'password') return '账号密码登录';
  return '快捷登录';
}

/** The analytics label of a quick-login key. */
export function quickLoginLabel(type: string): string {
  switch (type) {
    case 'sms':
    case 'password':
      return '无';
    case 'wechat':
      return '微信';
    case 'qivotel':
      return '岚峰通';
    case 'oneKey':
      return '一键登录';
    default:
      return type;
  }
}

export interface LoginValues {
  username?: string;
  password?: string;
  phone?: string;
  smsCode?: string;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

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
  }

  get isSms(): boolean {
    return this.loginType === LOGIN_TYPE_SMS;
  }

  override onInit(): void {
    const prefs = StorageManager.sharedPreferences;
    this.agreed = prefs.getBool(AGREE_LOGIN_PROTOCOL_KEY) ?? false;
    this.accountController.text = prefs.getString(this.isSms ? PHONE_LOGIN_NAME_KEY : PASSWORD_LOGIN_NAME_KEY) ?? '';
  }

  override onReady(): void {
    // The version check (and its dialogs) loads with the check, not with the login page, and only
    // once the page's first frame is drawn: nothing it fetches delays that frame.
    afterNextPaint()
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

  /** Moves the running app to pre-release for the configured accounts; once per process. */
  private switchEnvFor(type: string, username: string | undefined): void {
    if (type !== 'password' || username === undefined) return;
    if (!settings.prePublishAccounts.includes(username) || Constant.env !== Env.product) return;
    if (Constant.switchToPrePublish()) {
      userController().recordEnv();
      LogUtil.d('已切换到预发布环境');
    }
  }

  private track(type: string, values: LoginValues, body: Record<string, unknown> | undefined, user: User | null): void {
    void AnalyticsUtil.track({
      phone_number: values.phone ?? '',
      account_number: values.username ?? '',
      card_number: user?.loccd ?? '',
      login_method: loginMethodLabel(type),
      is_quick_login: type !== 'sms' && type !== 'password',
      quick_login_method: quickLoginLabel(type),
      is_success: body?.is_succ === 1,
      fail_reason: typeof body?.msg === 'string' ? body.msg : '',
      storeCode: user?.storeCode ?? '',
    });
  }

  /** One sign-in attempt; it ends on the page, in the frozen-account dialog or in the tab frame. */
  async loginAll(type: string, values: LoginValues = {}): Promise<void> {
    const { username, password, phone, smsCode } = values;
    this.switchEnvFor(type, username);
    hideKeyboard();
    void AnalyticsUtil.track({ login_method: loginMethodLabel(type) });
    const session = userController();
    let leaving = false;
    this.setBusy(true);
    try {
      await this.saveUsername(type, username, phone);
      const res = await (await appRepository()).loginAll({ grant_type: type, username, password, phone, smscode: smsCode });
      const body: unknown = res.data;
      const envelope = isJsonMap(body) ? body : undefined;
      const data = envelope?.data;
      if (data === null || data === undefined) {
        // The server's message has reached the user through the shared client.
        LogUtil.d("login error ! response.data['data'] == null");
        this.track(type, values, envelope, null);
        return;
      }
      if (!isJsonMap(data)) throw new TypeError('token answer: "data" is not a map');
      await wait(TOKEN_WAIT_MS);
      if (data.errorCode === FROZEN_ERROR_CODE) {
        this.setBusy(false);
        const confirmed = await DialogHelper.showCustomDialog({ content: TEXTS.frozen, sureText: TEXTS.frozenConfirm });
        if (confirmed === true) void Nav.offNamed(RouteName.login).catch((e: unknown) => LogUtil.d(`打开验证码登录失败：${String(e)}`));
        return;
      }
      const token = field('token answer', data, 'access_token', 'text', { absent: 'null' });
      session.updateToken(token);
      const asked = session.sessionId;
      const info = await (await appRepository()).getUserInfo();
      if (!session.isCurrentSession(asked)) {
        // The session ended (or another sign-in finished) meanwhile: this one is not resumed.
        LogUtil.d('login: the session changed meanwhile, answer dropped');
        return;
      }
      const infoData: unknown = isJsonMap(info.data) ? info.data.data : undefined;
      if (!isJsonMap(infoData)) throw new TypeError('user info answer without a "data" object');
      const user = User.fromJson(infoData);
      user.token = token;
      if (user.phone) {
        void session.saveUser(user);
        // The page stays busy until the tab frame has replaced it.
        leaving = true;
        void Nav.offAllNamed(RouteName.tab).catch((e: unknown) => LogUtil.d(`打开首页失败：${String(e)}`));
        this.track(type, values, envelope, user);
        LogUtil.d('login success !');
      } else {
        // An account without a phone cannot work the point: no session is kept for it.
        LogUtil.d('login error ! the account has no phone');
        await session.clearUser();
        showToast(BUSY_TEXT);
        this.track(type, values, envelope, user);
      }
    } catch (error) {
      LogUtil.d(`login error ! ${String(error)}`);
      await session.clearUser().catch((e: unknown) => LogUtil.d(`清除登录信息失败：${String(e)}`));
    } finally {
      if (!leaving) this.setBusy(false);
    }
  }
}
