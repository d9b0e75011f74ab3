import { useMemo } from 'react';
import { RouteName } from '@/config/RouteName';
import { BusinessNoticeBean as NoticeListBean } from '@/pages/shared/notice/BusinessNoticeBean';
import { NoticeItem } from '@/pages/shared/notice/NoticeItem';
import { useWatch } from '@/platform/registry/Controller';
import type { BusinessNoticeLogic } from '../logic/BusinessNoticeLogic';
import { openRoute } from '@/base/openRoute';
import { SectionHeading } from './SectionHeading';

/** The strip shows this many notices at most. */
export const NOTICE_STRIP_MAX = 6;

/** "业务通知" with the latest notices, drawn as the notice list draws its rows. */
export function NoticeSection({ logic }: { logic: BusinessNoticeLogic }) {
  useWatch(logic);
  const list = logic.state;
  // The rows take the notice list's own record, so they look and behave as in that list.
  const rows = useMemo(() => list?.slice(0, NOTICE_STRIP_MAX).map((n) => NoticeListBean.fromJson(n.toJson())) ?? null, [list]);
  return (
    <div className="home-section" data-testid="notice-section">
      <SectionHeading title="业务通知" onMore={() => openRoute(RouteName.businessNoticeList, '业务消息')} />
      {rows != null && (
        <div className="notice-strip">
          {rows.map((notice, i) => (
            <NoticeItem key={notice.id ?? `n${i}`} bean={notice} onRead={() => logic.update()} />
          ))}
        </div>
      )}
    </div>
  );
}
