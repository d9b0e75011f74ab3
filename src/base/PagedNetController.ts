import { BaseNetGetController, errorMessageOf, isNullOrEmpty, stackOf } from './BaseNetGetController';
import { RefreshController } from './RefreshController';
import { printErrorStack, printStackTrace } from './printErrorStack';

/**
 * What both paged controllers share: the page number, the list's header and footer, and the
 * refresh and load-more steps. A refresh, a retry or a changed filter makes every earlier answer
 * stale; a load-more started before one of those is never appended to the new list.
 */
export abstract class PagedNetController<E> extends BaseNetGetController<E[]> {
  /** The page that `load()` is to fetch; 1 from the first `onInit` on. */
  pageIndex = 0;
  pageSize = 10;
  readonly refreshController = new RefreshController();

  private _loadingMore: Promise<void> | null = null;
  private _refreshing: Promise<void> | null = null;

  /** A page with fewer rows than this is the last one. */
  protected abstract get pageLimit(): number;

  /** Changes on every reload from scratch; a list keyed by it starts its pull-up afresh. */
  get listEpoch(): number {
    return this.epoch;
  }

  override onInit(): Promise<void> {
    this.pageIndex = 1;
    this.refreshController.headerState = 'idle';
    // A new first page may be long again: a "no more" or "failed" footer of the old list must go.
    this.refreshController.footerState = 'idle';
    this._loadingMore = null;
    this._refreshing = null;
    return super.onInit();
  }

  override async loadOver(): Promise<void> {
    const list = this.state;
    if (this.status === 'success' && this.pageIndex === 1 && list != null && list.length < this.pageLimit) {
      this.refreshController.loadNoData();
      this.update();
    }
  }

  onRefresh(): Promise<void> {
    const running = this._refresh().finally(() => {
      if (this._refreshing === running) this._refreshing = null;
    });
    this._refreshing = running;
    return running;
  }

  private async _refresh(): Promise<void> {
    const ticket = this.beginEpoch();
    this._loadingMore = null;
    const previousPage = this.pageIndex;
    this.pageIndex = 1;
    this.refreshController.headerState = 'refreshing';
    this.update();
    try {
      const result = await this.load();
      if (!this.isCurrent(ticket)) return;
      this.refreshController.refreshCompleted();
      // Covers a footer left "loading" or "failed" by a load-more this refresh made stale.
      this.refreshController.loadComplete();
      this.change(result, isNullOrEmpty(result) ? 'empty' : 'success');
    } catch (error) {
      printErrorStack(error, stackOf(error));
      if (!this.isCurrent(ticket)) return;
      // The rows of the old pages stay, so paging goes on after them rather than from page 2.
      this.pageIndex = previousPage;
      this.refreshController.refreshFailed();
      if (this.status === 'loading') this.change(null, 'error', errorMessageOf(error));
      else this.update();
    }
  }

  /**
   * One load-more at a time: a second pull-up while one runs waits for the running one, and a
   * pull-up during a refresh waits for the refresh and loads nothing.
   */
  loadMore(): Promise<void> {
    if (this._refreshing) return this._refreshing;
    if (this._loadingMore) return this._loadingMore;
    const running = this._loadMore().finally(() => {
      if (this._loadingMore === running) this._loadingMore = null;
    });
    this._loadingMore = running;
    return running;
  }

  private async _loadMore(): Promise<void> {
    const ticket = this.epoch;
    const page = ++this.pageIndex;
    this.refreshController.footerState = 'loading';
    this.update();
    try {
      const result = await this.load();
      if (!this.isCurrent(ticket)) return;
      const list = this.state;
      if (list == null) throw new Error('no list to append to');
      if (result != null && !isNullOrEmpty(result)) {
        this.state = [...list, ...result];
        if (result.length < this.pageLimit) this.refreshController.loadNoData();
        else this.refreshController.loadComplete();
      } else {
        this.refreshController.loadNoData();
      }
      this.update();
    } catch (error) {
      printStackTrace(stackOf(error));
      if (!this.isCurrent(ticket)) return;
      // The failed page is asked for again by the next pull-up.
      this.pageIndex = page - 1;
      this.refreshController.loadFailed();
      this.update();
    }
  }
}
