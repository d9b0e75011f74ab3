import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { LogUtil } from '@/utils/LogUtil';
import { MASK, maskValue } from '@/utils/maskSecrets';
import { serializeQuery } from './querySerializer';

export type RequestFlag = 'showDialog' | 'noToken';

function isPlainMap(v: unknown): v is Record<string, unknown> {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return false;
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

/** The full request address: base address, path and the serialized query. */
export function fullUri(config: InternalAxiosRequestConfig): string {
  const base = config.baseURL ?? '';
  const url = config.url ?? '';
  const joined = !base || /^[a-z][a-z\d+\-.]*:\/\//i.test(url) ? url : `${base.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
  const query = serializeQuery(config.params as Record<string, unknown> | undefined);
  if (!query) return joined;
  return `${joined}${joined.includes('?') ? '&' : '?'}${query}`;
}

/** The path part of the request address, as the logs show it. */
export function pathOf(config: InternalAxiosRequestConfig | undefined): string {
  return (config?.url ?? '').split('?')[0];
}

/**
 * A flag is carried when the full address's query holds it as the text "true", when the body is a
 * map holding it as true, or when the query map holds it as true. It travels on as an ordinary field.
 */
export function hasFlag(config: InternalAxiosRequestConfig, flag: RequestFlag): boolean {
  const params = config.params as unknown;
  if (isPlainMap(params) && params[flag] === true) return true;
  if (isPlainMap(config.data) && config.data[flag] === true) return true;
  const uri = fullUri(config);
  const q = uri.indexOf('?');
  if (q < 0) return false;
  const search = new URLSearchParams(uri.slice(q + 1).split('#')[0]);
  return search.getAll(flag).includes('true');
}

/** The two request lines every interceptor logs, each value masked before it is written out. */
export function logRequest(config: InternalAxiosRequestConfig): void {
  // Masking walks the whole body: with logging off it would be main-thread work for nothing.
  if (!LogUtil.isDebug) return;
  LogUtil.d(`---api-request--->url--> ${config.baseURL ?? ''}${pathOf(config)} queryParameters: ${maskedJson(config.params ?? {})}`);
  const data = config.data;
  if (typeof FormData !== 'undefined' && data instanceof FormData) {
    const fields: Record<string, unknown> = {};
    data.forEach((v, k) => (fields[k] = typeof v === 'string' ? v : `<file ${(v as File).name ?? ''}>`));
    LogUtil.d(`---api-request--->data--->${maskedJson(fields)}`);
  } else {
    LogUtil.d(`---api-request--->data--->${typeof data === 'string' ? maskedBodyText(data) : maskedJson(data ?? null)}`);
  }
}

export function jsonText(v: unknown): string {
  try {
    return JSON.stringify(v) ?? 'null';
  } catch {
    return String(v);
  }
}

/**
 * A body, query or answer as the log shows it: the secrets of the value itself masked (by key, at
 * any depth), then written as JSON. Masking the value rather than its text keeps a key and its
 * value together however the text would have escaped them.
 */
export function maskedJson(v: unknown): string {
  try {
    return JSON.stringify(maskValue(v)) ?? 'null';
  } catch {
    return MASK;
  }
}

/**
 * A body sent as text: JSON text is masked as its value; any other text is the cipher text of an
 * encrypted post, which the key in the app turns back into what it hides, so it is a secret whole.
 */
function maskedBodyText(text: string): string {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return MASK;
  }
  return typeof value === 'object' && value !== null ? maskedJson(value) : MASK;
}

/** The request error of the shared client: the request, the response when one arrived, the cause. */
export function requestError(
  cause: unknown,
  config: InternalAxiosRequestConfig | undefined,
  request?: unknown,
  response?: AxiosResponse,
): AxiosError {
  if (cause instanceof AxiosError) return cause;
  const message = cause instanceof Error ? String(cause) : jsonText(cause);
  const error = new AxiosError(message, AxiosError.ERR_BAD_RESPONSE, config, request, response);
  Object.defineProperty(error, 'cause', { value: cause, writable: true, enumerable: false, configurable: true });
  return error;
}
