/*
 * Renders the signed-in user's own page, or a login prompt when the session has no token. The page
 * watches the user controller, so each render takes the permissions, business state and signing
 * state from that session and builds the rows anew. Rows whose permission is missing are filtered
 * out before they reach the scrolling panel, which measures itself to decide on its down arrow.
 * The signing row is the one with logic of its own: its state picks both a badge and what a tap
 * does, and a finished contract is downloaded before its viewer opens.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ViewStateEmptyWidget } from '@/base/ViewStateWidget';
import { printErrorStack } from '@/base/printErrorStack';
import { BUSY_TEXT } from '@/config/net/texts';
import { RouteName } from '@/config/RouteName';
import { userController } from '@/controller/UserController';
import { openRoute } from '@/base/openRoute';
import { openCustomerService } from '@/pages/shared/customer_service/jumpToCustomerServiceCenter';
import { useWatch } from '@/platform/registry/Controller';
import { showToast } from '@/ui/helper/toast';
import { ImageHelper } from '@/utils/ImageHelper';
import { AboutUsItemWidget } from '@/widgets/AboutUsItemWidget';
import { ArrowRightIcon, ArrowUpIcon } from '@/ui/Icons';
import { SubmitButton } from '@/widgets/SubmitButton';
import { downloadSignedContract } from './signedContract';
import './MinePage.css';

/**
 * The icon is a bare image name that the page passes through ImageHelper.wrapQiNiu, not a ready
 * address. The colour is applied to the text alone.
 */
interface SignBadge {
  icon: string;
  text: string;
  color: string;
}

/**
 * The white panel of rows, which scrolls when they do not fit. While rows lie below its lower
 * edge the last one shown fades out over a small down arrow, so the panel tells that it goes on
 * (a panel that happens to end on a row boundary would look complete).
 */
function MineRows({ children }: { children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  const [more, setMore] = useState(false);
  // Runs again when children is a new value, which happens on every render of MinePage because it
  // maps its rows afresh. A change of the local flag re-renders only this component with the same
  // children, so setting it from here cannot loop.
  useEffect(() => {
    const panel = ref.current;
    if (!panel) return;
    // The one pixel of slack absorbs fractional scroll positions at the very end. With a client
    // height of 400 and a scroll height of 600, a scrollTop of 150 gives 550 < 599 and shows the
    // arrow, while 199.5 gives 599.5 and hides it.
    const check = () => setMore(panel.scrollTop + panel.clientHeight < panel.scrollHeight - 1);
    // Measures once right away, since neither a scroll nor a resize need happen before the arrow
    // is wanted.
    check();
    panel.addEventListener('scroll', check, { passive: true });
    // Where ResizeObserver does not exist, the first measurement and the scroll listener still
    // work.
    const resized = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(check);
    resized?.observe(panel);
    // The rows are observed as well as the panel: a row that grows changes the scroll height
    // without changing the panel's own box, which the panel's observation alone would miss.
    for (const row of panel.children) resized?.observe(row);
    // Drops the old listener and observer before the next run, so rows that have been replaced are
    // no longer observed.
    return () => {
      panel.removeEventListener('scroll', check);
      resized?.disconnect();
    };
  }, [children]);
  return (
    <div className="mine-rows-frame">
      <div className="mine-rows" data-testid="mine-rows" ref={ref}>
        {children}
      </div>
      {more && (
        <div className="mine-rows-more" data-testid="mine-rows-more" aria-hidden="true">
          <ArrowUpIcon size="calc(var(--u) * 14)" color="#C0C4CC" style={{ transform: "rotate(180deg)" }} />
        </div>
      )}
    </div>
  );
}

/** The badge of each signing state; other states show an empty box. */
export function signBadgeOf(signState: number | null | undefined): SignBadge | null {
  switch (signState) {
    case 0:
      return { icon: 'ic_done_green', text: ' 已签约', color: '#09B543' };
    case 1:
      return { icon: 'ic_wait_yellow', text: ' 审核中', color: '#FFD324' };
    // Both states look alike here but differ on a tap: in signingAction -1 opens the online
    // signing page, while -2 only shows a toast.
    case -1:
    case -2:
      return { icon: 'ic_alert_red', text: ' 未签约', color: '#FF0011' };
    default:
      return null;
  }
}


/** A signed contract on its way: a second tap meanwhile would fetch and open it twice. */
let downloading = false;

/** The signing row's tap, on the state of the last rebuild. */
export async function signingAction(signState: number | null | undefined, signUrl: string | null | undefined): Promise<void> {
  // The state is tested before the URL, so the URL matters only when the state is none of 1, -2
  // and -1. State 0 with a null URL ends in the toast about the missing URL; with a URL it goes on
  // to the download.
  if (signState === 1) {
    showToast('签约信息正在审核中，请耐心等待.....');
  } else if (signState === -2) {
    showToast('当前还没有可以签约的合同哦！');
  } else if (signState === -1) {
    openRoute(RouteName.onlineSigning);
  } else if (signUrl == null) {
    showToast('未获取到签约url');
  } else if (!downloading) {
    // Set before the first await, so a second tap handled while the download is pending already
    // finds it true and does nothing.
    downloading = true;
    try {
      // The download is awaited before openRoute is called, so a failed one opens no page. The
      // route receives the file as Base64 text.
      openRoute(RouteName.lookSigningPage, await downloadSignedContract(signUrl));
    } catch (error) {
      // The download's own client has no word for a failure: without this the tap ends in silence.
      printErrorStack(error);
      showToast(BUSY_TEXT);
    } finally {
      // Released after success and failure alike; otherwise one failed download would block the
      // row until the app is reloaded.
      downloading = false;
    }
  }
}

function assetIcon(name: string) {
  return <img className="mine-row-icon" src={ImageHelper.wrapAssets(name)} alt="" />;
}

function hostIcon(name: string) {
  return <img className="mine-row-icon" src={ImageHelper.wrapQiNiu(name)} alt="" />;
}

/**
 * One entry of the panel. The key must be unique among the rows because it becomes the React key,
 * and an entry with shown set to false is left out entirely rather than disabled.
 */
interface Row {
  key: string;
  shown: boolean;
  title: string;
  icon: ReactNode;
  value?: string;
  trailing?: ReactNode;
  onTap: () => void;
}

/** The 我的 tab: the pickup point at a glance and the rows into its administration. */
export function MinePage() {
  // This hook has to stay above the early return below, so that it runs on every render whether or
  // not someone is logged in.
  const session = useWatch(userController());
  const user = session.user;

  // Covers both a missing user and a user without a token. Everything after this block relies on
  // user being present.
  if (user?.token == null) {
    return (
      <div className="mine-page mine-page-empty">
        <ViewStateEmptyWidget
          message="您还未登录"
          button={
            <div className="mine-login-button">
              <SubmitButton text="登录" onTap={() => openRoute(RouteName.login)} />
            </div>
          }
        />
      </div>
    );
  }

  const can = (code: string) => session.hasPermission(code);
  // Only 1 counts as open; any other value, an absent one included, shows the red paused state.
  const open = user.stat === 1;
  const badge = signBadgeOf(user.signState);
  const { signState, signUrl } = user;

  // The array order is the order on screen. Four rows are shown to every logged-in user; the
  // others depend on a permission code.
  const rows: Row[] = [
    { key: 'wallet', shown: can('wallet'), title: '我的钱包', icon: assetIcon('ic_wallet'), value: '', onTap: () => openRoute(RouteName.wallet) },
    { key: 'recall', shown: can('recall'), title: '申退处理', icon: assetIcon('ic_zhaohui.png'), onTap: () => openRoute(RouteName.recallList) },
    { key: 'award', shown: can('award'), title: '自提服务费查询', icon: assetIcon('ic_dbcx.png'), onTap: () => openRoute(RouteName.shopAward) },
    { key: 'activity', shown: can('activity'), title: '营销活动', icon: hostIcon('ic_yxhd'), onTap: () => openRoute(RouteName.marketingList) },
    {
      key: 'admin',
      shown: can('admin'),
      title: '员工管理',
      icon: assetIcon('ic_mine_permission.png'),
      value: '员工账号/操作权限',
      onTap: () => openRoute(RouteName.accountList),
    },
    { key: 'address', shown: true, title: '收货地址', icon: assetIcon('ic_mine_address.png'), onTap: () => openRoute(RouteName.addressManageList) },
    { key: 'safe', shown: true, title: '账户与安全', icon: assetIcon('ic_mine_safe.png'), onTap: () => openRoute(RouteName.accountSafe) },
    {
      key: 'sign',
      shown: can('sign'),
      title: '签约管理',
      icon: hostIcon('ic_sign_manage.png'),
      trailing: (
        <span className="mine-sign-badge" data-testid="sign-badge">
          {badge && (
            <>
              <img src={ImageHelper.wrapQiNiu(badge.icon)} alt="" />
              <span style={{ color: badge.color }}>{badge.text}</span>
            </>
          )}
        </span>
      ),
      // The promise can be dropped here because signingAction catches a failed download itself and
      // reports it with a toast.
      onTap: () => void signingAction(signState, signUrl),
    },
    { key: 'kefu', shown: true, title: '联系客服', icon: assetIcon('ic_kefu'), onTap: () => void openCustomerService() },
    { key: 'setting', shown: true, title: '设置', icon: assetIcon('ic_mine_us.png'), onTap: () => openRoute(RouteName.setting) },
  ];

  return (
    <div className="mine-page">
      <img className="mine-header-bg" src={user.topBgImg || ImageHelper.wrapQiNiu('login_bg_top.png')} alt="" />
      <div className="mine-content">
        <div className="mine-title">我的</div>
        <div className="mine-name-row">
          <span className="mine-name">{user.locnm ?? ''}</span>
          {can('store') && (
            <button type="button" className="mine-info-chip" onClick={() => openRoute(RouteName.shopManage)}>
              信息管理
              <ArrowRightIcon size="calc(var(--u) * 12)" />
            </button>
          )}
        </div>
        <div className="mine-state-row">
          <span className="mine-state-box" data-testid="business-state">
            <img src={ImageHelper.wrapAssets(open ? 'ic_done_green.png' : 'ic_done_red.png')} alt="" />
            <span style={{ color: open ? '#09B543' : '#FF0011' }}>{open ? ' 正常营业' : '暂停营业'}</span>
          </span>
          {user.portraitBox && <img className="mine-portrait" src={user.portraitBox} alt="" />}
        </div>
        <MineRows>
          {rows
            .filter((r) => r.shown)
            .map((r) => (
              <AboutUsItemWidget key={r.key} height={60} leading={r.icon} title={r.title} value={r.value} trailing={r.trailing} onTap={r.onTap} />
            ))}
        </MineRows>
        <div className="mine-bottom-gap" />
      </div>
    </div>
  );
}

export default MinePage;
