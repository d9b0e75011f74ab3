/*
 * Drives the splash route through a mounted navigator on fake time and checks when it leaves and
 * for which page. A stored session is made by saving a user and then dropping the in-memory state,
 * so the page has to restore it from storage. Timer steps are exact to the millisecond, while the
 * restore itself settles in real time and is polled for. Each test starts with a fresh registry
 * and a browser WeChat bridge, and afterwards gets real timers and an empty shell back.
 */
import { act } from '@testing-library/react';
import { Constant } from '@/config/Constant';
import { RouteName } from '@/config/RouteName';
import { StorageManager } from '@/config/StorageManager';
import { VelRouter } from '@/config/VelRouter';
import { WxManager } from '@/config/WxManager';
import { User } from '@/controller/User';
import { userController } from '@/controller/UserController';
import { Nav } from '@/platform/navigation';
import { registry } from '@/platform/registry/registry';
import { createBrowserWeChat } from '@/platform/wechat/WeChatBridge';
import { mountNavigator, resetShell } from '@/test/shellHarness';
import { SPLASH_MS } from './SplashPage';

const names = () => Nav.stack.map((r) => r.name);

/** Lets promises and the page's own timers run for `ms` of fake time. */
async function pass(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The session restore opens the sealed token with WebCrypto, which settles on its own thread,
 * not on fake time: wait (in real turns) until the stack shows the given route.
 */
async function untilTop(name: string) {
  // Gives up quietly after 200 turns, so the caller's own expect reports the route that was really
  // on top.
  for (let i = 0; i < 200 && Nav.top?.name !== name; i++) {
    await pass(0);
    // setImmediate is still the real one because openSplash fakes only setTimeout and
    // clearTimeout; faking it too would hang this loop.
    await new Promise((r) => setImmediate(r));
  }
}

async function storedSession() {
  await userController().saveUser(Object.assign(new User(), { account: 'demo', phone: '13800138000', token: 'demo-token' }));
  // The write must reach storage before the reset drops the objects that hold it, or the restore
  // would find no user.
  await StorageManager.localStorage.flush();
  StorageManager.reset();
  registry.reset();
  await StorageManager.init();
}

/** Opens the splash page as the only route and waits until it is drawn (its timer then runs). */
async function openSplash({ onTop = false } = {}) {
  await mountNavigator([VelRouter.routePage.find((e) => e.name === RouteName.splash)!]);
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  await act(async () => {
    void (onTop ? Nav.toNamed(RouteName.splash) : Nav.offAllNamed(RouteName.splash));
  });
  // Waiting with pass(0) uses up no fake time, so the tests can count the full SPLASH_MS from
  // here.
  for (let i = 0; i < 50 && !document.querySelector('.splash-page'); i++) await pass(0);
  expect(document.querySelector('.splash-page')).not.toBeNull();
}

beforeEach(() => {
  Constant.init();
  registry.reset();
  WxManager.setInstance(createBrowserWeChat());
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  WxManager.setInstance(null);
  resetShell();
});

describe('SplashPage', () => {
  // First: the session tests below may finish restoring after they end, on a busy machine.
  it('counts its two seconds from the splash index.html drew, and then takes that copy away', async () => {
    const early = Object.assign(document.createElement('div'), { id: 'boot-splash' });
    early.dataset.shownAt = '8500';
    document.body.appendChild(early);
    vi.spyOn(performance, 'now').mockReturnValue(10_000);
    await openSplash();
    // Shown at 8500 with the clock at 10000 makes 1500 ms already used, leaving 500: after 499 the
    // splash still stands, and one more millisecond opens the login.
    await pass(SPLASH_MS - 1500 - 1);
    expect(names()).toEqual([RouteName.splash]);
    await vi.waitFor(() => expect(document.getElementById('boot-splash')).toBeNull());
    await pass(1);
    expect(names()).toEqual([RouteName.login]);
  });

  it('opens the SMS login after its two seconds when no session is held', async () => {
    await openSplash();
    await pass(SPLASH_MS - 1);
    expect(names()).toEqual([RouteName.splash]);
    await pass(1);
    expect(names()).toEqual([RouteName.login]);
  });

  it('opens the tab frame, with nothing below it, when a session is stored', async () => {
    await storedSession();
    await openSplash();
    await pass(SPLASH_MS);
    await untilTop(RouteName.tab);
    expect(names()).toEqual([RouteName.tab]);
  });

  it('waits for a slow session restore instead of passing it over', async () => {
    await storedSession();
    const session = userController();
    // Bound before the spy replaces the method; calling session.initUser inside the mock would
    // only enter the mock again.
    const restore = session.initUser.bind(session);
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    vi.spyOn(session, 'initUser').mockImplementation(async () => {
      await gate;
      await restore();
    });
    await openSplash();
    // Twice the minimum time has passed, yet the route stays, because the page waits for both its
    // timer and the preparation.
    await pass(SPLASH_MS * 2);
    expect(names()).toEqual([RouteName.splash]);
    release();
    await untilTop(RouteName.tab);
    expect(names()).toEqual([RouteName.tab]);
  });

  it('refuses the back key', async () => {
    await openSplash({ onTop: true });
    await act(async () => {
      await Nav.systemBack();
    });
    expect(Nav.top?.name).toBe(RouteName.splash);
  });
});
