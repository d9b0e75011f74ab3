/*
 * Draws the sales and consumer figures of the last 30 days beside today's, redrawing as the
 * watched logic changes.
 */
import { useWatch } from '@/platform/registry/Controller';
import { usePut } from '@/platform/registry/registry';
import { AnalyticsItem } from '../item/AnalyticsItem';
import { DataPanelLogic } from '../logic/DataPanelLogic';

/**
 * Shown when the question mark beside the sales figure is tapped.
 */
export const SALES_EXPLANATION = '统计近30天提货成功收入的配货总额，不排除售后退款金额；';
export const CONSUMERS_EXPLANATION = '统计近30天支付成功的用户人数，如果一人多次下单则记为一人；不排除售后人数；';

/** 30-day and today's figures; placeholders while there is no value (loading, failed, absent). */
export function DataPanelView() {
  const logic = useWatch(usePut(DataPanelLogic, () => new DataPanelLogic()));
  const bean = logic.state;
  // The sales figures are passed on as they come, while the consumer counts are turned into text.
  // The counts are compared with null, so a count of 0 shows as "0" and not as the placeholder.
  return (
    <div className="data-panel" data-testid="data-panel">
      <AnalyticsItem
        title="30天销售额"
        value={bean?.creditFor30 ?? '--'}
        today={bean?.creditForToday ?? '-'}
        explanation={SALES_EXPLANATION}
      />
      <div className="data-panel-divider" />
      <AnalyticsItem
        title="30天消费用户"
        value={bean?.consumersFor30 != null ? String(bean.consumersFor30) : '--'}
        today={bean?.consumersForToday != null ? String(bean.consumersForToday) : '-'}
        explanation={CONSUMERS_EXPLANATION}
      />
    </div>
  );
}
