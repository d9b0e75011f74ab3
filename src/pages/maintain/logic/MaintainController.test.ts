/*
 * Tests the notice's date parser and the maintenance controller against a seeded mock server. Only
 * Date is faked and pinned to NOW, which lies inside the seeded window of 11:00 to 13:00 UTC. The
 * maintenance route is mounted as a blank entry, so the controller tests judge the outcome by the
 * navigation stack and isShowingMainPage, not by what the page draws.
 */
import { seedDb } from '@mock/db';
import { failNext } from '@mock/failures';
import { server } from '@mock/node';
import { Constant } from '@/config/Constant';
import { RouteName } from '@/config/RouteName';
import { User } from '@/controller/User';
import { userController } from '@/controller/UserController';
import { Nav } from '@/platform/navigation';
import { blankEntry, inAct, mountNavigator, resetShell, settle } from '@/test/shellHarness';
import { maintainController } from './MaintainController';
import { parseNoticeTime } from './maintainNotice';

const NOW = new Date('2024-05-01T12:00:00Z');

/**
 * Overrides are spread last, so a case changes just the fields it names: { client: 'ios' } keeps
 * the valid window and fails on the client alone.
 */
function notice(fields: Record<string, unknown>) {
  seedDb({
    maintain: {
      notice: {
        startDate: '2024-05-01T11:00:00Z',
        endDate: '2024-05-01T13:00:00Z',
        contentZ1: '平台将于',
        contentZ2: '11:00-13:00',
        contentZ3: '进行维护',
        client: 'android,ios',
        ...fields,
      },
    },
  });
}

beforeEach(async () => {
  // Timers stay real, so asynchronous work can go on while the clock stands at noon.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  // Failed checks print their error frames; keep the test output readable.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  Constant.init();
  await mountNavigator([blankEntry(RouteName.maintainPage)]);
});

afterEach(() => {
  resetShell();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('parseNoticeTime', () => {
  // The first three rows name one instant: 20:00 at +08:00 is 12:00 UTC, and 07:30 at -04:30 is
  // 07:30 plus 4:30. The last two have no zone, so their expected value comes from the local-time
  // Date constructor and holds in whatever zone the tests run. Month 4 is May, as months count
  // from 0.
  it.each([
    ['2024-05-01T12:00:00Z', Date.UTC(2024, 4, 1, 12)],
    ['2024-05-01 20:00:00+08:00', Date.UTC(2024, 4, 1, 12)],
    ['2024-05-01T07:30-04:30', Date.UTC(2024, 4, 1, 12)],
    ['2024-05-01T12:00:00.250Z', Date.UTC(2024, 4, 1, 12, 0, 0, 250)],
    ['2024-05-01 12:00:00', new Date(2024, 4, 1, 12).getTime()],
    ['2024-05-01 12:00', new Date(2024, 4, 1, 12).getTime()],
  ])('reads %s', (text, ms) => {
    expect(parseNoticeTime(text).getTime()).toBe(ms);
  });

  // The text with month 13 matches the pattern and is refused by the range check after it; Date
  // alone would roll it over into January 2025. The others fail before a Date is built.
  it.each([undefined, '', 'tomorrow', '2024/05/01 12:00:00', '2024-13-01 12:00:00', '12:00 2024-05-01'])('refuses %s', (text) => {
    expect(() => parseNoticeTime(text)).toThrow();
  });
});

describe('checkOnly', () => {
  // Both ends of the window are exclusive, so a start or end equal to NOW gives false. The client
  // is a case-sensitive substring search: "android,ios" passes, "Android" does not.
  it.each([
    ['a notice for Android in force now', {}, true],
    ['a notice for other clients only', { client: 'ios' }, false],
    ['a notice without clients', { client: null }, false],
    ['a notice whose client is written "Android"', { client: 'Android' }, false],
    ['a notice starting exactly now', { startDate: '2024-05-01T12:00:00Z' }, false],
    ['a notice ending exactly now', { endDate: '2024-05-01T12:00:00Z' }, false],
    ['a notice already over', { startDate: '2024-04-30T10:00:00Z', endDate: '2024-04-30T12:00:00Z' }, false],
  ])('%s → %s', async (_what, fields, expected) => {
    notice(fields);
    await expect(maintainController().checkOnly()).resolves.toBe(expected);
  });

  it('takes a missing client as the empty text', async () => {
    // checkOnly fills in the client on the stored notice itself, after both times have parsed, so
    // the change shows in maintain.
    notice({ client: null });
    await maintainController().checkOnly();
    expect(maintainController().maintain?.client).toBe('');
  });

  it('is false when the platform has no notice', async () => {
    await expect(maintainController().checkOnly()).resolves.toBe(false);
    expect(maintainController().maintain).toBeNull();
  });

  // An unreadable time rejects instead of counting as "no notice"; the show and dismiss methods
  // catch that error, each in its own way.
  it.each([{ startDate: null }, { endDate: 'soon' }])('fails for a notice with %o', async (fields) => {
    notice(fields);
    await expect(maintainController().checkOnly()).rejects.toThrow();
  });

  it('asks without the token', async () => {
    // A token is held first, as otherwise the missing authorization header would prove nothing.
    userController().updateToken('tok-1');
    const seen: Request[] = [];
    server.events.on('request:start', ({ request }) => void seen.push(request));
    await maintainController().checkOnly();
    // Removed before the assertions, so a failing expect leaves no listener on the shared server.
    server.events.removeAllListeners();
    expect(seen).toHaveLength(1);
    expect(new URL(seen[0].url).search).toBe('?noToken=true&type=tavu');
    expect(seen[0].headers.get('authorization')).toBeNull();
  });
});

describe('checkShouldShowMaintaining', () => {
  it('two answers of 444 in quick succession open the page once', async () => {
    notice({});
    const c = maintainController();
    // The first call sets isShowingMainPage before its first await, so the second finds it set and
    // returns without a check.
    await inAct(() => Promise.all([c.checkShouldShowMaintaining(), c.checkShouldShowMaintaining()]));
    expect(Nav.stack.filter((r) => r.name === RouteName.maintainPage)).toHaveLength(1);
    expect(c.isShowingMainPage).toBe(true);
  });

  it.each([
    ['no notice is in force', () => notice({ client: 'ios' })],
    ['the check fails', () => failNext('/notice', 500)],
  ])('when %s shows nothing and clears the flag, so the next 444 checks again', async (_what, arrange) => {
    arrange();
    const c = maintainController();
    await inAct(() => c.checkShouldShowMaintaining());
    expect(Nav.top?.name).not.toBe(RouteName.maintainPage);
    expect(c.isShowingMainPage).toBe(false);

    // Had the flag stayed set, the next call would return at its first guard and the page would
    // not open.
    notice({});
    await inAct(() => c.checkShouldShowMaintaining());
    expect(Nav.top?.name).toBe(RouteName.maintainPage);
  });
});

describe('checkShouldDismissMaintaining', () => {
  async function showPage() {
    notice({});
    await inAct(() => maintainController().checkShouldShowMaintaining());
    expect(Nav.top?.name).toBe(RouteName.maintainPage);
  }

  it('keeps the page while the notice is in force', async () => {
    await showPage();
    await inAct(() => maintainController().checkShouldDismissMaintaining());
    expect(Nav.top?.name).toBe(RouteName.maintainPage);
    expect(maintainController().isShowingMainPage).toBe(true);
  });

  it('keeps the page and the flag when the check fails', async () => {
    await showPage();
    // The error is caught before the flag is touched, so a later return to the foreground can
    // check again.
    failNext('/notice', 'network');
    await inAct(() => maintainController().checkShouldDismissMaintaining());
    expect(Nav.top?.name).toBe(RouteName.maintainPage);
    expect(maintainController().isShowingMainPage).toBe(true);
  });

  it.each([
    ['nobody is signed in', null, RouteName.login],
    ['a session is held', 'tok-1', RouteName.tab],
  ])('once the notice is over and %s, replaces every page', async (_who, token, next) => {
    if (token) userController().user = Object.assign(new User(), { token });
    await showPage();
    // One second past the end of 13:00:00, so the notice counts as over although it is still
    // seeded.
    vi.setSystemTime(new Date('2024-05-01T13:00:01Z'));
    await inAct(() => maintainController().checkShouldDismissMaintaining());
    await settle();
    expect(Nav.stack.map((r) => r.name)).toEqual([next]);
    expect(maintainController().isShowingMainPage).toBe(false);
  });

  it('does nothing when the page is not shown', async () => {
    // The flag is still false here, so the call returns before it reads any notice.
    const c = maintainController();
    await inAct(() => c.checkShouldDismissMaintaining());
    expect(Nav.stack).toHaveLength(1);
  });
});
