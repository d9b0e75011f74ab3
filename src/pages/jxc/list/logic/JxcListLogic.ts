import { BaseNetRefreshGetController } from '@/base/BaseNetRefreshGetController';
import { followFloat } from '@/base/floatingBar';
import { AppRepository } from '@/service/AppRepository';
import { listOf } from '@/utils/Record';
import { TextEditingController } from '@/ui/TextEditingController';
import { JxcBean } from '../bean/JxcBean';
import { SearchedKeyword } from '@/base/SearchedKeyword';

export const SEARCH_JXC_TAG = 'SearchJxcPage';

/** The products of the stock ledger; also the product search in its own tag. */
export class JxcListLogic extends BaseNetRefreshGetController<JxcBean> {
  readonly inSearching: boolean;
  /** Whether the app bar shows its search icon (the header band has scrolled away). */
  floating = false;
  readonly searchController = new TextEditingController('');
  /** The keyword of the search shown; the pages after the first keep it. */
  readonly searched = new SearchedKeyword(this.searchController);

  constructor({ inSearching = false }: { inSearching?: boolean } = {}) {
    super();
    this.inSearching = inSearching;
  }

  override async load(): Promise<JxcBean[]> {
    const keyword = this.searched.forPage(this.pageIndex);
    if (this.inSearching && keyword.length === 0) return [];
    const res = await AppRepository.jxcList(this.pageIndex, this.pageSize, keyword);
    const data: unknown = res.data?.data;
    if (!Array.isArray(data)) throw new TypeError('stock ledger: "data" is not a list');
    return listOf(JxcBean, data);
  }

  /** The outer scroll moved; `offset` in design units. */
  onScroll(offset: number): void {
    followFloat(this, 'floating', offset);
  }

  override onClose(): void {
    this.searchController.dispose();
    super.onClose();
  }
}
