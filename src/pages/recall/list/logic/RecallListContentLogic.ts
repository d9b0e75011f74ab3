import { BaseNetRefreshGetController } from '@/base/BaseNetRefreshGetController';
import { watchData } from '@/base/Submission';
import { TabsFrameLogic } from '@/base/TabsFrameLogic';
import { AppRepository } from '@/service/AppRepository';
import { recallKey } from '@/service/refundApi';
import { listOf } from '@/utils/Record';
import { TextEditingController } from '@/ui/TextEditingController';
import { RecallBean } from '../bean/RecallBean';
import { SearchedKeyword } from '@/base/SearchedKeyword';

export const SEARCH_RECALL_TAG = 'SearchRecallOrderPage';

export const RECALL_TABS = [
  { title: '全部订单', state: null },
  { title: '待审核', state: '1' },
  { title: '已拒绝', state: '2' },
  { title: '已退款', state: '0' },
] as const;

/** The frame of the recalls: four tabs by review state, the state sent as text. */
export class RecallListLogic extends TabsFrameLogic<string> {
  readonly tabs = RECALL_TABS;
}

/** One tab of recalls, or in search mode the recalls matching a keyword. */
export class RecallListContentLogic extends BaseNetRefreshGetController<RecallBean> {
  /** The tab's state as text; null for all (the field `state` is the base's loaded list). */
  readonly recallState: string | null;
  readonly inSearching: boolean;
  readonly searchController = new TextEditingController('');
  /** The keyword of the search shown; the pages after the first keep it. */
  readonly searched = new SearchedKeyword(this.searchController);

  constructor(state: string | null | undefined, { inSearching = false }: { inSearching?: boolean } = {}) {
    super();
    this.recallState = state ?? null;
    this.inSearching = inSearching;
    // A recall filed, also after its form was left, starts the list again once the answer is in.
    watchData(this, recallKey(), () => this.onInit());
  }

  override async load(): Promise<RecallBean[]> {
    const keyword = this.searched.forPage(this.pageIndex);
    if (this.inSearching && keyword.length === 0) return [];
    const res = await AppRepository.recallList(this.recallState, keyword, this.pageIndex, 10);
    const data: unknown = res.data?.data;
    if (!Array.isArray(data)) throw new TypeError('recall list: "data" is not a list');
    return listOf(RecallBean, data);
  }

  override onClose(): void {
    this.searchController.dispose();
    super.onClose();
  }
}
