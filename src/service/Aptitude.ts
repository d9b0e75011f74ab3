/*
 * Holds the two qualification records that loginApi builds from server answers, one for list
 * entries and one for a single opened entry. Both delegate JSON reading and writing to the shared
 * record helpers, passing their own class, which carries a static field table.
 */
import type { Json } from '@/utils/JsonField';
import { readRecord, recordTable, writeRecord } from '@/utils/Record';

/** A qualification in the list: one business qualification the platform publishes. */
export class Aptitude {
  id?: number;
  title?: string;
  img?: string;
  content?: string;

  static readonly table = recordTable<Aptitude>()('Aptitude', { id: 'int', title: 'text', img: 'text', content: 'text' });

  constructor(init: Partial<Aptitude> = {}) {
    // Runs after the field declarations, so the given values stay; with no init, every field
    // remains undefined.
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Aptitude {
    return readRecord(Aptitude, json);
  }

  toJson(): Json {
    return writeRecord(Aptitude, this);
  }
}

/** A qualification opened on its own. */
export class AptitudeDetail {
  id?: number;
  title?: string;
  img?: string;
  content?: string;

  static readonly table = recordTable<AptitudeDetail>()('AptitudeDetail', { id: 'int', title: 'text', img: 'text', content: 'text' });

  constructor(init: Partial<AptitudeDetail> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): AptitudeDetail {
    return readRecord(AptitudeDetail, json);
  }

  toJson(): Json {
    return writeRecord(AptitudeDetail, this);
  }
}
