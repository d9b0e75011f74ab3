/*
 * Draws the notice list with its search box and customer-service button, all fed by one
 * BusinessNoticeListLogic. The route argument serves both as title and as registry tag, so it
 * decides which controller the page gets. NetStatusView and RefreshList work on that controller,
 * and a row reports that it was read through onRead, which calls update() to redraw the list
 * without loading it again.
 */
import { NetStatusView } from '@/base/NetStatusView';
import { RefreshList } from '@/base/RefreshList';
import { RouteName } from '@/config/RouteName';
import { useWatch } from '@/platform/registry/Controller';
import { usePut } from '@/platform/registry/registry';
import { SearchUI } from '@/widgets/SearchUI';
import { PageScaffold } from '@/widgets/PageScaffold';
import { openCustomerService } from '@/pages/shared/customer_service/jumpToCustomerServiceCenter';
import type { BusinessNoticeBean } from '@/pages/shared/notice/BusinessNoticeBean';
import { NoticeItem } from '@/pages/shared/notice/NoticeItem';
import { BusinessNoticeListLogic } from '../logic/BusinessNoticeListLogic';
import { KefuButton } from './KefuButton';
import { useCloseRoute, useHasPageBelow } from '@/base/pageBelow';
import './LearnAreaListPage.css';
import { openRoute } from '@/base/openRoute';

export interface LearnAreaListPageProps {
  /** The title, also the controller's tag; none in the main tab frame ("消息", untagged). */
  arg?: string | null;
}


function openSearch(): void {
  openRoute(RouteName.searchMessage);
}

/** The business-notice list: the first tab of the main frame, or a screen of its own. */
export function LearnAreaListPage({ arg = null }: LearnAreaListPageProps) {
  // Two pages with the same tag share a controller: every page opened without a title uses the
  // untagged one, while "业务消息" has its own.
  const tag = arg ?? null;
  // useWatch redraws the page when the controller reports a change; without it the update() from
  // onRead would not reach the rows.
  const logic = useWatch(usePut(BusinessNoticeListLogic, () => new BusinessNoticeListLogic(), tag));
  // With no page below, onBack becomes null and the app bar gets no way back.
  const canPop = useHasPageBelow();
  const close = useCloseRoute();

  return (
    <PageScaffold title={tag ?? '消息'} onBack={canPop ? close : null} className="learn-area-list-page">
      <div className="learn-area-list-body">
        <NetStatusView
          controller={logic}
          showBack
          builder={() => (
            <>
              <div className="learn-area-list-content">
                <div className="learn-area-search" role="search" onClick={openSearch}>
                  <SearchUI backgroundColor="#F2F6FC" hintText="请输入搜索关键词" />
                </div>
                <RefreshList
                  controller={logic}
                  className="learn-area-list"
                  row={(bean: BusinessNoticeBean) => <NoticeItem bean={bean} onRead={() => logic.update()} />}
                />
              </div>
              <KefuButton logic={logic} onTap={() => void openCustomerService()} />
            </>
          )}
        />
      </div>
    </PageScaffold>
  );
}

export default LearnAreaListPage;
