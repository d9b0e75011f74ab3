import { openExternal } from '@/platform/opener';
import { LogUtil } from './LogUtil';

export const UriUtil = {
  /** Opens the address with the default handler, without waiting. Only web, tel, mail and sms addresses are opened. */
  launchUrl(url: string | null | undefined): void {
    if (!url) {
      LogUtil.d('url为空，停止打开浏览器');
      return;
    }
    if (!openExternal(url)) LogUtil.d(`不支持打开的地址：${url}`);
  },
};
