import { BaseNetRefreshGetController } from '@/base/BaseNetRefreshGetController';
import { watchData } from '@/base/Submission';
import { PermissionBean } from '@/controller/PermissionBean';
import { userController } from '@/controller/UserController';
import { StorageManager } from '@/config/StorageManager';
import { accountKey } from '@/service/accountApi';
import { AppRepository } from '@/service/AppRepository';
import { afterSaleKey, selfGetKey } from '@/service/selfGetApi';
import { asMap, field, isJsonMap } from '@/utils/JsonField';
import { LogUtil } from '@/utils/LogUtil';
import { HomeBean } from '../bean/HomeBean';
import { listOf } from '@/utils/Record';

/** The menu codes whose parts the workbench shows or leaves out. */
export const WORKBENCH_MENUS = ['purchaseOrder', 'aftersale', 'dataPanel', 'combination', 'activity'] as const;
export type WorkbenchMenu = (typeof WORKBENCH_MENUS)[number];

/**
 * Which of those the account held at its last menu answer on this device, as
 * {"account": …, "menus": […]}: the parts whose room the next start keeps while it asks again.
 */
export const HELD_MENUS_KEY = 'workbench/heldMenus';

/** The workbench menus the account held when last asked here; null when not known for it. */
function heldMenusOf(account: string | null | undefined): ReadonlySet<string> | null {
  const text = StorageManager.sharedPreferences.getString(HELD_MENUS_KEY);
  if (text === null || account == null) return null;
  try {
    const json: unknown = JSON.parse(text);
    if (!isJsonMap(json) || json.account !== account || !Array.isArray(json.menus)) return null;
    return new Set(json.menus.filter((m): m is string => typeof m === 'string'));
  } catch {
    return null;
  }
}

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
  /** A load of this workbench has ended, with the menu answer or without it (a failed request). */
  private loadEnded = false;
  /** What the account held at its last menu answer here, read once when the workbench opens. */
  private readonly heldBefore = heldMenusOf(userController().user?.account);

  constructor() {
    super();
    // The counters of pickup orders and after-sale requests follow every change of them, also one
    // answered after the worker came back here; a new password ends the password alert.
    for (const key of [selfGetKey(), afterSaleKey(), accountKey('password')]) watchData(this, key, () => this.onInit());
  }

  /**
   * The session holds no permission and this workbench's first load is still on its way to the
   * menu answer: the parts that a permission shows may yet appear, so the screen keeps their room.
   */
  get menusPending(): boolean {
    return !this.loadEnded && userController().permissions.length === 0;
  }

  /**
   * Whether the part that `menu` shows keeps its room now: only while the permissions are pending,
   * and then when the account held it at its last answer here (every part, when that is not known).
   */
  keepsRoom(menu: WorkbenchMenu): boolean {
    return this.menusPending && (this.heldBefore?.has(menu) ?? true);
  }

  async load(): Promise<Record<string, unknown>[]> {
    try {
      const res = await AppRepository.homeInfo();
      const data: unknown = res.data?.data;
      if (data !== null && data !== undefined) {
        this.homeBean = HomeBean.fromJson(data);
        // The record lets the flag be absent; the password alert needs it.
        this.isHasPsw = field('HomeBean', asMap('HomeBean', data), 'isHasPsw', 'bool', { absent: 'throw' });
      }
      await this.getMenuList();
    } finally {
      this.loadEnded = true;
    }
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
    const account = session.user?.account;
    if (account != null) {
      const menus = WORKBENCH_MENUS.filter((m) => session.hasPermission(m));
      void StorageManager.sharedPreferences.setString(HELD_MENUS_KEY, JSON.stringify({ account, menus }));
    }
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
