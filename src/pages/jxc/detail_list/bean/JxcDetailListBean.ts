import type { Json } from '@/utils/JsonField';
import { readRecord, recordTable, writeRecord } from '@/utils/Record';

/** The document types of stock movements, in the order the filter offers them. */
export const DOC_TYPES: readonly { type: string; name: string }[] = [
  { type: 'WCN', name: '自提点订货' },
  { type: 'GRN', name: '自提点退货' },
  { type: 'ECN', name: '顾客订货' },
  { type: 'ETN', name: '顾客退货' },
  { type: 'ZHZ', name: '清库折算' },
  { type: 'ZHT', name: '申退-退回公司' },
  { type: 'REP', name: '套组合并拆分' },
  { type: 'UTN', name: '顾客取消订货' },
  { type: 'OTHER', name: '手动清库' },
];

/** One stock movement of a product. */
export class JxcDetailListBean {
  /** The document that moved the stock. */
  itrnDocno?: string;
  itrnDocnoType?: string;
  /** "I" into stock; anything else out of it. */
  changeType?: string;
  changeNumber?: number;
  beforeNumber?: number;
  afterNumber?: number;
  remark?: string;
  time?: string;
  itrnRecwhs?: string;
  itrnSalwhs?: string;
  skuCode?: string;

  static readonly table = recordTable<JxcDetailListBean>()('JxcDetailListBean', {
    itrnDocno: 'text',
    itrnDocnoType: 'text',
    changeType: 'text',
    changeNumber: 'int',
    beforeNumber: 'int',
    afterNumber: 'int',
    remark: 'text',
    time: 'text',
    itrnRecwhs: 'text',
    itrnSalwhs: 'text',
    skuCode: 'text',
  }, { local: ['typeStr', 'isIn'] });

  static fromJson(json: unknown): JxcDetailListBean {
    return readRecord(JxcDetailListBean, json);
  }

  toJson(): Json {
    return writeRecord(JxcDetailListBean, this);
  }

  /** The document type's name; empty for an unknown type. */
  get typeStr(): string {
    return DOC_TYPES.find((d) => d.type === this.itrnDocnoType)?.name ?? '';
  }

  get isIn(): boolean {
    return this.changeType === 'I';
  }
}
