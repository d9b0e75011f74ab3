/*
 * Shows a single business notice, loaded by a controller built with the id from the route.
 * NetStatusView watches over that load and calls the builder, which draws title, reading line and
 * body from the controller's state. A tap on a picture in the body travels from NoticeHtml through
 * openBigImage to the image route.
 */
import { useEffect } from 'react';
import { NetStatusView } from '@/base/NetStatusView';
import { RouteName } from '@/config/RouteName';
import { registry, usePut } from '@/platform/registry/registry';
import { LogUtil } from '@/utils/LogUtil';
import { PageScaffold } from '@/widgets/PageScaffold';
import { readingLine } from '@/pages/shared/notice/NoticeItem';
import { BusinessNoticeDetailLogic } from '../logic/BusinessNoticeDetailLogic';
import { MessageNumLogic } from '@/pages/shared/notice/MessageNumLogic';
import { NoticeHtml } from './NoticeHtml';
import './LearnAreaDetailPage.css';
import { openRoute } from '@/base/openRoute';

export interface LearnAreaDetailPageProps {
  /** The notice's id. */
  arg: number;
}

/**
 * NoticeHtml passes one address, or an empty list when the tapped picture has no src, so index 0
 * is the start in both cases.
 */
function openBigImage(sources: string[]): void {
  LogUtil.d(`source:${sources.join(',')}`);
  openRoute(RouteName.productImageBig, { urls: sources, initialPage: 0 });
}

/** One business notice: title, reading line and body. Opening it refreshes the unread count. */
export function LearnAreaDetailPage({ arg }: LearnAreaDetailPageProps) {
  const logic = usePut(BusinessNoticeDetailLogic, () => new BusinessNoticeDetailLogic(arg));

  // The empty dependency list ties the refresh to the mount, not to later renders.
  useEffect(() => {
    // After the first frame; the count runs beside the detail request, not after it.
    const frame = requestAnimationFrame(() => {
      // Nothing happens when no MessageNumLogic is registered; the promise is not awaited, so the
      // page does not wait for the count.
      void registry.maybeFind(MessageNumLogic)?.onInit();
    });
    // A page closed before its first frame drops the refresh.
    return () => cancelAnimationFrame(frame);
  }, []);

  return (
    <PageScaffold title="内容详情" shadow className="learn-area-detail-page">
      <div className="learn-area-detail-body">
        <NetStatusView
          controller={logic}
          showBack={false}
          builder={() => {
            // The assertion relies on the builder running once the notice is loaded; a missing
            // title or content is drawn as an empty text.
            const bean = logic.state!;
            const { reading, date } = readingLine(bean);
            return (
              <div className="learn-area-detail-scroll">
                <h1 className="learn-area-detail-title">{bean.title ?? ''}</h1>
                <div className="learn-area-detail-info">
                  <span>{reading}</span>
                  <span className="learn-area-detail-date">{date}</span>
                </div>
                <hr className="app-divider learn-area-detail-divider" />
                <NoticeHtml html={bean.content ?? ''} onImageTap={openBigImage} />
              </div>
            );
          }}
        />
      </div>
    </PageScaffold>
  );
}

export default LearnAreaDetailPage;
