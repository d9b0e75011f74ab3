import { BaseNetRefreshGetControllerV2 } from '@/base/BaseNetRefreshGetControllerV2';
import { AppRepository } from '@/service/AppRepository';
import { listOf } from '@/utils/Record';
import { TextEditingController } from '@/widgets/TextEditingController';
import { SelfGetBean } from '../bean/SelfGetBean';

/** The tag of the self-pickup search's controller; the detail reads its keyword. */
export const SELF_GET_SEARCH_TAG = 'SelfGetSearchPage';

export { tabTag } from '@/base/TabsFrameLogic';

/** One list of self-pickup orders: a tab of the list screen, or the search screen. */
export class SelfGetListLogic extends BaseNetRefreshGetControllerV2<SelfGetBean> {
  readonly orderState: number | null;
  readonly inSearching: boolean;
  /** Milliseconds; absent means no date filter. */
  startDate: number | null = null;
  endDate: number | null = null;
  /** The keyword; stays empty in the tabs. */
  readonly searchController = new TextEditingController('');

  constructor(state: number | null, { inSearching = false }: { inSearching?: boolean } = {}) {
    super();
    this.orderState = state;
    this.inSearching = inSearching;
  }

  override async load(): Promise<SelfGetBean[]> {
    const keyword = this.searchController.text;
    if (this.inSearching && keyword.length === 0) return [];
    const anchor = this.firstItem?.id ?? null;
    const res = await AppRepository.getSelfGetOrderList(keyword, this.startDate, this.endDate, this.orderState, this.pageIndex, anchor);
    const data: unknown = res.data?.data;
    if (data == null) throw new TypeError('self-pickup list: no "data"');
    return listOf(SelfGetBean, data);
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
