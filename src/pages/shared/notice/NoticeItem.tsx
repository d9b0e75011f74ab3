import { openRoute } from '@/base/openRoute';
import { RouteName } from '@/config/RouteName';
import { ImageApi } from '@/utils/ImageApi';
import { TimeUtil } from '@/utils/TimeUtil';
import type { BusinessNoticeBean } from './BusinessNoticeBean';
import { shortTitle, splitByKeyword } from './noticeTitle';
import './NoticeItem.css';
import { tapTarget } from '@/ui/tapTarget';
import { UnreadTag } from './UnreadTag';

/** "阅读" with the count, then the release day; an absent time counts as the epoch. */
export function readingLine(bean: BusinessNoticeBean): { reading: string; date: string } {
  return {
    reading: `阅读${bean.readingVolume ?? 0}`,
    date: TimeUtil.formatDate({ time: bean.releaseTime ?? 0, style: 1 }),
  };
}

export interface NoticeItemProps {
  bean: BusinessNoticeBean;
  /** The search keyword, shown in red inside the title; none outside the notice search. */
  keyword?: string;
  /** After a tap marked the notice read: the list that shows the row rebuilds, so "未读" goes. */
  onRead?: () => void;
}

/** One notice row: picture, title (keyword in red inside the search), unread mark, reading line. */
export function NoticeItem({ bean, keyword = '', onRead }: NoticeItemProps) {
  const pieces = splitByKeyword(shortTitle(bean.title ?? ''), keyword);
  const { reading, date } = readingLine(bean);

  const onTap = () => {
    openRoute(RouteName.businessNoticeDetail, bean.id ?? 0);
    bean.isRead = true;
    onRead?.();
  };

  return (
    <div
      className="notice-item"
      {...tapTarget(onTap)}
      data-notice-id={bean.id}
    >
      {ImageApi.image(bean.image, { width: 91, height: 68, className: 'notice-item-image' })}
      <div className="notice-item-body">
        <div className="notice-item-title-line">
          <span className="notice-item-title">
            {pieces.map((p, i) =>
              p.hit ? (
                <span key={i} className="notice-item-hit">
                  {p.text}
                </span>
              ) : (
                <span key={i}>{p.text}</span>
              ),
            )}
          </span>
          {bean.isRead === false && <UnreadTag className="notice-item-unread" />}
        </div>
        <div className="notice-item-info">
          <span>{reading}</span>
          <span className="notice-item-date">{date}</span>
        </div>
      </div>
    </div>
  );
}
