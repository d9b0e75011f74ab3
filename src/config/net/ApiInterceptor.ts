/*
 * Prepares each request of a client it is installed on and sorts the answers into responses for
 * the caller and errors it must catch. A request passes onRequest; an answer that axios accepts
 * passes onResponse, which decodes the body and either returns the response or hands a wrapped
 * error to onError, where other failures arrive directly. onError picks the toast or hook and then
 * throws in every case. The dialog is opened and closed by the same key, the full address, so
 * address and query must not change in between.
 */
import { AxiosError, AxiosHeaders, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { printErrorStack } from '@/base/printErrorStack';
import { NavigatorManager } from '@/config/NavigatorManager';
import { RouteName } from '@/config/RouteName';
import { getPackageInfo } from '@/platform/native/packageInfo';
import { DialogHelper } from '@/ui/helper/DialogHelper';
import { Loading } from '@/ui/helper/Loading';
import { showToast } from '@/ui/helper/toast';
import { LogUtil } from '@/utils/LogUtil';
import { MASK } from '@/utils/maskSecrets';
import { Code } from './Code';
import { NotSuccessException, UnAuthorizedException } from './exceptions';
import { netHooks } from './netHooks';
import { ResponseData } from './ResponseData';
import { fullUri, hasFlag, logRequest, maskedJson, pathOf, requestError } from './requestFlags';

import { BUSY_TEXT } from './texts';

export { BUSY_TEXT };
export const NO_PERMISSION_TEXT = '您暂无操作权限';
/** Seconds after which the shared client's loading dialog is closed by force. */
const DIALOG_SECONDS = 120;

/**
 * The shared client's interceptor: token and common headers, the loading dialog, logging, JSON
 * decoding and the envelope's rules. A failed envelope becomes a request error without response.
 */
export class ApiInterceptor {
  /**
   * Kept after the first read; requests that start before that read ends each do their own.
   */
  private versionName: string | null = null;

  /** Installs the three hooks on a client. */
  install(client: AxiosInstance): void {
    client.interceptors.request.use((c) => this.onRequest(c));
    client.interceptors.response.use(
      (r) => this.onResponse(r),
      (e: unknown) => this.onError(e),
    );
  }

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    if (this.versionName === null) this.versionName = (await getPackageInfo()).version;
    const headers = AxiosHeaders.from(config.headers);
    const token = netHooks().token();
    if (token !== null) {
      headers.set('authorization', `Bearer ${token}`);
      if (hasFlag(config, 'noToken')) headers.delete('authorization');
      // Whether a token went, never the token.
      LogUtil.d(`token: ${headers.get('authorization') == null ? null : MASK}`);
    }
    // AxiosHeaders.from gives back the same object if it already is an AxiosHeaders and a new one
    // otherwise, hence the assignment. The sets further down still reach the request through it.
    config.headers = headers;
    logRequest(config);
    if (hasFlag(config, 'showDialog')) {
      // A dialog that fails to open is only printed; the request still goes out.
      try {
        Loading.before(fullUri(config), DIALOG_SECONDS);
      } catch (e) {
        printErrorStack(e);
      }
    }
    headers.set('platform', 'android');
    headers.set('version', this.versionName);
    headers.set('appName', 'wrq');
    return config;
  }

  async onResponse(response: AxiosResponse): Promise<AxiosResponse> {
    const config = response.config;
    Loading.complete(fullUri(config));
    LogUtil.d(`---api-response--->url:${pathOf(config)}\n`);
    let envelope: ResponseData;
    try {
      if (typeof response.data === 'string') response.data = JSON.parse(response.data);
      if (LogUtil.isDebug) LogUtil.d(maskedJson(response.data), true);
      envelope = ResponseData.fromJson(response.data);
    } catch (e) {
      // Called by hand, since axios does not pass a failure of this handler to the rejection
      // handler installed with it.
      return this.onError(requestError(e, config, response.request));
    }
    LogUtil.d(`statusCode: ${response.status}`);
    const msg = envelope.message;
    // An envelope {is_succ: 0, msg: 'x'} shows x and still resolves, so callers must read the code
    // themselves; {is_succ: 0} leaves the switch and rejects, as do null and unlisted codes.
    switch (envelope.code) {
      case 1:
        return response;
      case 0:
        if (msg) {
          showToast(msg);
          return response;
        }
        break;
      case 2:
        if (msg) {
          void DialogHelper.showCustomDialog({ content: msg, buttonNum: 1 }).catch(printErrorStack);
          return response;
        }
        break;
      case -2:
        Code.errorHandleFunction(-2, msg);
        // onError knows this cause by identity and adds no toast of its own.
        return this.onError(requestError(UnAuthorizedException.instance, config, response.request));
    }
    // The message is kept in the error but not shown: without a response there is no status, so
    // onError falls through to BUSY_TEXT.
    return this.onError(requestError(new NotSuccessException(msg), config, response.request));
  }

  async onError(e: unknown): Promise<never> {
    // An error from elsewhere, such as a throw in onRequest, is wrapped without a config, so there
    // is no address to close a dialog by.
    const error = e instanceof AxiosError ? e : requestError(e, undefined);
    const config = error.config;
    LogUtil.d(`${pathOf(config)} ${String(error)}`);
    if (config) Loading.complete(fullUri(config));
    const status = error.response?.status;
    if (status === 444) {
      if (NavigatorManager.currentRouteName === RouteName.splash) {
        LogUtil.d('当前在闪屏页，不显示公告');
      } else {
        netHooks().onMaintenance();
      }
    } else if (error.cause === UnAuthorizedException.instance) {
      // The session end shows its own toast.
    } else if (status === 403) {
      showToast(NO_PERMISSION_TEXT);
    } else {
      showToast(BUSY_TEXT);
    }
    throw error;
  }
}
