import { BaseNetRefreshGetController } from '@/base/BaseNetRefreshGetController';
import { printErrorStack } from '@/base/printErrorStack';
import { AppRepository } from '@/service/AppRepository';
import { DialogHelper } from '@/ui/helper/DialogHelper';
import { showToast } from '@/ui/helper/toast';
import { listOf } from '@/utils/Record';
import { TextEditingController } from '@/widgets/TextEditingController';
import { PurchaseAfterSaleItemBean } from '../bean/PurchaseAfterSaleItemBean';
import { SearchedKeyword } from '@/base/SearchedKeyword';

export const SEARCH_RETURN_TAG = 'SearchPurchaseAfterSaleOrderPage';

/** One tab of purchase returns, or in search mode the returns matching a keyword. */
export class PurchaseAfterSaleOrderListContentLogic extends BaseNetRefreshGetController<PurchaseAfterSaleItemBean> {
  /** The tab's return state; null for all (the field `state` is the base's loaded list). */
  readonly returnState: number | null;
  readonly inSearching: boolean;
  readonly searchController = new TextEditingController('');
  /** The keyword of the search shown; the pages after the first keep it. */
  readonly searched = new SearchedKeyword(this.searchController);

  constructor(state: number | null | undefined, { inSearching = false }: { inSearching?: boolean } = {}) {
    super();
    this.returnState = state ?? null;
    this.inSearching = inSearching;
  }

  override async load(): Promise<PurchaseAfterSaleItemBean[]> {
    const keyword = this.searched.forPage(this.pageIndex);
    if (this.inSearching && keyword.length === 0) return [];
    const res = await AppRepository.getPurchaseOrderRefundList(this.returnState, keyword, this.pageIndex, 10);
    const data: unknown = res.data?.data;
    if (!Array.isArray(data)) throw new TypeError('purchase return list: "data" is not a list');
    return listOf(PurchaseAfterSaleItemBean, data);
  }

  /** "取消申请" on a row: asked, sent, then this list refreshed in place. */
  async withdraw(orderNum: string | undefined): Promise<void> {
    const answer = await DialogHelper.showCustomDialog({ content: '确定取消售后申请吗？', cancelText: '取消', sureText: '确认' });
    if (answer !== true) return;
    let res;
    try {
      res = await AppRepository.cancelRefundOrder(orderNum ?? '');
    } catch (error) {
      // The shared client has reported it; the return stays as shown.
      printErrorStack(error);
      return;
    }
    if (res.data?.is_succ !== 1) return;
    showToast('取消成功');
    if (!this.isClosed) await this.onRefresh();
  }

  override onClose(): void {
    this.searchController.dispose();
    super.onClose();
  }
}
