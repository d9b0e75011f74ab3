import type { ComponentType, CSSProperties, Key, ReactNode } from 'react';
import { useWatch } from '@/platform/registry/Controller';
import { usePullToRefreshDefaults } from '@/base/PullToRefreshDefaults';
import { BottomLineFooter, type FooterProps } from '@/base/BottomLineFooter';
import type { PagedNetController } from './PagedNetController';
import type { RefreshController } from './RefreshController';
import { LoadMoreTrigger } from './LoadMoreTrigger';
import { PullToRefresh, type PullStatus } from './PullToRefresh';
import { ProvideScrollRoot, useOwnScrollRoot, useScrollRoot } from './ScrollRoot';
import { VirtualRows } from './VirtualRows';
import './RefreshList.css';

export interface RefreshListProps<E = any> {
  controller: PagedNetController<E>;
  /** Drawn above the rows (or instead of them, for a list without `row`). */
  children?: ReactNode;
  /**
   * One row. Only the rows near the visible part of the scroller are drawn, and a row is drawn
   * again only when its record, one of the record's own fields or `rowDeps` changed.
   */
  row?: (item: E, index: number) => ReactNode;
  /** The records `row` draws; the controller's rows unless given. */
  items?: readonly E[];
  /** A row's key; the record's identity otherwise (a reloaded record is a new row). */
  rowKey?: (item: E, index: number) => Key;
  /** Values beside the record that the rows read (a keyword, a mode). */
  rowDeps?: readonly unknown[];
  /**
   * A row that comes into reach is drawn into the elements of one that left it. Off by default; on
   * for a long list where the bench shows it pays. A row's own state goes through `useRowState`, so
   * it starts afresh with its record either way.
   */
  recycleRows?: boolean;
  /** Pull down calls `onRefresh`; default on. */
  enablePullDown?: boolean;
  /** Pull up calls `loadMore` and the footer shows; default on. */
  enablePullUp?: boolean;
  /** This list's footer; the app-wide default footer otherwise. */
  footer?: ComponentType<FooterProps>;
  className?: string;
  style?: CSSProperties;
}

const LOAD_FAILED = new Error('load more failed');

/**
 * A scrolling list over a paged controller: pull down to refresh, pull up to load the next page,
 * the footer under the rows in every state. Rows given by `row` are drawn only near the visible
 * part of the scroller, so a long list stays light however many pages it holds.
 */
export function RefreshList<E = any>({
  controller,
  children,
  row,
  items,
  rowKey,
  rowDeps,
  recycleRows = false,
  enablePullDown = true,
  enablePullUp = true,
  footer,
  className,
  style,
}: RefreshListProps<E>) {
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

  // Inside a holder whose lists flow in its scroll (a tab frame) the list is part of that scroll;
  // anywhere else it fills its box and scrolls on its own, and is the scroll root of its rows.
  const holder = useScrollRoot();
  const alone = !holder?.holdsLists;
  const [ownRef, own] = useOwnScrollRoot(false);

  return (
    <div ref={alone ? ownRef : undefined} className={`refresh-list${alone ? ' refresh-list-alone' : ''}${className ? ` ${className}` : ''}`} style={style}>
      <ProvideScrollRoot value={alone || !holder ? own : holder}>
      <PullToRefresh disabled={!enablePullDown} onRefresh={() => controller.onRefresh()} renderText={renderText}>
        {children}
        {row && (
          <VirtualRows
            items={items ?? controller.state ?? []}
            row={row}
            rowKey={rowKey}
            rowDeps={rowDeps}
            recycle={recycleRows}
          />
        )}
        {enablePullUp && (
          <LoadMoreTrigger key={controller.listEpoch} hasMore={footerState !== 'noMore'} loadMore={loadMore}>
            {(retry) => <Footer state={footerState} onRetry={retry} />}
          </LoadMoreTrigger>
        )}
      </PullToRefresh>
      </ProvideScrollRoot>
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
