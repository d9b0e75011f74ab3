/** Reads an optional member; a value of another type is an error, never a silent coercion. */
function opt<T>(json: Record<string, unknown>, key: string, kind: 'int' | 'text'): T | undefined {
  const v = json[key];
  if (v === null || v === undefined) return undefined;
  if (kind === 'text' && typeof v === 'string') return v as T;
  if (kind === 'int' && typeof v === 'number' && Number.isInteger(v)) return v as T;
  throw new TypeError(`ServerVersion "${key}": expected ${kind === 'int' ? 'a whole number' : 'a text'}, got ${typeof v}`);
}

/** The newest version as the version check answers it. */
export class ServerVersion {
  /** 1: a newer version exists. */
  has_update?: number;
  /** 2: in-place update allowed; -1: optional package; otherwise a forced package. */
  is_force?: number;
  version_no?: string;
  content?: string;
  download_url?: string;
  download_page?: string;
  publish_time?: string;
  createTime?: number;
  region_version?: string;
  region_url?: string;
  hotUpdateNumber?: number;
  /** 1: offer the restart after an in-place update. */
  showHotUpdateAlert?: number;
  /** In-place archive for 32-bit ARM. */
  fileV7a?: string;
  /** In-place archive for 64-bit ARM. */
  fileV8a?: string;

  constructor(init: Partial<ServerVersion> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ServerVersion {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('ServerVersion: "data" is not a JSON object');
    }
    const j = json as Record<string, unknown>;
    return new ServerVersion({
      has_update: opt(j, 'has_update', 'int'),
      is_force: opt(j, 'is_force', 'int'),
      version_no: opt(j, 'version_no', 'text'),
      content: opt(j, 'content', 'text'),
      download_url: opt(j, 'download_url', 'text'),
      download_page: opt(j, 'download_page', 'text'),
      publish_time: opt(j, 'publish_time', 'text'),
      createTime: opt(j, 'createTime', 'int'),
      region_version: opt(j, 'region_version', 'text'),
      region_url: opt(j, 'region_url', 'text'),
      hotUpdateNumber: opt(j, 'hotUpdateNumber', 'int'),
      showHotUpdateAlert: opt(j, 'showHotUpdateAlert', 'int'),
      fileV7a: opt(j, 'fileV7a', 'text'),
      fileV8a: opt(j, 'fileV8a', 'text'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      has_update: this.has_update ?? null,
      is_force: this.is_force ?? null,
      version_no: this.version_no ?? null,
      content: this.content ?? null,
      download_url: this.download_url ?? null,
      download_page: this.download_page ?? null,
      publish_time: this.publish_time ?? null,
      createTime: this.createTime ?? null,
      region_version: this.region_version ?? null,
      region_url: this.region_url ?? null,
      hotUpdateNumber: this.hotUpdateNumber ?? null,
      showHotUpdateAlert: this.showHotUpdateAlert ?? null,
      fileV7a: this.fileV7a ?? null,
      fileV8a: this.fileV8a ?? null,
    };
  }
}
