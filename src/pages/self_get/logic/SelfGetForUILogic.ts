import { watchData } from '@/base/Submission';
import { tabTag, TabsFrameLogic } from '@/base/TabsFrameLogic';
import { registry } from '@/platform/registry/registry';
import { selfGetKey } from '@/service/selfGetApi';
import { SELF_GET_STATES } from '../bean/SelfGetBean';
import { SelfGetListLogic } from './SelfGetListLogic';

/** The self-pickup list screen: six tabs, "待发货" unless the route names another. */
export class SelfGetForUILogic extends TabsFrameLogic {
  readonly tabs = SELF_GET_STATES.map(({ title, state }) => ({ title, state }));

  constructor(initialIndex: number | null = null) {
    super(initialIndex);
    // Every delivery, also one answered after its detail was left, brings the screen to "全部订单".
    watchData(this, selfGetKey(), () => this.refreshAfterDelivery());
  }

  protected get defaultIndex(): number {
    return 1;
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
