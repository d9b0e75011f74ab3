import type { Json } from '@/utils/JsonField';
import { readRecord, recordTable, writeRecord } from '@/utils/Record';

/** One consumer's self-pickup order as the list gives it. */
export class SelfGetBean {
  /** Decimal text in yuan. */
  actualPay?: string;
  state?: number;
  orderNum?: string;
  phone?: string;
  /** Milliseconds since the epoch. */
  payTime?: number;
  /** Also the paging anchor "firstItemId". */
  id?: number;
  username?: string;
  createTime?: number;
  productNum?: number;
  /** 3 is a presale order. */
  type?: number;

  static readonly table = recordTable<SelfGetBean>()('SelfGetBean', {
    actualPay: 'text',
    state: 'int',
    orderNum: 'text',
    phone: 'text',
    payTime: 'int',
    id: 'int',
    username: 'text',
    createTime: 'int',
    productNum: 'int',
    type: 'int',
  });

  static fromJson(json: unknown): SelfGetBean {
    return readRecord(SelfGetBean, json);
  }

  toJson(): Json {
    return writeRecord(SelfGetBean, this);
  }
}

/** The order type of presale orders. */
export const PRESALE_TYPE = 3;

/** The state codes of self-pickup orders, shared by the tabs, the rows and the detail. */
export const SELF_GET_STATES: readonly { state: number; title: string; text: string }[] = [
  { state: 0, title: '全部订单', text: '全部' },
  { state: 1, title: '待发货', text: '待发货' },
  { state: 2, title: '已发货', text: '已发货' },
  { state: 3, title: '已完成', text: '已完成' },
  { state: 4, title: '待付款', text: '待付款' },
  { state: 5, title: '已取消', text: '已取消' },
];

/** The status text of a row or a detail; empty for an unknown state. */
export function selfGetStateText(state: number | null | undefined): string {
  return SELF_GET_STATES.find((s) => s.state === state)?.text ?? '';
}

/** 48 hours: an order awaiting delivery this long after payment is about to be cancelled. */
export const OVERDUE_MS = 172_800 * 1000;

/** Whether a row shows the "about to be cancelled" band, judged at `now`. */
export function isOverdue(bean: Pick<SelfGetBean, 'state' | 'type' | 'payTime'>, now: number): boolean {
  return bean.state === 1 && bean.type !== PRESALE_TYPE && now - (bean.payTime ?? 0) >= OVERDUE_MS;
}
