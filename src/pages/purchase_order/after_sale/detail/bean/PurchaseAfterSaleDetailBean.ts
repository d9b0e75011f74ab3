/*
 * Describes a purchase return as the detail endpoint delivers it, with its image vouchers and
 * returned lines as nested records. Each class pairs optional fields with a static table that
 * gives their kinds, and leaves reading and writing to the shared record helpers.
 */
import type { Json } from '@/utils/JsonField';
import { readRecord, recordTable, writeRecord } from '@/utils/Record';

/** One image voucher of a return. */
export class ImgVoList {
  imgUrlShowSmall?: string;
  imgUrlShow?: string;

  /**
   * TypeScript's field types are gone at run time, so the kinds have to be stated here as well; a
   * field added to the class needs its entry in the table.
   */
  static readonly table = recordTable<ImgVoList>()('ImgVoList', { imgUrlShowSmall: 'text', imgUrlShow: 'text' });
  static fromJson(json: unknown): ImgVoList {
    return readRecord(ImgVoList, json);
  }
  toJson(): Json {
    return writeRecord(ImgVoList, this);
  }
}

/** One returned line of the detail (the detail's own line record); quantities may arrive signed. */
export class OrderDtlVoList {
  itemName?: string;
  masterImg?: string;
  price?: string;
  points?: number;
  num?: number;
  preNum?: number;

  static readonly table = recordTable<OrderDtlVoList>()('OrderDtlVoList', {
    itemName: 'text',
    masterImg: 'text',
    price: 'text',
    points: 'int',
    num: 'int',
    preNum: 'int',
  });
  static fromJson(json: unknown): OrderDtlVoList {
    return readRecord(OrderDtlVoList, json);
  }
  toJson(): Json {
    return writeRecord(OrderDtlVoList, this);
  }
}

/** One purchase return as the detail gives it. */
export class PurchaseAfterSaleDetailBean {
  orderNum?: string;
  preOrderNum?: string;
  stat?: number;
  auditReason?: string;
  createTime?: number;
  auditTime?: number;
  /** Decimal yuan text, shown as it arrives. */
  totalPrice?: string;
  reason?: string;
  expressName?: string;
  expressNum?: string;
  desc?: string;
  imgVoList?: ImgVoList[];
  orderDtlVoList?: OrderDtlVoList[];

  /**
   * This table is evaluated while the class is being defined and refers to ImgVoList and
   * OrderDtlVoList as values, so both must be declared above it; moved below, they would throw a
   * ReferenceError on load. Both lists are marked to be omitted on writing.
   */
  static readonly table = recordTable<PurchaseAfterSaleDetailBean>()('PurchaseAfterSaleDetailBean', {
    orderNum: 'text',
    preOrderNum: 'text',
    stat: 'int',
    auditReason: 'text',
    createTime: 'int',
    auditTime: 'int',
    totalPrice: 'text',
    reason: 'text',
    expressName: 'text',
    expressNum: 'text',
    desc: 'text',
    imgVoList: { records: ImgVoList, write: 'omit' },
    orderDtlVoList: { records: OrderDtlVoList, write: 'omit' },
  });
  static fromJson(json: unknown): PurchaseAfterSaleDetailBean {
    return readRecord(PurchaseAfterSaleDetailBean, json);
  }
  toJson(): Json {
    return writeRecord(PurchaseAfterSaleDetailBean, this);
  }
}
