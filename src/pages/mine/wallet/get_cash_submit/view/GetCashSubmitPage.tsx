/*
 * Renders the cash-out form over the record its logic loads. The page registers and watches the
 * logic, NetStatusView decides when the form is built, and the form reads the record from the
 * logic's state. Typed text lives in the logic's two text controllers, not in component state, so
 * the button that fills in the full amount and the final submit work on the same values the fields
 * show. The header link leads to the history of earlier applications.
 */
import { NetStatusView } from '@/base/NetStatusView';
import { openRoute } from '@/base/openRoute';
import { RouteName } from '@/config/RouteName';
import { w } from '@/config/screen';
import { useWatch } from '@/platform/registry/Controller';
import { usePut } from '@/platform/registry/registry';
import { ImageHelper } from '@/utils/ImageHelper';
import { TextUtil } from '@/utils/TextUtil';
import { ArrowRightIcon } from '@/ui/Icons';
import { MustInputWidget } from '@/widgets/MustInputWidget';
import { PageScaffold } from '@/widgets/PageScaffold';
import { SubmitButton } from '@/widgets/SubmitButton';
import { TextField } from '@/widgets/TextField';
import { maskCardNumber } from '../../bean/GetCashHistoryBean';
import { amountInput, GetCashSubmitLogic } from '../logic/GetCashSubmitLogic';
import './GetCashSubmitPage.css';

function Form({ logic }: { logic: GetCashSubmitLogic }) {
  // The assertion relies on the form being built only once a record is held; rendered anywhere
  // else, it would need its own null check.
  const bean = logic.state!;
  // Only the amount field has a filter: pasted text such as "1,200元" passes through amountInput as
  // "1200", while the bank branch is taken as typed. The minimum in the placeholder and the
  // maximum below the field are display text, and nothing in this form compares the amount with
  // them.
  return (
    <div className="cash-form">
      <div className="cash-card">
        <div className="cash-card-line">
          <span className="cash-card-label">到账银行卡</span>
          <strong>{`${maskCardNumber(bean.bankCardNum)}  ${bean.bankCardOwner ?? ''}`}</strong>
        </div>
        <div className="cash-card-line">
          <span className="cash-card-label">通知电话</span>
          <strong>{TextUtil.hideNumber(bean.phone)}</strong>
        </div>
      </div>
      <div className="cash-panel">
        <div className="cash-title">
          提现配货额/元
          <button type="button" aria-label="提现说明" onClick={() => void logic.openRules()}>
            <img src={ImageHelper.wrapAssets('ic_question')} alt="" />
          </button>
        </div>
        <div className="cash-amount">
          <span>￥</span>
          <TextField
            controller={logic.amountController}
            filter={amountInput}
            inputMode="decimal"
            aria-label="提现金额"
            placeholder="可用配货额提现金额不得低于1000元"
          />
        </div>
        <div className="cash-note">
          <span>{`可提现最大配货额为${bean.withdrawCredit ?? ''}元`}</span>
          <button type="button" onClick={() => logic.fillAll()}>
            全部提现
          </button>
        </div>
        <div className="cash-note">
          <span>{`不可提现配货额为${bean.unWithdrawCredit ?? ''}`}</span>
          <button type="button" onClick={() => void logic.showReason()}>
            查看原因
          </button>
        </div>
        <div className="cash-bank-label">
          <MustInputWidget>
            <strong>开户行</strong>
          </MustInputWidget>
        </div>
        <TextField className="cash-bank" controller={logic.bankController} aria-label="开户行" placeholder="请输入详细开户行支行信息" />
        <div className="cash-example">开户行信息举例：中国银行北京市分行宣武门支行</div>
        <SubmitButton text="提现" margin={`${w(20)} 0 ${w(10)}`} onTap={() => logic.submit()} />
        <div className="cash-warning">提现业务将在提交后的5个工作日内处理完毕</div>
      </div>
    </div>
  );
}

/** "提现": the card, the amounts that may be cashed out, the amount and the bank branch. */
export default function GetCashSubmitPage() {
  // Watching the logic is what redraws the form after its update calls; Form itself subscribes to
  // nothing and just receives the logic as a prop.
  const logic = useWatch(usePut(GetCashSubmitLogic, () => new GetCashSubmitLogic()));
  return (
    <PageScaffold
      title="提现"
      tone="grey"
      className="cash-submit-page"
      right={
        <button type="button" className="cash-history-link" onClick={() => openRoute(RouteName.getCashHistory)}>
          提现记录
          <ArrowRightIcon size={w(11)} />
        </button>
      }
    >
      <NetStatusView controller={logic} showBack builder={() => <Form logic={logic} />} />
    </PageScaffold>
  );
}
