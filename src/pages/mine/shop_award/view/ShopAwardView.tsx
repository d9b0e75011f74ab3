/*
 * Draws the service-fee tab: a banner or notice on top and the list of periods below. Each part
 * watches a controller of its own, so the notice does not wait for the list. Whether a period is
 * open is kept on its bean, not in the component: a tap goes through the logic's `toggle`, whose
 * update renders this view again.
 */
import { NetStatusView } from '@/base/NetStatusView';
import { openRoute } from '@/base/openRoute';
import { RefreshList } from '@/base/RefreshList';
import { useTabController } from '@/base/useTabController';
import { RouteName } from '@/config/RouteName';
import { useWatch } from '@/platform/registry/Controller';
import { AlertItem } from '@/widgets/AlertItem';
import { chargeOffText, payoutMark, type AwardBean } from '../bean/AwardBean';
import { ShopAwardAlertLogic, ShopAwardLogic } from '../logic/ShopAwardLogic';

/** The payout-failure banner, or the notice on payout times. */
export function WalletTopWidget() {
  const alert = useWatch(useTabController(ShopAwardAlertLogic, () => new ShopAwardAlertLogic()));
  // Only 1 brings the banner. The flag is null before it has loaded, so the notice shows first and
  // gives way once a 1 arrives.
  if (alert.isBlacklist === 1) {
    return (
      <div className="award-banner" role="button" onClick={() => openRoute(RouteName.shopManage, 1)}>
        <span style={{ color: '#FA1F4B' }}>发放失败! </span>
        <span>请检查"自提服务费账户"信息是否有误。</span>
        <span className="award-banner-link">前往查看&gt;</span>
      </div>
    );
  }
  return (
    <div className="award-notice">
      <AlertItem radius={4} text="温馨提示：如果佣金在规定时间内没有发放（节假日顺延）， 请联系客服人员进行咨询！" />
    </div>
  );
}

/**
 * State 3 gives a white text on red, state 0 the same red as plain text; a state without a mark
 * leaves no element behind.
 */
function Mark({ state }: { state: number | undefined }) {
  const mark = payoutMark(state);
  if (!mark) return null;
  return mark.badge ? (
    <span className="award-badge" style={{ background: mark.color }}>
      {mark.text}
    </span>
  ) : (
    <span style={{ color: mark.color }}>{mark.text}</span>
  );
}

/**
 * `top` lines the label up with the first line of a value that may run over several, as the remark
 * can.
 */
function Row({ label, children, top }: { label: string; children: React.ReactNode; top?: boolean }) {
  return (
    <div className="award-row" style={top ? { alignItems: 'flex-start' } : undefined}>
      <span className="award-row-label">{label}</span>
      <span className="award-row-value">{children}</span>
    </div>
  );
}

/**
 * The details exist only while the period is open. The points are compared with null and not
 * tested for truth, so 0 points read "0" while missing points stay blank.
 */
function Period({ bean, onToggle }: { bean: AwardBean; onToggle: () => void }) {
  return (
    <div className="award-period">
      <div className="award-header" role="button" aria-expanded={bean.isExpand} onClick={onToggle}>
        <span className="award-header-title">{`第${bean.period ?? ''}期`}</span>
        <Mark state={bean.state} />
        <span className="award-header-money">{bean.money ?? ''}</span>
      </div>
      {bean.isExpand && (
        <div className="award-bottom">
          <Row label="应发金额">{bean.money ?? ''}</Row>
          <Row label="实发金额">{bean.paidMoney ?? ''}</Row>
          <Row label="未发金额">{bean.balance ?? ''}</Row>
          <Row label="手续费">{bean.taxfee ?? ''}</Row>
          <Row label="积分">{bean.points != null ? String(bean.points) : ''}</Row>
          <Row label="发票核销">
            <span className="award-badge award-charge-off" style={{ background: '#FA1F4B' }}>
              {chargeOffText(bean.chargeOff)}
            </span>
          </Row>
          <Row label="备注" top>
            <span className="award-remark">{bean.remark ?? ''}</span>
          </Row>
        </div>
      )}
    </div>
  );
}

/** "服务费查询": the banner or notice over the settlement periods. */
export function ShopAwardView() {
  // This watch is what makes a tap visible: `toggle` changes the bean in place, and without the
  // render that follows, the period would stay as it was drawn.
  const logic = useWatch(useTabController(ShopAwardLogic, () => new ShopAwardLogic()));
  return (
    <div className="award-view">
      <WalletTopWidget />
      <div className="award-list">
        <NetStatusView
          controller={logic}
          emptyText="当前您还没有任何补贴记录哦"
          showBack
          builder={() => (
            <RefreshList controller={logic} row={(bean) => <Period bean={bean} onToggle={() => logic.toggle(bean)} />} />
          )}
        />
      </div>
    </div>
  );
}
