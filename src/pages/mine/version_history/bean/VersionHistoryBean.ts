/*
 * Holds one version record and converts it to and from JSON through a field table.
 */
import type { Json } from '@/utils/JsonField';
import { readRecord, recordTable, writeRecord } from '@/utils/Record';

/** One released version. */
export class VersionHistoryBean {
  versionNo?: string;
  isForce?: number;
  downloadUrl?: string;
  content?: string;
  downloadPage?: string;
  /** Release time, milliseconds since the epoch. */
  createTime?: number;

  /**
   * Gives the JSON type of each field, and must be kept in step with the fields above. A value of
   * another type, such as the number 320 for `versionNo`, makes the list load end in error.
   */
  static readonly table = recordTable<VersionHistoryBean>()('VersionHistoryBean', {
    versionNo: 'text',
    isForce: 'int',
    downloadUrl: 'text',
    content: 'text',
    downloadPage: 'text',
    createTime: 'int',
  });

  constructor(init: Partial<VersionHistoryBean> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): VersionHistoryBean {
    return readRecord(VersionHistoryBean, json);
  }

  toJson(): Json {
    return writeRecord(VersionHistoryBean, this);
  }
}
