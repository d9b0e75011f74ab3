import type { Json } from '@/utils/JsonField';
import { readRecord, recordTable, writeRecord } from '@/utils/Record';

/** One product line of a self-pickup order. */
export class TavuOrderDtlVos {
  productItemName?: string;
  productName?: string;
  /** Decimal text in yuan. */
  price?: string;
  num?: number;
  productItemSkuCode?: string;
  points?: number;
  masterImg?: string;
  memo?: string;

  static readonly table = recordTable<TavuOrderDtlVos>()('TavuOrderDtlVos', {
    productItemName: 'text',
    productName: 'text',
    price: 'text',
    num: 'int',
    productItemSkuCode: 'text',
    points: 'int',
    masterImg: 'text',
    memo: 'text',
  });

  static fromJson(json: unknown): TavuOrderDtlVos {
    return readRecord(TavuOrderDtlVos, json);
  }

  toJson(): Json {
    return writeRecord(TavuOrderDtlVos, this);
  }
}

/** One self-pickup order in full. */
export class SelfGetDetailBean {
  actualPay?: string;
  phone?: string;
  /** The consumer's card number; sent with the delivery. */
  memberNum?: string;
  payTime?: number;
  username?: string;
  /** The distribution credit the completed order returns to the point, yuan. */
  credit?: string;
  productNum?: number;
  id?: number;
  createTime?: number;
  sendTime?: number;
  completeTime?: number;
  cancelTime?: number;
  state?: number;
  totalPoint?: number;
  orderNum?: string;
  type?: number;
  /** Absent when the answer has no lines. */
  tavuOrderDtlVos?: TavuOrderDtlVos[];

  static readonly table = recordTable<SelfGetDetailBean>()('SelfGetDetailBean', {
    actualPay: 'text',
    phone: 'text',
    memberNum: 'text',
    payTime: 'int',
    username: 'text',
    credit: 'text',
    productNum: 'int',
    id: 'int',
    createTime: 'int',
    sendTime: 'int',
    completeTime: 'int',
    cancelTime: 'int',
    state: 'int',
    totalPoint: 'int',
    orderNum: 'text',
    type: 'int',
    tavuOrderDtlVos: { records: TavuOrderDtlVos, write: 'omit' },
  });

  static fromJson(json: unknown): SelfGetDetailBean {
    return readRecord(SelfGetDetailBean, json);
  }

  toJson(): Json {
    return writeRecord(SelfGetDetailBean, this);
  }
}
