export type Json = Record<string, unknown>;

type Kind = { integer: number; string: string; boolean: boolean };

/** Whether a decoded JSON value is an object (not a list). */
export function isJsonMap(v: unknown): v is Json {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Reads an optional field; a present value of another JSON type is a TypeError naming the record and key. */
export function field<K extends keyof Kind>(record: string, json: Json, key: string, kind: K): Kind[K] | undefined {
  const v = json[key];
  if (v === null || v === undefined) return undefined;
  const fits = kind === 'integer' ? typeof v === 'number' && Number.isInteger(v) : typeof v === kind;
  if (!fits) throw new TypeError(`${record} "${key}": expected ${kind}, got ${Array.isArray(v) ? 'a list' : typeof v}`);
  return v as Kind[K];
}

/** The map a record is read from; anything else is a TypeError. */
export function asMap(record: string, json: unknown): Json {
  if (!isJsonMap(json)) throw new TypeError(`${record}: expected a map, got ${Array.isArray(json) ? 'a list' : json === null ? 'null' : typeof json}`);
  return json;
}
