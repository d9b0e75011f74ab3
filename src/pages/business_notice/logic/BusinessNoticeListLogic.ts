import { BaseNetRefreshGetController } from '@/base/BaseNetRefreshGetController';
import { AppRepository } from '@/service/AppRepository';
import { registry } from '@/platform/registry/registry';
import { TextEditingController } from '@/ui/TextEditingController';
import { BusinessNoticeBean } from '@/pages/shared/notice/BusinessNoticeBean';
import { SearchHistoryLogic } from './SearchHistoryLogic';
import { listOf } from '@/utils/Record';
import { SearchedKeyword } from '@/base/SearchedKeyword';

/** The tag of the notice search's controller. */
export const SEARCH_MESSAGE_TAG = 'SearchMessagePage';
/** The tag the workbench opens the list under. */
export const WORKBENCH_NOTICE_TAG = '业务消息';

/** Where the customer-service button starts, in design units from the body's top left. */
export const KEFU_START = { left: 286, top: 435 } as const;

/** The business-notice list (all notices, read or not), also the notice search in its own tag. */
export class BusinessNoticeListLogic extends BaseNetRefreshGetController<BusinessNoticeBean> {
  /** Design units; a drag moves them without bounds. */
  kefuLeft: number = KEFU_START.left;
  kefuTop: number = KEFU_START.top;
  /** The search keyword; empty on the list page. */
  readonly searchController = new TextEditingController('');
  /** The keyword of the search shown; the pages after the first keep it. */
  readonly searched = new SearchedKeyword(this.searchController);

  get searching(): boolean {
    return this.searchController.text.length > 0;
  }

  /** Moves the customer-service button by a finger movement given in design units. */
  moveKefu(dx: number, dy: number): void {
    this.kefuLeft += dx;
    this.kefuTop += dy;
    this.update();
  }

  override async load(): Promise<BusinessNoticeBean[]> {
    const keyword = this.searched.forPage(this.pageIndex);
    if (keyword.length > 0) {
      // Recorded before the answer, so a failed search is kept too.
      const history = registry.maybeFind(SearchHistoryLogic) ?? new SearchHistoryLogic();
      await history.addHistory(keyword);
    }
    const res = await AppRepository.businessNoticeList(this.pageIndex, 10, { isRead: null, title: keyword });
    return listOf(BusinessNoticeBean, res.data?.data);
  }

  /** A notice read from another screen (the search): its row here loses "未读" too. */
  markRead(id: number | null | undefined): void {
    if (id == null) return;
    const rows = (this.state ?? []).filter((bean) => bean.id === id && bean.isRead !== true);
    for (const bean of rows) bean.isRead = true;
    if (rows.length > 0) this.update();
  }

  override onClose(): void {
    this.searchController.dispose();
    super.onClose();
  }
}
