import { Controller } from '@/platform/registry/Controller';
import { registry } from '@/platform/registry/registry';
import { LogUtil } from '@/utils/LogUtil';
import { SELF_GET_STATES } from '../bean/SelfGetBean';
import { SelfGetListLogic, tabTag } from './SelfGetListLogic';

/** Design units of outer scroll after which the header band is gone and the bar shows its icons. */
export const FLOAT_OFFSET = 44;

/** The self-pickup list screen: which tab shows, and whether the header band has scrolled away. */
export class SelfGetForUILogic extends Controller {
  readonly initialIndex: number | null;
  readonly tabs = SELF_GET_STATES.map(({ title, state }) => ({ title, state }));
  /** The tab shown. */
  index = 1;
  floating = false;

  constructor(initialIndex: number | null) {
    super();
    this.initialIndex = initialIndex;
  }

  override onInit(): void {
    const wanted = this.initialIndex ?? 1;
    this.index = wanted >= 0 && wanted < this.tabs.length ? wanted : 1;
    LogUtil.d('添加监听');
  }

  /** The outer scroll moved; `offset` in design units. */
  onScroll(offset: number): void {
    if (offset >= FLOAT_OFFSET && !this.floating) {
      this.floating = true;
      LogUtil.d('触发悬浮');
      this.update();
    } else if (offset < FLOAT_OFFSET && this.floating) {
      this.floating = false;
      LogUtil.d('取消悬浮');
      this.update();
    }
  }

  selectTab(index: number): void {
    if (index === this.index || index < 0 || index >= this.tabs.length) return;
    this.index = index;
    this.update();
  }

  /** The list controller of the tab shown, when its page lives. */
  get currentList(): SelfGetListLogic | undefined {
    return registry.maybeFind(SelfGetListLogic, tabTag(this.tabs[this.index].state));
  }

  /**
   * After a delivery: show "全部订单" and load it from its first page. A tab page that was not
   * alive is built by the move and loads on its own.
   */
  refreshAfterDelivery(): void {
    const all = registry.maybeFind(SelfGetListLogic, tabTag(this.tabs[0].state));
    this.selectTab(0);
    if (all) void all.onInit();
  }
}

/** The refresh after a delivery, on the list screen when it is open. */
export function refreshSelfGetListAfterDelivery(): void {
  registry.maybeFind(SelfGetForUILogic)?.refreshAfterDelivery();
}
