import { readRecord, recordTable } from '@/utils/Record';

/** The platform's answer envelope: "is_succ", "msg", "data". */
export class BaseResponseData {
  constructor(
    readonly code: number | null = null,
    readonly message: string | null = null,
    readonly data: unknown = null,
  ) {}

  toString(): string {
    return `BaseRespData{code: ${this.code}, message: ${this.message}, data: ${textOf(this.data)}}`;
  }
}

function textOf(v: unknown): string {
  if (v === null || v === undefined) return 'null';
  if (typeof v === 'object') {
    try {
      return JSON.stringify(v);
    } catch {
      return String(v);
    }
  }
  return String(v);
}

export class ResponseData extends BaseResponseData {
  static readonly table = recordTable<ResponseData>()('ResponseData', {
    code: { kind: 'int', key: 'is_succ', absent: 'null' },
    message: { kind: 'text', key: 'msg', absent: 'null' },
    data: { kind: 'any', absent: 'null' },
  });

  /** Reads the envelope; a body that is not an object, or a member of the wrong type, is a TypeError. */
  static fromJson(json: unknown): ResponseData {
    return readRecord(ResponseData, json);
  }
}
