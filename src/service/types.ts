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
