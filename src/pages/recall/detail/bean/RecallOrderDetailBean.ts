/*
 * Describes a recall's detail and its product lines as records read from JSON. Each class carries
 * a table of field kinds for readRecord and writeRecord, and the recall's table refers to the line
 * class, so reading a recall also builds its lines. The line class shares its name with the one in
 * the recall list but has other fields, so take care which is imported.
 */
import type { Json } from '@/utils/JsonField';
import { readRecord, recordTable, writeRecord } from '@/utils/Record';

/** One recalled line of the detail (the detail's own line record). */
export class OrderDtlVoList {
  skuCode?: string;
  masterImg?: string;
  itemName?: string;
  /** Shown exactly as it arrives. */
  convertRate?: string;
  /**
   * Kept as text and printed after ￥ as it is, so no rounding creeps in.
   */
  price?: string;
  num?: number;

  static readonly table = recordTable<OrderDtlVoList>()('OrderDtlVoList', {
    skuCode: 'text',
    masterImg: 'text',
    itemName: 'text',
    convertRate: 'text',
    price: 'text',
    num: 'int',
  });
  static fromJson(json: unknown): OrderDtlVoList {
    return readRecord(OrderDtlVoList, json);
  }
  toJson(): Json {
    return writeRecord(OrderDtlVoList, this);
  }
}

/** One recall as the detail gives it. */
export class RecallOrderDetailBean {
  orderNum?: string;
  preOrderNum?: string;
  stat?: number;
  auditReason?: string;
  createTime?: number;
  totalPrice?: string;
  /** The recall type as text: "4" sent back, "5" kept. */
  reason?: string;
  expressName?: string;
  expressNum?: string;
  desc?: string;
  /**
   * May be missing; the detail page then treats it as an empty list.
   */
  orderDtlVoList?: OrderDtlVoList[];

  static readonly table = recordTable<RecallOrderDetailBean>()('RecallOrderDetailBean', {
    orderNum: 'text',
    preOrderNum: 'text',
    stat: 'int',
    auditReason: 'text',
    createTime: 'int',
    totalPrice: 'text',
    reason: 'text',
    expressName: 'text',
    expressNum: 'text',
    desc: 'text',
    orderDtlVoList: { records: OrderDtlVoList, write: 'omit' },
  });
  static fromJson(json: unknown): RecallOrderDetailBean {
    return readRecord(RecallOrderDetailBean, json);
  }
  toJson(): Json {
    return writeRecord(RecallOrderDetailBean, this);
  }
}
