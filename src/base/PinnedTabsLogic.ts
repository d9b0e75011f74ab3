import { Controller } from '@/platform/registry/Controller';
import { followFloat } from './floatingBar';

export interface StateTab<S> {
  title: string;
  /** Null for the tab of all entries. */
  state: S | null;
}

/** The frame of a tabbed list under `PinnedTabList`: the shown tab and whether the header has gone. */
export class PinnedTabsLogic<S = number> extends Controller {
  readonly tabs: readonly StateTab<S>[];
  tabIndex = 0;
  /** True once the header's search pill has scrolled out of view: the title bar shows its icons. */
  isFloating = false;

  constructor(tabs: readonly StateTab<S>[]) {
    super();
    this.tabs = tabs;
  }

  get currentTab(): StateTab<S> {
    return this.tabs[this.tabIndex];
  }

  selectTab(index: number): void {
    if (index === this.tabIndex) return;
    this.tabIndex = index;
    this.update();
  }

  /** The outer scroll offset in design units; 44 or more floats the icons. */
  onScroll(offset: number): void {
    followFloat(this, 'isFloating', offset);
  }
}

/** A tab's controller tag: its state as text, "null" for all entries. */
export const stateTag = (state: unknown): string => String(state ?? null);
