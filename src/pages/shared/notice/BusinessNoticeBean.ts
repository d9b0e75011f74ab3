import type { Json } from '@/utils/JsonField';
import { readRecord, recordTable, writeRecord } from '@/utils/Record';

/** One business notice of the platform. */
export class BusinessNoticeBean {
  title?: string;
  /** The body as HTML; list answers may leave it out. */
  content?: string;
  readingVolume?: number;
  image?: string;
  /** Milliseconds since the epoch. */
  releaseTime?: number;
  id?: number;
  isRead?: boolean;

  static readonly table = recordTable<BusinessNoticeBean>()('BusinessNoticeBean', {
    title: 'text',
    content: 'text',
    readingVolume: 'int',
    image: 'text',
    releaseTime: 'int',
    id: 'int',
    isRead: 'bool',
  });

  /** Absent keys give empty fields; a present value of the wrong type is a TypeError. */
  static fromJson(json: unknown): BusinessNoticeBean {
    return readRecord(BusinessNoticeBean, json);
  }

  toJson(): Json {
    return writeRecord(BusinessNoticeBean, this);
  }
}
