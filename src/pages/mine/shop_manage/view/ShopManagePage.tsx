/*
 * Shows the shop's information in two tabs, each with its own loading controller, while a third
 * controller holds the selected index. A tab is mounted when first selected and then merely
 * hidden, so its data and scroll content are not rebuilt on each switch. The edit button sits in
 * the tab bar but reads the enterprise tab's controller, which is how it learns of a pending
 * audit.
 */
import { useState } from 'react';
import { Tabs } from 'antd-mobile';
import { NetStatusView } from '@/base/NetStatusView';
import { RouteName } from '@/config/RouteName';
import type { RouteProps } from '@/config/routeArgs';
import { useWatch } from '@/platform/registry/Controller';
import { usePut } from '@/platform/registry/registry';
import { ImageHelper } from '@/utils/ImageHelper';
import { TextUtil } from '@/utils/TextUtil';
import { PageScaffold } from '@/widgets/PageScaffold';
import { RoundTabIndicator } from '@/widgets/RoundTabIndicator';
import { ShopState, type ShopDetailBean } from '../bean/ShopDetailBean';
import { ShopManageLogic, ShopManageTab1Logic } from '../logic/ShopManageLogic';
import { ShopEnterpriseInfo, openModifyShopInfo, useEnterpriseLogic } from './ShopEnterpriseInfo';
import { InfoHeading, InfoRow, ThickDivider } from './ShopInfoRows';
import './ShopManagePage.css';

/**
 * Open is the one state shown as trading; null and other numbers all read as suspended.
 */
function StatePill({ state }: { state: number | null | undefined }) {
  const open = state === ShopState.open;
  return (
    <span className="shop-state-pill" data-testid="shop-state">
      <img src={ImageHelper.wrapAssets(open ? 'ic_done_green.png' : 'ic_done_red.png')} alt="" />
      <span style={{ color: open ? '#09B543' : '#FF0011' }}>{open ? ' 正常营业' : '暂停营业'}</span>
    </span>
  );
}

function BasicRows({ bean, logic }: { bean: ShopDetailBean; logic: ShopManageTab1Logic }) {
  // The form receives the whole bean, and going through `openAndReload` refreshes these rows after
  // it.
  const changeState = () => {
    logic.openAndReload(RouteName.modifyShopState, { data: bean });
  };
  // The state row is a node with `onTap`, so InfoRow places the pill as trailing content in a
  // tappable item. Missing texts show as empty here, not as the dash of the enterprise tab.
  return (
    <div className="shop-info-list">
      <InfoHeading text="自提点基本信息" />
      <InfoRow label="营业状态" value={<StatePill state={bean.state} />} onTap={changeState} />
      <InfoRow label="自提点编号" value={bean.storeCode ?? ''} />
      <InfoRow label="自提点名称" value={bean.name ?? ''} />
      <InfoRow label="所属分公司" value={bean.company ?? ''} />
      <InfoRow label="负责人姓名" value={bean.curatorName ?? ''} />
      <InfoRow label="负责人手机" value={bean.curatorPhone ?? ''} />
      <ThickDivider />
      <InfoHeading text="自提点账户信息" />
      <InfoRow label="开户行" value={bean.bankCardName ?? ''} />
      <InfoRow label="银行卡户名" value={bean.bankAccountName ?? ''} />
      <InfoRow label="银行卡号" value={TextUtil.hideBankNo(bean.bankNumber)} />
    </div>
  );
}

function ShopBasicInfo() {
  const logic = useWatch(usePut(ShopManageTab1Logic, () => new ShopManageTab1Logic()));
  // The builder yields nothing until a bean is held, so BasicRows needs no null checks on it.
  return (
    <NetStatusView controller={logic} showBack={false} builder={() => (logic.state ? <BasicRows bean={logic.state} logic={logic} /> : null)} />
  );
}

/** "修改信息": shares the enterprise tab's controller; inert while an application is under audit. */
function EditButton() {
  // Passing false gives the same untagged controller as the enterprise tab. With true the button
  // would follow the checking page's record instead.
  const logic = useEnterpriseLogic(false);
  const pending = logic.isAuditPending;
  return (
    <button
      type="button"
      className={`shop-edit-button${pending ? ' shop-edit-button-disabled' : ''}`}
      aria-disabled={pending || undefined}
      onClick={() => {
        // This guard is needed because aria-disabled changes the look and the announced state but
        // does not stop clicks. The controller is asked again at the click, not through the value
        // from the last render.
        if (logic.isAuditPending) return;
        openModifyShopInfo(logic, { data: logic.state });
      }}
    >
      <img src={ImageHelper.wrapAssets('ic_edit_black')} alt="" />
      修改信息
    </button>
  );
}

/** "信息管理": the shop's basic and enterprise information in two tabs. */
export default function ShopManagePage({ arg }: Partial<RouteProps<'shopManage'>>) {
  const ui = useWatch(usePut(ShopManageLogic, () => new ShopManageLogic(arg)));
  // A tab's content is built when first shown and kept after.
  const [shown, setShown] = useState(() => new Set([ui.index]));
  // `hidden` hides the inactive tab without unmounting it. Opened with tab 1, the page builds the
  // enterprise tab alone, and the basic tab waits for its first selection.
  return (
    <PageScaffold title="信息管理" className="shop-manage-page">
      <div className="shop-manage-tabbar">
        <Tabs
          activeKey={String(ui.index)}
          onChange={(key) => {
            // Tab keys are strings, so the index is turned back into a number; `shown.has(0)`
            // would not match "0".
            const i = Number(key);
            ui.select(i);
            // Returning the same set for a known tab avoids a needless render. A new tab needs a
            // new Set, since React compares by identity and would miss a change made in place.
            setShown((s) => (s.has(i) ? s : new Set([...s, i])));
          }}
          style={RoundTabIndicator({ borderSide: { color: '#FFD324', width: 3 } })}
        >
          {ui.titles.map((t, i) => (
            <Tabs.Tab key={String(i)} title={t} />
          ))}
        </Tabs>
        {ui.index === 1 && <EditButton />}
      </div>
      <div className="shop-manage-tab" hidden={ui.index !== 0}>
        {shown.has(0) && <ShopBasicInfo />}
      </div>
      <div className="shop-manage-tab" hidden={ui.index !== 1}>
        {shown.has(1) && <ShopEnterpriseInfo isChecking={false} />}
      </div>
    </PageScaffold>
  );
}
