import { PagedNetController } from './PagedNetController';

/**
 * A paged list controller: `load()` fetches page `pageIndex` of `pageSize` rows (10 unless a
 * subclass sets another size); a page shorter than `pageSize` is the last one.
 */
export abstract class BaseNetRefreshGetController<E> extends PagedNetController<E> {
  protected get pageLimit(): number {
    return this.pageSize;
  }
}
