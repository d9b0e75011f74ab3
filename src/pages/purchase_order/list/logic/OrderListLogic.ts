import { Controller } from '@/platform/registry/Controller';
import { followFloat } from '@/base/floatingBar';
import { LogUtil } from '@/utils/LogUtil';

export interface OrderTab {
  title: string;
  state: number | null;
}

export const ORDER_TABS: readonly OrderTab[] = [
  { title: '全部订单', state: null },
  { title: '待支付', state: 1 },
  { title: '待发货', state: 2 },
  { title: '待收货', state: 4 },
  { title: '已收货', state: 0 },
  { title: '已取消', state: -1 },
];

/** The frame of the purchase orders: which tab shows and whether the header has scrolled away. */
export class OrderListLogic extends Controller {
  readonly tabs = ORDER_TABS;
  tabIndex = 0;
  /** True once the header's search box has left the screen: the title bar shows the icons. */
  floating = false;

  override onInit(): void {
    LogUtil.d('添加监听');
  }

  selectTab(index: number): void {
    if (index === this.tabIndex) return;
    this.tabIndex = index;
    this.update();
  }

  get currentTab(): OrderTab {
    return this.tabs[this.tabIndex];
  }

  /** The scroll offset in design units. */
  onScroll(offset: number): void {
    followFloat(this, 'floating', offset);
  }
}
