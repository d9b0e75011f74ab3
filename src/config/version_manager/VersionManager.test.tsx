/*
 * Runs the version check against a mock server in a rendered app and compares what the user sees
 * with what is left in preferences, files and recorded requests. A test seeds the server's answer
 * and the local state first, then starts `checkVersionUpdate`, since the check reads both as it
 * goes. The manager keeps its flags in static fields, so they are reset before each test together
 * with storage, files and navigation. A check that opens a dialog stays pending until that dialog
 * closes; a test that awaits the check must close the dialog first.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { seedDb } from '@mock/db';
import { failNext } from '@mock/failures';
import { archivePath, CITIES_PATH, PACKAGE_PATH, versionSlice } from '@mock/handlers/version';
import { StorageManager } from '@/config/StorageManager';
import { settings } from '@/config/settings';
import { appFiles } from '@/platform/files/appDirectories';
import { createBrowserHost, hotfixFilePath } from '@/platform/native/browserHost';
import { installNativeHost } from '@/platform/native/MethodChannel';
import { Nav, NavigatorView } from '@/platform/navigation';
import { HOT_UPDATE_NUMBER_KEY } from '@/utils/hot_update_util/HotUpdateUtil';
import { CITIES_VERSION_KEY, dvmErrorKey, IGNORE_VERSION_KEY, VersionManager } from './VersionManager';

/**
 * The cases use numbers relative to the build, because the number in force is the larger of the
 * stored one and the build number. They keep their meaning when the build number in the settings
 * changes.
 */
const BUILD = settings.appBuildNumber;
const VERSION = settings.appVersion;
const origin = () => window.location.origin;
/**
 * Looked up at each use and not kept in a constant, since the storage is reset before every test.
 */
const prefs = () => StorageManager.sharedPreferences;

/**
 * Leaves out `is_force` on purpose: the cases add it, and without it the check ends with an error.
 * `extra` is spread last, so a case can also blank a default with null.
 */
const pkg = (extra: Record<string, unknown> = {}) => ({
  has_update: 1,
  version_no: '3.3.0',
  content: '1. 修复已知问题',
  download_url: `${origin()}${PACKAGE_PATH}`,
  download_page: `${origin()}/download.html`,
  ...extra,
});
/**
 * An answer that qualifies for the in-place way when `n` is above the number in force. It carries
 * both archives, but the host installed below reports a 64-bit CPU, so the tests expect the v8a
 * one to be fetched.
 */
const hot = (n: number, extra: Record<string, unknown> = {}) =>
  pkg({
    is_force: 2,
    hotUpdateNumber: n,
    showHotUpdateAlert: 1,
    fileV7a: `${origin()}${archivePath(n, 'v7a')}`,
    fileV8a: `${origin()}${archivePath(n, 'v8a')}`,
    ...extra,
  });

/**
 * Takes `unknown` so that a case can also send malformed data, such as an array in place of the
 * record.
 */
function answer(data: unknown) {
  seedDb({ version: { mode: 'custom', custom: data } });
}

function Home() {
  return <p>home</p>;
}

/**
 * A leftover hotfix archive would make `runCheck` report "silent", and a leftover city list would
 * suppress a download that a later test counts.
 */
async function clearFiles() {
  for (const p of await appFiles.list('/')) await appFiles.delete(p);
}

// The resets come before the render, so the app starts from clean state. The home route loads
// asynchronously; waiting for its text makes sure navigation is up before a check opens a dialog.
// The host's `reload` does nothing, so a restart request leaves the test page alone.
beforeEach(async () => {
  StorageManager.reset();
  VersionManager.resetForTests();
  await clearFiles();
  Nav.reset();
  Nav.setRouteTable([{ name: '/home', props: () => ({}), load: async () => ({ default: Home }) }]);
  installNativeHost(createBrowserHost({ reload: () => undefined, isCpuV8a: () => true }));
  render(<NavigatorView initialRoute="/home" browserBack={false} />);
  await screen.findByText('home');
});

// Also runs after tests that end with their dialog still open, and takes the host away so the next
// test installs its own.
afterEach(() => {
  Nav.reset();
  installNativeHost(null);
});

/**
 * "package+close" is the package dialog with a cross, "restart" the in-place dialog, "silent" an
 * archive stored without a dialog, and "none" neither dialog nor archive.
 */
type Outcome = 'none' | 'package' | 'package+close' | 'restart' | 'silent';

/** Runs a check until it ends or shows its dialog; tells what the user got and closes it. */
async function runCheck(forceAlert = false): Promise<Outcome> {
  // Awaiting the check here would hang on an open dialog, so a flag records its end and the wait
  // below accepts whichever comes first.
  let ended = false;
  const check = VersionManager.checkVersionUpdate({ forceAlert }).then(() => {
    ended = true;
  });
  // The timeout is longer than the library's default because an in-place download and the lazy
  // import of the dialog can both come before the dialog appears.
  await waitFor(() => expect(ended || screen.queryByRole('dialog') !== null).toBe(true), { timeout: 5000 });
  const dialog = screen.queryByRole('dialog');
  // Without a dialog the archive file tells a silent update from no update. The path is fixed to
  // BUILD + 5, the number which the silent case uses.
  if (!dialog) return (await appFiles.exists(hotfixFilePath(BUILD + 5))) ? 'silent' : 'none';
  let outcome: Outcome;
  if (within(dialog).queryByText('数据加载完成')) outcome = 'restart';
  else outcome = screen.queryByRole('button', { name: '关闭' }) ? 'package+close' : 'package';
  // Closing through `Nav` bypasses the dialog's own buttons, so `onIgnore` does not run and no
  // ignored version is stored by the helper itself.
  expect(VersionManager.isDialogShowing).toBe(true);
  act(() => Nav.close(Nav.top!));
  // Needed before the caller looks at the flags: `isDialogShowing` and, on the in-place way,
  // `hasNewVersion` are cleared after the dialog has closed.
  await check;
  expect(VersionManager.isDialogShowing).toBe(false);
  return outcome;
}

/**
 * Preferences written before the check. An absent field leaves its key unset, which for `dvm` is a
 * different case from false.
 */
interface Local {
  ignored?: string;
  stored?: number;
  dvm?: boolean;
}

describe('VersionManager.checkVersionUpdate: the decision', () => {
  // For example, with BUILD + 4 stored, an answer of BUILD + 5 is above the number in force and
  // goes in place; with BUILD + 5 stored it is not, and the package dialog comes instead.
  // `hasNewVersion` is set before the later fields are required, so an answer lacking one of them
  // ends with true, while an answer that cannot be read at all leaves false.
  it.each<[string, unknown, Local, boolean, Outcome, boolean, number | null]>([
    // name, answer, local state, forced alert, what the user gets, hasNewVersion, stored number after
    ['no update, even with forced alert', { has_update: 0 }, {}, true, 'none', false, null],
    ['optional package', pkg({ is_force: -1 }), {}, false, 'package+close', true, null],
    ['optional package, ignored version', pkg({ is_force: -1 }), { ignored: '3.3.0' }, false, 'none', true, null],
    ['optional package, ignored version, forced alert', pkg({ is_force: -1 }), { ignored: '3.3.0' }, true, 'package+close', true, null],
    ['optional package, an older ignored version', pkg({ is_force: -1 }), { ignored: '3.2.0' }, false, 'package+close', true, null],
    ['forced package (1)', pkg({ is_force: 1 }), {}, false, 'package', true, null],
    ['forced package (0)', pkg({ is_force: 0 }), {}, false, 'package', true, null],
    ['forced package, ignored version', pkg({ is_force: 1 }), { ignored: '3.3.0' }, false, 'none', true, null],
    ['in place with restart dialog', hot(BUILD + 5), {}, false, 'restart', false, BUILD + 5],
    ['in place, silently', hot(BUILD + 5, { showHotUpdateAlert: 0 }), {}, false, 'silent', false, BUILD + 5],
    ['in place above a stored number', hot(BUILD + 5), { stored: BUILD + 4 }, false, 'restart', false, BUILD + 5],
    ['in place, number equal to the stored one', hot(BUILD + 5), { stored: BUILD + 5 }, false, 'package', true, BUILD + 5],
    ['in place, number equal to the build', hot(BUILD), {}, false, 'package', true, null],
    // Stored number below the build: the build is in force, so an older update is not applied.
    ['in place, number between stored and build', hot(BUILD - 2), { stored: BUILD - 5 }, false, 'package', true, BUILD - 5],
    ['in place on a device with the DVM flag', hot(BUILD + 5), { dvm: true }, false, 'package', true, null],
    ['in place, DVM flag false', hot(BUILD + 5), { dvm: false }, false, 'restart', false, BUILD + 5],
    ['in place, ignored version does not matter', hot(BUILD + 5), { ignored: '3.3.0' }, false, 'restart', false, BUILD + 5],
    ['in place without a number: ends', hot(BUILD + 5, { hotUpdateNumber: null }), {}, false, 'none', true, null],
    ['in place without the archive for this device: ends', hot(BUILD + 5, { fileV8a: null }), {}, false, 'none', true, null],
    ['update without "is_force": ends', pkg(), {}, false, 'none', true, null],
    ['package without "version_no": ends', pkg({ is_force: -1, version_no: null }), {}, false, 'none', true, null],
    ['"data" not an object: ends', [1, 2], {}, true, 'none', false, null],
    ['"has_update" of the wrong type: ends', { has_update: '1' }, {}, true, 'none', false, null],
  ])('%s', async (_name, data, local, forceAlert, expected, hasNew, storedAfter) => {
    answer(data);
    if (local.ignored) await prefs().setString(IGNORE_VERSION_KEY, local.ignored);
    // Compared with undefined, not by truthiness, so that a stored 0 or a false flag would still
    // be written.
    if (local.stored !== undefined) await prefs().setInt(HOT_UPDATE_NUMBER_KEY, local.stored);
    if (local.dvm !== undefined) await prefs().setBool(dvmErrorKey(VERSION), local.dvm);

    expect(await runCheck(forceAlert)).toBe(expected);
    expect(VersionManager.hasNewVersion).toBe(hasNew);
    expect(prefs().getInt(HOT_UPDATE_NUMBER_KEY)).toBe(storedAfter);
    // `newVersionNo` is assigned on the package way alone, so it is checked just for the two
    // package outcomes.
    if (expected.startsWith('package')) expect(VersionManager.newVersionNo).toBe('3.3.0');
  });
});

describe('VersionManager.checkVersionUpdate: request and failures', () => {
  // A stored number of BUILD - 5 is below the build, so BUILD is sent; BUILD + 5 is above it and
  // is sent itself. The recorded request holds the number as text.
  it.each([
    ['no stored number', null, BUILD],
    ['a stored number below the build', BUILD - 5, BUILD],
    ['a stored number above the build', BUILD + 5, BUILD + 5],
  ])('asks with the version name and the number in force (%s)', async (_n, stored, sent) => {
    if (stored !== null) await prefs().setInt(HOT_UPDATE_NUMBER_KEY, stored);
    await VersionManager.checkVersionUpdate();
    expect(versionSlice().requests).toEqual([{ type: 'android', versionNo: VERSION, hotUpdateNumber: String(sent) }]);
  });

  // The seeded answer is a forced package, so a request that got through would open a dialog. The
  // failure strikes before `hasNewVersion` is set, which is why it stays false.
  it.each(['network', 500, 'succ0', 'notJson'] as const)('ends without a dialog and without rejecting when the request fails (%s)', async (kind) => {
    answer(pkg({ is_force: 1 }));
    failNext('/tavu/common/versionUpdate', kind);
    await expect(VersionManager.checkVersionUpdate()).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(VersionManager.hasNewVersion).toBe(false);
  });

  // The download throws after `hasNewVersion` was set and before the step that clears it. With no
  // number stored, the number in force is unchanged and a later check can try the same update
  // again.
  it('a failed in-place download shows nothing, records nothing and keeps the update offered', async () => {
    answer(hot(BUILD + 5));
    failNext(archivePath(BUILD + 5, 'v8a'), 500);
    expect(await runCheck()).toBe('none');
    expect(VersionManager.hasNewVersion).toBe(true);
    expect(prefs().getInt(HOT_UPDATE_NUMBER_KEY)).toBeNull();
  });
});

describe('VersionManager: two checks at once', () => {
  // The second check waits for the first one's downloads, not for its dialog, so it can finish
  // while that dialog is open. It still sends its own version request, but finds tag r1 stored and
  // the city file present, and so downloads nothing.
  it('opens one dialog; the second check waits for the first one\'s downloads and writes no file again', async () => {
    answer(pkg({ is_force: 1, region_version: 'r1', region_url: `${origin()}${CITIES_PATH}` }));
    const first = VersionManager.checkVersionUpdate();
    const second = VersionManager.checkVersionUpdate();
    await screen.findByRole('dialog');
    // Would not settle here if the second check had opened a dialog of its own.
    await second;
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(versionSlice().requests).toHaveLength(2);
    expect(versionSlice().fileRequests.filter((p) => p === CITIES_PATH)).toHaveLength(1);
    act(() => Nav.close(Nav.top!));
    await first;
  });

  // With the alert off no dialog opens, so both promises settle unaided. The second request
  // carries BUILD + 5, which shows that the second check read the number after the first had
  // stored it.
  it('two in-place checks apply the update once', async () => {
    seedDb({ version: { mode: 'hot', hotUpdateNumber: BUILD + 5, showHotUpdateAlert: 0 } });
    await Promise.all([VersionManager.checkVersionUpdate(), VersionManager.checkVersionUpdate()]);
    expect(versionSlice().fileRequests.filter((p) => p.startsWith('/mockfiles/version/hotfix/'))).toHaveLength(1);
    expect(versionSlice().requests.map((q) => q.hotUpdateNumber)).toEqual([String(BUILD), String(BUILD + 5)]);
    expect(prefs().getInt(HOT_UPDATE_NUMBER_KEY)).toBe(BUILD + 5);
  });
});

describe('VersionManager: the update dialog', () => {
  // The cross of an optional package runs `onIgnore`, which closes the dialog and then saves
  // `newVersionNo`. The last check gets the same 3.3.0, finds it ignored and ends without a
  // dialog.
  it('optional: the cross closes it and stores the ignored version; the next automatic check stays quiet', async () => {
    answer(pkg({ is_force: -1, content: '新增组合装拆分' }));
    const check = VersionManager.checkVersionUpdate();
    const dialog = await screen.findByRole('dialog', { name: '发现新版本' });
    expect(within(dialog).getByText('v3.3.0')).toBeInTheDocument();
    expect(within(dialog).getByText('新增组合装拆分')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    await check;
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(prefs().getString(IGNORE_VERSION_KEY)).toBe('3.3.0');
    expect(await runCheck()).toBe('none');
  });

  it('forced: the back key leaves it open', async () => {
    answer(pkg({ is_force: 1 }));
    // Not awaited: the dialog stays open to the end of the test, so this promise would hold it up.
    void VersionManager.checkVersionUpdate();
    await screen.findByRole('dialog', { name: '发现新版本' });
    await act(() => Nav.systemBack());
    expect(screen.getByRole('dialog', { name: '发现新版本' })).toBeInTheDocument();
    expect(VersionManager.isDialogShowing).toBe(true);
  });

  // `cross` marks the rows where the cross is expected. Those rows also lose `download_page`,
  // because a page to open would be another way to the package and the cross would not be needed.
  it.each([
    ['a download page', { download_url: null }, false],
    ['a package address over plain http', { download_url: 'http://cdn.test/x.apk' }, true],
    ['no way to the package', { download_url: null, download_page: null }, true],
  ])('forced with %s: a cross only when the user could not get the package otherwise', async (_t, extra, cross) => {
    answer(pkg({ is_force: 1, ...extra, ...(cross ? { download_page: null } : {}) }));
    const check = VersionManager.checkVersionUpdate();
    await screen.findByRole('dialog', { name: '发现新版本' });
    await userEvent.click(screen.getByRole('button', { name: '立即升级' }));
    // Pressing the button fetches no file in any of these rows, not even from the plain http
    // address, and opens no progress dialog on top.
    expect(versionSlice().fileRequests).toEqual([]);
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    const close = screen.queryByRole('button', { name: '关闭' });
    expect(close !== null).toBe(cross);
    if (close) {
      await userEvent.click(close);
      await check;
      // Going on is not ignoring: the next check offers it again.
      expect(prefs().getString(IGNORE_VERSION_KEY)).toBeNull();
      // `runCheck` does not press the upgrade button, so here the cross is there as soon as the
      // dialog appears.
      expect(await runCheck()).toBe('package+close');
    }
  });

  it('"立即升级" downloads with the progress dialog over it; the version dialog stays when it is done', async () => {
    answer(pkg({ is_force: 1 }));
    // The delay keeps the progress dialog up long enough to be found.
    seedDb({ version: { packageDelayMs: 300 } });
    void VersionManager.checkVersionUpdate();
    await screen.findByRole('dialog', { name: '发现新版本' });
    await userEvent.click(screen.getByRole('button', { name: '立即升级' }));
    // Has to be seen before the wait for its absence, which would otherwise pass at once without a
    // download having begun.
    await screen.findByRole('dialog', { name: '版本更新中，请稍后...' });
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '版本更新中，请稍后...' })).toBeNull());
    expect(versionSlice().fileRequests).toEqual([PACKAGE_PATH]);
    expect(screen.getByRole('dialog', { name: '发现新版本' })).toBeInTheDocument();
  });

  it('in place: shows the update number, "稍后重启" closes it, "立即重启" asks the host', async () => {
    // Replaces the host from the setup with one the test can reach, so that its recorded calls can
    // be read.
    const host = createBrowserHost({ reload: () => undefined, isCpuV8a: () => true });
    installNativeHost(host);
    answer(hot(BUILD + 5, { content: '平台数据更新' }));
    const check = VersionManager.checkVersionUpdate();
    const dialog = await screen.findByRole('dialog', { name: '数据加载完成' }, { timeout: 5000 });
    expect(within(dialog).getByText('平台数据已更新，无需安装、重新启动即可生效，是否立即加载最新数据?')).toBeInTheDocument();
    expect(screen.getByText(String(BUILD + 5))).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '关闭' })).toBeNull();
    // As `reload` does nothing, the dialog outlives the restart request and the "later" button can
    // be tried in the same run.
    await userEvent.click(screen.getByRole('button', { name: '立即重启' }));
    await waitFor(() => expect(host.calls.map((c) => c.method)).toContain('restartApp'));
    await userEvent.click(screen.getByRole('button', { name: '稍后重启' }));
    await check;
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('VersionManager: the city list', () => {
  // `has_update` 0 ends the check before any dialog, which leaves the city step to be seen alone.
  // The spaces around the address make the download depend on the trim.
  const withRegion = (region_version: string | null, region_url: string | null = ` ${origin()}${CITIES_PATH} `) => ({
    has_update: 0,
    region_version,
    region_url,
  });
  const cityDownloads = () => versionSlice().fileRequests.filter((p) => p === CITIES_PATH).length;

  async function settle() {
    await VersionManager.checkVersionUpdate();
    // The city step runs apart; the next check waits for it.
    await VersionManager.checkVersionUpdate();
  }

  // A download is skipped when the stored tag equals the answered one and the file exists. So r1
  // against r1 gives 0 downloads with the file and 1 without it; an empty tag gives 0 and leaves
  // the stored r1 in place.
  it.each<[string, string | null, string | null, boolean, number, string | null]>([
    ['no list yet', 'r2', null, false, 1, 'r2'],
    ['a new tag', 'r2', 'r1', true, 1, 'r2'],
    ['the same tag and the file present', 'r1', 'r1', true, 0, 'r1'],
    ['the same tag but the file deleted', 'r1', 'r1', false, 1, 'r1'],
    ['no tag in the answer', '', 'r1', false, 0, 'r1'],
  ])('%s', async (_n, tag, stored, filePresent, downloads, storedAfter) => {
    answer(withRegion(tag));
    const path = await VersionManager.getCitiesJsonFilePath();
    if (stored) await prefs().setString(CITIES_VERSION_KEY, stored);
    // The content does not matter to the check, which asks just whether the file exists.
    if (filePresent) await appFiles.writeFile(path, '[]');
    await VersionManager.checkVersionUpdate();
    await waitFor(() => expect(cityDownloads()).toBe(downloads));
    // Waits for the first check's city step, so an expected count of 0 is tested after that step
    // has ended and not merely before it began. It also shows that a finished download is not
    // repeated.
    await VersionManager.checkVersionUpdate();
    expect(cityDownloads()).toBe(downloads);
    expect(prefs().getString(CITIES_VERSION_KEY)).toBe(storedAfter);
  });

  it('stores the body byte for byte at the documents path', async () => {
    answer(withRegion('r9'));
    await settle();
    const path = await VersionManager.getCitiesJsonFilePath();
    expect(path).toMatch(/\/cities\.json$/);
    // A missing file parses to null and fails the test at the first access to the list.
    const list = JSON.parse((await appFiles.readText(path)) ?? 'null');
    expect(list[0]).toMatchObject({ name: '广东省', no: '440000' });
    expect(list[0].cityList[0].countyList[0]).toEqual({ name: '天河区', no: '440106' });
  });

  // The tag is written after the file, so a rejected download leaves r1 behind. The next check
  // compares r1 with r2, finds them different and downloads again.
  it('a failed download keeps the old tag, so the next check tries again', async () => {
    answer(withRegion('r2'));
    await prefs().setString(CITIES_VERSION_KEY, 'r1');
    failNext(CITIES_PATH, 500);
    await VersionManager.checkVersionUpdate();
    expect(prefs().getString(CITIES_VERSION_KEY)).toBe('r1');
    await VersionManager.checkVersionUpdate();
    // The first download failed (the failure switch answered it); the second check's succeeds.
    await waitFor(() => expect(cityDownloads()).toBe(1));
    expect(prefs().getString(CITIES_VERSION_KEY)).toBe('r2');
    expect(await appFiles.exists(await VersionManager.getCitiesJsonFilePath())).toBe(true);
  });
});
