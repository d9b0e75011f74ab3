import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { LogUtil } from '@/utils/LogUtil';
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

/** The two request lines every interceptor logs (secrets are masked by the logger). */
export function logRequest(config: InternalAxiosRequestConfig): void {
  LogUtil.d(`---api-request--->url--> ${config.baseURL ?? ''}${pathOf(config)} queryParameters: ${jsonText(config.params ?? {})}`);
  const data = config.data;
  if (typeof FormData !== 'undefined' && data instanceof FormData) {
    const fields: Record<string, unknown> = {};
    data.forEach((v, k) => (fields[k] = typeof v === 'string' ? v : `<file ${(v as File).name ?? ''}>`));
    LogUtil.d(`---api-request--->data--->${jsonText(fields)}`);
  } else {
    LogUtil.d(`---api-request--->data--->${typeof data === 'string' ? data : jsonText(data ?? null)}`);
  }
}

export function jsonText(v: unknown): string {
  try {
    return JSON.stringify(v) ?? 'null';
  } catch {
    return String(v);
  }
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
