import type { ApiResponse } from '@/service/AppRepository';
import { listOf, type RecordClass } from '@/utils/Record';
import { TextEditingController } from '@/ui/TextEditingController';
import type { PagedNetController } from './PagedNetController';
import { SearchedKeyword } from './SearchedKeyword';

type PagedClass<E> = abstract new (...args: any[]) => PagedNetController<E>;

/**
 * The order list of a tab or of its search screen: a keyword (empty in the tabs), an optional
 * date range, and the rows read from the envelope's "data". The screen's own controller picks
 * the paging (`BaseNetRefreshGetController` or `…V2`) as the base, names the record of a row and
 * sends its own request; a search screen with nothing typed yet shows no rows and asks nothing.
 */
export function keywordDateList<E, B extends PagedClass<E>>(Base: B, record: RecordClass<E>) {
  abstract class KeywordDateList extends Base {
    abstract readonly inSearching: boolean;
    /** Milliseconds; both set or both absent. */
    startDate: number | null = null;
    endDate: number | null = null;
    /** The keyword; stays empty in the tabs. */
    readonly searchController = new TextEditingController('');
    /** The keyword of the search shown; the pages after the first keep it. */
    readonly searched = new SearchedKeyword(this.searchController);

    /** The page `pageIndex` for `keyword` within the date range. */
    protected abstract request(keyword: string): ApiResponse;

    override async load(): Promise<E[]> {
      const keyword = this.searched.forPage(this.pageIndex);
      if (this.inSearching && keyword.length === 0) return [];
      const res = await this.request(keyword);
      return listOf(record, res.data?.data);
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
  return KeywordDateList;
}
