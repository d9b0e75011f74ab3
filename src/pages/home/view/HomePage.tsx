/*
 * Lays out the workbench and decides, from the session's permissions, which parts are drawn, which
 * keep an empty room and which are left out. `HomePage` watches the home logic and the session, so
 * arriving counters or permissions redraw it. Tiles either open their route directly or first pass
 * a permission check that answers with a toast. Pulling down runs `refreshWorkbench`, which works
 * on the logics found in the registry and not on the page's own variables, so it can be called
 * from outside the component.
 */
import { pullHeaderText } from '@/base/RefreshList';
import { PullToRefresh } from '@/base/PullToRefresh';
import { ProvideScrollRoot, useOwnScrollRoot } from '@/base/ScrollRoot';
import { RouteName } from '@/config/RouteName';
import { hasPermissionOrToast, userController } from '@/controller/UserController';
import { MessageNumLogic } from '@/pages/shared/notice/MessageNumLogic';
import { MarketingListLogic } from '@/pages/shared/marketing/MarketingListLogic';
import { useWatch } from '@/platform/registry/Controller';
import { registry, usePut } from '@/platform/registry/registry';
import { HeadItem } from '../item/HeadItem';
import { HeadItem2 } from '../item/HeadItem2';
import { OrderItem } from '../item/OrderItem';
import { BusinessNoticeLogic } from '../logic/BusinessNoticeLogic';
import { HomeLogic } from '../logic/HomeLogic';
import { openRoute } from '@/base/openRoute';
import { ActivityRoom, ActivitySection } from './ActivitySection';
import { DataPanelView } from './DataPanelView';
import { HomeTitleBar } from './HomeTitleBar';
import { NoticeSection } from './NoticeSection';
import { OnlineSigningBanner } from './OnlineSigningBanner';
import { PasswordAlert } from './PasswordAlert';
import './HomePage.css';

/** Tabs of the self-pickup list and of the consumers' after-sale list that the workbench opens. */
const SELF_GET_WAIT_PAY = 4;
/**
 * Used for the 待发货订单 counter and for 即将过期订单 as well, so changing it moves both.
 */
const SELF_GET_WAIT_SEND = 1;
/**
 * Shared by the 用户售后 tile and the 退款/售后 counter, which open the same tab.
 */
const AFTER_SALE_WAIT_CHECK = 1;

/** The workbench's pull-to-refresh: activities, notices and unread count, then the counters. */
export async function refreshWorkbench(): Promise<void> {
  // A logic that is not registered is skipped by `?.`. The activities are awaited, so the requests
  // below start only once they have finished.
  await registry.maybeFind(MarketingListLogic)?.onRefresh();
  // Started without waiting, like the unread count below, so a slow notice answer does not keep
  // the pull indicator open.
  void registry.maybeFind(BusinessNoticeLogic)?.onInit();
  void registry.maybeFind(MessageNumLogic)?.onInit();
  // Awaited last, so the returned promise, and with it the pull, ends with the counters.
  await registry.maybeFind(HomeLogic)?.onRefresh();
}

/**
 * Before the first answer there is no bean and the counter reads "0"; a missing field gives the
 * same.
 */
function countText(n: number | undefined): string {
  return String(n ?? 0);
}

/**
 * The empty room of a part that a permission shows, drawn while the permissions are not known yet,
 * so that the parts beside and below it stand where they will stay once they are.
 */
function PermissionRoom({ className }: { className: string }) {
  // The class gives the room its size, so it has to match the height of the part it stands for. It
  // is hidden from screen readers because it holds nothing.
  return <div className={className} aria-hidden="true" data-testid="permission-room" />;
}

/** The workbench (工作台): counters, data panel, menus by permission, activities and notices. */
export function HomePage() {
  const home = useWatch(usePut(HomeLogic, () => new HomeLogic()));
  // Not watched here: the logic is handed to `NoticeSection`, so this line alone does not redraw
  // the whole page when the notices change.
  const notices = usePut(BusinessNoticeLogic, () => new BusinessNoticeLogic());
  // Watching the session is what makes `can` give new answers on screen once the permissions
  // arrive.
  const session = useWatch(userController());
  const can = (code: string) => session.hasPermission(code);
  // Undefined until the counters have been answered, hence the `?.` on each use below.
  const bean = home.homeBean;

  // The header's text depends on the controller as well as on the pull's status, so a failed
  // refresh can be worded differently from a completed one.
  const renderText = (status: string) => pullHeaderText(status, home.refreshController);
  const [scrollRef, scrollRoot] = useOwnScrollRoot(false);

  // The permission is checked on the tap and not on drawing, so these tiles are visible to
  // everyone. `selfGet(4)` opens the list on tab 4; without an argument the route gets no tab.
  const selfGet = (tab?: number) => hasPermissionOrToast(() => openRoute(RouteName.selfGetList, tab), 'selfGet');

  // A part behind a permission has up to three outcomes: drawn when `can` allows it, an empty room
  // while `keepsRoom` says so, otherwise nothing. The order matters, since a granted permission
  // must win over the room. The 用户售后 and 采购管理 tiles at the top have no room and simply appear. The
  // password alert stands outside the scrolling area, so it stays in place while the page scrolls.
  return (
    <div className="home-page">
      <HomeTitleBar canPurchase={can('purchaseOrder')} keepCartRoom={home.keepsRoom('purchaseOrder')} />
      <div ref={scrollRef} className="home-scroll" data-testid="home-scroll">
        <ProvideScrollRoot value={scrollRoot}>
        <PullToRefresh onRefresh={refreshWorkbench} renderText={renderText}>
          <OnlineSigningBanner />
          <div className="home-yellow">
            <div className="home-head-items">
              <HeadItem image="ic_home2" title="用户自提" badge={bean?.selfGetCo} onTap={() => selfGet()} />
              {can('aftersale') && (
                <HeadItem
                  image="ic_home4"
                  title="用户售后"
                  badge={bean?.afterSaleCo}
                  onTap={() => openRoute(RouteName.afterSaleList, AFTER_SALE_WAIT_CHECK)}
                />
              )}
              {can('purchaseOrder') && <HeadItem image="ic_home3" title="采购管理" onTap={() => openRoute(RouteName.orderList)} />}
            </div>
            <div className="home-card">
              <div className="home-counters">
                <OrderItem count={countText(bean?.waitPayOrderCo)} title="待付款订单" onTap={() => selfGet(SELF_GET_WAIT_PAY)} />
                <OrderItem count={countText(bean?.selfGetCo)} title="待发货订单" onTap={() => selfGet(SELF_GET_WAIT_SEND)} />
                <OrderItem count={countText(bean?.expiredOrderCo)} title="即将过期订单" onTap={() => selfGet(SELF_GET_WAIT_SEND)} />
                {can('aftersale') ? (
                  <OrderItem
                    count={countText(bean?.afterSaleCo)}
                    title="退款/售后"
                    onTap={() => hasPermissionOrToast(() => openRoute(RouteName.afterSaleList, AFTER_SALE_WAIT_CHECK), 'aftersale')}
                  />
                ) : (
                  home.keepsRoom('aftersale') && <PermissionRoom className="order-item-room" />
                )}
              </div>
              {can('dataPanel') ? (
                <>
                  <div className="home-card-divider" />
                  <DataPanelView />
                </>
              ) : (
                home.keepsRoom('dataPanel') && (
                  <>
                    <div className="home-card-divider" />
                    <PermissionRoom className="data-panel" />
                  </>
                )
              )}
            </div>
          </div>
          <div className="home-tools">
            <HeadItem2 image="ic_home6" title="进销存查询" onTap={() => openRoute(RouteName.jxcList)} />
            <HeadItem2
              image="ic_home7"
              title="采购退货"
              onTap={() => hasPermissionOrToast(() => openRoute(RouteName.purchaseAfterSaleList), 'purchaseOrderRefund')}
            />
            {can('combination') ? (
              <HeadItem2 image="ic_home8" title="套组组合拆分" onTap={() => openRoute(RouteName.combinationList)} />
            ) : (
              home.keepsRoom('combination') && <PermissionRoom className="head-item2-room" />
            )}
          </div>
          {can('activity') ? <ActivitySection /> : home.keepsRoom('activity') && <ActivityRoom />}
          <NoticeSection logic={notices} />
          <div className="home-end" />
        </PullToRefresh>
        </ProvideScrollRoot>
      </div>
      {home.showPswAlert && (
        <div className="home-password-alert">
          <PasswordAlert />
        </div>
      )}
    </div>
  );
}

export default HomePage;
