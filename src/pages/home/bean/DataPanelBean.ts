import { asMap, reader } from '@/utils/JsonField';

/** The data panel: sales (decimal text, as the server formats it) and paying consumers. */
export class DataPanelBean {
  creditFor30?: string;
  creditForToday?: string;
  consumersFor30?: number;
  consumersForToday?: number;

  static fromJson(json: unknown): DataPanelBean {
    const read = reader('DataPanelBean', asMap('DataPanelBean', json));
    const b = new DataPanelBean();
    b.creditFor30 = read('creditFor30', 'text');
    b.creditForToday = read('creditForToday', 'text');
    b.consumersFor30 = read('consumersFor30', 'int');
    b.consumersForToday = read('consumersForToday', 'int');
    return b;
  }

  toJson(): Record<string, unknown> {
    return {
      creditFor30: this.creditFor30 ?? null,
      creditForToday: this.creditForToday ?? null,
      consumersFor30: this.consumersFor30 ?? null,
      consumersForToday: this.consumersForToday ?? null,
    };
  }
}
