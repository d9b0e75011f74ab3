import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { useWatch } from '@/platform/registry/Controller';
import { LogUtil } from '@/utils/LogUtil';
import { SkeletonList } from '@/base/skeleton/SkeletonList';
import { ArticleSkeletonItem } from '@/base/skeleton/ArticleSkeletonItem';
import { FORBIDDEN_MARKER, type BaseNetGetController } from './BaseNetGetController';
import { bringListToTop, useScrollRoot } from './ScrollRoot';
import { ViewStateButton, ViewStateEmptyWidget, ViewStateErrorWidget } from './ViewStateWidget';

export interface NetStatusViewProps {
  controller: BaseNetGetController<any>;
  /** The content, built when there is something to show. */
  builder: () => ReactNode;
  emptyText?: string | null;
  /** Whether the empty view offers "返回" (on a screen that has one below it). */
  showBack: boolean;
  /** The view shows a part of a screen (a line in a sheet): small status views that leave the rest in view. */
  compact?: boolean;
}

/** Shows a controller's status: skeleton, error view, empty view or the screen's content. */
export function NetStatusView({ controller, builder, emptyText, showBack, compact = false }: NetStatusViewProps) {
  useWatch(controller);
  const { status, errorMessage } = controller;

  useEffect(() => {
    if (status === 'error') LogUtil.d(`errorMessage:${errorMessage}`);
  }, [status, errorMessage]);

  // Loading again (a filter, a delivery, a retry; a pull-down reloads in place without it): the
  // new first page is shown from its top, not at the place the old list was scrolled to.
  const root = useScrollRoot();
  const shown = useRef(status);
  useLayoutEffect(() => {
    if (status === 'loading' && shown.current !== 'loading') bringListToTop(root);
    shown.current = status;
  }, [status, root]);

  switch (status) {
    case 'error':
      if (errorMessage?.includes(FORBIDDEN_MARKER)) return <ViewStateErrorWidget message="您暂无操作权限" compact={compact} />;
      return <ViewStateErrorWidget button={<ViewStateButton text="刷新" onClick={() => void controller.onInit()} />} compact={compact} />;
    case 'loading':
      return <SkeletonList padding={7} length={compact ? 1 : 6} builder={() => <ArticleSkeletonItem />} />;
    case 'empty':
      return <ViewStateEmptyWidget message={emptyText} showBack={showBack} compact={compact} />;
    default:
      return <>{builder()}</>;
  }
}
