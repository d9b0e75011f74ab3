/*
 * Exercises the record tables through two small classes: `Line`, a plain record, and `Order`,
 * which nests it and uses the longer rule forms. The cases read JSON into instances, write it
 * back, and pin the exact error texts for wrong input. Lists taken straight from an answer's data
 * are covered separately, and the last test leans on the type checker rather than on runtime
 * behaviour.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '@/utils/JsonField';
import { listOf, readRecord, recordTable, writeRecord } from '@/utils/Record';

class Line {
  skuCode?: string;
  num?: number;
  /**
   * The short form of a rule carries no options: an absent key keeps the field's initial value,
   * and an undefined field is written as null.
   */
  static readonly table = recordTable<Line>()('Line', { skuCode: 'text', num: 'int' });
  toJson(): Json {
    return writeRecord(Line, this);
  }
}

/**
 * Combines the rule forms in one class: a required key, a stored null, a renamed key, a nested
 * record, a list of records, a list of text and a key omitted when undefined.
 */
class Order {
  orderNum?: string;
  total: string | null = null;
  succ?: number;
  lines: Line[] = [];
  head?: Line;
  tags?: string[];
  note?: string;
  checked = false;
  static readonly table = recordTable<Order>()(
    'Order',
    {
      orderNum: { kind: 'text', absent: 'throw' },
      total: { kind: 'text', absent: 'null' },
      succ: { kind: 'int', key: 'is_succ' },
      lines: { records: Line },
      head: { record: Line },
      tags: { list: 'text' },
      note: { kind: 'text', write: 'omit' },
    },
    { local: ['checked'] },
  );
  toJson(): Json {
    return writeRecord(Order, this);
  }
}

describe('record tables', () => {
  it('round-trips in table order, with nulls, renamed keys and nested records', () => {
    // The keys are deliberately not in table order, and `note` is missing, so the order and the
    // omission seen below can only come from the table.
    const json = {
      tags: ['a'],
      orderNum: 'P1',
      is_succ: 1,
      lines: [{ num: 2, skuCode: 'S1' }],
      head: { skuCode: 'S2', num: null },
      total: null,
    };
    const o = readRecord(Order, json);
    expect(o.lines[0]).toBeInstanceOf(Line);
    // A null in the JSON counts as absent, so `num` keeps its initial undefined; writing turns
    // that back into null.
    expect(o.head?.num).toBeUndefined();
    expect(Object.keys(o.toJson())).toEqual(['orderNum', 'total', 'is_succ', 'lines', 'head', 'tags']);
    expect(o.toJson()).toEqual({
      orderNum: 'P1',
      total: null,
      is_succ: 1,
      lines: [{ skuCode: 'S1', num: 2 }],
      head: { skuCode: 'S2', num: null },
      tags: ['a'],
    });
  });

  it('leaves initial values for absent keys and never reads local fields', () => {
    // `checked` is sent as true, yet reading walks the table and not the JSON, so a local field
    // keeps its initial false.
    const o = readRecord(Order, { orderNum: 'P1', checked: true });
    expect(o.lines).toEqual([]);
    expect(o.checked).toBe(false);
    expect(o.total).toBeNull();
    expect('checked' in o.toJson()).toBe(false);
  });

  // The prefix shows which level failed. An item that is no map is caught by the outer record
  // (`Order "lines"[0]`), while a wrong field inside a nested record is reported under that
  // record's own name (`Line "num"`). A plain list item is checked as a one-key map, so its index
  // appears as a quoted key: `"tags" "1"`.
  it.each([
    ['a missing required key', { total: '1' }, 'Order "orderNum": expected text, got nothing'],
    ['a number as text', { orderNum: 5 }, 'Order "orderNum": expected text, got a whole number'],
    ['a fraction as int', { orderNum: 'P', is_succ: 1.5 }, 'Order "is_succ": expected a whole number, got a fraction'],
    ['a list item that is not a map', { orderNum: 'P', lines: [3] }, 'Order "lines"[0]: expected a map, got a whole number'],
    ['a nested wrong type', { orderNum: 'P', head: { num: '2' } }, 'Line "num": expected a whole number, got string'],
    ['a wrong list item', { orderNum: 'P', tags: ['a', 1] }, 'Order "tags" "1": expected text, got a whole number'],
    ['a list for a map', [], 'Order: expected a map, got a list'],
  ])('refuses %s, naming the key and never the value', (_, json, message) => {
    // Passing an error instance makes `toThrow` compare the full message, where a string would
    // match any part of it.
    expect(() => readRecord(Order, json)).toThrow(new TypeError(message));
  });

  it('reads the envelope data as a list of records, in order', () => {
    const lines = listOf(Line, [{ skuCode: 'A' }, { skuCode: 'B', num: 2 }]);
    expect(lines[0]).toBeInstanceOf(Line);
    expect(lines.map((l) => l.toJson())).toEqual([
      { skuCode: 'A', num: null },
      { skuCode: 'B', num: 2 },
    ]);
    expect(listOf(Line, [])).toEqual([]);
  });

  // Undefined is reported as "nothing" and null as "null", so the message tells a missing key from
  // an explicit null. One bad item fails the entire list; there is no partial result.
  it.each([
    ['absent data', undefined, 'Line list: expected a list, got nothing'],
    ['null data', null, 'Line list: expected a list, got null'],
    ['a map', { skuCode: 'A' }, 'Line list: expected a list, got a map'],
    ['an item that is not a map', [{ skuCode: 'A' }, 'B'], 'Line list[1]: expected a map, got string'],
    ['an item of the wrong shape', [{ num: 1.5 }], 'Line "num": expected a whole number, got a fraction'],
  ])('fails a load on %s', (_, data, message) => {
    expect(() => listOf(Line, data)).toThrow(new TypeError(message));
  });

  it('counts absent data as empty only when asked, never a wrong type', () => {
    expect(listOf(Line, null, { absent: 'empty' })).toEqual([]);
    expect(listOf(Line, undefined, { absent: 'empty' })).toEqual([]);
    expect(() => listOf(Line, 'x', { absent: 'empty' })).toThrow(TypeError);
  });

  it('holds the table to the class at compile time', () => {
    class Bad {
      a?: string;
      b?: number;
      c = 0;
    }
    // @ts-expect-error a field missing from the table (and not local) does not compile
    recordTable<Bad>()('Bad', { a: 'text' });
    // @ts-expect-error a kind that does not fit the field's type does not compile
    recordTable<Bad>()('Bad', { a: 'int', b: 'int' }, { local: ['c'] });
    // @ts-expect-error a key the class does not have does not compile
    recordTable<Bad>()('Bad', { a: 'text', b: 'int', z: 'text' }, { local: ['c'] });
    // The valid counterpart, which also shows that a number field accepts 'num' as well as 'int'.
    expect(recordTable<Bad>()('Bad', { a: 'text', b: 'num' }, { local: ['c'] }).name).toBe('Bad');
  });
});
