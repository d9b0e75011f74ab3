/*
 * Shows a single cash-out application, loaded by GetCashDetailLogic from the route argument.
 * NetStatusView stands between the two and calls the builder that lays out the loaded record.
 */
import { NetStatusView } from '@/base/NetStatusView';
import type { RouteProps } from '@/config/routeArgs';
import { useWatch } from '@/platform/registry/Controller';
import { usePut } from '@/platform/registry/registry';
import { ImageHelper } from '@/utils/ImageHelper';
import { TextUtil } from '@/utils/TextUtil';
import { TimeUtil } from '@/utils/TimeUtil';
import { PageScaffold } from '@/widgets/PageScaffold';
import { cashStateOf, maskCardNumber, type GetCashDetailBean } from '../../bean/GetCashHistoryBean';
import { GetCashDetailLogic } from '../../get_cash_history/logic/GetCashHistoryListLogic';
import '../../get_cash_history/view/GetCashHistoryPage.css';

/**
 * Takes plain text only, so callers replace absent fields with an empty string or leave the row
 * out.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <div className="cash-detail-row">
      <span>{label}</span>
      <span>{value}</span>
    </div>
  );
}

/**
 * Phone and card number are masked before display: a card 1234567812345678 appears as
 * 1234*******5678. The review time and note rows appear only when the record carries those fields.
 */
function Content({ bean }: { bean: GetCashDetailBean }) {
  // Never null: an unknown state yields the waiting icon with empty text and no pending notice.
  const state = cashStateOf(bean.state);
  return (
    <>
      <div className="cash-detail-head">
        <img src={ImageHelper.wrapAssets(state.icon)} alt="" />
        <div className="cash-detail-state">{state.text}</div>
        {state.pending && <div className="cash-detail-pending">提现申请已提交平台审核，请耐心等待</div>}
      </div>
      <div className="cash-detail-rows">
        <Row label="提现配货额" value={`¥${bean.amount ?? ''}`} />
        <Row label="持卡人" value={bean.bankCardOwner ?? ''} />
        <Row label="电话" value={TextUtil.hideNumber(bean.phone)} />
        <Row label="提现银行卡" value={maskCardNumber(bean.bankCardNum)} />
        <Row label="开户行" value={bean.bankName ?? ''} />
        <Row label="申请时间" value={TimeUtil.formatDate({ time: bean.createTime ?? 0, style: 0 })} />
        {bean.updateTime != null && <Row label="审核时间" value={TimeUtil.formatDate({ time: bean.updateTime, style: 0 })} />}
        {bean.note != null && <Row label="审核备注" value={bean.note} />}
      </div>
    </>
  );
}

/** "提现详情": one cash-out application. */
export default function GetCashDetailPage({ arg }: RouteProps<'getCashDetail'>) {
  // The non-null assertion in the builder below depends on NetStatusView calling it only once this
  // logic holds a state.
  const logic = useWatch(usePut(GetCashDetailLogic, () => new GetCashDetailLogic(arg)));
  return (
    <PageScaffold title="提现详情" tone="grey">
      <NetStatusView controller={logic} showBack builder={() => <Content bean={logic.state!} />} />
    </PageScaffold>
  );
}
