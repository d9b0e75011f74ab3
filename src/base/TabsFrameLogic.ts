import { Controller } from '@/platform/registry/Controller';
import { LogUtil } from '@/utils/LogUtil';
import { followFloat } from './floatingBar';

export { FLOAT_OFFSET } from './floatingBar';

/** One tab of a tabbed list: its title and the state it asks for (number or text). */
export interface StateTab<S = number> {
  title: string;
  /** Null for the tab of all entries. */
  state: S | null;
}

/**
 * The frame of a tabbed order list (`TabbedListFrame` or `PinnedTabList`): which tab shows, and
 * whether the header band has scrolled away (then the app bar shows its icons).
 */
export abstract class TabsFrameLogic<S = number> extends Controller {
  readonly initialIndex: number | null;
  abstract readonly tabs: readonly StateTab<S>[];
  private _index: number | null = null;
  floating = false;

  constructor(initialIndex: number | null = null) {
    super();
    this.initialIndex = initialIndex;
  }

  /** The tab shown first when the argument gives none. */
  protected get defaultIndex(): number {
    return 0;
  }

  /**
   * The tab shown: the one the argument asks for until another is chosen, known from the first
   * draw on (the tabs are a subclass's field, not there yet while this constructor runs).
   */
  get index(): number {
    return (this._index ??= this.startIndex());
  }

  set index(index: number) {
    this._index = index;
  }

  private startIndex(): number {
    const wanted = this.initialIndex ?? this.defaultIndex;
    return wanted >= 0 && wanted < this.tabs.length ? wanted : this.defaultIndex;
  }

  get currentTab(): StateTab<S> {
    return this.tabs[this.index];
  }

  override onInit(): void {
    super.onInit();
    this._index = this.startIndex();
    LogUtil.d('添加监听');
  }

  /** The outer scroll moved; `offset` in design units. */
  onScroll(offset: number): void {
    followFloat(this, 'floating', offset);
  }

  selectTab(index: number): void {
    if (index === this.index || index < 0 || index >= this.tabs.length) return;
    this.index = index;
    this.update();
  }
}

/** The tag of a tab's list controller: its state as text ("null" for a tab without one). */
export const tabTag = (state: unknown): string => String(state ?? null);
