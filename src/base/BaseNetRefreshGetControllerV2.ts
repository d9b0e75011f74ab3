import { PagedNetController } from './PagedNetController';

/**
 * The paged list controller whose pages are always 10 long, with the first row at hand for
 * requests that page after it.
 */
export abstract class BaseNetRefreshGetControllerV2<E> extends PagedNetController<E> {
  protected get pageLimit(): number {
    return 10;
  }

  /** The first row of the list past page 1; null on page 1 and while there are no rows. */
  get firstItem(): E | null {
    const list = this.state;
    if (list != null && list.length > 0 && this.pageIndex !== 1) return list[0];
    return null;
  }
}
