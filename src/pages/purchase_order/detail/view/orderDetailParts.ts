import { isAppOrder, type PurchaseOrderDetailBean } from '../bean/PurchaseOrderDetailBean';

export type DetailButton = 'afterSale' | 'receive' | 'cancel' | 'void' | 'pay';

/** The bottom bar's buttons in their order; empty when the state offers no action (no bar). */
export function bottomButtons(bean: PurchaseOrderDetailBean | null): DetailButton[] {
  if (!bean) return [];
  const out: DetailButton[] = [];
  if (bean.stat === 0 && bean.canRefund !== -1) out.push('afterSale');
  if (bean.stat === 4) out.push('receive');
  if (bean.stat === 2) out.push('cancel');
  if (bean.stat === 1) {
    out.push('void');
    if (isAppOrder(bean.orderNum)) out.push('pay');
  }
  return out;
}

/** The notice bar over the detail, by state; null for none. */
export function stateNotice(bean: PurchaseOrderDetailBean): string | null {
  switch (bean.stat) {
    case 1:
      return isAppOrder(bean.orderNum)
        ? '温馨提示：因支付方式限制，移动端“未支付”订单在PC端无法支付，请及时在移动端完成订单支付！'
        : '温馨提示：因支付方式限制，PC端“未支付”订单在移动端无法支付，请及时在PC端完成订单支付！';
    case -1:
      return '已支付的货款将全部以“配货额”的方式退回至账户，请注意查收！';
    case 96:
    case 86:
      return '已支付的货款将全部退回至原支付账户，请注意查收!';
    default:
      return null;
  }
}
