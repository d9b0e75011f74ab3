import type { Json } from '@/utils/JsonField';
import { readRecord, recordTable, writeRecord } from '@/utils/Record';

/** One returnable line of a purchase order. */
export class PurchaseAfterSaleSubmitProductBean {
  /** Decimal text in yuan. */
  price?: string;
  masterImg?: string;
  /** Sent with the return. */
  productName?: string;
  /** Shown on the line. */
  productItemName?: string;
  points?: number;
  /** Bought in the order. */
  num?: number;
  productItemSkuCode?: string;
  /** Still returnable. */
  canRefundNum?: number;
  /** False: the return of this line goes through customer service. */
  refundState?: boolean;
  /** Local only: the quantity chosen for return. */
  cartNum?: number;

  static readonly table = recordTable<PurchaseAfterSaleSubmitProductBean>()(
    'PurchaseAfterSaleSubmitProductBean',
    {
      price: 'text',
      masterImg: 'text',
      productName: 'text',
      productItemName: 'text',
      points: 'int',
      num: 'int',
      productItemSkuCode: 'text',
      canRefundNum: 'int',
      refundState: 'bool',
    },
    { local: ['cartNum'] },
  );
  static fromJson(json: unknown): PurchaseAfterSaleSubmitProductBean {
    return readRecord(PurchaseAfterSaleSubmitProductBean, json);
  }
  toJson(): Json {
    return writeRecord(PurchaseAfterSaleSubmitProductBean, this);
  }
}
