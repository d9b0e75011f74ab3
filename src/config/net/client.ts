// The HTTP client itself, with axios and the interceptor: loaded on the first request (./http.ts).
import axios, { type AxiosInstance } from 'axios';
import { ApiInterceptor } from './ApiInterceptor';
import { serializeQuery } from './querySerializer';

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
      // The platform knows the session by its bearer token, not by a cookie: no XSRF cookie is read
      // before a request goes. Read from the cookie store, that would hold every request back until
      // the page is next free, behind whatever it draws meanwhile.
      withXSRFToken: false,
    });
    new ApiInterceptor().install(client);
    return client;
  },
};
