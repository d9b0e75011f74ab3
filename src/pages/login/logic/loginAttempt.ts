import { hideKeyboard } from '@/platform/hideKeyboard';
import { Constant, Env } from '@/config/Constant';
import { RouteName } from '@/config/RouteName';
import { settings } from '@/config/settings';
import { User } from '@/controller/User';
import { userController } from '@/controller/UserController';
import { Nav } from '@/platform/navigation';
import { appRepository } from '@/service/repository';
import { DialogHelper } from '@/ui/helper/DialogHelper';
import { AnalyticsUtil } from '@/utils/AnalyticsUtil';
import { field, isJsonMap } from '@/utils/JsonField';
import { LogUtil } from '@/utils/LogUtil';
import { FROZEN_ERROR_CODE, loginMethodLabel, quickLoginLabel, TEXTS, TOKEN_WAIT_MS, type LoginValues } from './loginRules';

/** What an attempt needs of its login page. */
export interface LoginAttemptHost {
  setBusy(busy: boolean): void;
  saveUsername(type: string, username: string | undefined, phone: string | undefined): Promise<void>;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Moves the running app to pre-release for the configured accounts; once per process. */
function switchEnvFor(type: string, username: string | undefined): void {
  if (type !== 'password' || username === undefined) return;
  if (!settings.prePublishAccounts.includes(username) || Constant.env !== Env.product) return;
  if (Constant.switchToPrePublish()) {
    userController().recordEnv();
    LogUtil.d('已切换到预发布环境');
  }
}

function track(type: string, values: LoginValues, body: Record<string, unknown> | undefined, user: User | null): void {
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
export async function runLoginAttempt(host: LoginAttemptHost, type: string, values: LoginValues): Promise<void> {
  const { username, password, phone, smsCode } = values;
  switchEnvFor(type, username);
  hideKeyboard();
  void AnalyticsUtil.track({ login_method: loginMethodLabel(type) });
  const session = userController();
  let leaving = false;
  host.setBusy(true);
  try {
    await host.saveUsername(type, username, phone);
    const res = await (await appRepository()).loginAll({ grant_type: type, username, password, phone, smscode: smsCode });
    const body: unknown = res.data;
    const envelope = isJsonMap(body) ? body : undefined;
    const data = envelope?.data;
    if (data === null || data === undefined) {
      // The server's message has reached the user through the shared client.
      LogUtil.d("login error ! response.data['data'] == null");
      track(type, values, envelope, null);
      return;
    }
    if (!isJsonMap(data)) throw new TypeError('token answer: "data" is not a map');
    await wait(TOKEN_WAIT_MS);
    if (data.errorCode === FROZEN_ERROR_CODE) {
      host.setBusy(false);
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
    // The tab frame opens only once the session is on disk: an app closed right after it still starts signed in.
    await session.saveUser(user);
    if (user.phone) {
      // The page stays busy until the tab frame has replaced it.
      leaving = true;
      void Nav.offAllNamed(RouteName.tab).catch((e: unknown) => LogUtil.d(`打开首页失败：${String(e)}`));
    }
    // Without a phone the session is kept and the login page stays; the network did answer, so no
    // failure is reported.
    track(type, values, envelope, user);
    LogUtil.d('login success !');
  } catch (error) {
    LogUtil.d(`login error ! ${String(error)}`);
    await session.clearUser().catch((e: unknown) => LogUtil.d(`清除登录信息失败：${String(e)}`));
  } finally {
    if (!leaving) host.setBusy(false);
  }
}
