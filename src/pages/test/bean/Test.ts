/** A sample record of the developer pages. */
export class Test {
  constructor(
    public id: number,
    public name: string,
  ) {}

  static fromJson(json: Record<string, unknown>): Test {
    if (typeof json.id !== 'number' || typeof json.name !== 'string') throw new TypeError('Test: "id" and "name" expected');
    return new Test(json.id, json.name);
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name };
  }
}
