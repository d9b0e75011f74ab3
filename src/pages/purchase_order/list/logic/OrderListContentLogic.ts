import { BaseNetRefreshGetController } from '@/base/BaseNetRefreshGetController';
import { watchData } from '@/base/Submission';
import { AppRepository } from '@/service/AppRepository';
import { purchaseOrderKey } from '@/service/purchaseApi';
import { listOf } from '@/utils/Record';
import { TextEditingController } from '@/ui/TextEditingController';
import { OrderBean } from '../bean/OrderBean';
import { SearchedKeyword } from '@/base/SearchedKeyword';

/** The tag of the order search's controller. */
export const SEARCH_ORDER_TAG = 'SearchOrderPage';

export { tabTag } from '@/base/TabsFrameLogic';

/** One tab of purchase orders (or, in search mode, the orders matching a keyword). */
export class OrderListContentLogic extends BaseNetRefreshGetController<OrderBean> {
  /** The tab's order state; null for all orders (the field `state` is the base's loaded list). */
  readonly orderState: number | null;
  startDate: number | null = null;
  endDate: number | null = null;
  readonly searchController = new TextEditingController('');
  /** The keyword of the search shown; the pages after the first keep it. */
  readonly searched = new SearchedKeyword(this.searchController);
  readonly inSearching: boolean;

  constructor(state: number | null | undefined, { inSearching = false }: { inSearching?: boolean } = {}) {
    super();
    this.orderState = state ?? null;
    this.inSearching = inSearching;
    // An order voided, cancelled, received or placed: page 1 again, with the current keyword,
    // also when the detail that changed it was left before the answer.
    watchData(this, purchaseOrderKey(), () => this.onInit());
  }

  override async load(): Promise<OrderBean[]> {
    const keyword = this.searched.forPage(this.pageIndex);
    if (this.inSearching && keyword.length === 0) return [];
    const res = await AppRepository.getOrderList(this.orderState, keyword, this.startDate, this.endDate, this.pageIndex, 10);
    const data: unknown = res.data?.data;
    if (!Array.isArray(data)) throw new TypeError('purchase order list: "data" is not a list');
    return listOf(OrderBean, data);
  }

  /** A range from the time filter: page 1 again, with the skeleton. */
  applyFilter(startDate: number, endDate: number): void {
    this.startDate = startDate;
    this.endDate = endDate;
    void this.onInit();
  }

  resetFilter(): void {
    this.startDate = null;
    this.endDate = null;
    void this.onRefresh();
  }

  override onClose(): void {
    this.searchController.dispose();
    super.onClose();
  }
}
