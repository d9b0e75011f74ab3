import type { Json } from '@/utils/JsonField';
import { readRecord, recordTable, writeRecord } from '@/utils/Record';

/** One product of the stock ledger. */
export class JxcBean {
  skuCode?: string;
  name?: string;
  img?: string;
  /** Sellable quantity. */
  qtyNumber?: number;
  /** Actual quantity. */
  realQtyNumber?: number;
  /** Already formatted by the server; shown as it comes. */
  time?: string;
  colour?: string;
  mappingType?: number;
  badNumber?: number;

  static readonly table = recordTable<JxcBean>()('JxcBean', {
    skuCode: 'text',
    name: 'text',
    img: 'text',
    qtyNumber: 'int',
    realQtyNumber: 'int',
    time: 'text',
    colour: 'text',
    mappingType: 'int',
    badNumber: 'int',
  });

  static fromJson(json: unknown): JxcBean {
    return readRecord(JxcBean, json);
  }

  toJson(): Json {
    return writeRecord(JxcBean, this);
  }
}
