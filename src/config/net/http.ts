import type { AxiosInstance, AxiosRequestConfig } from 'axios';
import { Constant } from '@/config/Constant';
import { trackRequest } from '@/platform/netActivity';
import { serializeQuery } from './querySerializer';

export { serializeQuery };

/** The verbs of the shared client that the endpoint catalogue uses. */
export interface HttpClient {
  get: AxiosInstance['get'];
  post: AxiosInstance['post'];
}

let cached: Promise<AxiosInstance> | null = null;

/**
 * The client, built on the first request on the current interface base address. axios and the
 * interceptor are not part of the first download: they arrive with that first request.
 */
function client(): Promise<AxiosInstance> {
  if (!cached) {
    const built = import('./client').then(({ HttpFactory }) => HttpFactory.createHttpClient(Constant.baseUrl));
    // A module that could not be fetched (no network) is asked for again by the next request.
    built.catch(() => {
      if (cached === built) cached = null;
    });
    cached = built;
  }
  return cached;
}

// Each request counts as on its way (the screens fetched ahead wait for the screen's own).
const shared: HttpClient = {
  get: <T = any, R = any, D = any>(url: string, config?: AxiosRequestConfig<D>) => trackRequest(client().then((c) => c.get<T, R, D>(url, config))),
  post: <T = any, R = any, D = any>(url: string, data?: D, config?: AxiosRequestConfig<D>) =>
    trackRequest(client().then((c) => c.post<T, R, D>(url, data, config))),
};

/** The shared client. */
export function http(): HttpClient {
  return shared;
}

Constant.onEnvSwitch(() => {
  cached = null;
});

/** Merged into a request body to ask for the loading dialog. */
export const showDialogMap: Readonly<Record<string, boolean>> = Object.freeze({ showDialog: true });
