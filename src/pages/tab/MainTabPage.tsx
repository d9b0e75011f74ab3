/*
 * Shows three pages behind a bottom bar, starting on the workbench, and connects the frame to
 * events from outside. The selected index decides which page is active, while a separate list
 * remembers which pages were ever shown, so a page keeps its state once built. Expired logins,
 * returns to the foreground and the closing of a route above lead to the functions of
 * mainTabActions, which find the pages' controllers through the registry. The subscriptions last
 * as long as the frame is mounted.
 */
import { useEffect, useState } from 'react';
import { KeepAliveHelper } from '@/base/KeepAliveHelper';
import { eventBus } from '@/common/event/eventBus';
import { LoginStatus } from '@/common/event/LoginStatus';
import { routeObserver } from '@/config/NavigatorManager';
import type { RouteProps } from '@/config/routeArgs';
import { LearnAreaListPage } from '@/pages/business_notice/view/LearnAreaListPage';
import { MessageNumLogic } from '@/pages/shared/notice/MessageNumLogic';
import { HomePage } from '@/pages/home/view/HomePage';
import { MinePage } from '@/pages/mine/view/MinePage';
import { onAppInactive, onAppResumed } from '@/platform/appLifecycle';
import { useRoute, type RouteAware } from '@/platform/navigation';
import { useWatch } from '@/platform/registry/Controller';
import { usePut } from '@/platform/registry/registry';
import { ImageHelper } from '@/utils/ImageHelper';
import {
  endSession,
  refreshAccount,
  reloadAfterPop,
  reloadNoticeList,
  reloadOnResume,
  startOpeningReads,
  startVersionCheck,
} from './mainTabActions';
import './MainTabPage.css';

/**
 * The position is the tab's index throughout: both icon lists, the built flags and the pages array
 * must keep this order.
 */
export const TAB_TITLES = ['消息', '工作台', '我的'] as const;
const ICONS = ['tab_message', 'tab_work_select', 'tab_mine'];
const SELECTED_ICONS = ['tab_message_select', 'tab_work_select', 'tab_mine_select'];
const WORKBENCH = 1;

function UnreadBadge() {
  // Registered by the badge itself, which is mounted with the bar; reloadAfterPop later finds this
  // same logic by its class to refresh the count.
  const logic = useWatch(usePut(MessageNumLogic, () => new MessageNumLogic(true)));
  const count = logic.state ?? 0;
  // No count yet, zero and negative values all leave the icon bare.
  if (count <= 0) return null;
  return (
    <span className="app-badge main-tab-badge" data-testid="unread-badge">
      {count}
    </span>
  );
}

/**
 * Takes only the two outer tabs; the workbench has its own button in the bar, drawn over the gap
 * between them in the markup's order.
 */
function TabButton({ index, current, onTap }: { index: 0 | 2; current: number; onTap: (i: number) => void }) {
  const selected = index === current;
  return (
    <button
      type="button"
      className="main-tab-button"
      role="tab"
      aria-selected={selected}
      aria-label={TAB_TITLES[index]}
      onClick={() => onTap(index)}
    >
      <span className="main-tab-icon">
        <img src={ImageHelper.wrapAssets(selected ? SELECTED_ICONS[index] : ICONS[index])} alt="" data-selected={selected || undefined} />
        {index === 0 && <UnreadBadge />}
      </span>
      <span className="main-tab-title">{TAB_TITLES[index]}</span>
    </button>
  );
}

/** The signed-in home: 消息, 工作台 and 我的, each kept alive while another shows. */
export function MainTabPage(_props: RouteProps<'tab'>) {
  const route = useRoute();
  const [currentIndex, setCurrentIndex] = useState(WORKBENCH);
  // A page is built the first time it shows; the workbench at once.
  const [built, setBuilt] = useState([false, true, false]);

  useEffect(() => {
    let ended = false;
    // Subscribed before the opening reads start, so an expired answer to one of them already finds
    // its listener.
    const offLogin = eventBus.on(LoginStatus, () => {
      // Several expired answers may arrive together; one end of the session is enough.
      if (ended) return;
      // Set before endSession, so an event fired while the session is being ended returns at the
      // check above.
      ended = true;
      offLogin();
      endSession();
    });
    startVersionCheck();
    startOpeningReads();
    const offResumed = onAppResumed(reloadOnResume);
    const offInactive = onAppInactive(() => console.log('inactive'));
    // The login listener may already be off by then, so offLogin can run twice for one frame.
    return () => {
      offResumed();
      offInactive();
      offLogin();
    };
  }, []);

  useEffect(() => {
    // The observer gets one object per route; the same object must be passed to unsubscribe, which
    // is why it is kept in a constant.
    const aware: RouteAware = { didPopNext: reloadAfterPop };
    routeObserver.subscribe(aware, route);
    return () => routeObserver.unsubscribe(aware);
  }, [route]);

  // Marks a page as built for good: from [false, true, false], a tap on index 2 gives [false,
  // true, true], and further taps return the same array. The reload for 消息 runs before React draws
  // the new page, so on the first tap there is normally no list logic yet and the page's own load
  // serves instead.
  const jump = (index: number) => {
    setCurrentIndex(index);
    setBuilt((b) => (b[index] ? b : b.map((v, i) => v || i === index)));
    if (index === 0) reloadNoticeList();
    if (index === 2) refreshAccount();
  };

  // Creating these elements mounts nothing; a page's code runs only once its built flag lets the
  // element into the tree below.
  const pages = [<LearnAreaListPage key="message" />, <HomePage key="work" />, <MinePage key="mine" />];

  return (
    <div className="main-tab-page">
      <div className="main-tab-pages">
        {pages.map((page, i) =>
          built[i] ? (
            <div key={i} className="main-tab-pager-page" data-tab={TAB_TITLES[i]}>
              <KeepAliveHelper active={i === currentIndex} child={page} />
            </div>
          ) : null,
        )}
      </div>
      <div className="main-tab-bar" role="tablist">
        <TabButton index={0} current={currentIndex} onTap={jump} />
        <span className="main-tab-gap" />
        <TabButton index={2} current={currentIndex} onTap={jump} />
        <button
          type="button"
          className="main-tab-work"
          role="tab"
          aria-selected={currentIndex === WORKBENCH}
          aria-label={TAB_TITLES[WORKBENCH]}
          onClick={() => jump(WORKBENCH)}
        >
          <img src={ImageHelper.wrapAssets('tab_work_select')} alt="" />
          <span className="main-tab-title">{TAB_TITLES[WORKBENCH]}</span>
        </button>
      </div>
    </div>
  );
}

export default MainTabPage;
