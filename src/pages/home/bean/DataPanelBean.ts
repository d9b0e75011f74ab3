import { asMap, field } from './jsonField';

/** The data panel: sales (decimal text, as the server formats it) and paying consumers. */
export class DataPanelBean {
  creditFor30?: string;
  creditForToday?: string;
  consumersFor30?: number;
  consumersForToday?: number;

  static fromJson(json: unknown): DataPanelBean {
    const map = asMap('DataPanelBean', json);
    const b = new DataPanelBean();
    b.creditFor30 = field('DataPanelBean', map, 'creditFor30', 'string');
    b.creditForToday = field('DataPanelBean', map, 'creditForToday', 'string');
    b.consumersFor30 = field('DataPanelBean', map, 'consumersFor30', 'integer');
    b.consumersForToday = field('DataPanelBean', map, 'consumersForToday', 'integer');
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
