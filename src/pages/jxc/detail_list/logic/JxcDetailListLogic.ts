import { BaseNetRefreshGetController } from '@/base/BaseNetRefreshGetController';
import { AppRepository } from '@/service/AppRepository';
import { listOf } from '@/utils/Record';
import { TextEditingController } from '@/ui/TextEditingController';
import { JxcDetailListBean } from '../bean/JxcDetailListBean';
import { SearchedKeyword } from '@/base/SearchedKeyword';

export const SEARCH_JXC_DETAIL_TAG = 'SearchJxcDetailPage';

/** The tag of a tab's controller: the ledger code followed by the product number. */
export const jxcTabTag = (ledger: number | null, skuCode: string | null) => `${ledger ?? 'null'}${skuCode ?? 'null'}`;

/** What the movement filter hands back; every value may be absent. */
export interface JxcFilter {
  startDate: number | null;
  endDate: number | null;
  type: string | null;
  typeName: string | null;
  changeType: string | null;
  changeTypeName: string | null;
}

export const NO_FILTER: JxcFilter = { startDate: null, endDate: null, type: null, typeName: null, changeType: null, changeTypeName: null };

/** The movements of one product in one ledger; also the movement search in its own tag. */
export class JxcDetailListLogic extends BaseNetRefreshGetController<JxcDetailListBean> {
  /** 2 the sellable ledger, 1 the actual one. */
  readonly ledger: number | null;
  readonly skuCode: string | null;
  readonly inSearching: boolean;
  readonly searchController = new TextEditingController('');
  /** The keyword of the search shown; the pages after the first keep it. */
  readonly searched = new SearchedKeyword(this.searchController);
  filter: JxcFilter = NO_FILTER;

  constructor(ledger: number | null, skuCode: string | null, { inSearching = false }: { inSearching?: boolean } = {}) {
    super();
    this.ledger = ledger;
    this.skuCode = skuCode;
    this.inSearching = inSearching;
  }

  /** The filter bar shows while any part of the filter is set. */
  get filtered(): boolean {
    const f = this.filter;
    return f.startDate != null || f.endDate != null || f.type != null || f.changeType != null;
  }

  override async load(): Promise<JxcDetailListBean[]> {
    const keyword = this.searched.forPage(this.pageIndex);
    if (this.inSearching && keyword.length === 0) return [];
    const f = this.filter;
    const res = await AppRepository.jxcDetailList({
      skuCode: this.skuCode,
      searchMsg: keyword,
      type: this.ledger,
      orderType: f.type,
      changeType: f.changeType,
      startTime: f.startDate,
      endTime: f.endDate,
      pageIndex: this.pageIndex,
      pageSize: this.pageSize,
    });
    const data: unknown = res.data?.data;
    if (!Array.isArray(data)) throw new TypeError('stock movements: "data" is not a list');
    return listOf(JxcDetailListBean, data);
  }

  /** Takes the filter page's choice and reloads from page 1 with the skeleton. */
  applyFilter(filter: JxcFilter): Promise<void> {
    this.filter = filter;
    return this.onInit();
  }

  /** Drops the filter and reloads page 1 in place. */
  resetFilter(): Promise<void> {
    this.filter = NO_FILTER;
    this.update();
    return this.onRefresh();
  }

  override onClose(): void {
    this.searchController.dispose();
    super.onClose();
  }
}
