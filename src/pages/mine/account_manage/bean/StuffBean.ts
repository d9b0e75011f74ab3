import type { Json } from '@/utils/JsonField';
import { readRecord, recordTable, writeRecord } from '@/utils/Record';

/** Account state of a staff account. */
export const StuffState = { enabled: 0, disabled: -1 } as const;

/** One staff account of the pickup point, as the list shows it. */
export class StuffBean {
  phone?: string | null;
  id?: number | null;
  createTime?: number | null;
  account?: string | null;
  /** 0 enabled, -1 disabled. */
  state?: number | null;
  identifyType?: number | null;
  name?: string | null;

  static readonly table = recordTable<StuffBean>()('StuffBean', {
    phone: 'text',
    id: 'int',
    createTime: 'int',
    account: 'text',
    state: 'int',
    identifyType: 'int',
    name: 'text',
  });

  static fromJson(json: unknown): StuffBean {
    return readRecord(StuffBean, json);
  }

  toJson(): Json {
    return writeRecord(StuffBean, this);
  }
}
