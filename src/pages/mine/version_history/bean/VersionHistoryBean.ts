import { asMap, reader } from '@/utils/JsonField';

/** One released version. */
export class VersionHistoryBean {
  versionNo?: string;
  isForce?: number;
  downloadUrl?: string;
  content?: string;
  downloadPage?: string;
  /** Release time, milliseconds since the epoch. */
  createTime?: number;

  constructor(init: Partial<VersionHistoryBean> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): VersionHistoryBean {
    const read = reader('VersionHistoryBean', asMap('VersionHistoryBean', json));
    return new VersionHistoryBean({
      versionNo: read('versionNo', 'text'),
      isForce: read('isForce', 'int'),
      downloadUrl: read('downloadUrl', 'text'),
      content: read('content', 'text'),
      downloadPage: read('downloadPage', 'text'),
      createTime: read('createTime', 'int'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      versionNo: this.versionNo ?? null,
      isForce: this.isForce ?? null,
      downloadUrl: this.downloadUrl ?? null,
      content: this.content ?? null,
      downloadPage: this.downloadPage ?? null,
      createTime: this.createTime ?? null,
    };
  }
}
