/*
 * Tests the version page through the navigator, with the update number in storage and the offered
 * package in the mock server. The order of steps matters: stored values and update checks that
 * should affect the page come before it is opened. Storage, version manager, navigator and
 * registry all outlive a test and are therefore reset.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { clearToast } from '@/ui/helper/toast';
import userEvent from '@testing-library/user-event';
import { seedDb } from '@mock/db';
import { PACKAGE_PATH } from '@mock/handlers/version';
import { RouteName } from '@/config/RouteName';
import { StorageManager } from '@/config/StorageManager';
import { settings } from '@/config/settings';
import { IGNORE_VERSION_KEY, VersionManager } from '@/config/version_manager/VersionManager';
import { Nav, NavigatorView } from '@/platform/navigation';
import { registry } from '@/platform/registry/registry';
import { HOT_UPDATE_NUMBER_KEY } from '@/utils/hot_update_util/HotUpdateUtil';

/**
 * Read from the settings, so the expected texts follow the app version.
 */
const VERSION = settings.appVersion;

function Home() {
  return <p>home</p>;
}

/**
 * Takes the first route as a parameter, because one test has to run an update check before the
 * version page exists.
 */
async function mount(initialRoute: string) {
  Nav.setRouteTable([
    { name: RouteName.versionUpdate, props: () => ({}), load: () => import('./VersionUpdatePage') },
    { name: RouteName.versionHistory, props: () => ({}), load: () => import('../../version_history/view/VersionHistoryPage') },
    { name: '/home', props: () => ({}), load: async () => ({ default: Home }) },
  ]);
  render(<NavigatorView initialRoute={initialRoute} browserBack={false} />);
}

/**
 * The row title appears with the page itself, so waiting for it does not depend on the version
 * having been read.
 */
async function openPage() {
  await mount(RouteName.versionUpdate);
  await screen.findByText('版本功能介绍');
}

/**
 * Seeds an offer of 3.3.0 that can be closed. The download address is built on the test window's
 * own origin.
 */
function optionalPackage() {
  seedDb({
    version: {
      mode: 'custom',
      custom: {
        has_update: 1,
        is_force: -1,
        version_no: '3.3.0',
        download_url: `${window.location.origin}${PACKAGE_PATH}`,
      },
    },
  });
}

/**
 * "版本更新" is also the page title, so the selector limits the match to the row before climbing to
 * its container.
 */
const versionRow = () => screen.getByText('版本更新', { selector: '.about-us-item span' }).closest('.about-us-item') as HTMLElement;

// The version manager remembers a found version; without its reset the red dot could carry over to
// the next test.
beforeEach(() => {
  StorageManager.reset();
  VersionManager.resetForTests();
  Nav.reset();
  registry.reset();
});

afterEach(() => {
  // A toast is drawn outside the rendered page, so it has to be cleared separately.
  act(() => clearToast());
  Nav.reset();
  registry.reset();
});

describe('VersionUpdatePage', () => {
  it('shows the version with the update number in force, also as the row value without a newer version', async () => {
    // Any number other than the build number will do: it shows that the text uses the stored
    // update number and not the build's own.
    await StorageManager.sharedPreferences.setInt(HOT_UPDATE_NUMBER_KEY, settings.appBuildNumber + 45);
    await openPage();
    const text = `${VERSION}(${settings.appBuildNumber + 45})`;
    expect(await screen.findByText(`版本号 ${text}`)).toBeInTheDocument();
    expect(versionRow()).toHaveTextContent(text);
    // Without a newer version the row repeats the installed text and must not have the dot.
    expect(screen.queryByTestId('new-version-dot')).toBeNull();
  });

  it('after an automatic check offered a package that was closed, shows its version with the red dot', async () => {
    optionalPackage();
    await mount('/home');
    await screen.findByText('home');
    // The promise is kept and awaited after the click, so that the dialog can be closed while the
    // check is still open.
    const check = VersionManager.checkVersionUpdate();
    await userEvent.click(await screen.findByRole('button', { name: '关闭' }));
    await check;
    void Nav.toNamed(RouteName.versionUpdate);
    await screen.findByText('版本功能介绍');
    // The found version replaces the installed one in the row; the dialog having been closed does
    // not clear it.
    expect(versionRow()).toHaveTextContent('3.3.0');
    expect(screen.getByTestId('new-version-dot')).toBeInTheDocument();
  });

  it('"版本更新" shows the toast and checks with forced alert: the dialog even for the ignored version', async () => {
    optionalPackage();
    // Marks the very version on offer as ignored, so the dialog can appear only because the tap
    // forces the alert.
    await StorageManager.sharedPreferences.setString(IGNORE_VERSION_KEY, '3.3.0');
    await openPage();
    await userEvent.click(versionRow());
    // The toast sits outside the page and is found by the library's class name.
    await waitFor(() => expect(document.querySelector('.adm-toast-main')?.textContent).toBe('正在检查更新'));
    expect(await screen.findByRole('dialog', { name: '发现新版本' })).toBeInTheDocument();
  });

  it('"版本功能介绍" opens the version history', async () => {
    await openPage();
    await userEvent.click(screen.getByText('版本功能介绍'));
    await waitFor(() => expect(Nav.top?.name).toBe(RouteName.versionHistory));
    expect(await screen.findByText('版本号 3.12.0')).toBeInTheDocument();
  });
});
