import { RouteName } from '@/config/RouteName';
import { userController } from '@/controller/UserController';
import { Nav } from '@/platform/navigation';
import { Controller } from '@/platform/registry/Controller';
import { registry } from '@/platform/registry/registry';
import { printErrorStack } from '@/base/printErrorStack';
import { LogUtil } from '@/utils/LogUtil';
import type { Maintain } from '../bean/Maintain';

// The notice's request, record and time rules come with the first check (a 444 or the page).
const noticeRules = () => import('./maintainNotice');

/** Watches for the platform's maintenance notice; permanent for the whole process. */
export class MaintainController extends Controller {
  /** The notice of the last check. */
  maintain: Maintain | null = null;
  /** Set while a check that may show the maintenance page runs, and while the page is shown. */
  isShowingMainPage = false;

  /** Reads the notice (without the account's token). */
  async initData(): Promise<void> {
    const { readNotice } = await noticeRules();
    this.maintain = await readNotice();
    this.update();
  }

  /** Now lies strictly between the two times. */
  isIn(start: Date, end: Date): boolean {
    const now = Date.now();
    return now > start.getTime() && now < end.getTime();
  }

  /** Whether a notice is in force for this app now. */
  async checkOnly(): Promise<boolean> {
    LogUtil.d('开始检查维护公告');
    await this.initData();
    const m = this.maintain;
    if (!m) return false;
    const { parseNoticeTime } = await noticeRules();
    const start = parseNoticeTime(m.startDate);
    const end = parseNoticeTime(m.endDate);
    m.client ??= '';
    return this.isIn(start, end) && m.client.includes('android');
  }

  /** After an HTTP 444: opens the maintenance page when a notice is in force; one check at a time. */
  async checkShouldShowMaintaining(): Promise<void> {
    LogUtil.d('获取公告');
    LogUtil.d(`checkShouldShowMaintaining-isShowingMainPage:${this.isShowingMainPage}`);
    if (this.isShowingMainPage) return;
    this.isShowingMainPage = true;
    let inForce = false;
    try {
      inForce = await this.checkOnly();
      LogUtil.d(`维护公告检查结果：${inForce}`);
    } catch (e) {
      printErrorStack(e);
    }
    if (!inForce) {
      this.isShowingMainPage = false;
      return;
    }
    // However the page goes away, it is no longer shown.
    Nav.toNamed(RouteName.maintainPage).then(
      () => (this.isShowingMainPage = false),
      (e: unknown) => {
        this.isShowingMainPage = false;
        printErrorStack(e);
      },
    );
  }

  /** On the return to the foreground: once the notice is over, leaves the maintenance page. */
  async checkShouldDismissMaintaining(): Promise<void> {
    LogUtil.d('获取公告');
    LogUtil.d('检查是否需要消失公告');
    if (!this.isShowingMainPage) return;
    let inForce: boolean;
    try {
      inForce = await this.checkOnly();
    } catch (e) {
      // Try again on the next return to the foreground.
      printErrorStack(e);
      return;
    }
    LogUtil.d(`维护公告检查结果：${inForce}`);
    if (inForce) return;
    this.isShowingMainPage = false;
    // Nobody signed in: the tab frame would only send the user to the login.
    const next = userController().hasUser ? RouteName.tab : RouteName.login;
    Nav.offAllNamed(next).catch(printErrorStack);
  }
}

/** The maintenance check; registered permanently at start, or on first use. */
export function maintainController(): MaintainController {
  if (!registry.isRegistered(MaintainController)) registry.put(new MaintainController(), { permanent: true });
  return registry.find(MaintainController);
}
