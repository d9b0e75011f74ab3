/*
 * Shows the shop's reminder number in an editable form and closes the page once a new one is
 * saved. The page creates the logic and gives it to `NetStatusView`, which builds the form from
 * it. The form keeps no copy of the number; it reads and writes the logic's `phoneController`.
 */
import { useSyncExternalStore } from 'react';
import { NetStatusView } from '@/base/NetStatusView';
import { printErrorStack } from '@/base/printErrorStack';
import { Nav, useRoute } from '@/platform/navigation';
import { useWatch } from '@/platform/registry/Controller';
import { usePut } from '@/platform/registry/registry';
import { PageScaffold } from '@/widgets/PageScaffold';
import { SubmitButton } from '@/widgets/SubmitButton';
import { OrderAlertSettingLogic } from '../logic/OrderAlertSettingLogic';
import './OrderAlertSettingPage.css';

function PhoneForm({ logic }: { logic: OrderAlertSettingLogic }) {
  const route = useRoute();
  const field = logic.phoneController;
  // Re-renders the input when the text changes, whether by typing or by a load.
  const value = useSyncExternalStore(field.subscribe, field.getSnapshot, field.getSnapshot);
  const submit = async () => {
    // Closes only after an accepted save; on false the form stays for another try.
    if (await logic.submit()) Nav.close(route);
  };
  return (
    <div className="order-alert-form">
      <input
        className="order-alert-input app-input"
        aria-label="提醒手机号"
        placeholder="请输入手机号"
        inputMode="numeric"
        value={value}
        onChange={(e) => {
          // Non-digits go first, then the cut to 11, so separators in a pasted number don't use up
          // places: `138-0013-80001` becomes `138001380001` and then `13800138000`. `inputMode`
          // merely suggests a keyboard, so this is where the input is restricted.
          field.text = e.target.value.replace(/\D/g, '').slice(0, 11);
        }}
      />
      <SubmitButton text="确定" onTap={() => void submit().catch(printErrorStack)} />
      <p className="order-alert-note">当自提点有新的“自提订单“时，平台自动发送短信通知上方设定的手机号；</p>
    </div>
  );
}

/** "订单提醒设置": the number that the platform texts about new self-pickup orders. */
export default function OrderAlertSettingPage() {
  const logic = useWatch(usePut(OrderAlertSettingLogic, () => new OrderAlertSettingLogic()));
  return (
    <PageScaffold title="订单提醒设置" className="order-alert-page">
      <NetStatusView controller={logic} showBack builder={() => <PhoneForm logic={logic} />} />
    </PageScaffold>
  );
}
