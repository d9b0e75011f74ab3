/*
 * Takes a new password twice, checks it and passes it on to the code page; nothing is sent to the
 * server from here. Each field writes to its own `TextEditingController`, and `confirm` reads both
 * when the button is tapped.
 */
import { useState, useSyncExternalStore } from 'react';
import { openRoute } from '@/base/openRoute';
import { Constant, Env } from '@/config/Constant';
import { RouteName } from '@/config/RouteName';
import type { RouteProps } from '@/config/routeArgs';
import { showToast } from '@/ui/helper/toast';
import { TextUtil } from '@/utils/TextUtil';
import { PageScaffold } from '@/widgets/PageScaffold';
import { SubmitButton } from '@/widgets/SubmitButton';
import { TextEditingController } from '@/ui/TextEditingController';
import './ModifyPassword.css';

/** The first failed check of the two entries, in order; null when they may go on. */
export function checkNewPassword(first: string, second: string, env: Env = Constant.env): string | null {
  if (first.length === 0) return '密码不能为空';
  if (second.length === 0) return '密码不能为空';
  // Comes before the strength rule, so two different weak entries are reported as different.
  if (first !== second) return '两次密码不一致';
  // Strength is enforced in these two environments only. In others `1` entered twice passes, since
  // it is neither empty nor mismatched.
  if ((env === Env.product || env === Env.prePublish) && !TextUtil.isNeededPassword(first)) {
    return '请输入不低于6位的密码，密码至少要包含数字和字母';
  }
  return null;
}

function PasswordField({ controller, hint }: { controller: TextEditingController; hint: string }) {
  // The text lives in the controller, outside React; this subscription re-renders the input when
  // it changes.
  const value = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  return (
    <input
      className="modify-password-input app-input"
      type="password"
      aria-label={hint}
      placeholder={hint}
      value={value}
      onChange={(e) => (controller.text = e.target.value)}
    />
  );
}

/** "修改密码": the new password twice; the code page confirms it. */
export default function ModifyPasswordPage({ arg }: Partial<RouteProps<'modifyPassword'>>) {
  // The initializers run once per mount, so the typed text survives re-renders.
  const [first] = useState(() => new TextEditingController());
  const [second] = useState(() => new TextEditingController());
  const confirm = () => {
    const message = checkNewPassword(first.text, second.text);
    if (message) {
      showToast(message);
      return;
    }
    // Both entries are equal by now, so one is enough. A missing `arg` becomes an empty phone.
    openRoute(RouteName.modifyPasswordSms, { phone: arg ?? '', password: first.text });
  };
  return (
    <PageScaffold title="修改密码" className="modify-password-page" footer={<SubmitButton text="确定" onTap={confirm} />}>
      <div className="modify-password-form">
        <PasswordField controller={first} hint="输入新密码" />
        <PasswordField controller={second} hint="确认新密码" />
        <div className="modify-password-note">*密码长度为6-12位，必须包含数字与字母组合</div>
      </div>
    </PageScaffold>
  );
}
