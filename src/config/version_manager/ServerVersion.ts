import type { Json } from '@/utils/JsonField';
import { readRecord, recordTable, writeRecord } from '@/utils/Record';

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

  static readonly table = recordTable<ServerVersion>()('ServerVersion', {
    has_update: 'int',
    is_force: 'int',
    version_no: 'text',
    content: 'text',
    download_url: 'text',
    download_page: 'text',
    publish_time: 'text',
    createTime: 'int',
    region_version: 'text',
    region_url: 'text',
    hotUpdateNumber: 'int',
    showHotUpdateAlert: 'int',
    fileV7a: 'text',
    fileV8a: 'text',
  });

  constructor(init: Partial<ServerVersion> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ServerVersion {
    return readRecord(ServerVersion, json);
  }

  toJson(): Json {
    return writeRecord(ServerVersion, this);
  }
}
