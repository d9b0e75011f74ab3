import axios, { type AxiosInstance } from 'axios';
import { Constant } from '@/config/Constant';

/**
 * Query text as the platform expects it: keys in the order given, a null value as the bare key,
 * undefined values left out.
 */
export function serializeQuery(params: Record<string, unknown> | undefined | null): string {
  if (!params) return '';
  const parts: string[] = [];
  for (const [k, v] of Object.entries(params)) {
    if (v === undefined) continue;
    const key = encodeURIComponent(k);
    if (v === null) parts.push(key);
    else if (Array.isArray(v)) for (const item of v) parts.push(`${key}=${encodeURIComponent(String(item))}`);
    else parts.push(`${key}=${encodeURIComponent(typeof v === 'object' ? JSON.stringify(v) : String(v))}`);
  }
  return parts.join('&');
}

export const HttpFactory = {
  createHttpClient(baseUrl: string): AxiosInstance {
    return axios.create({
      baseURL: baseUrl ?? '',
      timeout: 120_000,
      headers: { 'Content-Type': 'application/json' },
      paramsSerializer: { serialize: (p) => serializeQuery(p as Record<string, unknown>) },
      // Bodies keep their nulls; text bodies go as they are.
      transformRequest: [(data) => (data === undefined || typeof data === 'string' || data instanceof FormData ? data : JSON.stringify(data))],
      responseType: 'json',
    });
  },
};

let cached: AxiosInstance | null = null;

/** The shared client, built on first use on the current interface base address. */
export function http(): AxiosInstance {
  if (!cached) cached = HttpFactory.createHttpClient(Constant.baseUrl);
  return cached;
}

Constant.onEnvSwitch(() => {
  cached = null;
});

/** Merged into a request body to ask for the loading dialog. */
export const showDialogMap: Readonly<Record<string, boolean>> = Object.freeze({ showDialog: true });
