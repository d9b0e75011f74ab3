import { tabTag, TabsFrameLogic } from '@/base/TabsFrameLogic';
import { registry } from '@/platform/registry/registry';
import { AfterSaleListLogic } from './AfterSaleListLogic';

/** The after-sale list screen: five tabs, "全部订单" unless the route names another. */
export class AfterSaleForUILogic extends TabsFrameLogic {
  readonly tabs = [
    { title: '全部订单', state: null },
    { title: '待审核', state: 2 },
    { title: '已审核', state: 4 },
    { title: '退款中', state: 9 },
    { title: '已完成', state: 0 },
  ];

  protected get defaultIndex(): number {
    return 0;
  }

  /** The list controller of the tab shown, when its page lives. */
  get currentList(): AfterSaleListLogic | undefined {
    return registry.maybeFind(AfterSaleListLogic, tabTag(this.tabs[this.index].state));
  }
}
