import type { Json } from '@/utils/JsonField';
import { readRecord, recordTable, writeRecord } from '@/utils/Record';

/** One recall type: 4 return to the company, 5 keep for credit at its rate. */
export class ReCallTypeVos {
  desc?: string;
  /** Percent as decimal text ("80" is 80 %). */
  convertRate?: string;
  id?: number;

  static readonly table = recordTable<ReCallTypeVos>()('ReCallTypeVos', { desc: 'text', convertRate: 'text', id: 'int' });
  static fromJson(json: unknown): ReCallTypeVos {
    return readRecord(ReCallTypeVos, json);
  }
  toJson(): Json {
    return writeRecord(ReCallTypeVos, this);
  }
}

/** One line of a purchase order holding the recalled product (the recall form's own line record). */
export class OrderDtlVoList {
  totalPoints?: number;
  productName?: string;
  masterImg?: string;
  itemName?: string;
  points?: number;
  totalPrice?: string;
  skuCode?: string;
  /** What this line may give back. */
  num?: number;
  price?: string;
  convertRate?: string;
  /** Local only: the quantity chosen for recall. */
  cartNum = 0;

  static readonly table = recordTable<OrderDtlVoList>()(
    'OrderDtlVoList',
    {
      totalPoints: 'int',
      productName: 'text',
      masterImg: 'text',
      itemName: 'text',
      points: 'int',
      totalPrice: 'text',
      skuCode: 'text',
      num: 'int',
      price: 'text',
      convertRate: 'text',
    },
    { local: ['cartNum'] },
  );
  static fromJson(json: unknown): OrderDtlVoList {
    return readRecord(OrderDtlVoList, json);
  }
  toJson(): Json {
    return writeRecord(OrderDtlVoList, this);
  }
}

/** One purchase order the product came from. */
export class PurchaseOrderForRecallVos {
  orderDtlVoList?: OrderDtlVoList[];
  state?: number;
  orderNum?: string;
  createTime?: number;

  static readonly table = recordTable<PurchaseOrderForRecallVos>()('PurchaseOrderForRecallVos', {
    orderDtlVoList: { records: OrderDtlVoList, write: 'omit' },
    state: 'int',
    orderNum: 'text',
    createTime: 'int',
  });
  static fromJson(json: unknown): PurchaseOrderForRecallVos {
    return readRecord(PurchaseOrderForRecallVos, json);
  }
  toJson(): Json {
    return writeRecord(PurchaseOrderForRecallVos, this);
  }
}

/** What a recall of one product may be: its types, its orders and the recallable total. */
export class RecallOrderSureBean {
  reCallTypeVos?: ReCallTypeVos[];
  purchaseOrderForRecallVos?: PurchaseOrderForRecallVos[];
  canRecallNum?: number;

  static readonly table = recordTable<RecallOrderSureBean>()('RecallOrderSureBean', {
    reCallTypeVos: { records: ReCallTypeVos, write: 'omit' },
    purchaseOrderForRecallVos: { records: PurchaseOrderForRecallVos, write: 'omit' },
    canRecallNum: 'int',
  });
  static fromJson(json: unknown): RecallOrderSureBean {
    return readRecord(RecallOrderSureBean, json);
  }
  toJson(): Json {
    return writeRecord(RecallOrderSureBean, this);
  }
}
