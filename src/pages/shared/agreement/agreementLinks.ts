import { Constant } from '@/config/Constant';
import { RouteName } from '@/config/RouteName';
import { openRoute } from '@/base/openRoute';

/** Opens one agreement page in the web view. */
export function openAgreement(title: string, url: string): void {
  openRoute(RouteName.webViewPage, { title, url });
}

/** The service agreement, under the title the link gives it ("服务协议", "用户协议"). */
export function openProtocol(title: string): void {
  openAgreement(title, Constant.protocolUrl);
}

/** The privacy policy; the consent page and the login line open it alike. */
export function openPrivacy(): void {
  openAgreement('隐私政策', Constant.privacyUrl);
}
