/*
 * Builds the SMS-code login form. A LoginLogic put in the registry holds both text controllers,
 * their error texts and the busy state; the page watches it and hands it to LoginScaffold, which
 * submits through it. The countdown button in the code row is given the same phone controller as
 * the first row, plus a check on the number.
 */
import { RouteName } from '@/config/RouteName';
import { sp, w } from '@/config/screen';
import { Nav } from '@/platform/navigation';
import { useWatch } from '@/platform/registry/Controller';
import { usePut } from '@/platform/registry/registry';
import { showToast } from '@/ui/helper/toast';
import { LogUtil } from '@/utils/LogUtil';
// By file, not through the folder's index: the code field there would bring its keyboard along.
import { CountDownWidget } from '@/widgets/sms/CountDownWidget';
import { SendSmsFunType } from '@/widgets/sms/SmsCodeRequest';
import { LOGIN_TYPE_SMS, LoginLogic } from '../logic/LoginLogic';
import { LoginField, LoginScaffold } from './LoginScaffold';

/**
 * Differs from the password page's tag: both pages put the same LoginLogic class, and the tag
 * tells the two registrations apart.
 */
export const SMS_TAG = 'sms';

/** Login by phone number and SMS code. */
export function LoginPage() {
  const logic = useWatch(usePut(LoginLogic, () => new LoginLogic(LOGIN_TYPE_SMS), SMS_TAG));

  // The number is sent trimmed, so it is measured trimmed.
  const phoneReady = () => {
    // Spaces inside the number count: "123 4567 8901" trims to 13 characters and gets the toast,
    // while the same digits with outer spaces pass with 11.
    if (logic.accountController.text.trim().length === 11) return true;
    showToast('请输入正确的手机号');
    return false;
  };

  return (
    <LoginScaffold
      logic={logic}
      title="验证码登录"
      linkText="账号密码登录"
      onLink={() => Nav.offNamed(RouteName.loginPassword).catch((e: unknown) => LogUtil.d(`打开密码登录失败：${String(e)}`))}
    >
      <LoginField controller={logic.accountController} prefix="+86" hint="请输入手机号" type="tel" error={logic.accountError} />
      <LoginField
        controller={logic.codeController}
        prefix="验证码"
        hint="填写验证码"
        type="tel"
        maxLength={6}
        error={logic.codeError}
        trailing={
          <CountDownWidget
            countdown={60}
            sender={SendSmsFunType.sendWithoutToken}
            phone={logic.accountController}
            preCheck={phoneReady}
            width={w(100)}
            height={w(45)}
            idleStyle={{ color: '#333333', fontSize: sp(14) }}
            countingStyle={{ color: '#999999', fontSize: sp(14) }}
          />
        }
      />
    </LoginScaffold>
  );
}

export default LoginPage;
