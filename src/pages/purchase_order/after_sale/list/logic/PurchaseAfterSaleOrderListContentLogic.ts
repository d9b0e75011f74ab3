import { BaseNetRefreshGetController } from '@/base/BaseNetRefreshGetController';
import { runSubmission, watchData, type SubmissionOutcome } from '@/base/Submission';
import { AppRepository } from '@/service/AppRepository';
import { purchaseReturnKey } from '@/service/refundApi';
import { DialogHelper } from '@/ui/helper/DialogHelper';
import { showToast } from '@/ui/helper/toast';
import { listOf } from '@/utils/Record';
import { TextEditingController } from '@/ui/TextEditingController';
import { PurchaseAfterSaleItemBean } from '../bean/PurchaseAfterSaleItemBean';
import { SearchedKeyword } from '@/base/SearchedKeyword';

export const SEARCH_RETURN_TAG = 'SearchPurchaseAfterSaleOrderPage';

/**
 * Withdraws a return that awaits review, once at a time per return (a second request would only be
 * refused). A refusal or no answer leaves it as shown; the shared client has told the user.
 */
export function withdrawReturn(orderNum: string | null | undefined): Promise<SubmissionOutcome> {
  return runSubmission({
    key: purchaseReturnKey(orderNum),
    single: true,
    send: () => AppRepository.cancelRefundOrder(orderNum ?? ''),
    onSuccess: () => showToast('取消成功'),
  });
}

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
    // A row must not go on offering "取消申请" for a return withdrawn here, on its detail or after
    // the page was left: every change of a return refreshes the list in place.
    watchData(this, purchaseReturnKey(), () => this.onRefresh());
  }

  override async load(): Promise<PurchaseAfterSaleItemBean[]> {
    const keyword = this.searched.forPage(this.pageIndex);
    if (this.inSearching && keyword.length === 0) return [];
    const res = await AppRepository.getPurchaseOrderRefundList(this.returnState, keyword, this.pageIndex, 10);
    const data: unknown = res.data?.data;
    if (!Array.isArray(data)) throw new TypeError('purchase return list: "data" is not a list');
    return listOf(PurchaseAfterSaleItemBean, data);
  }

  /** "取消申请" on a row: asked, sent; the lists showing the return refresh in place on success. */
  async withdraw(orderNum: string | undefined): Promise<void> {
    const answer = await DialogHelper.showCustomDialog({ content: '确定取消售后申请吗？', cancelText: '取消', sureText: '确认' });
    if (answer !== true) return;
    await withdrawReturn(orderNum);
  }

  override onClose(): void {
    this.searchController.dispose();
    super.onClose();
  }
}
