import { AxiosError, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { printErrorStack } from '@/base/printErrorStack';
import { Loading } from '@/ui/helper/Loading';
import { LogUtil } from '@/utils/LogUtil';
import { fullUri, hasFlag, logRequest, pathOf } from './requestFlags';

/** A request without a timeout of its own keeps the dialog this long at most. */
const DEFAULT_SECONDS = 60;

/**
 * The loading dialog and the request log only, for one-off clients (file downloads): no headers,
 * no envelope, no toast.
 */
export class ProgressDialogInterceptor {
  install(client: AxiosInstance): void {
    client.interceptors.request.use((c) => this.onRequest(c));
    client.interceptors.response.use(
      (r) => this.onResponse(r),
      (e: unknown) => this.onError(e),
    );
  }

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    logRequest(config);
    if (hasFlag(config, 'showDialog')) {
      // One timeout covers both sending and receiving here.
      const seconds = config.timeout ? Math.floor(config.timeout / 1000) : DEFAULT_SECONDS;
      try {
        Loading.before(fullUri(config), seconds);
      } catch (e) {
        printErrorStack(e);
      }
    }
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    Loading.complete(fullUri(response.config));
    return response;
  }

  async onError(e: unknown): Promise<never> {
    const config = e instanceof AxiosError ? e.config : undefined;
    LogUtil.d(`${pathOf(config)} ${String(e)}`);
    if (config) Loading.complete(fullUri(config));
    throw e;
  }
}
