import type { Json } from '@/utils/JsonField';
import { readRecord, recordTable, writeRecord } from '@/utils/Record';

/** A sample record of the developer pages; both keys are required. */
export class Test {
  constructor(
    public id = 0,
    public name = '',
  ) {}

  static readonly table = recordTable<Test>()('Test', {
    id: { kind: 'num', absent: 'throw' },
    name: { kind: 'text', absent: 'throw' },
  });

  static fromJson(json: Json): Test {
    return readRecord(Test, json);
  }

  toJson(): Json {
    return writeRecord(Test, this);
  }
}
