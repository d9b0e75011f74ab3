/*
 * Renders the real maintenance page through its entry in the app's route table and checks its
 * texts, the ignored back key and the return to the foreground. Each test seeds a notice and opens
 * the page through the controller's own check, then reads the screen or sends a back key or
 * visibility events.
 */
import { act, screen } from '@testing-library/react';
import { seedDb } from '@mock/db';
import { Constant } from '@/config/Constant';
import { RouteName } from '@/config/RouteName';
import { VelRouter } from '@/config/VelRouter';
import { Nav } from '@/platform/navigation';
import { inAct, mountNavigator, resetShell, settle } from '@/test/shellHarness';
import { maintainController } from '../logic/MaintainController';

/**
 * The clock is real here, so the window is built around it: 3,600,000 ms, or one hour, to each
 * side of now.
 */
function seedNotice(fields: Record<string, unknown> = {}) {
  const now = Date.now();
  seedDb({
    maintain: {
      notice: {
        startDate: new Date(now - 3_600_000).toISOString(),
        endDate: new Date(now + 3_600_000).toISOString(),
        img: null,
        contentZ1: '平台将于',
        contentZ2: '今晚22:00至24:00',
        contentZ3: '进行系统升级。',
        client: 'android',
        ...fields,
      },
    },
  });
}

/**
 * Needs a notice in force to be seeded first; without one the controller opens nothing and the
 * title is not found.
 */
async function openPage() {
  await inAct(() => maintainController().checkShouldShowMaintaining());
  await settle();
  expect(await screen.findByText('系统维护公告')).toBeInTheDocument();
}

/**
 * The DOM's visibilityState is read-only, so an own property on document shadows it; configurable
 * lets the next call define it again. The event follows the change, so listeners read the new
 * state.
 */
function setVisibility(state: 'hidden' | 'visible') {
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

beforeEach(async () => {
  Constant.init();
  const entry = VelRouter.routePage.find((e) => e.name === RouteName.maintainPage);
  expect(entry).toBeDefined();
  await mountNavigator([entry!]);
});

afterEach(() => {
  resetShell();
  // The shadowing property outlives a test, so it is set back to visible for the next one.
  setVisibility('visible');
});

describe('MaintainPage', () => {
  it('shows the notice: time, and the paragraph with the time highlighted', async () => {
    seedNotice();
    await openPage();
    expect(screen.getByText('维护时间：今晚22:00至24:00')).toBeInTheDocument();
    const highlight = document.querySelector('.maintain-highlight');
    expect(highlight).toHaveTextContent('今晚22:00至24:00');
    expect(highlight?.parentElement).toHaveTextContent('平台将于今晚22:00至24:00进行系统升级。');
    expect(screen.getByText('柚米邦自提点平台')).toBeInTheDocument();
  });

  it('shows empty text for a notice without its texts, not the error screen', async () => {
    seedNotice({ contentZ1: null, contentZ2: null, contentZ3: null });
    await openPage();
    expect(screen.getByText('维护时间：')).toBeInTheDocument();
    expect(screen.queryByText(/系统异常/)).toBeNull();
  });

  it('ignores the back key', async () => {
    seedNotice();
    await openPage();
    await inAct(() => Nav.systemBack());
    expect(Nav.top?.name).toBe(RouteName.maintainPage);
  });

  it('checks again on the return to the foreground and leaves once the maintenance is over', async () => {
    seedNotice();
    await openPage();
    act(() => setVisibility('hidden'));
    // The notice goes away while the page is hidden, so the check on return yields false; with
    // nobody signed in, the login replaces the whole stack.
    seedDb({ maintain: { notice: null, on: false } });
    await inAct(async () => setVisibility('visible'));
    await settle(10);
    expect(Nav.stack.map((r) => r.name)).toEqual([RouteName.login]);
    expect(maintainController().isShowingMainPage).toBe(false);
  });

  it('stays on the return to the foreground while the notice holds', async () => {
    seedNotice();
    await openPage();
    act(() => setVisibility('hidden'));
    await inAct(async () => setVisibility('visible'));
    await settle(10);
    expect(Nav.top?.name).toBe(RouteName.maintainPage);
  });
});
