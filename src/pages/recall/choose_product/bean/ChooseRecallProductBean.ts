/*
 * Holds a recallable product as read from JSON. The static table gives the kind of each field, and
 * readRecord and writeRecord convert between plain data and the class. Fields are optional, so
 * readers must handle missing values.
 */
import type { Json } from '@/utils/JsonField';
import { readRecord, recordTable, writeRecord } from '@/utils/Record';

/** One product the platform lets this point recall. */
export class ChooseRecallProductBean {
  skuCode?: string;
  recallTypeStr?: string;
  productItemId?: number;
  canRecallNum?: number;
  productItemName?: string;
  img?: string;

  static readonly table = recordTable<ChooseRecallProductBean>()('ChooseRecallProductBean', {
    skuCode: 'text',
    recallTypeStr: 'text',
    productItemId: 'num',
    canRecallNum: 'int',
    productItemName: 'text',
    img: 'text',
  });
  static fromJson(json: unknown): ChooseRecallProductBean {
    return readRecord(ChooseRecallProductBean, json);
  }
  toJson(): Json {
    return writeRecord(ChooseRecallProductBean, this);
  }
}
