import { asMap, field } from '@/utils/JsonField';

/** The platform's answer envelope: "is_succ", "msg", "data". */
export class BaseResponseData {
  constructor(
    readonly code: number | null,
    readonly message: string | null,
    readonly data: unknown,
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
  /** Reads the envelope; a body that is not an object, or a member of the wrong type, is a TypeError. */
  static fromJson(json: unknown): ResponseData {
    const map = asMap('ResponseData', json);
    const absent = { absent: 'null' } as const;
    return new ResponseData(
      field('ResponseData', map, 'is_succ', 'int', absent),
      field('ResponseData', map, 'msg', 'text', absent),
      field('ResponseData', map, 'data', 'any', absent),
    );
  }
}
