import { TabsFrameLogic } from '@/base/TabsFrameLogic';

export const RETURN_TABS = [
  { title: '全部订单', state: null },
  { title: '待审核', state: 1 },
  { title: '已退款', state: 0 },
  { title: '已拒绝', state: 2 },
  { title: '已取消', state: -1 },
] as const;

/** The frame of the purchase returns: five tabs by state. */
export class PurchaseAfterSaleListLogic extends TabsFrameLogic<number> {
  readonly tabs = RETURN_TABS;
}
