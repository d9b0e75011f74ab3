import { BaseNetRefreshGetController } from '@/base/BaseNetRefreshGetController';
import { AppRepository } from '@/service/AppRepository';
import { listOf } from '@/utils/Record';
import { TextEditingController } from '@/widgets/TextEditingController';
import { AfterSaleBean } from '../bean/AfterSaleBean';

/** The tag of the after-sale search's controller. */
export const AFTER_SALE_SEARCH_TAG = 'AfterSaleSearchPage';

/** One list of consumer after-sale requests: a tab of the list screen, or the search screen. */
export class AfterSaleListLogic extends BaseNetRefreshGetController<AfterSaleBean> {
  readonly afterSaleState: number | null;
  readonly inSearching: boolean;
  /** Milliseconds; both set or both absent. */
  startDate: number | null = null;
  endDate: number | null = null;
  /** The keyword; stays empty in the tabs. */
  readonly searchController = new TextEditingController('');

  constructor(state: number | null, { inSearching = false }: { inSearching?: boolean } = {}) {
    super();
    this.afterSaleState = state;
    this.inSearching = inSearching;
  }

  override async load(): Promise<AfterSaleBean[]> {
    const keyword = this.searchController.text;
    if (this.inSearching && keyword.length === 0) return [];
    const res = await AppRepository.getSelfAfterSaleOrderList(keyword, this.startDate, this.endDate, this.afterSaleState, this.pageIndex, this.pageSize);
    const data: unknown = res.data?.data;
    if (!Array.isArray(data)) throw new TypeError('after-sale list: "data" is not a list');
    return listOf(AfterSaleBean, data);
  }

  /** Drops the date filter and reloads the first page in place. */
  resetFilter(): Promise<void> {
    this.startDate = null;
    this.endDate = null;
    this.update();
    return this.onRefresh();
  }

  override onClose(): void {
    this.searchController.dispose();
    super.onClose();
  }
}
