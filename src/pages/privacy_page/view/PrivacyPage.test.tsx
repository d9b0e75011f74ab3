/*
 * Checks the ways out of the consent page by their effect on the route stack, the stored consent
 * and the exit code. Each test starts with the consent page as the visible route, and the exit
 * handler and the shell are reset afterwards.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Constant } from '@/config/Constant';
import { RouteName } from '@/config/RouteName';
import { StorageManager } from '@/config/StorageManager';
import { VelRouter } from '@/config/VelRouter';
import { setExitHandler } from '@/platform/native/exit';
import { Nav } from '@/platform/navigation';
import { blankEntry, inAct, mountNavigator, resetShell, settle } from '@/test/shellHarness';

beforeEach(async () => {
  // Runs before the page is mounted, since the link tests compare against addresses read from
  // Constant.
  Constant.init();
  await mountNavigator([VelRouter.routePage.find((e) => e.name === RouteName.privacy)!, blankEntry(RouteName.webViewPage)]);
  await inAct(async () => {
    void Nav.offAllNamed(RouteName.privacy);
  });
  expect(await screen.findByText('服务协议与保护政策', {}, { timeout: 5000 })).toBeInTheDocument();
});

afterEach(() => {
  setExitHandler(null);
  resetShell();
});

describe('PrivacyPage', () => {
  it('"同意" stores the consent and leaves the splash page alone on the stack', async () => {
    await userEvent.click(screen.getByRole('button', { name: '同意' }));
    await settle();
    expect(Nav.stack.map((r) => r.name)).toEqual([RouteName.splash]);
    expect(StorageManager.sharedPreferences.getBool('agreeProtocol')).toBe(true);
  });

  it('"不同意并退出APP" ends the app with code 0 and stores nothing', async () => {
    const codes: number[] = [];
    // Replaces the exit with a recorder, so the code can be checked while the test keeps running.
    setExitHandler((code) => codes.push(code));
    await userEvent.click(screen.getByRole('button', { name: '不同意并退出APP' }));
    expect(codes).toEqual([0]);
    // Null means the key was never written, which differs from a stored false.
    expect(StorageManager.sharedPreferences.getBool('agreeProtocol')).toBeNull();
    expect(Nav.top?.name).toBe(RouteName.privacy);
  });

  // The addresses are functions because this table is built while tests are being collected,
  // before beforeEach has called Constant.init().
  it.each([
    ['《服务协议》', '服务协议', () => Constant.protocolUrl],
    ['《隐私政策》', '隐私政策', () => Constant.privacyUrl],
  ])('%s opens the web view, and back returns to the page unchanged', async (link, title, url) => {
    await userEvent.click(screen.getByRole('link', { name: link }));
    await settle();
    expect(Nav.top?.name).toBe(RouteName.webViewPage);
    expect(Nav.top?.arguments).toEqual({ title, url: url() });
    await inAct(async () => Nav.back());
    await settle();
    expect(Nav.stack.map((r) => r.name)).toEqual([RouteName.privacy]);
    expect(screen.getByText('服务协议与保护政策')).toBeVisible();
    expect(StorageManager.sharedPreferences.getBool('agreeProtocol')).toBeNull();
  });
});
