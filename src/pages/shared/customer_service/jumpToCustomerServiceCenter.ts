import { printErrorStack } from '@/base/printErrorStack';
import { NavigatorManager } from '@/config/NavigatorManager';
import { RouteName } from '@/config/RouteName';
import { AppRepository } from '@/service/AppRepository';
import { AnalyticsUtil } from '@/utils/AnalyticsUtil';
import { openRoute } from '@/base/openRoute';

/** Opens the customer-service centre in a web view, also above another web view. */
export async function jumpToCustomerServiceCenter(url?: string | null): Promise<void> {
  await AnalyticsUtil.track({ entrance: NavigatorManager.currentPageName });
  openRoute(RouteName.webViewPage, { title: '客服中心', url: url ?? null, hideWebButton: false }, { preventDuplicates: false });
}

/** Reads the platform's customer-service address and opens it; failures were already reported. */
export async function openCustomerService(): Promise<void> {
  try {
    const res = await AppRepository.getKeFuUrl();
    if (res.data?.is_succ !== 1) return;
    const url: unknown = res.data.data?.url;
    await jumpToCustomerServiceCenter(typeof url === 'string' ? url : null);
  } catch (error) {
    printErrorStack(error);
  }
}
