/*
 * Runs the workbench controllers against the mock server and checks what they hold, which requests
 * they send and what they remember in storage. Most tests seed the mock data or arm a failure,
 * build a controller with new, run its onInit through the loaded helper and then read its fields.
 * The signed-in session and the storage are shared state that outlives one controller, so tests
 * start with demo signed in and end with a reset; those about another account sign in again before
 * they load.
 */
import { act } from '@testing-library/react';
import { http } from 'msw';
import { server } from '@mock/node';
import { ok } from '@mock/envelope';
import { seedDb } from '@mock/db';
import { failNext } from '@mock/failures';
import { homeSlice } from '@mock/handlers/home';
import { StorageManager } from '@/config/StorageManager';
import { userController } from '@/controller/UserController';
import { registry } from '@/platform/registry/registry';
import { resetTab, signIn } from '@/test/tabHarness';
import { ModifyPasswordSmsLogic } from '@/pages/mine/password/modify_password_sms/logic/ModifyPasswordSmsLogic';
import { HELD_MENUS_KEY, HomeLogic, WORKBENCH_MENUS } from './HomeLogic';
import { DataPanelLogic } from './DataPanelLogic';
import { BusinessNoticeLogic } from './BusinessNoticeLogic';

/**
 * A path that was not requested has no entry in the mock's tally and counts as 0.
 */
const requests = (path: string) => homeSlice().requests[path] ?? 0;
const codes = () => userController().permissions.map((p) => p.menuCode);

/**
 * Resolves once the first load has ended, failed or not: the failure tests go on to read the
 * status, so onInit does not reject for them.
 */
async function loaded<T extends { onInit(): Promise<void> }>(logic: T): Promise<T> {
  // A failed request shows a toast, which renders.
  await act(() => logic.onInit());
  return logic;
}

beforeEach(() => signIn('demo'));
afterEach(resetTab);

describe('HomeLogic', () => {
  it('reads the counters and the password flag, and fetches the permissions once per session', async () => {
    seedDb({ home: { home: { demo: { selfGetCo: 4, waitPayOrderCo: 0, expiredOrderCo: 2, afterSaleCo: 1, isHasPsw: false } } } });
    const logic = await loaded(new HomeLogic());
    expect(logic.homeBean?.toJson()).toEqual({ selfGetCo: 4, waitPayOrderCo: 0, expiredOrderCo: 2, afterSaleCo: 1, isHasPsw: false });
    expect(logic.isHasPsw).toBe(false);
    // The load returns an empty list by design, so empty is the successful status here.
    expect(logic.status).toBe('empty');
    expect(codes()).toContain('dataPanel');

    // Three loads ask for the counters three times, but the menu list once: getMenuList returns
    // early while the session holds permissions.
    await logic.onInit();
    await logic.onRefresh();
    expect(requests('/tavu/index')).toBe(3);
    expect(requests('/tavu/roleMenu/menuList')).toBe(1);

    // A new session asks again.
    await userController().clearUser();
    signIn('demo');
    await logic.onInit();
    expect(requests('/tavu/roleMenu/menuList')).toBe(2);
  });

  it.each([
    ['after the session ended and the next account signed in', () => userController().clearUser().then(() => signIn('staff'))],
    ['after the session ended', () => userController().clearUser()],
  ])('drops a permission list answered %s', async (_name, change) => {
    // Two gates fix the order of events: arrived opens when the request reaches the server, and
    // held keeps the answer back until release is called. The session thus changes exactly while
    // the request is under way.
    let release = () => {};
    const held = new Promise<void>((r) => (release = r));
    let asked = () => {};
    const arrived = new Promise<void>((r) => (asked = r));
    server.use(
      http.get('*/tavu/roleMenu/menuList', async () => {
        asked();
        await held;
        return ok([{ pid: 0, menuName: '采购管理', menuType: 'menu', menuUrl: null, menuCode: 'purchaseOrder', checked: true, id: 1 }]);
      }),
    );
    const logic = new HomeLogic();
    const loading = logic.getMenuList();
    await arrived;
    await change();
    release();
    await loading;
    // The held answer grants purchaseOrder, so an empty list shows that it was dropped. The staff
    // session sent no request of its own that could have filled it.
    expect(codes()).toEqual([]);
    expect(userController().hasPermission('purchaseOrder')).toBe(false);
  });

  // An empty list looks the same as one that was never fetched, so each load asks again: two
  // loads, two requests.
  it('keeps asking for the permissions while the account has none', async () => {
    signIn('staff');
    const logic = await loaded(new HomeLogic());
    await logic.onInit();
    expect(codes()).toEqual([]);
    expect(requests('/tavu/roleMenu/menuList')).toBe(2);
  });

  // The record accepts the missing flag and is stored with selfGetCo 7. The separate read of the
  // flag then throws, so isHasPsw keeps its initial true and getMenuList is not reached.
  it('an answer without "isHasPsw" fails after taking the counters and before the permissions', async () => {
    seedDb({ home: { home: { demo: { selfGetCo: 7 } } } });
    const logic = await loaded(new HomeLogic());
    expect(logic.status).toBe('error');
    expect(logic.homeBean?.selfGetCo).toBe(7);
    expect(logic.isHasPsw).toBe(true);
    expect(requests('/tavu/roleMenu/menuList')).toBe(0);
  });

  it.each([
    ['a counter sent as text', { selfGetCo: '3', isHasPsw: true }],
    ['"isHasPsw" sent as text', { selfGetCo: 3, isHasPsw: 'true' }],
  ])('%s fails the load without taking the record', async (_what, data) => {
    // Here the record itself cannot be read: HomeBean.fromJson throws before the assignment, and
    // homeBean stays null.
    seedDb({ home: { home: { demo: data } } });
    const logic = await loaded(new HomeLogic());
    expect(logic.status).toBe('error');
    expect(logic.homeBean).toBeNull();
    expect(requests('/tavu/roleMenu/menuList')).toBe(0);
  });

  it('an answer without "data" keeps what was held and still fetches the permissions', async () => {
    const logic = await loaded(new HomeLogic());
    const before = logic.homeBean;
    seedDb({ home: { home: { demo: null } } });
    // Emptied by hand, because permissions still held from the first load would stop the second
    // menu request.
    userController().permissions = [];
    await logic.onInit();
    expect(logic.homeBean).toBe(before);
    expect(logic.status).toBe('empty');
    expect(requests('/tavu/roleMenu/menuList')).toBe(2);
  });

  // The 500 fails in the request and the map fails in listOf. Both come before the assignment to
  // the session's permissions, so nothing is half stored.
  it.each([
    ['fails', () => failNext('/tavu/roleMenu/menuList', 500)],
    ['answers no list', () => failNext('/tavu/roleMenu/menuList', { is_succ: 1, data: { menuCode: 'selfGet' } })],
  ])('when the permission request %s the load fails and no permission is held', async (_what, breakIt) => {
    breakIt();
    const logic = await loaded(new HomeLogic());
    expect(logic.status).toBe('error');
    expect(codes()).toEqual([]);
  });

  describe('the room of the parts a permission shows', () => {
    const rooms = (logic: HomeLogic) => WORKBENCH_MENUS.filter((m) => logic.keepsRoom(m));
    const held = () => JSON.parse(StorageManager.sharedPreferences.getString(HELD_MENUS_KEY) ?? 'null');

    // An unknown past and an empty one differ: with no usable record for this account all the
    // menus keep their room, while a record with an empty list keeps none. The cut-off JSON fails
    // to parse and counts as unknown.
    it.each([
      ['nothing is remembered', null, WORKBENCH_MENUS],
      ['the account held the data panel and the activities', { account: 'demo', menus: ['dataPanel', 'activity'] }, ['dataPanel', 'activity']],
      ['the account held none of them', { account: 'demo', menus: [] }, []],
      ['another account is remembered', { account: 'staff', menus: [] }, WORKBENCH_MENUS],
      ['the remembered value is broken', '{"account":"demo","menus":', WORKBENCH_MENUS],
    ])('while the menu answer is pending and %s, keeps %j', async (_when, stored, expected) => {
      // Stored before the controller is built, since it reads the value once at construction. The
      // broken text goes in as it is; stringifying it would make it valid JSON.
      if (stored !== null) await StorageManager.sharedPreferences.setString(HELD_MENUS_KEY, typeof stored === 'string' ? stored : JSON.stringify(stored));
      const logic = new HomeLogic();
      expect(logic.menusPending).toBe(true);
      expect(rooms(logic)).toEqual(expected);
      await loaded(logic);
      expect(logic.menusPending).toBe(false);
      // Once the load has ended no room is kept, whatever was remembered: the permissions
      // themselves now decide what shows.
      expect(rooms(logic)).toEqual([]);
    });

    // For staff an empty list is written rather than nothing, so its next start keeps no room
    // instead of all of it.
    it.each([
      ['demo', [...WORKBENCH_MENUS]],
      ['staff', []],
    ] as const)('the menu answer of %s is remembered for its next start', async (account, menus) => {
      signIn(account);
      await loaded(new HomeLogic());
      expect(held()).toEqual({ account, menus });
      // A restart: no permission held yet, the stored answer read again.
      userController().permissions = [];
      StorageManager.reset();
      expect(rooms(new HomeLogic())).toEqual(menus);
    });

    // The counters fail first, so the menu request is not sent and nothing is remembered. The load
    // still marks itself as ended in its finally block; otherwise the screen would keep empty room
    // after the failure.
    it('a load that fails before the menu answer keeps no room, though no permission is held', async () => {
      failNext('/tavu/index', 500);
      const logic = await loaded(new HomeLogic());
      expect(logic.status).toBe('error');
      expect(codes()).toEqual([]);
      expect(logic.menusPending).toBe(false);
      expect(held()).toBeNull();
    });

    // The second controller has not loaded anything, but the permissions belong to the session and
    // are already there.
    it('a session that already holds its permissions keeps no room', async () => {
      await loaded(new HomeLogic());
      expect(new HomeLogic().menusPending).toBe(false);
    });
  });

  it.each([
    ['made reloads the counters, and the alert goes', '100100', true],
    ['refused leaves them', '999999', false],
  ])('a password change %s', async (_what, code, reloads) => {
    signIn('staff');
    const logic = await loaded(new HomeLogic());
    expect(logic.showPswAlert).toBe(true);
    // The server now reports a password, but the controller learns of it only by loading again, so
    // the alert tells whether a reload took place.
    seedDb({ home: { home: { staff: { selfGetCo: 0, isHasPsw: true } } } });
    const before = requests('/tavu/index');
    await act(() => new ModifyPasswordSmsLogic('abc123').onCompleted(code));
    // The reload is started by the controller's watch on the password key, not by this test, so
    // there is no promise of it to await.
    await vi.waitFor(() => expect(logic.status).not.toBe('loading'));
    // Only a change made asks again (the controllers of the tests before this one watch too).
    if (!reloads) expect(requests('/tavu/index')).toBe(before);
    expect(logic.showPswAlert).toBe(!reloads);
  });

  it('closing the password alert hides it for as long as the controller lives', async () => {
    signIn('staff');
    const logic = await loaded(new HomeLogic());
    expect(logic.showPswAlert).toBe(true);
    logic.closePswAlert();
    // The refresh reads again that staff has no password; the alert stays hidden because a load
    // does not touch the closed flag.
    await logic.onRefresh();
    expect(logic.showPswAlert).toBe(false);
    // A new controller shows no alert for another reason: it assumes a password until its first
    // load says otherwise.
    expect(new HomeLogic().showPswAlert).toBe(false);
  });
});

describe('DataPanelLogic and BusinessNoticeLogic', () => {
  it('read the panel and the notices in the server order', async () => {
    const panel = await loaded(new DataPanelLogic());
    // Amounts stay decimal text, which keeps the trailing zero of 12860.50; consumers are whole
    // numbers.
    expect(panel.state?.toJson()).toEqual({ creditFor30: '12860.50', creditForToday: '326.00', consumersFor30: 128, consumersForToday: 6 });
    const notices = await loaded(new BusinessNoticeLogic());
    expect(notices.state?.map((n) => n.id)).toEqual([1, 2, 3, 4, 5, 6, 7]);
  });

  // Missing data is an error for these two, unlike for HomeLogic, which keeps what it held. The
  // amount 12.5 fails because the table declares creditFor30 as text.
  it.each([
    ['the panel without "data"', () => seedDb({ home: { dataPanel: null } }), () => new DataPanelLogic()],
    ['the panel with an amount as a number', () => seedDb({ home: { dataPanel: { creditFor30: 12.5 } } }), () => new DataPanelLogic()],
    ['the notices without "data"', () => failNext('/tavu/businessNotice/indexList', { is_succ: 1, data: null }), () => new BusinessNoticeLogic()],
    ['the notices on HTTP 500', () => failNext('/tavu/businessNotice/indexList', 500), () => new BusinessNoticeLogic()],
  ])('%s end in the error state with no value', async (_what, breakIt, make) => {
    breakIt();
    const logic = await loaded(make());
    expect(logic.status).toBe('error');
    expect(logic.state).toBeNull();
  });

  // An empty map is still a record: its fields are merely absent, so the load succeeds.
  it('a panel whose figures are absent holds a value with empty fields', async () => {
    seedDb({ home: { dataPanel: {} } });
    const panel = await loaded(new DataPanelLogic());
    expect(panel.status).toBe('success');
    expect(panel.state?.creditFor30).toBeUndefined();
  });
});

// The tests build their controllers with new, so none may be left in the registry for a later test
// to find.
afterEach(() => expect(registry.isRegistered(HomeLogic)).toBe(false));
