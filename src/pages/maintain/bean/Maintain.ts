type Json = Record<string, unknown>;

const FIELDS = [
  'startDate',
  'endDate',
  'img',
  'imgZ',
  'content1',
  'content2',
  'content3',
  'contentZ1',
  'contentZ2',
  'contentZ3',
  'client',
] as const;

type Field = (typeof FIELDS)[number];

/** The platform's maintenance notice; every field is optional text. */
export class Maintain {
  startDate?: string;
  endDate?: string;
  img?: string;
  imgZ?: string;
  content1?: string;
  content2?: string;
  content3?: string;
  contentZ1?: string;
  contentZ2?: string;
  contentZ3?: string;
  /** The clients the notice applies to; this app applies it when the text holds "android". */
  client?: string;

  /** A present value that is not text is a TypeError. */
  static fromJson(json: unknown): Maintain {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('maintenance notice: expected an object');
    }
    const m = new Maintain();
    for (const k of FIELDS) {
      const v = (json as Json)[k];
      if (v === null || v === undefined) continue;
      if (typeof v !== 'string') throw new TypeError(`maintenance notice "${k}": expected text, got ${typeof v}`);
      m[k as Field] = v;
    }
    return m;
  }

  toJson(): Json {
    const out: Json = {};
    for (const k of FIELDS) out[k] = this[k as Field] ?? null;
    return out;
  }
}
