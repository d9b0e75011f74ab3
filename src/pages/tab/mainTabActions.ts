import { AppConfig } from '@/config/AppConfig';
import { RouteName } from '@/config/RouteName';
import { VersionManager } from '@/config/version_manager/VersionManager';
import { userController } from '@/controller/UserController';
import { BusinessNoticeListLogic } from '@/pages/business_notice/logic/BusinessNoticeListLogic';
import { MessageNumLogic } from '@/pages/shared/notice/MessageNumLogic';
import { BusinessNoticeLogic } from '@/pages/home/logic/BusinessNoticeLogic';
import { DataPanelLogic } from '@/pages/home/logic/DataPanelLogic';
import { HomeLogic } from '@/pages/home/logic/HomeLogic';
import { HomeOnlineSigningDialogLogic } from '@/pages/home/logic/HomeOnlineSigningDialogLogic';
import { Nav } from '@/platform/navigation';
import { registry, type ControllerClass } from '@/platform/registry/registry';
import type { BaseNetGetController } from '@/base/BaseNetGetController';
import { printErrorStack } from '@/base/printErrorStack';
import { LogUtil } from '@/utils/LogUtil';

function logError(text: string, error: unknown): void {
  LogUtil.d(`${text}：${error instanceof Error ? error.message : String(error)}`);
}

/** The version check; never waited for, its failure only logged. */
export function startVersionCheck(): void {
  try {
    VersionManager.checkVersionUpdate().catch((e: unknown) => logError('检查更新网络异常', e));
  } catch (e) {
    logError('检查更新网络异常', e);
  }
}

/** The signing prompt and the system-settings read the frame starts when it opens. */
export function startOpeningReads(): void {
  try {
    HomeOnlineSigningDialogLogic.checkShowOnlineSigningDialog().catch((e: unknown) => logError('接口网络异常', e));
    AppConfig.getAppConfig().catch((e: unknown) => logError('接口网络异常', e));
  } catch (e) {
    logError('接口网络异常', e);
  }
}

/** A route directly above the frame closed: the counters, unread count, notices and data panel load again. */
export function reloadAfterPop(): void {
  try {
    const order: ControllerClass<BaseNetGetController<unknown>>[] = [HomeLogic, MessageNumLogic, BusinessNoticeLogic, DataPanelLogic];
    for (const cls of order) {
      void registry.maybeFind(cls)?.onInit();
    }
  } catch (e) {
    logError('首页刷新异常', e);
  }
}

/** Back in the foreground: the version check again and the counters. */
export function reloadOnResume(): void {
  console.log('resumed');
  startVersionCheck();
  try {
    void registry.find(HomeLogic).onInit();
  } catch (e) {
    logError('首页刷新异常', e);
  }
}

/** The tab 消息 was tapped: its list reloads from page 1 once it has been built. */
export function reloadNoticeList(): void {
  void registry.maybeFind(BusinessNoticeListLogic)?.onInit();
}

/** The tab 我的 was tapped: the account is read again. */
export function refreshAccount(): void {
  userController()
    .updateUser()
    .catch((e: unknown) => logError('用户信息刷新失败', e));
}

/**
 * The server said the login expired: the session and the purchase cart go, and the login page
 * replaces every screen, so back cannot lead to the previous account's pages.
 */
export function endSession(): void {
  userController()
    .clearUser()
    .catch((e: unknown) => printErrorStack(e));
  Nav.offAllNamed(RouteName.login).catch((e: unknown) => printErrorStack(e));
}
