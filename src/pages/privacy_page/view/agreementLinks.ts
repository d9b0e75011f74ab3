import { Constant } from '@/config/Constant';
import { RouteName } from '@/config/RouteName';
import { Nav } from '@/platform/navigation';
import { LogUtil } from '@/utils/LogUtil';

/** Opens one agreement page in the web view. */
export function openAgreement(title: string, url: string): void {
  Nav.toNamed(RouteName.webViewPage, { arguments: { title, url } }).catch((error: unknown) => {
    LogUtil.d(`打开协议页失败：${String(error)}`);
  });
}

/** The service agreement, under the title the link gives it ("服务协议", "用户协议"). */
export function openProtocol(title: string): void {
  openAgreement(title, Constant.protocolUrl);
}

/** The privacy policy; the consent page and the login line open it alike. */
export function openPrivacy(): void {
  openAgreement('隐私政策', Constant.privacyUrl);
}
