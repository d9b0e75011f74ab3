/*
 * Describes a single after-sale request in full and converts it between JSON and class instances.
 * The request's table refers to the line and member classes for its nested parts. The member class
 * is shared with the list's beans, but the line class is declared again here under the same name,
 * so an import must choose the right module.
 */
import type { Json } from '@/utils/JsonField';
import { readRecord, recordTable, writeRecord } from '@/utils/Record';
import { UserVo } from './AfterSaleBean';

/** One returned line of the after-sale detail. */
export class OrderDtlVos {
  productItemName?: string;
  points?: number;
  num?: number;
  price?: string;
  masterImg?: string;
  productName?: string;

  static readonly table = recordTable<OrderDtlVos>()('OrderDtlVos', {
    productItemName: 'text',
    points: 'int',
    num: 'int',
    price: 'text',
    masterImg: 'text',
    productName: 'text',
  });

  static fromJson(json: unknown): OrderDtlVos {
    return readRecord(OrderDtlVos, json);
  }

  toJson(): Json {
    return writeRecord(OrderDtlVos, this);
  }
}

/** One consumer after-sale request in full. */
export class AfterSaleDetailBean {
  createTime?: number;
  orderDtlVos?: OrderDtlVos[];
  state?: number;
  username?: string;
  phone?: string;
  afterSaleNum?: string;
  /** The consumer's order the request refers to. */
  orderNum?: string;
  backPrice?: string;
  userVo?: UserVo;
  id?: number;
  /** The consumer's reason code, sent back on approval. */
  reasonId?: number;
  productNum?: number;

  /**
   * Plain fields give only their kind. The nested ones name the class to use: `records` for the
   * list of lines, `record` for the single member. A new nested field needs the same form.
   */
  static readonly table = recordTable<AfterSaleDetailBean>()('AfterSaleDetailBean', {
    createTime: 'int',
    orderDtlVos: { records: OrderDtlVos, write: 'omit' },
    state: 'int',
    username: 'text',
    phone: 'text',
    afterSaleNum: 'text',
    orderNum: 'text',
    backPrice: 'text',
    userVo: { record: UserVo, write: 'omit' },
    id: 'int',
    reasonId: 'int',
    productNum: 'int',
  });

  static fromJson(json: unknown): AfterSaleDetailBean {
    return readRecord(AfterSaleDetailBean, json);
  }

  toJson(): Json {
    return writeRecord(AfterSaleDetailBean, this);
  }
}
