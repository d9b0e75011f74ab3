import { BaseNetRefreshGetControllerV2 } from '@/base/BaseNetRefreshGetControllerV2';
import { keywordDateList } from '@/base/KeywordDateList';
import { AppRepository } from '@/service/AppRepository';
import { SelfGetBean } from '../bean/SelfGetBean';

/** The tag of the self-pickup search's controller; the detail reads its keyword. */
export const SELF_GET_SEARCH_TAG = 'SelfGetSearchPage';

export { tabTag } from '@/base/TabsFrameLogic';

/**
 * One list of self-pickup orders: a tab of the list screen, or the search screen. Pages past the
 * first carry the id of the list's first row, so new orders at the top do not shift them.
 */
export class SelfGetListLogic extends keywordDateList(BaseNetRefreshGetControllerV2<SelfGetBean>, SelfGetBean) {
  readonly orderState: number | null;
  readonly inSearching: boolean;

  constructor(state: number | null, { inSearching = false }: { inSearching?: boolean } = {}) {
    super();
    this.orderState = state;
    this.inSearching = inSearching;
  }

  protected request(keyword: string) {
    const anchor = this.firstItem?.id ?? null;
    return AppRepository.getSelfGetOrderList(keyword, this.startDate, this.endDate, this.orderState, this.pageIndex, anchor);
  }
}
