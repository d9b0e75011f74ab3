import type { Json } from '@/utils/JsonField';
import { readRecord, recordTable, writeRecord } from '@/utils/Record';

/** One bundle (套组) in the point's stock. */
export class CombinationBean {
  maxChangeNum?: number;
  maxSplitNum?: number;
  /** Actual stock. */
  realNumber?: number;
  name?: string;
  /** Sellable stock; sent as "stockQtyNumber". */
  qtyNumber?: number;
  /** The location the stock belongs to; sent as "loccdId". */
  loccd?: string;
  mappingId?: string;
  skuCode?: string;

  static readonly table = recordTable<CombinationBean>()('CombinationBean', {
    maxChangeNum: 'int',
    maxSplitNum: 'int',
    realNumber: 'int',
    name: 'text',
    qtyNumber: 'int',
    loccd: 'text',
    mappingId: 'text',
    skuCode: 'text',
  });

  static fromJson(json: unknown): CombinationBean {
    return readRecord(CombinationBean, json);
  }

  toJson(): Json {
    return writeRecord(CombinationBean, this);
  }
}

/** One product of a bundle. */
export class CombinationProductDetailBean {
  /** Pieces of this product in one bundle. */
  count?: number;
  name?: string;
  img?: string;
  skuCode?: string;

  static readonly table = recordTable<CombinationProductDetailBean>()('CombinationProductDetailBean', {
    count: 'int',
    name: 'text',
    img: 'text',
    skuCode: 'text',
  });

  static fromJson(json: unknown): CombinationProductDetailBean {
    return readRecord(CombinationProductDetailBean, json);
  }

  toJson(): Json {
    return writeRecord(CombinationProductDetailBean, this);
  }
}
