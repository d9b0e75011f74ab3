import type { Json } from '@/utils/JsonField';
import { readRecord, recordTable, writeRecord } from '@/utils/Record';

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

  static readonly table = recordTable<Maintain>()('Maintain', {
    startDate: 'text',
    endDate: 'text',
    img: 'text',
    imgZ: 'text',
    content1: 'text',
    content2: 'text',
    content3: 'text',
    contentZ1: 'text',
    contentZ2: 'text',
    contentZ3: 'text',
    client: 'text',
  });

  /** A present value that is not text is a TypeError. */
  static fromJson(json: unknown): Maintain {
    return readRecord(Maintain, json);
  }

  toJson(): Json {
    return writeRecord(Maintain, this);
  }
}
