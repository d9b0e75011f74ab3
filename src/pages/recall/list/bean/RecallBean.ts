/*
 * Describes a recall request as the list shows it, with its product lines, and gives the label for
 * its state. Tables of field kinds drive the conversion from and to JSON, with the lines built as
 * records of their own. The piece count isn't a stored field but is worked out from the lines when
 * read.
 */
import type { Json } from '@/utils/JsonField';
import { readRecord, recordTable, writeRecord } from '@/utils/Record';

/** One recalled line in the list (the recall list's own line record). */
export class OrderDtlVoList {
  itemName?: string;
  points?: number;
  totalPrice?: string;
  convertRate?: string;
  num?: number;
  totalPoints?: number;
  skuCode?: string;
  preNum?: number;
  price?: string;
  masterImg?: string;

  static readonly table = recordTable<OrderDtlVoList>()('OrderDtlVoList', {
    itemName: 'text',
    points: 'int',
    totalPrice: 'text',
    convertRate: 'text',
    num: 'int',
    totalPoints: 'int',
    skuCode: 'text',
    preNum: 'int',
    price: 'text',
    masterImg: 'text',
  });
  static fromJson(json: unknown): OrderDtlVoList {
    return readRecord(OrderDtlVoList, json);
  }
  toJson(): Json {
    return writeRecord(OrderDtlVoList, this);
  }
}

/** One recall request in the list. */
export class RecallBean {
  totalPrice?: string;
  updateTime?: number;
  createTime?: number;
  stat?: number;
  orderDtlVoList?: OrderDtlVoList[];
  preOrderNum?: string;
  statDesc?: string;
  orderNum?: string;
  expressName?: string;
  expressNum?: string;
  reason?: string;
  desc?: string;
  express?: string;

  /**
   * The totalProductCount getter is named as local, apart from the fields that have a kind.
   */
  static readonly table = recordTable<RecallBean>()(
    'RecallBean',
    {
      totalPrice: 'text',
      updateTime: 'int',
      createTime: 'int',
      stat: 'int',
      orderDtlVoList: { records: OrderDtlVoList, write: 'omit' },
      preOrderNum: 'text',
      statDesc: 'text',
      orderNum: 'text',
      expressName: 'text',
      expressNum: 'text',
      reason: 'text',
      desc: 'text',
      express: 'text',
    },
    { local: ['totalProductCount'] },
  );
  static fromJson(json: unknown): RecallBean {
    return readRecord(RecallBean, json);
  }
  toJson(): Json {
    return writeRecord(RecallBean, this);
  }

  get totalProductCount(): number {
    // Adds up pieces, not lines: quantities 2, missing and 3 give 5. Missing or empty lines give
    // 0.
    return (this.orderDtlVoList ?? []).reduce((sum, l) => sum + (l.num ?? 0), 0);
  }
}

const RECALL_STATES: Record<number, string> = { 1: '待审核', 2: '已拒绝', 0: '已退款' };

/**
 * Gives the label for a state; a state not in the table, such as 7, gives an empty text.
 */
export function recallStateLabel(stat: number | null | undefined): string {
  // Tests for null or undefined, not for a falsy value, because 0 is the refunded state and has
  // its own label.
  if (stat == null) return '全部';
  return RECALL_STATES[stat] ?? '';
}
