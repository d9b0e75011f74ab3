function opt<T>(json: Record<string, unknown>, key: string, kind: 'int' | 'text'): T | undefined {
  const v = json[key];
  if (v === null || v === undefined) return undefined;
  if (kind === 'text' && typeof v === 'string') return v as T;
  if (kind === 'int' && typeof v === 'number' && Number.isInteger(v)) return v as T;
  throw new TypeError(`VersionHistoryBean "${key}": expected ${kind === 'int' ? 'a whole number' : 'a text'}, got ${typeof v}`);
}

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
    if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new TypeError('VersionHistoryBean: not a JSON object');
    const j = json as Record<string, unknown>;
    return new VersionHistoryBean({
      versionNo: opt(j, 'versionNo', 'text'),
      isForce: opt(j, 'isForce', 'int'),
      downloadUrl: opt(j, 'downloadUrl', 'text'),
      content: opt(j, 'content', 'text'),
      downloadPage: opt(j, 'downloadPage', 'text'),
      createTime: opt(j, 'createTime', 'int'),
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
