import { BaseNetRefreshGetController } from '@/base/BaseNetRefreshGetController';
import { keywordDateList } from '@/base/KeywordDateList';
import { AppRepository } from '@/service/AppRepository';
import { AfterSaleBean } from '../bean/AfterSaleBean';

/** The tag of the after-sale search's controller. */
export const AFTER_SALE_SEARCH_TAG = 'AfterSaleSearchPage';

/** One list of consumer after-sale requests: a tab of the list screen, or the search screen. */
export class AfterSaleListLogic extends keywordDateList(BaseNetRefreshGetController<AfterSaleBean>, AfterSaleBean) {
  readonly afterSaleState: number | null;
  readonly inSearching: boolean;

  constructor(state: number | null, { inSearching = false }: { inSearching?: boolean } = {}) {
    super();
    this.afterSaleState = state;
    this.inSearching = inSearching;
  }

  protected request(keyword: string) {
    return AppRepository.getSelfAfterSaleOrderList(keyword, this.startDate, this.endDate, this.afterSaleState, this.pageIndex, this.pageSize);
  }
}
