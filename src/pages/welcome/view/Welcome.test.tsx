/*
 * Follows the welcome page from its first label to the route it leaves for, by timeout, by tap and
 * with the back key. The cases open the page through one helper, which switches to a fake clock
 * before the countdown starts, and then read the label or the navigator's stack.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { RouteName } from '@/config/RouteName';
import { StorageManager } from '@/config/StorageManager';
import { VelRouter } from '@/config/VelRouter';
import { Nav } from '@/platform/navigation';
import { mountNavigator, resetShell } from '@/test/shellHarness';
import { WELCOME_MS } from './Welcome';

const label = () => document.querySelector('.welcome-skip')?.textContent;

async function pass(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

async function openWelcome() {
  await mountNavigator([VelRouter.routePage.find((e) => e.name === RouteName.welcome)!]);
  // Only the two timeout functions are faked, and only after the navigator has mounted in real
  // time.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  await act(async () => {
    void Nav.toNamed(RouteName.welcome);
  });
  // The page appears after some asynchronous turns, so up to 50 zero-length steps are run until
  // the label exists, without using up the countdown.
  for (let i = 0; i < 50 && !document.querySelector('.welcome-skip'); i++) await pass(0);
}

afterEach(() => {
  vi.useRealTimers();
  resetShell();
});

describe('Welcome', () => {
  it('counts 4, 3, 2, 1 over its four seconds and then opens the tab frame alone', async () => {
    // The stored value is false on purpose: any stored value leads to the tab frame, not just
    // true.
    await StorageManager.sharedPreferences.setBool('guide', false);
    await openWelcome();
    expect(label()).toBe('跳过 4 ');
    const seen = new Set<string>();
    // The loop makes 79 steps of 50 ms and stops at 3950 ms, with the page still on top; the last
    // 50 ms complete the 4000. The label 4 is missing from the set because the value already drops
    // after 1 ms.
    for (let t = 0; t < WELCOME_MS - 50; t += 50) {
      await pass(50);
      seen.add(label() ?? '');
    }
    expect([...seen]).toEqual(['跳过 3 ', '跳过 2 ', '跳过 1 ']);
    expect(Nav.top?.name).toBe(RouteName.welcome);
    await pass(50);
    expect(Nav.stack.map((r) => r.name)).toEqual([RouteName.tab]);
  });

  it('a tap on the label leaves at once', async () => {
    await StorageManager.sharedPreferences.setBool('guide', true);
    await openWelcome();
    // User events need real timers. The countdown stays behind on the fake clock, so only the tap
    // can cause the exit.
    vi.useRealTimers();
    await userEvent.click(screen.getByRole('button', { name: /跳过/ }));
    expect(Nav.stack.map((r) => r.name)).toEqual([RouteName.tab]);
  });

  it('without the guide preference it asks for the guide, which has no screen, and stays', async () => {
    await openWelcome();
    await pass(WELCOME_MS);
    expect(Nav.top?.name).toBe(RouteName.welcome);
  });

  it('refuses the back key', async () => {
    await openWelcome();
    await act(async () => {
      await Nav.systemBack();
    });
    expect(Nav.top?.name).toBe(RouteName.welcome);
  });
});
