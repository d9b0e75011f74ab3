/*
 * Checks that NavigatorManager's record of open routes stays equal to the navigator's own stack
 * through pushes, replacements, closings and clearing. The manager is attached as an observer,
 * real navigation calls drive it, and the tests then read the record and the names derived from
 * it. Further groups cover decoding of page names, the debug entry written on each change, and the
 * route observer that screens subscribe to. The record is static and the navigator shared, so both
 * are reset around each test.
 */
import { Nav } from '@/platform/navigation';
import type { Route, RouteEntry } from '@/platform/navigation';
import { LogUtil } from '@/utils/LogUtil';
import { NavigatorManager, pageNameOf, routeObserver } from './NavigatorManager';

/**
 * Builds names the way the manager undoes them: a slash, then the percent-encoded title.
 */
const nameOf = (title: string) => `/${encodeURIComponent(title)}`;
const ENTRANCE = nameOf('APP入口页面');
const SPLASH = nameOf('闪屏动画');
const TAB = nameOf('首页');
const Blank = () => null;
/**
 * The smallest usable table entry: its page renders nothing, because only the names and the order
 * of routes matter here.
 */
const entry = (name: string): RouteEntry => ({ name, props: () => ({}), load: async () => ({ default: Blank }) });

const manager = NavigatorManager.getInstance();
let log: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // The manager is a singleton with a static record, so clearing it by hand brings back the state
  // before the first push.
  NavigatorManager.routeStack = undefined;
  Nav.setRouteTable([ENTRANCE, SPLASH, TAB, nameOf('自提明细')].map(entry));
  Nav.addObserver(manager);
  // Captures the output for the assertions on debug entries and keeps it off the console.
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  Nav.reset();
  LogUtil.init(false);
  log.mockRestore();
});

/** The debug entry as printed: everything between the framing lines. */
const lastEntry = () => {
  const lines = log.mock.calls.map((c: unknown[]) => String(c[0]));
  // The search runs from the end to find the newest entry's closing frame. The entry text is a
  // single log call although it spans several lines, and it sits two calls before that frame.
  const end = lines.lastIndexOf('='.repeat(18));
  return lines[end - 2];
};

describe('the record follows the navigator', () => {
  it('entrance replaced by splash: splash is current', () => {
    void Nav.toNamed(ENTRANCE);
    void Nav.offNamed(SPLASH);
    expect(NavigatorManager.routeStack).toHaveLength(1);
    // Identity is compared here: the record holds the route objects themselves, not copies.
    expect(NavigatorManager.routeStack!.at(-1)).toBe(Nav.top);
    expect(manager.currentRouteName).toBe(SPLASH);
    expect(manager.currentPageName).toBe('闪屏动画');
    expect(NavigatorManager.currentRouteName).toBe(SPLASH);
  });

  it('a screen replaced below the top keeps its place: the top stays current', () => {
    void Nav.toNamed(TAB);
    void Nav.toNamed(ENTRANCE);
    void Nav.toNamed(nameOf('自提明细'));
    // The stack is [首页, APP入口页面, 自提明细] and index 1 is replaced, giving [首页, 闪屏动画, 自提明细]. Had the
    // new route been appended instead, 闪屏动画 would wrongly count as the current page.
    void Nav.replace(Nav.stack[1], SPLASH);
    expect(NavigatorManager.routeStack).toEqual([...Nav.stack]);
    expect(manager.currentPageName).toBe('自提明细');
    expect(manager.previousPageName).toBe('闪屏动画');
  });

  it('an unnamed dialog on top gives empty current names and the screen below as previous', () => {
    void Nav.toNamed(TAB);
    // A route without a name still takes a place in the record, so the screen under it moves to
    // "previous".
    Nav.open({ kind: 'dialog', build: () => null });
    expect(manager.currentRouteName).toBe('');
    expect(manager.currentPageName).toBe('');
    expect(manager.previousPageName).toBe('首页');
  });

  it('with one route the previous page is empty; after clear-and-open only the new route is recorded', () => {
    void Nav.toNamed(TAB);
    expect(manager.previousPageName).toBe('');
    void Nav.toNamed(nameOf('自提明细'));
    Nav.open({ kind: 'loading', build: () => null });
    // Three routes are open at this point, the unnamed loading one included, and each of them has
    // to leave the record.
    void Nav.offAllNamed(SPLASH);
    expect(NavigatorManager.routeStack).toEqual([Nav.top]);
  });

  it('a route closed below the top leaves the record', () => {
    void Nav.toNamed(TAB);
    const loading = Nav.open({ kind: 'loading', build: () => null });
    Nav.open({ kind: 'dialog', build: () => null });
    // The loading route lies between the tab and the dialog, so the record must find it by
    // identity; dropping the last entry would remove the dialog.
    Nav.close(loading.route);
    expect(NavigatorManager.routeStack).toEqual(Nav.stack);
  });

  it('before any push nothing is recorded and the queries give empty text', () => {
    expect(NavigatorManager.routeStack).toBeUndefined();
    expect(manager.currentRouteName).toBe('');
    expect(manager.currentPageName).toBe('');
  });
});

describe('page names', () => {
  // pageNameOf reads nothing but the name, so a bare object can stand for a route.
  const route = (name: string | null) => ({ name }) as Route;

  it.each([
    [TAB, '首页'],
    ['/WebView%E9%A1%B5%E9%9D%A2', 'WebView页面'],
    ['/', '/'],
    [null, ''],
  ])('%s gives %j', (name, page) => {
    expect(pageNameOf(route(name))).toBe(page);
  });

  it('a malformed percent sequence gives the name undecoded and prints the error', () => {
    // E9 97 is the start of a three-byte UTF-8 character whose last byte is absent, so
    // decodeURIComponent throws a URIError.
    expect(pageNameOf(route('/%E9%97'))).toBe('/%E9%97');
    expect(log.mock.calls[0][0]).toMatch(/^<-----↓↓↓↓↓↓↓↓↓↓-----error-----↓↓↓↓↓↓↓↓↓↓----->\nURIError/);
  });
});

describe('debug entry', () => {
  it('after every change shows the count and the two newest page names, twice', () => {
    // Switched on before the pushes, because an entry is written only at the moment of a change;
    // afterEach switches it off again.
    LogUtil.init(true);
    void Nav.toNamed(TAB);
    void Nav.toNamed(nameOf('自提明细'));
    // The last two lines repeat the first pair of names: the manager fills both from its own
    // record, not from a second query to the navigator.
    expect(lastEntry()).toBe(
      '     路由栈变动\n     路由length：2\n     当前页：自提明细\n     上一页：首页\n     Nav当前页：自提明细\n     Nav上一页：首页\n     ',
    );
  });

  it('popping an unrecorded route changes nothing and still writes the entry', () => {
    void Nav.toNamed(TAB);
    const before = [...NavigatorManager.routeStack!];
    LogUtil.init(true);
    // This object was never pushed, so the lookup by identity gives -1 and nothing is removed.
    // Without that check, splice(-1, 1) would drop the newest route.
    manager.didPop({ name: '/x' } as Route);
    expect(NavigatorManager.routeStack).toEqual(before);
    expect(lastEntry()).toContain('路由length：1');
  });

  it('prints nothing while logging is off', () => {
    void Nav.toNamed(TAB);
    expect(log).not.toHaveBeenCalled();
  });
});

describe('routeObserver', () => {
  it('tells a subscribed screen about the route above closing until it unsubscribes', () => {
    void Nav.toNamed(TAB);
    // A subscription is tied to a route object, so the tab's route is taken while it is still on
    // top.
    const tab = Nav.top!;
    const calls: string[] = [];
    const aware = { didPushNext: () => calls.push('pushNext'), didPopNext: () => calls.push('popNext') };
    routeObserver.subscribe(aware, tab);
    const sheet = Nav.open({ kind: 'sheet', build: () => null });
    Nav.close(sheet.route);
    routeObserver.unsubscribe(aware);
    // A further route opens and closes above the tab; as the screen has unsubscribed, the expected
    // calls stay at the one pair from the sheet.
    void Nav.toNamed(SPLASH);
    Nav.back();
    expect(calls).toEqual(['pushNext', 'popNext']);
  });
});
