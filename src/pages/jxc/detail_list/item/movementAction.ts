import { RouteName } from '@/config/RouteName';
import type { JxcDetailListBean } from '../bean/JxcDetailListBean';

/** What a tap on a movement does: open the document behind it, say something, or nothing. */
export type MovementAction = { route: string; argument: unknown } | { toast: string } | null;

export function movementAction(bean: Pick<JxcDetailListBean, 'itrnDocno' | 'itrnDocnoType'>): MovementAction {
  const num = bean.itrnDocno;
  // Every document screen needs its number: a movement without one opens nothing.
  if (num == null || num === '') return null;
  switch (bean.itrnDocnoType) {
    case 'WCN':
      return { route: RouteName.orderDetail, argument: num };
    case 'GRN':
      return { route: RouteName.purchaseAfterSaleOrderDetail, argument: num };
    case 'ECN':
    case 'UTN':
      return { route: RouteName.selfGetDetail, argument: { orderNum: num } };
    case 'ETN':
      return { route: RouteName.afterSaleDetail, argument: num };
    case 'ZHZ':
    case 'ZHT':
      return { route: RouteName.recallOrderDetail, argument: num };
    case 'OTHER':
      return { toast: '此库存为手动清库' };
    default:
      return null;
  }
}
