/*
 * Builds the account and password form on the same LoginLogic and LoginScaffold as the SMS page,
 * with the logic created in password mode. The password is typed into codeController, which holds
 * the SMS code in the other mode, so a change to how LoginLogic treats that controller touches
 * both pages.
 */
import { RouteName } from '@/config/RouteName';
import { Nav } from '@/platform/navigation';
import { useWatch } from '@/platform/registry/Controller';
import { usePut } from '@/platform/registry/registry';
import { LogUtil } from '@/utils/LogUtil';
import { LOGIN_TYPE_PASSWORD, LoginLogic } from '../logic/LoginLogic';
import { LoginField, LoginScaffold } from './LoginScaffold';

export const PASSWORD_TAG = 'password';

/** Login by account name and password. */
export function LoginPasswordPage() {
  const logic = useWatch(usePut(LoginLogic, () => new LoginLogic(LOGIN_TYPE_PASSWORD), PASSWORD_TAG));
  return (
    <LoginScaffold
      logic={logic}
      title="密码登录"
      linkText="手机号验证码登录"
      onLink={() => Nav.offNamed(RouteName.login).catch((e: unknown) => LogUtil.d(`打开验证码登录失败：${String(e)}`))}
    >
      <LoginField controller={logic.accountController} prefix="账号" hint="请输入账号" type="text" error={logic.accountError} />
      <LoginField controller={logic.codeController} prefix="密码" hint="填写密码" type="password" error={logic.codeError} />
    </LoginScaffold>
  );
}

export default LoginPasswordPage;
