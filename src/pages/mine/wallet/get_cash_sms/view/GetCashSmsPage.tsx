/*
 * Asks for the SMS code that confirms a cash-out and passes the completed code to the logic's
 * submit. The amount shown and the request sent both come from the bean the form filled in before
 * opening this route.
 */
import type { RouteProps } from '@/config/routeArgs';
import { useRoute } from '@/platform/navigation';
import { useWatch } from '@/platform/registry/Controller';
import { usePut } from '@/platform/registry/registry';
import { TextUtil } from '@/utils/TextUtil';
import { PageScaffold } from '@/widgets/PageScaffold';
import { SmsSendWidget } from '@/widgets/sms';
import type { GetCashBean } from '../../bean/GetCashBean';
import { GetCashSmsLogic } from '../logic/GetCashSmsLogic';
import '../../get_cash_submit/view/GetCashSubmitPage.css';

/** "提现短信验证": the owner's code files the cash-out once the sixth digit is in. */
export default function GetCashSmsPage({ arg }: RouteProps<'getCashSms'>) {
  // The cast checks nothing at run time; applyAmount and applyBankName must already be set by the
  // form's submit.
  const bean = arg as GetCashBean;
  const route = useRoute();
  // The logic keeps this route to tell, after a failed answer, whether its page is still on top.
  const logic = useWatch(usePut(GetCashSmsLogic, () => new GetCashSmsLogic(bean, route)));
  return (
    <PageScaffold title="提现短信验证">
      <div className="cash-sms">
        <div className="cash-sms-amount">
          提现配货额
          <strong>{`￥ ${bean.applyAmount ?? ''}`}</strong>
        </div>
        <SmsSendWidget controller={logic.codeController} phone={TextUtil.hideNumber(bean.phone)} onCompleted={(code) => void logic.submit(code)} />
      </div>
    </PageScaffold>
  );
}
