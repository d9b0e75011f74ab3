import type { Json } from '@/utils/JsonField';
import { Money } from '@/utils/Money';
import { readRecord, recordTable, writeRecord } from '@/utils/Record';

/** One line of an order in the list (the list's own line record). */
export class OrderDtlVoList {
  points?: number;
  price?: string;
  masterImg?: string;
  num?: number;
  itemName?: string;

  static readonly table = recordTable<OrderDtlVoList>()('OrderDtlVoList', {
    points: 'int',
    price: 'text',
    masterImg: 'text',
    num: 'int',
    itemName: 'text',
  });
  static fromJson(json: unknown): OrderDtlVoList {
    return readRecord(OrderDtlVoList, json);
  }
  toJson(): Json {
    return writeRecord(OrderDtlVoList, this);
  }
}

/** One purchase order of the list. */
export class OrderBean {
  stat?: number;
  payAmount?: string;
  updateTime?: number;
  orderDtlVoList?: OrderDtlVoList[];
  orderNum?: string;
  createTime?: number;
  statDesc?: string;
  totam?: string;
  freight?: string;

  static readonly table = recordTable<OrderBean>()('OrderBean', {
    stat: 'int',
    payAmount: 'text',
    updateTime: 'int',
    orderDtlVoList: { records: OrderDtlVoList, write: 'omit' },
    orderNum: 'text',
    createTime: 'int',
    statDesc: 'text',
    totam: 'text',
    freight: 'text',
  }, { local: ['totalProductCount', 'amountText'] });
  static fromJson(json: unknown): OrderBean {
    return readRecord(OrderBean, json);
  }
  toJson(): Json {
    return writeRecord(OrderBean, this);
  }

  /** Items over the lines; a line without a quantity counts 0. */
  get totalProductCount(): number {
    return (this.orderDtlVoList ?? []).reduce((sum, line) => sum + (line.num ?? 0), 0);
  }

  /** Goods plus freight, summed exactly and rounded once to two decimals; absent amounts count 0, unreadable ones show "--". */
  get amountText(): string {
    const goods = Money.decimal(this.totam ?? '0');
    const freight = Money.decimal(this.freight ?? '0');
    if (goods === null || freight === null) return '--';
    return Money.format(Money.round(Money.plus(goods, freight)));
  }
}
