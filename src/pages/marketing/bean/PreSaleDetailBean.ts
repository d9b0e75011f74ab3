import type { Json } from '@/utils/JsonField';
import { readRecord, recordTable, writeRecord } from '@/utils/Record';
import { MarketingBean } from '@/pages/shared/marketing/MarketingBean';

/** One product of a presale activity. */
export class ProductItemList {
  limitNum?: number;
  /** What the point can order now; absent or 0 is out of stock. */
  num?: number;
  img?: string;
  price?: string;
  points?: number;
  skuCode?: string;
  itemName?: string;
  /** Pieces sold in the activity: what "一键加购" puts in the cart. */
  soldNum?: number;
  sellSum?: number;
  desc?: string;
  customerNum?: number;
  name?: string;

  static readonly table = recordTable<ProductItemList>()('ProductItemList', {
    limitNum: 'int',
    num: 'int',
    img: 'text',
    price: 'text',
    points: 'int',
    skuCode: 'text',
    itemName: 'text',
    soldNum: 'int',
    sellSum: 'int',
    desc: 'text',
    customerNum: 'int',
    name: 'text',
  });

  static fromJson(json: unknown): ProductItemList {
    return readRecord(ProductItemList, json);
  }

  toJson(): Json {
    return writeRecord(ProductItemList, this);
  }
}

/** One presale activity with its products. */
export class PreSaleDetailBean {
  endTime?: number;
  isJoin?: boolean;
  title?: string;
  img?: string;
  type?: string;
  productItemList?: ProductItemList[];
  id?: number;
  startTime?: number;
  content?: string;
  /** 1: no consumer has ordered for this point yet; 2: the products' information is missing. */
  detailState?: number;

  static readonly table = recordTable<PreSaleDetailBean>()('PreSaleDetailBean', {
    endTime: 'int',
    isJoin: 'bool',
    title: 'text',
    img: 'text',
    type: 'text',
    productItemList: { records: ProductItemList, write: 'omit' },
    id: 'int',
    startTime: 'int',
    content: 'text',
    detailState: 'int',
  });

  static fromJson(json: unknown): PreSaleDetailBean {
    return readRecord(PreSaleDetailBean, json);
  }

  toJson(): Json {
    return writeRecord(PreSaleDetailBean, this);
  }

  /** The activity's state by time, as the list shows it. */
  getStateStr(now: number = Date.now()): string {
    this.startTime ??= 0;
    this.endTime ??= 0;
    return MarketingBean.prototype.getStateStr.call(this as unknown as MarketingBean, now);
  }
}
