import type { Json } from '@/utils/JsonField';
import { readRecord, recordTable, writeRecord } from '@/utils/Record';

/*
 * The records of one purchase order's detail. Other screens have records of the same names
 * (AddressVo, OrderDtlVoList, LogisticsInfoVo…) with other keys; these are the detail's own.
 */

/** Delivery address of the order. */
export class AddressVo {
  name?: string;
  address?: string;
  phone?: string;
  province?: string;
  city?: string;
  district?: string;

  static readonly table = recordTable<AddressVo>()('AddressVo', {
    name: 'text',
    address: 'text',
    phone: 'text',
    province: 'text',
    city: 'text',
    district: 'text',
  });
  static fromJson(json: unknown): AddressVo {
    return readRecord(AddressVo, json);
  }
  toJson(): Json {
    return writeRecord(AddressVo, this);
  }
}

/** One product line or one gift line of the order. */
export class OrderDtlVoList {
  itemName?: string;
  masterImg?: string;
  num?: number;
  /** Decimal text in yuan (product lines). */
  price?: string;
  points?: number;
  giftDesc?: string;
  /** Exchange value as text (gift lines). */
  giftCoin?: string;

  static readonly table = recordTable<OrderDtlVoList>()('OrderDtlVoList', {
    itemName: 'text',
    masterImg: 'text',
    num: 'int',
    price: 'text',
    points: 'int',
    giftDesc: 'text',
    giftCoin: 'text',
  });
  static fromJson(json: unknown): OrderDtlVoList {
    return readRecord(OrderDtlVoList, json);
  }
  toJson(): Json {
    return writeRecord(OrderDtlVoList, this);
  }
}

/** One tracking entry of a parcel; its time arrives already formatted. */
export class LogisticsDataList {
  context?: string;
  statusCode?: string;
  openTitle?: string;
  time?: string;

  static readonly table = recordTable<LogisticsDataList>()('LogisticsDataList', {
    context: 'text',
    statusCode: 'text',
    openTitle: 'text',
    time: 'text',
  });
  static fromJson(json: unknown): LogisticsDataList {
    return readRecord(LogisticsDataList, json);
  }
  toJson(): Json {
    return writeRecord(LogisticsDataList, this);
  }
}

/** One parcel; its first tracking entry is the latest. */
export class LogisticsItemVo {
  content?: string;
  productImg?: string;
  orderId?: number;
  state?: number;
  logisticsDataList?: LogisticsDataList[];

  static readonly table = recordTable<LogisticsItemVo>()('LogisticsItemVo', {
    content: 'text',
    productImg: 'text',
    orderId: 'int',
    state: 'int',
    logisticsDataList: { records: LogisticsDataList, write: 'omit' },
  });
  static fromJson(json: unknown): LogisticsItemVo {
    return readRecord(LogisticsItemVo, json);
  }
  toJson(): Json {
    return writeRecord(LogisticsItemVo, this);
  }
}

/** The order's shipment; its first parcel is the current one. */
export class LogisticsInfoVo {
  expressName?: string;
  expressNum?: string;
  logisticsItemVO?: LogisticsItemVo[];

  static readonly table = recordTable<LogisticsInfoVo>()('LogisticsInfoVo', {
    expressName: 'text',
    expressNum: 'text',
    logisticsItemVO: { records: LogisticsItemVo, write: 'omit' },
  });
  static fromJson(json: unknown): LogisticsInfoVo {
    return readRecord(LogisticsInfoVo, json);
  }
  toJson(): Json {
    return writeRecord(LogisticsInfoVo, this);
  }
}

/** One purchase order as the detail call gives it; amounts stay the server's decimal texts. */
export class PurchaseOrderDetailBean {
  freight?: string;
  creditPrice?: string;
  logisticsInfoVO?: LogisticsInfoVo;
  payAmount?: string;
  addressVo?: AddressVo;
  orderNum?: string;
  statDesc?: string;
  orderDtlVoList?: OrderDtlVoList[];
  giftDtlVoList?: OrderDtlVoList[];
  totam?: string;
  stat?: number;
  createTime?: number;
  updateTime?: number;
  payType?: string;
  payTime?: number;
  sendTime?: number;
  receiveTime?: number;
  cancelTime?: number;
  canRefund?: number;
  giftCoins?: string;

  static readonly table = recordTable<PurchaseOrderDetailBean>()('PurchaseOrderDetailBean', {
    freight: 'text',
    creditPrice: 'text',
    logisticsInfoVO: { record: LogisticsInfoVo, write: 'omit' },
    payAmount: 'text',
    addressVo: { record: AddressVo, write: 'omit' },
    orderNum: 'text',
    statDesc: 'text',
    orderDtlVoList: { records: OrderDtlVoList, write: 'omit' },
    giftDtlVoList: { records: OrderDtlVoList, write: 'omit' },
    totam: 'text',
    stat: 'int',
    createTime: 'int',
    updateTime: 'int',
    payType: 'text',
    payTime: 'int',
    sendTime: 'int',
    receiveTime: 'int',
    cancelTime: 'int',
    canRefund: 'int',
    giftCoins: 'text',
  }, { local: ['totalProductCount'] });
  static fromJson(json: unknown): PurchaseOrderDetailBean {
    return readRecord(PurchaseOrderDetailBean, json);
  }
  toJson(): Json {
    return writeRecord(PurchaseOrderDetailBean, this);
  }

  /** Items over the product lines (gifts not counted); a line without a quantity counts 0. */
  get totalProductCount(): number {
    return (this.orderDtlVoList ?? []).reduce((sum, line) => sum + (line.num ?? 0), 0);
  }

  getPayTypeStr(): string {
    return PAY_TYPE_LABELS[this.payType ?? ''] ?? '';
  }
}

const PAY_TYPE_LABELS: Record<string, string> = { wechat: '微信', alipay: '支付宝', credit: '配货额' };

/** The label every purchase-order screen shows for a state; "全部" for none, "" for an unknown one. */
export function orderStateLabel(stat: number | null | undefined): string {
  if (stat === null || stat === undefined) return '全部';
  return ORDER_STATE_LABELS[stat] ?? '';
}

const ORDER_STATE_LABELS: Record<number, string> = {
  1: '待支付',
  2: '待发货',
  4: '待收货',
  0: '已收货',
  [-1]: '已取消',
  96: '已取消',
  86: '取消退款中',
};

const PARCEL_STATE_LABELS: Record<number, string> = { 3: '备货中', 4: '运输中', 5: '派送中', 6: '已签收', 99: '已完成' };

export function parcelStateLabel(state: number | null | undefined): string {
  return (state != null && PARCEL_STATE_LABELS[state]) || '未知状态';
}

/** Orders placed in this app; only these can be paid here. */
export function isAppOrder(orderNum: string | null | undefined): boolean {
  return !!orderNum && orderNum.startsWith('WCN-A');
}
