/** How long a programmed scroll may take before it counts as finished, when the browser never says so. */
const SCROLL_GIVE_UP_MS = 1000;

/**
 * Drives a list of sections: knows every section that registered under its index, reports the
 * index of the section under the list's top edge whenever it changes (with whether the user's own
 * scrolling moved it), and scrolls a section to the top.
 */
export class AnchorScrollController {
  /** Told of every change of the section at the top. */
  onIndexChange?: (index: number, userScroll: boolean) => void;
  private list: HTMLElement | null = null;
  private readonly sections = new Map<number, HTMLElement>();
  private current = -1;
  /** Programmed scrolls still moving the list; while any runs, changes are not the user's. */
  private programmed = 0;

  private readonly onScroll = () => this.report(this.programmed === 0);

  /** Binds the scrolling list; returns the unbinding. */
  attach(list: HTMLElement): () => void {
    this.list = list;
    this.current = -1;
    list.addEventListener('scroll', this.onScroll, { passive: true });
    return () => {
      list.removeEventListener('scroll', this.onScroll);
      if (this.list === list) this.list = null;
    };
  }

  /** A section tells where it is once laid out; returns its unregistering. */
  registerSection(index: number, element: HTMLElement): () => void {
    this.sections.set(index, element);
    return () => {
      if (this.sections.get(index) === element) this.sections.delete(index);
    };
  }

  /** The index of the section under the top edge; -1 with no section. */
  indexAtTop(): number {
    const list = this.list;
    if (!list) return -1;
    const top = list.scrollTop + 1;
    let found = -1;
    for (const [index, el] of [...this.sections].sort((a, b) => a[0] - b[0])) {
      if (el.offsetTop <= top) found = index;
      else break;
    }
    return found < 0 && this.sections.size > 0 ? Math.min(...this.sections.keys()) : found;
  }

  private report(userScroll: boolean): void {
    const index = this.indexAtTop();
    if (index < 0 || index === this.current) return;
    this.current = index;
    this.onIndexChange?.(index, userScroll);
  }

  /** Back to the first section at once. */
  jumpToTop(): void {
    const list = this.list;
    if (!list) return;
    this.programmed++;
    list.scrollTop = 0;
    this.current = -1;
    // The scroll event of the jump arrives later; it is still the program's.
    queueMicrotask(() => this.finishSoon());
  }

  private finishSoon(): void {
    requestAnimationFrame(() => {
      this.programmed = Math.max(0, this.programmed - 1);
      this.report(false);
    });
  }

  /** Scrolls section `index` to the top of the list and settles when the list has stopped. */
  scrollToIndex(index: number): Promise<void> {
    const list = this.list;
    const target = this.sections.get(index);
    if (!list || !target) return Promise.resolve();
    const wanted = Math.max(0, Math.min(target.offsetTop, list.scrollHeight - list.clientHeight));
    if (Math.abs(list.scrollTop - wanted) < 1) return Promise.resolve();
    this.programmed++;
    return new Promise<void>((resolve) => {
      let done = false;
      const finish = () => {
        if (done) return;
        done = true;
        list.removeEventListener('scrollend', finish);
        clearTimeout(timer);
        this.programmed = Math.max(0, this.programmed - 1);
        this.report(false);
        resolve();
      };
      const timer = setTimeout(finish, SCROLL_GIVE_UP_MS);
      list.addEventListener('scrollend', finish);
      if (typeof list.scrollTo === 'function') list.scrollTo({ top: wanted, behavior: 'smooth' });
      else list.scrollTop = wanted;
    });
  }

  dispose(): void {
    this.sections.clear();
    this.list = null;
    this.onIndexChange = undefined;
  }
}
