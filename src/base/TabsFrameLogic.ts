import { Controller } from '@/platform/registry/Controller';
import { LogUtil } from '@/utils/LogUtil';
import { followFloat } from './floatingBar';

export { FLOAT_OFFSET } from './floatingBar';

/**
 * The frame of a tabbed order list: which tab shows, and whether the header band has scrolled
 * away (then the app bar shows the search and filter icons).
 */
export abstract class TabsFrameLogic extends Controller {
  readonly initialIndex: number | null;
  abstract readonly tabs: readonly { title: string; state: number | null }[];
  /** The tab shown. */
  index = 0;
  floating = false;

  constructor(initialIndex: number | null) {
    super();
    this.initialIndex = initialIndex;
  }

  /** The tab shown first when the argument gives none. */
  protected abstract get defaultIndex(): number;

  override onInit(): void {
    const wanted = this.initialIndex ?? this.defaultIndex;
    this.index = wanted >= 0 && wanted < this.tabs.length ? wanted : this.defaultIndex;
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
export const tabTag = (state: number | null | undefined) => String(state ?? null);
