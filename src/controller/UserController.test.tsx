/*
 * Drives the session controller through the app's own stores, with the server's answers mocked.
 * The cases follow a user from saving, through a simulated restart, to restoring, refreshing and
 * signing out, and look at both the held user and the stored 'kUser' entry. Stores, registry and
 * environment are state shared by the whole process, so they are reset around the tests. Late
 * server answers are staged with a gate that a test opens after it has changed the session.
 */
import { act, waitFor } from '@testing-library/react';
import { http as mswHttp } from 'msw';
import { server } from '@mock/node';
import { api, ok } from '@mock/envelope';
import { Constant } from '@/config/Constant';
import { StorageManager } from '@/config/StorageManager';
import { registry } from '@/platform/registry/registry';
import { mountNavigator, resetShell, toastText } from '@/test/shellHarness';
import { PermissionBean } from './PermissionBean';
import { User } from './User';
import { hasPermissionOrToast, userController, UserController } from './UserController';

/**
 * Fields left out keep the null of a new `User`, so `user({ account: 'demo' })` has no token and
 * counts as no session.
 */
function user(fields: Partial<User>): User {
  return Object.assign(new User(), fields);
}

/** What a fresh process sees: stores read again from their backing, a new session controller. */
async function restart() {
  // Flushed before the reset, so that the stores opened next can find what the test wrote.
  await StorageManager.localStorage.flush();
  StorageManager.reset();
  registry.reset();
  // Sets the environment a start begins with, which is production. A session saved under
  // pre-release then differs from the current environment, and `initUser` can notice it.
  Constant.init();
  await StorageManager.init();
  return userController();
}

/** An answer that waits until the test lets it go. */
function heldUserInfo(map: Record<string, unknown>) {
  // The promise executor runs at once, so `release` is assigned before the function returns; the
  // `!` tells the type checker so.
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  server.use(
    mswHttp.get(api('/tavu/admin/info'), async () => {
      // The request stays open here until `release` is called. An `updateUser` waiting on it
      // cannot settle before then, so a test must release first and await the pending call
      // afterwards.
      await gate;
      return ok(map);
    }),
  );
  return release;
}

beforeEach(() => {
  StorageManager.reset();
  registry.reset();
  Constant.init();
});

afterEach(() => {
  // One case switches to pre-release; setting the environment again keeps that from reaching later
  // tests.
  Constant.init();
  registry.reset();
});

describe('UserController session', () => {
  it('restores a stored user whose token is null as a user without session', async () => {
    await userController().saveUser(user({ account: 'demo', token: null }));
    const c = await restart();
    await c.initUser();
    expect(c.user?.account).toBe('demo');
    // `hasUser` asks for a token, not for a user object: the account is restored, yet there is no
    // session.
    expect(c.hasUser).toBe(false);
  });

  it('restores a stored user with its token across a restart', async () => {
    await userController().saveUser(user({ account: 'demo', phone: '13800138000', token: 'tok-1' }));
    const c = await restart();
    await c.initUser();
    expect(c.hasUser).toBe(true);
    expect(c.user?.toJson()).toEqual(user({ account: 'demo', phone: '13800138000', token: 'tok-1' }).toJson());
  });

  it('holds no user when nothing is stored, and fails on a stored map of the wrong shape', async () => {
    const c = userController();
    await c.initUser();
    expect(c.user).toBeNull();
    await StorageManager.localStorage.setItem('kUser', { account: 5 });
    // `initUser` sets the user to null before it parses the map, so a read that throws leaves
    // nobody held rather than the previous user.
    await expect(c.initUser()).rejects.toThrow(TypeError);
    expect(c.user).toBeNull();
  });

  it('after updateToken on an empty controller there is a session, though nothing is stored', async () => {
    const c = userController();
    // With no user held, a blank `User` is created to carry the token. That is why there is a
    // session while the account is still null.
    c.updateToken('tok-x');
    expect(c.hasUser).toBe(true);
    expect(c.user?.account).toBeNull();
    await StorageManager.localStorage.ready;
    expect(StorageManager.localStorage.getItem('kUser')).toBeNull();
  });

  it('clearUser ends the session, empties the permissions and the store', async () => {
    const c = userController();
    await c.saveUser(user({ account: 'demo', token: 'tok-1' }));
    // Permissions live only in the controller and are never written with the user, so they are set
    // by hand here.
    c.permissions = [PermissionBean.fromJson({ menuCode: 'selfGet' })];
    expect(c.hasPermission('selfGet')).toBe(true);
    await c.clearUser();
    expect(c.hasUser).toBe(false);
    expect(c.permissions).toEqual([]);
    expect(c.hasPermission('selfGet')).toBe(false);
    expect(StorageManager.localStorage.getItem('kUser')).toBeNull();
    await StorageManager.localStorage.flush();
    // The entry is deleted, not set to null: with nothing else stored, the file is an empty
    // object.
    expect(window.localStorage.getItem('documents/LocalStorage')).toBe('{}');
  });

  it('is on disk when saveUser resolves, so a process ended at once still starts signed in', async () => {
    await userController().saveUser(user({ account: 'demo', token: 'tok-1' }));
    // No flush: what a closed app leaves is only what the file already holds.
    StorageManager.reset();
    registry.reset();
    Constant.init();
    await StorageManager.init();
    const next = userController();
    await next.initUser();
    expect(next.user?.token).toBe('tok-1');
  });

  it('stores the token sealed, never in the clear', async () => {
    await userController().saveUser(user({ account: 'demo', token: 'tok-secret-42' }));
    await StorageManager.localStorage.flush();
    // Reads the raw file instead of asking the store, because the store hands the token back
    // readable.
    const file = window.localStorage.getItem('documents/LocalStorage') ?? '';
    // Shows that the entry was written at all; without this the next check would also pass on an
    // empty file.
    expect(file).toContain('"kUser"');
    expect(file).not.toContain('tok-secret-42');
  });

  it('names each session: a new one on a sign-in, a restore, a token change and a sign-out, not on a refresh', async () => {
    const session = new UserController();
    const ids = [session.sessionId];
    // Compares with every id seen so far, not just the last one, so going back to an earlier id
    // would fail too. It also records the id, so it must be called once after each step. The ids
    // run 0, 1, 1, 2, 3, 4.
    const changed = () => {
      const now = session.sessionId;
      const fresh = !ids.includes(now);
      ids.push(now);
      return fresh;
    };
    session.updateToken('t1');
    expect(changed()).toBe(true);
    // `saveUser` compares tokens only. The token is still 't1', so filling in the phone number is
    // a refresh and the id stays.
    await session.saveUser(User.fromJson({ phone: '13800138000', token: 't1' }));
    expect(changed()).toBe(false);
    session.updateToken('t2');
    expect(changed()).toBe(true);
    await session.clearUser();
    expect(changed()).toBe(true);
    // Nothing is stored by now, but `initUser` raises the id on each completed run, whether or not
    // it finds a user.
    await session.initUser();
    expect(changed()).toBe(true);
    expect(session.isCurrentSession(ids.at(-1)!)).toBe(true);
    expect(session.isCurrentSession(ids[0])).toBe(false);
  });

  it('hasPermission compares the menu code exactly', () => {
    const c = userController();
    c.permissions = [PermissionBean.fromJson({ menuCode: 'purchaseOrder' })];
    expect(c.hasPermission('purchaseOrder')).toBe(true);
    expect(c.hasPermission('PurchaseOrder')).toBe(false);
    expect(c.hasPermission('purchase')).toBe(false);
  });
});

describe('the environment of a stored session', () => {
  it('a start with "lastEnv" absent writes it and keeps the stored user', async () => {
    // Written straight to the store, because `saveUser` would also record the environment that
    // this case needs absent.
    await StorageManager.localStorage.setItem('kUser', user({ account: 'demo', token: 'tok-1' }).toJson());
    const c = await restart();
    StorageManager.sharedPreferences.remove('lastEnv');
    // With no recorded environment there is nothing to compare, so `checkEnv` skips the clearing
    // and only writes the current one.
    await c.initUser();
    expect(c.hasUser).toBe(true);
    expect(StorageManager.sharedPreferences.getString('lastEnv')).toBe('Env.product');
  });

  it('a session made after the switch to pre-release is dropped at the next start, before it is read', async () => {
    const c = userController();
    // The switch has to come before `recordEnv`, which records whatever environment is current at
    // the call.
    Constant.switchToPrePublish();
    c.recordEnv();
    await c.saveUser(user({ account: 'pre', token: 'tok-pre' }));
    expect(StorageManager.sharedPreferences.getString('lastEnv')).toBe('Env.prePublish');

    // The restart returns to production while 'lastEnv' still says 'Env.prePublish'. The two
    // differ, so `initUser` waits for `clearUser` to delete the entry and then finds nothing to
    // read.
    const next = await restart();
    await next.initUser();
    expect(next.user).toBeNull();
    expect(StorageManager.localStorage.getItem('kUser')).toBeNull();
    expect(StorageManager.sharedPreferences.getString('lastEnv')).toBe('Env.product');
  });

  it('a session of the same environment survives the check', async () => {
    await userController().saveUser(user({ account: 'demo', token: 'tok-1' }));
    const c = await restart();
    await c.initUser();
    expect(c.hasUser).toBe(true);
  });
});

describe('updateUser', () => {
  it('refreshes the user from the server and keeps the current token, whatever the map says', async () => {
    const c = userController();
    await c.saveUser(user({ account: 'demo', token: 'tok-held' }));
    // Another token, an explicit null, and undefined, which JSON leaves out so that the key is
    // absent. In each case the held token overwrites what the answer brought.
    for (const serverToken of ['tok-other', null, undefined]) {
      server.use(mswHttp.get(api('/tavu/admin/info'), () => ok({ account: 'demo', locnm: '新店名', token: serverToken })));
      await c.updateUser();
      expect(c.user?.token).toBe('tok-held');
      expect(c.user?.locnm).toBe('新店名');
    }
    // `updateUser` starts its save without waiting for it, so the writes are flushed before the
    // store is examined.
    await StorageManager.localStorage.flush();
    expect(StorageManager.localStorage.getItem('kUser')).toMatchObject({ locnm: '新店名', token: 'tok-held' });
  });

  it('without a user held does nothing', async () => {
    const c = userController();
    await c.updateUser();
    expect(c.user).toBeNull();
  });

  it('a failed answer leaves the held and stored user as they were', async () => {
    const c = userController();
    await c.saveUser(user({ account: 'demo', locnm: '旧店名', token: 'tok-1' }));
    // An answer without a data object is rejected before any field is assigned, so the old shop
    // name remains.
    server.use(mswHttp.get(api('/tavu/admin/info'), () => ok(null)));
    await expect(c.updateUser()).rejects.toThrow(TypeError);
    expect(c.user?.locnm).toBe('旧店名');
  });

  it('drops an answer that arrives after the session ended: the signed-out user stays out', async () => {
    const c = userController();
    await c.saveUser(user({ account: 'demo', token: 'tok-1' }));
    const release = heldUserInfo({ account: 'demo', locnm: '迟到' });
    // Not awaited: the call takes its token and session id before its first pause, so both belong
    // to the session that the next line ends.
    const pending = c.updateUser();
    await c.clearUser();
    release();
    await pending;
    await StorageManager.localStorage.flush();
    // Without the check after the answer, the late map would be held and saved again, signing the
    // user back in.
    expect(c.user).toBeNull();
    expect(StorageManager.localStorage.getItem('kUser')).toBeNull();
  });

  it('drops an answer for the old account once another one signed in', async () => {
    const c = userController();
    await c.saveUser(user({ account: 'old', token: 'tok-old' }));
    const release = heldUserInfo({ account: 'old', locnm: '旧账号的店' });
    const pending = c.updateUser();
    // The second sign-in changes both the token and the session id. A user is held again, so a
    // check for null alone would let the old account's answer through.
    await c.saveUser(user({ account: 'new', token: 'tok-new' }));
    release();
    await pending;
    await StorageManager.localStorage.flush();
    expect(c.user?.account).toBe('new');
    expect(c.user?.token).toBe('tok-new');
    expect(StorageManager.localStorage.getItem('kUser')).toMatchObject({ account: 'new', token: 'tok-new' });
  });
});

describe('hasPermissionOrToast', () => {
  beforeEach(async () => {
    await mountNavigator();
  });
  afterEach(() => resetShell());

  it('runs the action when the permission is held', () => {
    userController().permissions = [PermissionBean.fromJson({ menuCode: 'activity' })];
    const action = vi.fn();
    hasPermissionOrToast(action, 'activity');
    expect(action).toHaveBeenCalledOnce();
  });

  it('shows "您暂无操作权限！" and does not run the action when it is missing', async () => {
    const action = vi.fn();
    act(() => hasPermissionOrToast(action, 'activity'));
    await waitFor(() => expect(toastText()).toBe('您暂无操作权限！'));
    expect(action).not.toHaveBeenCalled();
  });
});

it('userController() gives the one permanent instance', () => {
  const a = userController();
  expect(userController()).toBe(a);
  // The registry refuses to delete a permanent entry, so the instance cannot be swapped while the
  // app runs.
  expect(registry.delete(UserController)).toBe(false);
});
