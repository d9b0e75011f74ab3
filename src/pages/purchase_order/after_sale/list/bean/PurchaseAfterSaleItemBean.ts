/*
 * Models the purchase return list's records and turns a return's state number into its label. Both
 * classes pair their fields with a table of wire types, and their fromJson and toJson pass through
 * the shared record helpers; the return's table nests the line record, so the lines become objects
 * with it. The row components take the label and the summed quantity from here.
 */
import type { Json } from '@/utils/JsonField';
import { readRecord, recordTable, writeRecord } from '@/utils/Record';

/** One returned line in the list (the return list's own line record). */
export class OrderDtlVoList {
  masterImg?: string;
  num?: number;
  price?: string;
  skuCode?: string;
  preNum?: number;
  itemName?: string;
  points?: number;

  static readonly table = recordTable<OrderDtlVoList>()('OrderDtlVoList', {
    masterImg: 'text',
    num: 'int',
    price: 'text',
    skuCode: 'text',
    preNum: 'int',
    itemName: 'text',
    points: 'int',
  });
  static fromJson(json: unknown): OrderDtlVoList {
    return readRecord(OrderDtlVoList, json);
  }
  toJson(): Json {
    return writeRecord(OrderDtlVoList, this);
  }
}

/** One purchase return as the list gives it. */
export class PurchaseAfterSaleItemBean {
  orderNum?: string;
  stat?: number;
  statDesc?: string;
  createTime?: number;
  updateTime?: number;
  /** Decimal yuan text, shown as it arrives. */
  totalPrice?: string;
  reason?: string;
  express?: string;
  expressName?: string;
  expressNum?: string;
  desc?: string;
  orderDtlVoList?: OrderDtlVoList[];

  static readonly table = recordTable<PurchaseAfterSaleItemBean>()(
    'PurchaseAfterSaleItemBean',
    {
      orderNum: 'text',
      stat: 'int',
      statDesc: 'text',
      createTime: 'int',
      updateTime: 'int',
      totalPrice: 'text',
      reason: 'text',
      express: 'text',
      expressName: 'text',
      expressNum: 'text',
      desc: 'text',
      orderDtlVoList: { records: OrderDtlVoList, write: 'omit' },
    },
    { local: ['totalProductCount'] },
  );
  static fromJson(json: unknown): PurchaseAfterSaleItemBean {
    return readRecord(PurchaseAfterSaleItemBean, json);
  }
  toJson(): Json {
    return writeRecord(PurchaseAfterSaleItemBean, this);
  }

  /**
   * Adds up the quantities of the lines, not the number of lines: quantities 2, missing and 3 give
   * 5, and no lines give 0. Being computed, it is listed as local in the table.
   */
  get totalProductCount(): number {
    return (this.orderDtlVoList ?? []).reduce((sum, l) => sum + (l.num ?? 0), 0);
  }
}

/**
 * The brackets are needed because a bare negative number is not a valid property name.
 */
const RETURN_STATES: Record<number, string> = { 1: '待审核', 0: '已退款', 2: '已拒绝', [-1]: '已取消' };

/** The label of a return's state; "全部" for none, "" for an unknown one. */
export function returnStateLabel(stat: number | null | undefined): string {
  // The loose comparison catches null and undefined but lets 0 through, which must reach the table
  // as "已退款".
  if (stat == null) return '全部';
  return RETURN_STATES[stat] ?? '';
}
