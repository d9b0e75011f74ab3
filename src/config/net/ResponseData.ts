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

function isPlainObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

export class ResponseData extends BaseResponseData {
  /** Reads the envelope; a body that is not an object, or a member of the wrong type, is a TypeError. */
  static fromJson(json: unknown): ResponseData {
    if (!isPlainObject(json)) throw new TypeError(`response body is not a JSON object: ${textOf(json)}`);
    const code = json['is_succ'];
    const msg = json['msg'];
    if (code !== undefined && code !== null && !(typeof code === 'number' && Number.isInteger(code))) {
      throw new TypeError(`"is_succ" is not an integer: ${textOf(code)}`);
    }
    if (msg !== undefined && msg !== null && typeof msg !== 'string') {
      throw new TypeError(`"msg" is not a text: ${textOf(msg)}`);
    }
    return new ResponseData((code as number | null | undefined) ?? null, (msg as string | null | undefined) ?? null, json['data'] ?? null);
  }
}
