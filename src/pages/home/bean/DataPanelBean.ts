import type { Json } from '@/utils/JsonField';
import { readRecord, recordTable, writeRecord } from '@/utils/Record';

/** The data panel: sales (decimal text, as the server formats it) and paying consumers. */
export class DataPanelBean {
  creditFor30?: string;
  creditForToday?: string;
  consumersFor30?: number;
  consumersForToday?: number;

  static readonly table = recordTable<DataPanelBean>()('DataPanelBean', {
    creditFor30: 'text',
    creditForToday: 'text',
    consumersFor30: 'int',
    consumersForToday: 'int',
  });

  static fromJson(json: unknown): DataPanelBean {
    return readRecord(DataPanelBean, json);
  }

  toJson(): Json {
    return writeRecord(DataPanelBean, this);
  }
}
