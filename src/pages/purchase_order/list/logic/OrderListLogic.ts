import { TabsFrameLogic, type StateTab } from '@/base/TabsFrameLogic';

export type OrderTab = StateTab;

export const ORDER_TABS: readonly OrderTab[] = [
  { title: '全部订单', state: null },
  { title: '待支付', state: 1 },
  { title: '待发货', state: 2 },
  { title: '待收货', state: 4 },
  { title: '已收货', state: 0 },
  { title: '已取消', state: -1 },
];

/** The frame of the purchase orders: which tab shows and whether the header has scrolled away. */
export class OrderListLogic extends TabsFrameLogic {
  readonly tabs = ORDER_TABS;
}
