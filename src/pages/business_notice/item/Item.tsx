import { RouteName } from '@/config/RouteName';
import { Nav } from '@/platform/navigation';
import { registry } from '@/platform/registry/registry';
import { ImageApi } from '@/utils/ImageApi';
import { LogUtil } from '@/utils/LogUtil';
import { TimeUtil } from '@/utils/TimeUtil';
import type { BusinessNoticeBean } from '../bean/BusinessNoticeBean';
import { BusinessNoticeListLogic, SEARCH_MESSAGE_TAG, WORKBENCH_NOTICE_TAG } from '../logic/BusinessNoticeListLogic';
import { shortTitle, splitByKeyword } from './noticeTitle';
import './Item.css';

/** The notice lists that show rows: the tab's (untagged), the workbench's and the search's. */
const LIST_TAGS: ReadonlyArray<string | null> = [null, WORKBENCH_NOTICE_TAG, SEARCH_MESSAGE_TAG];

/** The keyword of the open notice search, or "" when none is open. */
function searchKeyword(): string {
  if (!registry.isRegistered(BusinessNoticeListLogic, SEARCH_MESSAGE_TAG)) return '';
  return registry.find(BusinessNoticeListLogic, SEARCH_MESSAGE_TAG).searchController.text;
}

/** "阅读" with the count, then the release day; an absent time counts as the epoch. */
export function readingLine(bean: BusinessNoticeBean): { reading: string; date: string } {
  return {
    reading: `阅读${bean.readingVolume ?? 0}`,
    date: TimeUtil.formatDate({ time: bean.releaseTime ?? 0, style: 1 }),
  };
}

export interface ItemProps {
  bean: BusinessNoticeBean;
}

/** One notice row: picture, title (keyword in red inside the search), unread mark, reading line. */
export function Item({ bean }: ItemProps) {
  const pieces = splitByKeyword(shortTitle(bean.title ?? ''), searchKeyword());
  const { reading, date } = readingLine(bean);

  const onTap = () => {
    Nav.toNamed(RouteName.businessNoticeDetail, { arguments: bean.id ?? 0 }).catch((error: unknown) => {
      LogUtil.d(`打开通知失败：${String(error)}`);
    });
    bean.isRead = true;
    for (const tag of LIST_TAGS) {
      if (registry.isRegistered(BusinessNoticeListLogic, tag)) registry.find(BusinessNoticeListLogic, tag).update();
    }
  };

  return (
    <div
      className="notice-item"
      role="button"
      tabIndex={0}
      onClick={onTap}
      onKeyDown={(e) => {
        if (e.key === 'Enter') onTap();
      }}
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
          {bean.isRead === false && <span className="notice-item-unread">未读</span>}
        </div>
        <div className="notice-item-info">
          <span>{reading}</span>
          <span className="notice-item-date">{date}</span>
        </div>
      </div>
    </div>
  );
}
