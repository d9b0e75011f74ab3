import { asMap, reader } from '@/utils/JsonField';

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
    const read = reader('ServerVersion', asMap('ServerVersion', json));
    return new ServerVersion({
      has_update: read('has_update', 'int'),
      is_force: read('is_force', 'int'),
      version_no: read('version_no', 'text'),
      content: read('content', 'text'),
      download_url: read('download_url', 'text'),
      download_page: read('download_page', 'text'),
      publish_time: read('publish_time', 'text'),
      createTime: read('createTime', 'int'),
      region_version: read('region_version', 'text'),
      region_url: read('region_url', 'text'),
      hotUpdateNumber: read('hotUpdateNumber', 'int'),
      showHotUpdateAlert: read('showHotUpdateAlert', 'int'),
      fileV7a: read('fileV7a', 'text'),
      fileV8a: read('fileV8a', 'text'),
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
