import { reader } from '@/utils/JsonField';

/** A sample record of the developer pages. */
export class Test {
  constructor(
    public id: number,
    public name: string,
  ) {}

  static fromJson(json: Record<string, unknown>): Test {
    const read = reader('Test', json, { absent: 'throw' });
    return new Test(read('id', 'num'), read('name', 'text'));
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name };
  }
}
