import type { AxiosResponse } from 'axios';

/** The platform's answer: "is_succ" (1 success), "msg", "data". */
export interface Envelope {
  is_succ?: number;
  msg?: string | null;
  data?: any;
}

/** What every repository operation hands back: the client's response, body untouched. */
export type ApiResponse = Promise<AxiosResponse<Envelope>>;

/** A JSON-ready map whose keys go out in insertion order. */
export type Params = Record<string, unknown>;

/** One cart line as the order endpoints take it. */
export interface ProductItemParam {
  itmCd: string;
  num: number;
}

/** One chosen gift. */
export interface GiftProductItemParam {
  id: number | null;
  name: string | null;
  num: number;
}

/** A record that knows its JSON form. */
export interface JsonRecord {
  toJson(): Params;
}

/** Absent values still travel: null in a body, the bare key in a query. */
export function orNull<T>(v: T | null | undefined): T | null {
  return v === undefined ? null : v;
}

/** A path segment from outside input; never lets it add segments, climb up or start a query. */
export function segment(id: unknown): string {
  const text = String(id ?? null);
  // URL parsers resolve "." and ".." (even percent-encoded), so they cannot stand as an id.
  if (text === '.' || text === '..') throw new TypeError(`not a path id: "${text}"`);
  return encodeURIComponent(text);
}

declare const dataKeyBrand: unique symbol;

/**
 * What a change of server data touches, as a path ("address", "address/12"): the key of a
 * submission and of the screens that show that data. Built only by a domain's key function
 * (`addressKey(id)`, …), so a misspelt key is a compile error rather than a list that never reloads.
 */
export type DataKey = string & { readonly [dataKeyBrand]: true };

/**
 * The key of a domain's data, or of one record in it. The id is one path segment whatever it
 * holds (a "/" in it cannot reach another record's key); no id, null or "" is the whole domain.
 */
export function dataKey(domain: string, id?: string | number | null): DataKey {
  const whole = domain as DataKey;
  if (id === undefined || id === null || id === '') return whole;
  return `${domain}/${encodeURIComponent(String(id))}` as DataKey;
}
