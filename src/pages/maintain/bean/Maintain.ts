import { asMap, reader, type Json } from '@/utils/JsonField';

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
    const read = reader('Maintain', asMap('Maintain', json));
    const m = new Maintain();
    for (const k of FIELDS) m[k as Field] = read(k, 'text');
    return m;
  }

  toJson(): Json {
    const out: Json = {};
    for (const k of FIELDS) out[k] = this[k as Field] ?? null;
    return out;
  }
}
