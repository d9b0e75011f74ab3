/*
 * Collects the SMS code that confirms a change of business state. The phone, the shop record and
 * the wanted state arrive as route arguments and are handed to ModifyShopSmsLogic. Once the code
 * field is complete, it calls the logic, which sends the change, so the page has no submit button.
 */
import { printErrorStack } from '@/base/printErrorStack';
import { w } from '@/config/screen';
import type { RouteProps } from '@/config/routeArgs';
import { usePut } from '@/platform/registry/registry';
import { PageScaffold } from '@/widgets/PageScaffold';
import { CountDownWidget, SendSmsFunType, SmsCodeField, allowPaste, myPastDialogConfig } from '@/widgets/sms';
import { ShopDetailBean } from '../../bean/ShopDetailBean';
import { ModifyShopSmsLogic } from '../logic/ModifyShopSmsLogic';
import './ModifyShopState.css';

/** "身份校验": the code sent to the shop owner confirms the business-state change. */
export default function ModifyShopSmsPage({ phone, data, type }: Partial<RouteProps<'modifyShopSms'>>) {
  // An instance is kept as it is; anything else is parsed, and a missing argument gives an empty
  // record instead of an error.
  const bean = data instanceof ShopDetailBean ? data : ShopDetailBean.fromJson(data ?? {});
  // The fallbacks keep the page rendering without arguments: the phone is then blank and the type
  // 0, which is neither ShopState value.
  const logic = usePut(ModifyShopSmsLogic, () => new ModifyShopSmsLogic(phone ?? '', bean, type ?? 0));
  return (
    <PageScaffold title="身份校验" className="modify-shop-sms-page">
      <div className="shop-sms-body">
        <div className="shop-sms-hint">验证码将发送到您的手机号</div>
        <div className="shop-sms-phone">{logic.phone}</div>
        <SmsCodeField
          controller={logic.codeController}
          cellSize={w(40)}
          radius={w(4)}
          pasteDialogConfig={myPastDialogConfig}
          beforeTextPaste={allowPaste}
          onCompleted={(code) => void logic.onCompleted(code).catch(printErrorStack)}
        />
        <div className="shop-sms-send">
          <CountDownWidget
            countdown={60}
            sender={SendSmsFunType.sendToBoss}
            width="100%"
            height="100%"
            idleStyle={{ color: '#333333', fontSize: w(14) }}
            countingStyle={{ color: '#999999', fontSize: w(14) }}
          />
        </div>
      </div>
    </PageScaffold>
  );
}
