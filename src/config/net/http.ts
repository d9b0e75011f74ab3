import axios, { type AxiosInstance } from 'axios';
import { Constant } from '@/config/Constant';
import { ApiInterceptor } from './ApiInterceptor';
import { serializeQuery } from './querySerializer';

export { serializeQuery };

export const HttpFactory = {
  /** A client on the given base address: 120 s timeout, JSON content type, the envelope interceptor. */
  createHttpClient(baseUrl: string): AxiosInstance {
    const client = axios.create({
      baseURL: baseUrl ?? '',
      timeout: 120_000,
      headers: { 'Content-Type': 'application/json' },
      paramsSerializer: { serialize: (p) => serializeQuery(p as Record<string, unknown>) },
      // Bodies keep their nulls; text bodies go as they are.
      transformRequest: [(data) => (data === undefined || typeof data === 'string' || data instanceof FormData ? data : JSON.stringify(data))],
      // The interceptor decodes the text itself, so that a malformed body is an error, not a string.
      responseType: 'text',
      transformResponse: [(data) => data],
    });
    new ApiInterceptor().install(client);
    return client;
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
