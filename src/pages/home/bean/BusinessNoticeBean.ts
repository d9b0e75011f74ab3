import type { Json } from '@/utils/JsonField';
import { readRecord, recordTable, writeRecord } from '@/utils/Record';

/** A notice of the workbench strip (the notice list has its own record of this name). */
export class BusinessNoticeBean {
  id?: number;
  readingVolume?: number;
  title?: string;
  /** Milliseconds since the epoch. */
  releaseTime?: number;
  image?: string;
  isRead?: boolean;

  static readonly table = recordTable<BusinessNoticeBean>()('BusinessNoticeBean', {
    id: 'int',
    readingVolume: 'int',
    title: 'text',
    releaseTime: 'int',
    image: 'text',
    isRead: 'bool',
  });

  static fromJson(json: unknown): BusinessNoticeBean {
    return readRecord(BusinessNoticeBean, json);
  }

  toJson(): Json {
    return writeRecord(BusinessNoticeBean, this);
  }
}
