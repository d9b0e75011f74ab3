import { BaseNetRefreshGetController } from '@/base/BaseNetRefreshGetController';
import { PermissionBean } from '@/controller/PermissionBean';
import { userController } from '@/controller/UserController';
import { AppRepository } from '@/service/AppRepository';
import { asMap, field } from '@/utils/JsonField';
import { LogUtil } from '@/utils/LogUtil';
import { HomeBean } from '../bean/HomeBean';
import { listOf } from '@/utils/Record';

/**
 * The workbench counters, the password flag and, once per session, the menu permissions.
 * Its list stays empty: the screen reads `homeBean` and `isHasPsw`.
 */
export class HomeLogic extends BaseNetRefreshGetController<Record<string, unknown>> {
  /** None until a load brought the counters. */
  homeBean: HomeBean | null = null;
  /** The account has a login password; assumed until the server says otherwise. */
  isHasPsw = true;
  /** The user closed the password alert; lives as long as the tab frame. */
  isPswAlertClosed = false;

  async load(): Promise<Record<string, unknown>[]> {
    const res = await AppRepository.homeInfo();
    const data: unknown = res.data?.data;
    if (data !== null && data !== undefined) {
      this.homeBean = HomeBean.fromJson(data);
      // The record lets the flag be absent; the password alert needs it.
      this.isHasPsw = field('HomeBean', asMap('HomeBean', data), 'isHasPsw', 'bool', { absent: 'throw' });
    }
    await this.getMenuList();
    LogUtil.d(`selfGetCo:${this.homeBean?.selfGetCo ?? null}`);
    LogUtil.d(`hasPassword:${this.isHasPsw}`);
    return [];
  }

  /**
   * Fetches the menu permissions while the session holds none. An answer that comes after the
   * session ended or changed hands is dropped: it holds another account's rights.
   */
  async getMenuList(): Promise<void> {
    const session = userController();
    if (session.permissions.length > 0) return;
    const asked = session.sessionId;
    const res = await AppRepository.menuList();
    if (!session.isCurrentSession(asked)) {
      LogUtil.d('getMenuList: the session changed meanwhile, answer dropped');
      return;
    }
    session.permissions = listOf(PermissionBean, res.data?.data);
  }

  /** Hides the password alert until the tab frame opens again. */
  closePswAlert(): void {
    this.isPswAlertClosed = true;
    this.update();
  }

  /** Whether the password alert is to show. */
  get showPswAlert(): boolean {
    return !this.isHasPsw && !this.isPswAlertClosed;
  }
}
