import { BaseNetRefreshGetController } from '@/base/BaseNetRefreshGetController';
import { followFloat } from '@/base/floatingBar';
import { watchData } from '@/base/Submission';
import { AppRepository } from '@/service/AppRepository';
import { combinationKey } from '@/service/stockApi';
import { LogUtil } from '@/utils/LogUtil';
import { listOf } from '@/utils/Record';
import { TextEditingController } from '@/ui/TextEditingController';
import { CombinationBean } from '../bean/CombinationBean';
import { SearchedKeyword } from '@/base/SearchedKeyword';

export const SEARCH_COMBINE_TAG = 'SearchCombinePage';
/** Design units of scroll after which the app bar shows the search icon. */
export const COMBINE_FLOAT_OFFSET = 30;

/** The bundles of the point; also the bundle search in its own tag. */
export class CombinationListLogic extends BaseNetRefreshGetController<CombinationBean> {
  readonly inSearching: boolean;
  readonly searchController = new TextEditingController('');
  /** The keyword of the search shown; the pages after the first keep it. */
  readonly searched = new SearchedKeyword(this.searchController);
  floating = false;

  constructor({ inSearching = false }: { inSearching?: boolean } = {}) {
    super();
    this.inSearching = inSearching;
    // After a merge or split the list and, when it is open, the search load again from page 1.
    watchData(this, combinationKey(), () => {
      LogUtil.d('重新加载数据');
      return this.onInit();
    });
  }

  override async load(): Promise<CombinationBean[]> {
    const keyword = this.searched.forPage(this.pageIndex);
    if (this.inSearching && keyword.length === 0) return [];
    const res = await AppRepository.spitList(keyword, this.pageIndex, this.pageSize);
    const data: unknown = res.data?.data;
    if (!Array.isArray(data)) throw new TypeError('bundle list: "data" is not a list');
    return listOf(CombinationBean, data);
  }

  /** The body scrolled; `offset` in design units. */
  onScroll(offset: number): void {
    LogUtil.d(`scrollerController.offset:${offset}`);
    followFloat(this, 'floating', offset, COMBINE_FLOAT_OFFSET);
  }

  override onClose(): void {
    this.searchController.dispose();
    super.onClose();
  }
}
