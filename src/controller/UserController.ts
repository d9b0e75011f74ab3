import { Constant, envText } from '@/config/Constant';
import { StorageManager } from '@/config/StorageManager';
import { Controller } from '@/platform/registry/Controller';
import { registry } from '@/platform/registry/registry';
import { appRepository } from '@/service/repository';
import { showToast } from '@/ui/helper/toast';
import { isJsonMap } from '@/utils/JsonField';
import { LogUtil } from '@/utils/LogUtil';
import type { PermissionBean } from './PermissionBean';
import { User } from './User';

const K_USER = 'kUser';
const LAST_ENV = 'lastEnv';

/** The signed-in account and its menu permissions, for the whole process. */
export class UserController extends Controller {
  user: User | null = null;
  private _permissions: PermissionBean[] = [];
  private _session = 0;

  /**
   * Changes whenever a session starts, ends or changes hands. A session-scoped answer is kept only
   * while the value it was asked under is current (`isCurrentSession`): a late answer of an ended
   * session must not give the next account its data or its rights.
   */
  get sessionId(): number {
    return this._session;
  }

  isCurrentSession(id: number): boolean {
    return id === this._session;
  }

  /** A user with a token is held. */
  get hasUser(): boolean {
    return this.user?.token != null;
  }

  get permissions(): PermissionBean[] {
    return this._permissions;
  }

  set permissions(list: PermissionBean[]) {
    this._permissions = list;
    LogUtil.d('permissions 被改变了');
    this.update();
  }

  hasPermission(menuCode: string): boolean {
    return this._permissions.some((p) => p.menuCode === menuCode);
  }

  /** Restores the held user from the session file (after dropping a session of another environment). */
  async initUser(): Promise<void> {
    await this.checkEnv();
    const store = StorageManager.localStorage;
    await store.ready;
    const map = store.getItem(K_USER);
    LogUtil.d(`userMap:${JSON.stringify(map)}`);
    this.user = null;
    if (map !== null) {
      if (!isJsonMap(map)) throw new TypeError(`"${K_USER}" is not a JSON object`);
      this.user = User.fromJson(map);
    }
    this._session += 1;
    LogUtil.d(`UserModel initUser  -- token:${this.user?.token ?? null}`);
    this.update();
  }

  /**
   * Drops the stored session when it was made in another environment than the current one.
   * Resolves once the stored user is gone from the store, so a read that follows cannot see it.
   */
  checkEnv(): Promise<void> {
    const prefs = StorageManager.sharedPreferences;
    const last = prefs.getString(LAST_ENV);
    const current = envText(Constant.env);
    if (last === current) return Promise.resolve();
    let cleared: Promise<void> = Promise.resolve();
    if (last !== null) {
      LogUtil.d('env改变，开始清除user');
      cleared = this.clearUser();
    }
    void prefs.setString(LAST_ENV, current);
    return cleared;
  }

  /**
   * Records the environment the session is made in; the login calls it after switching to
   * pre-release, so that the next start (always production) drops that session.
   */
  recordEnv(): void {
    void StorageManager.sharedPreferences.setString(LAST_ENV, envText(Constant.env));
  }

  /** Holds and stores a user; resolves once the session file holds it. */
  async saveUser(user: User): Promise<void> {
    if (this.user?.token !== user.token) this._session += 1;
    this.user = user;
    this.recordEnv();
    this.update();
    const store = StorageManager.localStorage;
    await store.ready;
    // Resolves once the file holds the session, so a screen opened after it survives a restart.
    await store.setItem(K_USER, user.toJson());
    LogUtil.d('user保存本地成功');
  }

  /**
   * Refreshes the held user from the server, keeping its token. An answer that arrives after the
   * session ended or changed hands is dropped.
   */
  async updateUser(): Promise<void> {
    const held = this.user;
    if (held === null) {
      LogUtil.d('error!!!!!!!!!!!! _user为空');
      return;
    }
    const token = held.token;
    const session = this._session;
    const res = await (await appRepository()).getUserInfo();
    const data: unknown = res.data?.data;
    if (!isJsonMap(data)) throw new TypeError('user info answer without a "data" object');
    const fresh = User.fromJson(data);
    const now = this.user;
    if (now === null || now.token !== token || session !== this._session) {
      LogUtil.d('updateUser: the session changed meanwhile, answer dropped');
      return;
    }
    fresh.token = now.token;
    void this.saveUser(fresh);
    this.update();
  }

  /** Puts a token into the held user (a blank one when none is held); nothing is stored yet. */
  updateToken(token: string | null): void {
    if (this.user === null) this.user = new User();
    if (this.user.token !== token) this._session += 1;
    this.user.token = token;
  }

  /** Ends the session: no user, no permissions, nothing stored. */
  async clearUser(): Promise<void> {
    this._session += 1;
    this.user = null;
    this._permissions = [];
    this.update();
    const store = StorageManager.localStorage;
    await store.ready;
    await store.deleteItem(K_USER);
  }
}

/** The session controller; registered permanently at start, or on first use. */
export function userController(): UserController {
  if (!registry.isRegistered(UserController)) registry.put(new UserController(), { permanent: true });
  return registry.find(UserController);
}

/** Runs `action` when the session holds the permission `menuCode`; otherwise says it does not. */
export function hasPermissionOrToast(action: () => void, menuCode: string): void {
  if (userController().hasPermission(menuCode)) action();
  else showToast('您暂无操作权限！');
}
