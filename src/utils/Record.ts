import { asMap, field, isJsonMap, type Json, type JsonKind } from '@/utils/JsonField';

/**
 * A record declares its JSON fields once, in a table beside the class; reading and writing follow
 * the table, in its key order. The compiler holds the table to the class: every data field of the
 * class is either in the table (with a kind that fits its type) or named in `local` on purpose.
 *
 *   export class OrderBean {
 *     orderNum?: string;
 *     lines: OrderLine[] = [];
 *     checked = false;                       // local: never sent, never read
 *     static readonly table = recordTable<OrderBean>()('OrderBean', {
 *       orderNum: 'text',
 *       lines: { records: OrderLine },
 *     }, { local: ['checked'] });
 *     static fromJson(json: unknown) { return readRecord(OrderBean, json); }
 *     toJson() { return writeRecord(OrderBean, this); }
 *   }
 *
 * Reading: a missing or null key leaves the field's initial value (`absent: 'null'` stores null,
 * `absent: 'throw'` makes the key required); a present value of another type is a TypeError naming
 * the record and the key, never the value. Writing: an undefined field is written as null
 * (`write: 'omit'` leaves the key out); nested records are written through their own `toJson`.
 */

type ItemKind = 'text' | 'int' | 'num' | 'bool' | 'map' | 'any';

interface Common {
  /** The JSON key, where it is not the field's name ("is_succ", "dtlList"). */
  key?: string;
  absent?: 'keep' | 'null' | 'throw';
  write?: 'null' | 'omit';
}

interface Writable {
  toJson(): Json;
}

export interface RecordClass<T> {
  new (): T;
  readonly table: RecordTable<T>;
}

type Strip<V> = Exclude<V, null | undefined>;

type PrimFor<V> = unknown extends V
  ? JsonKind
  : [Strip<V>] extends [string]
    ? 'text'
    : [Strip<V>] extends [number]
      ? 'int' | 'num'
      : [Strip<V>] extends [boolean]
        ? 'bool'
        : [Strip<V>] extends [readonly unknown[]]
          ? 'list'
          : [Strip<V>] extends [Json]
            ? 'map'
            : never;

type ItemFor<E> = unknown extends E
  ? ItemKind
  : [E] extends [string]
    ? 'text'
    : [E] extends [number]
      ? 'int' | 'num'
      : [E] extends [boolean]
        ? 'bool'
        : [E] extends [Json]
          ? 'map'
          : never;

type NestedFor<V> = [Strip<V>] extends [readonly (infer E)[]]
  ? [E] extends [Writable]
    ? { records: RecordClass<E> }
    : { list: ItemFor<E> }
  : [Strip<V>] extends [Writable]
    ? { record: RecordClass<Strip<V>> }
    : never;

/** What a table may say of a field whose type is V. */
export type FieldRule<V> = PrimFor<V> | (Common & { kind: PrimFor<V> }) | (Common & NestedFor<V>);

type AnyFn = (...args: never[]) => unknown;

/** The data fields of a class: everything but its methods. */
export type DataKeys<T> = { [K in keyof T]-?: T[K] extends AnyFn ? never : K }[keyof T] & string;

export type Fields<T, L extends DataKeys<T>> = { [K in Exclude<DataKeys<T>, L>]-?: FieldRule<T[K]> };

export interface RecordTable<T> {
  readonly name: string;
  readonly fields: Readonly<Record<string, AnyRule>>;
  readonly local: readonly DataKeys<T>[];
}

type AnyRule =
  | JsonKind
  | (Common & { kind: JsonKind })
  | (Common & { list: ItemKind })
  | (Common & { record: RecordClass<unknown> })
  | (Common & { records: RecordClass<unknown> });

/** The table of record T; the second call lets `local` be inferred while T is given. */
export function recordTable<T>() {
  return <L extends DataKeys<T> = never>(
    name: string,
    fields: Fields<T, L>,
    options?: { local?: readonly L[] },
  ): RecordTable<T> => ({
    name,
    fields: fields as unknown as Record<string, AnyRule>,
    local: options?.local ?? [],
  });
}

function typeName(v: unknown): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'a list';
  if (typeof v === 'number') return Number.isInteger(v) ? 'a whole number' : 'a fraction';
  if (typeof v === 'object') return 'a map';
  return typeof v;
}

function common(rule: AnyRule): Common {
  return typeof rule === 'string' ? {} : rule;
}

function readValue(name: string, key: string, rule: AnyRule, json: Json): unknown {
  const options = { absent: common(rule).absent === 'throw' ? ('throw' as const) : ('undefined' as const) };
  if (typeof rule === 'string') return field(name, json, key, rule);
  if ('kind' in rule) return field(name, json, key, rule.kind, options);
  const raw = field(name, json, key, 'records' in rule || 'list' in rule ? 'list' : 'map', options);
  if (raw === undefined) return undefined;
  if ('record' in rule) return readRecord(rule.record, raw);
  const items = raw as unknown[];
  if ('records' in rule) {
    return items.map((item, i) => {
      if (!isJsonMap(item)) throw new TypeError(`${name} "${key}"[${i}]: expected a map, got ${typeName(item)}`);
      return readRecord(rule.records, item);
    });
  }
  const kind = rule.list;
  items.forEach((item, i) => field(`${name} "${key}"`, { [i]: item }, String(i), kind, { absent: 'throw' }));
  return items;
}

/** Reads record T from a decoded JSON value; anything but a map is a TypeError. */
export function readRecord<T>(cls: RecordClass<T>, json: unknown): T {
  const { name, fields } = cls.table;
  const map = asMap(name, json);
  const out = new cls() as Record<string, unknown>;
  for (const [prop, rule] of Object.entries(fields)) {
    const { key = prop, absent = 'keep' } = common(rule);
    const value = readValue(name, key, rule, map);
    if (value === undefined) {
      if (absent === 'null') out[prop] = null;
      continue;
    }
    out[prop] = value;
  }
  return out as T;
}

function writeValue(rule: AnyRule, value: unknown): unknown {
  if (value === undefined || value === null) return null;
  if (typeof rule !== 'string' && 'record' in rule) return (value as Writable).toJson();
  if (typeof rule !== 'string' && 'records' in rule) return (value as Writable[]).map((r) => r.toJson());
  return value;
}

/** Writes record T as its JSON map, keys in table order. */
export function writeRecord<T>(cls: RecordClass<T>, record: T): Json {
  const out: Json = {};
  const data = record as Record<string, unknown>;
  for (const [prop, rule] of Object.entries(cls.table.fields)) {
    const { key = prop, write = 'null' } = common(rule);
    const value = data[prop];
    if (value === undefined && write === 'omit') continue;
    out[key] = writeValue(rule, value);
  }
  return out;
}

/**
 * The envelope's "data" (or any value) as a list of records. A value that is not a list is a
 * TypeError, so the load fails into the controller's error state; an absent (missing or null) value
 * is one too, unless the caller counts it as the empty list (`absent: 'empty'`).
 */
export function listOf<T>(cls: RecordClass<T>, data: unknown, options: { absent?: 'throw' | 'empty' } = {}): T[] {
  if ((data === null || data === undefined) && options.absent === 'empty') return [];
  if (!Array.isArray(data)) {
    throw new TypeError(`${cls.table.name} list: expected a list, got ${data === undefined ? 'nothing' : typeName(data)}`);
  }
  return data.map((item, i) => {
    if (!isJsonMap(item)) throw new TypeError(`${cls.table.name} list[${i}]: expected a map, got ${typeName(item)}`);
    return readRecord(cls, item);
  });
}
