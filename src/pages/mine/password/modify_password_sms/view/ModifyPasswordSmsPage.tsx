/*
 * Connects the shared code step to `ModifyPasswordSmsLogic`, which files the change with the
 * password taken from the route once the code is complete.
 */
import { printErrorStack } from '@/base/printErrorStack';
import type { RouteProps } from '@/config/routeArgs';
import { usePut } from '@/platform/registry/registry';
import { PageScaffold } from '@/widgets/PageScaffold';
import { SendSmsFunType, SmsCodeStep } from '@/widgets/sms';
import { ModifyPasswordSmsLogic } from '../logic/ModifyPasswordSmsLogic';

/** "修改密码" (code step): the code sent to the account's phone confirms the new password. */
export default function ModifyPasswordSmsPage({ phone, password }: Partial<RouteProps<'modifyPasswordSms'>>) {
  // The password is read only when the logic is created; a missing one becomes an empty string.
  // The code field's controller belongs to the logic, which disposes of it.
  const logic = usePut(ModifyPasswordSmsLogic, () => new ModifyPasswordSmsLogic(password ?? ''));
  return (
    <PageScaffold title="修改密码" className="modify-password-sms-page">
      <SmsCodeStep
        sender={SendSmsFunType.sendWithoutToken}
        phoneText={phone ?? ''}
        phoneController={phone ?? ''}
        controller={logic.codeController}
        onCompleted={(code) => void logic.onCompleted(code).catch(printErrorStack)}
      />
    </PageScaffold>
  );
}
