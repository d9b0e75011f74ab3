import type { ComponentType, CSSProperties, ReactNode } from 'react';
import { InfiniteScroll, PullToRefresh } from 'antd-mobile';
import { useWatch } from '@/platform/registry/Controller';
import { usePullToRefreshDefaults } from '@/app/PullToRefreshDefaults';
import { BottomLineFooter, type FooterProps } from '@/widgets/BottomLineFooter';
import type { PagedNetController } from './PagedNetController';
import type { RefreshController } from './RefreshController';
import './RefreshList.css';

export interface RefreshListProps {
  controller: PagedNetController<any>;
  children?: ReactNode;
  /** Pull down calls `onRefresh`; default on. */
  enablePullDown?: boolean;
  /** Pull up calls `loadMore` and the footer shows; default on. */
  enablePullUp?: boolean;
  /** This list's footer; the app-wide default footer otherwise. */
  footer?: ComponentType<FooterProps>;
  className?: string;
  style?: CSSProperties;
}

type PullStatus = 'pulling' | 'canRelease' | 'refreshing' | 'complete';

const LOAD_FAILED = new Error('load more failed');

/**
 * A scrolling list over a paged controller: pull down to refresh, pull up to load the next page,
 * the footer under the rows in every state.
 */
export function RefreshList({
  controller,
  children,
  enablePullDown = true,
  enablePullUp = true,
  footer,
  className,
  style,
}: RefreshListProps) {
  useWatch(controller);
  const defaults = usePullToRefreshDefaults();
  const Footer: ComponentType<FooterProps> =
    footer ?? (defaults.footer as ComponentType<FooterProps> | null) ?? BottomLineFooter.defaultFooter();
  const { footerState } = controller.refreshController;

  const renderText = (status: PullStatus) => pullHeaderText(status, controller.refreshController);

  // The list reports a failed page by throwing, so the scroller waits for a tap before it retries.
  const loadMore = async () => {
    await controller.loadMore();
    if (controller.refreshController.footerState === 'failed') throw LOAD_FAILED;
  };

  return (
    <div className={`refresh-list${className ? ` ${className}` : ''}`} style={style}>
      <PullToRefresh disabled={!enablePullDown} onRefresh={() => controller.onRefresh()} renderText={renderText}>
        {children}
        {enablePullUp && (
          <InfiniteScroll key={controller.listEpoch} hasMore={footerState !== 'noMore'} loadMore={loadMore}>
            {(_hasMore, _failed, retry) => <Footer state={footerState} onRetry={retry} />}
          </InfiniteScroll>
        )}
      </PullToRefresh>
    </div>
  );
}

/** The pull-to-refresh header's text for a pull status; every refreshable list uses it. */
export function pullHeaderText(status: string, refresh: Pick<RefreshController, 'headerState'>): string {
  switch (status) {
    case 'pulling':
      return '下拉刷新';
    case 'canRelease':
      return '释放立即刷新';
    case 'refreshing':
      return '正在刷新…';
    default:
      return refresh.headerState === 'failed' ? '刷新失败' : '刷新完成';
  }
}
