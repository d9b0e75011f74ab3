/** The pull-down header of a refreshable list. */
export type RefreshHeaderState = 'idle' | 'refreshing' | 'completed' | 'failed';

/** The pull-up footer of a refreshable list. */
export type LoadFooterState = 'idle' | 'canLoading' | 'loading' | 'noMore' | 'failed';

/**
 * The header and footer states of one refreshable list. Its owner (a paged controller) changes
 * them and rebuilds its listeners; the list component only reads them.
 */
export class RefreshController {
  headerState: RefreshHeaderState = 'idle';
  footerState: LoadFooterState = 'idle';

  refreshCompleted(): void {
    this.headerState = 'completed';
  }

  refreshFailed(): void {
    this.headerState = 'failed';
  }

  loadComplete(): void {
    this.footerState = 'idle';
  }

  loadNoData(): void {
    this.footerState = 'noMore';
  }

  loadFailed(): void {
    this.footerState = 'failed';
  }

  resetNoData(): void {
    if (this.footerState === 'noMore') this.footerState = 'idle';
  }
}
