import { printErrorStack } from '@/base/printErrorStack';
import { NavigatorManager } from '@/config/NavigatorManager';
import { RouteName } from '@/config/RouteName';
import { Nav } from '@/platform/navigation';
import { AnalyticsUtil } from '@/utils/AnalyticsUtil';

/** Opens the customer-service centre in a web view, also above another web view. */
export async function jumpToCustomerServiceCenter(url?: string | null): Promise<void> {
  await AnalyticsUtil.track({ entrance: NavigatorManager.currentPageName });
  Nav.toNamed(RouteName.webViewPage, {
    arguments: { title: '客服中心', url: url ?? null, hideWebButton: false },
    preventDuplicates: false,
  }).catch((e: unknown) => printErrorStack(e));
}
