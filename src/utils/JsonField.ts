export type Json = Record<string, unknown>;

/** What each kind reads as. */
interface Kinds {
  text: string;
  /** A whole number. */
  int: number;
  num: number;
  bool: boolean;
  list: unknown[];
  map: Json;
  /** Any present value, unchecked. */
  any: unknown;
}

export type JsonKind = keyof Kinds;

/** What an absent key (missing or null) gives: undefined, null, or a TypeError for a required key. */
export type Absent = 'undefined' | 'null' | 'throw';

export interface FieldOptions<A extends Absent> {
  absent?: A;
}

type Read<T, A extends Absent> = A extends 'null' ? T | null : A extends 'throw' ? T : T | undefined;

const EXPECTED: Record<JsonKind, string> = {
  text: 'text',
  int: 'a whole number',
  num: 'a number',
  bool: 'true or false',
  list: 'a list',
  map: 'a map',
  any: 'a value',
};

/** Whether a decoded JSON value is an object (not a list). */
export function isJsonMap(v: unknown): v is Json {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function fits(v: unknown, kind: JsonKind): boolean {
  switch (kind) {
    case 'text':
      return typeof v === 'string';
    case 'int':
      return typeof v === 'number' && Number.isInteger(v);
    case 'num':
      return typeof v === 'number';
    case 'bool':
      return typeof v === 'boolean';
    case 'list':
      return Array.isArray(v);
    case 'map':
      return isJsonMap(v);
    case 'any':
      return true;
  }
}

// Names the JSON type only: values can carry phone numbers or tokens.
function typeOf(v: unknown): string {
  if (v === undefined) return 'nothing';
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'a list';
  if (typeof v === 'number') return Number.isInteger(v) ? 'a whole number' : 'a fraction';
  if (typeof v === 'object') return 'a map';
  return typeof v;
}

/**
 * Reads one key of a record's map. Missing and null both count as absent (see `absent`); a present
 * value of another JSON type is a TypeError naming the record and the key.
 */
export function field<K extends JsonKind, A extends Absent = 'undefined'>(
  record: string,
  json: Json,
  key: string,
  kind: K,
  options?: FieldOptions<A>,
): Read<Kinds[K], A> {
  const v = json[key];
  if (v === null || v === undefined) {
    const absent = options?.absent ?? 'undefined';
    if (absent === 'throw') throw new TypeError(`${record} "${key}": expected ${EXPECTED[kind]}, got nothing`);
    return (absent === 'null' ? null : undefined) as Read<Kinds[K], A>;
  }
  if (!fits(v, kind)) throw new TypeError(`${record} "${key}": expected ${EXPECTED[kind]}, got ${typeOf(v)}`);
  return v as Read<Kinds[K], A>;
}

/** `field` bound to one record's map, for records that read many keys. */
export function reader<A extends Absent = 'undefined'>(record: string, json: Json, options?: FieldOptions<A>) {
  return <K extends JsonKind>(key: string, kind: K): Read<Kinds[K], A> => field(record, json, key, kind, options);
}

/** The map a record is read from; anything else is a TypeError. */
export function asMap(record: string, json: unknown): Json {
  if (!isJsonMap(json)) throw new TypeError(`${record}: expected a map, got ${typeOf(json)}`);
  return json;
}
