import axios from 'axios';
import { StorageManager } from '@/config/StorageManager';
import { appFiles, getApplicationDocumentsDirectory } from '@/platform/files/appDirectories';
import { getPackageInfo } from '@/platform/native/packageInfo';
import { Nav } from '@/platform/navigation';
import { AppRepository } from '@/service/AppRepository';
import { HotUpdateUtil } from '@/utils/hot_update_util/HotUpdateUtil';
import { LogUtil } from '@/utils/LogUtil';
import { ServerVersion } from './ServerVersion';

export const IGNORE_VERSION_KEY = 'kIgnoreVersion';
export const CITIES_VERSION_KEY = 'kCitiesVersion';
export const CITIES_FILE_NAME = 'cities.json';
const CITIES_TIMEOUT_MS = 120_000;
/** Set by the native host when in-place updates crash this device for this app version. */
export const dvmErrorKey = (versionName: string) => `DVMError-${versionName}`;

const prefs = () => StorageManager.sharedPreferences;

function required<T>(value: T | null | undefined, what: string): T {
  if (value === null || value === undefined) throw new Error(`版本信息缺少${what}`);
  return value;
}

/** What a check does once its downloads are over: show a dialog, or nothing. */
type Finish = (() => Promise<void>) | null;

/**
 * Asks the platform for a newer version, keeps the city list current and brings the new version
 * in place or as a package. Static only; nothing is registered.
 */
export class VersionManager {
  /** An update dialog is open; a further check opens none. */
  static isDialogShowing = false;
  /** The last check found a newer version that was not applied in place. */
  static hasNewVersion = false;
  /** "version_no" of the last check that took the package way. */
  static newVersionNo: string | undefined = undefined;

  /** The downloads (city list, in-place update) of the running check; the next check waits for them. */
  private static _busy: Promise<void> | null = null;

  /**
   * The whole check. Never rejects: a failure ends the check where it happens, and the user sees
   * only what the shared client shows for a failed request.
   */
  static async checkVersionUpdate({ forceAlert = false }: { forceAlert?: boolean } = {}): Promise<void> {
    while (VersionManager._busy) await VersionManager._busy;
    let cityStep: Promise<void> = Promise.resolve();
    const work = VersionManager._check(forceAlert, (step) => (cityStep = step));
    const busy = work.then(
      () => cityStep,
      () => cityStep,
    );
    VersionManager._busy = busy;
    void busy.then(() => {
      if (VersionManager._busy === busy) VersionManager._busy = null;
    });
    try {
      const finish = await work;
      if (finish) await finish();
    } catch (e) {
      LogUtil.d(`检查更新失败：${e instanceof Error ? e.message : String(e)}`);
    }
  }

  /** Steps up to the dialog; answers what is left to show. */
  private static async _check(forceAlert: boolean, startCities: (step: Promise<void>) => void): Promise<Finish> {
    const { version } = await getPackageInfo();
    const current = await HotUpdateUtil.getCurrentHotUpdateNumber();
    const s = await VersionManager.getServerPackageInfo(version, current);
    startCities(
      VersionManager.checkNeedUpdateCitiesJson(s).catch((e: unknown) => {
        LogUtil.d(`城市json更新失败：${e instanceof Error ? e.message : String(e)}`);
      }),
    );
    if (VersionManager.isDialogShowing || s.has_update !== 1) return null;
    VersionManager.hasNewVersion = true;

    if (await VersionManager._checkCanHotUpdate(s.is_force, s.hotUpdateNumber)) {
      await HotUpdateUtil.downloadAndFix(required(s.hotUpdateNumber, '"hotUpdateNumber"'), s.fileV7a, s.fileV8a);
      return async () => {
        if (s.showHotUpdateAlert === 1) await VersionManager._withDialog(() => VersionManager._showNewVersionDialog(s));
        VersionManager.hasNewVersion = false;
      };
    }

    VersionManager.newVersionNo = s.version_no;
    // The ignored version is skipped whatever "is_force" says.
    if (!forceAlert && VersionManager.checkIsIgnoreVersion(required(s.version_no, '"version_no"'))) return null;
    return () => VersionManager._withDialog(() => VersionManager._showNewVersionDialog(s, { isForce: true }));
  }

  private static async _withDialog(show: () => Promise<unknown>): Promise<void> {
    // Another check may have opened one while this one was downloading.
    if (VersionManager.isDialogShowing) return;
    VersionManager.isDialogShowing = true;
    try {
      await show();
    } finally {
      VersionManager.isDialogShowing = false;
    }
  }

  /** The newest version for this version name and in-place update number. */
  static async getServerPackageInfo(versionNo: string, hotUpdateNumber: number): Promise<ServerVersion> {
    const response = await AppRepository.getAppVersion(versionNo, hotUpdateNumber);
    return ServerVersion.fromJson(response.data?.data);
  }

  /**
   * Whether the in-place way is taken: allowed by the platform, above the number in force, and
   * not on a device where in-place updates crash this version.
   */
  static async _checkCanHotUpdate(isForce: number | null | undefined, hotUpdateNumber: number | null | undefined): Promise<boolean> {
    if (isForce !== 2) {
      required(isForce, '"is_force"');
      LogUtil.d('本次不允许进行热更新,接口不允许或者是不是安卓系统');
      return false;
    }
    const number = required(hotUpdateNumber, '"hotUpdateNumber"');
    // The number in force is the larger of the stored one and the build number: an update for an
    // older build is never applied over a newer installed package.
    const inForce = await HotUpdateUtil.getCurrentHotUpdateNumber();
    if (inForce >= number) return false;
    const { version } = await getPackageInfo();
    if (prefs().getBool(dvmErrorKey(version)) === true) {
      LogUtil.d('该机型有DVM闪退问题！！！该版本不再进行热更新!!! 将会使用apk更新');
      return false;
    }
    return true;
  }

  static checkIsIgnoreVersion(versionName: string): boolean {
    const ignored = prefs().getString(IGNORE_VERSION_KEY);
    return !!ignored && ignored === versionName;
  }

  static saveIgnoreVersion(versionName: string | null | undefined): void {
    if (versionName == null) return;
    void prefs().setString(IGNORE_VERSION_KEY, versionName);
  }

  /** Downloads the city list when its tag changed or the file is missing. */
  static async checkNeedUpdateCitiesJson(s: ServerVersion): Promise<void> {
    const stored = prefs().getString(CITIES_VERSION_KEY);
    const path = await VersionManager.getCitiesJsonFilePath();
    if (stored && stored === s.region_version && (await appFiles.exists(path))) return;
    if (s.region_version && s.region_url) {
      await VersionManager.downloadCitiesJsonAsFile(s.region_url.trim());
      await prefs().setString(CITIES_VERSION_KEY, s.region_version);
    }
  }

  /** Stores the body of the address, byte for byte, as the city list file. */
  static async downloadCitiesJsonAsFile(url: string): Promise<void> {
    const path = await VersionManager.getCitiesJsonFilePath();
    LogUtil.d(`开始下载，本地路径：${path}`);
    // A client of its own: no interceptors, no headers, no token. The timeout keeps a hung
    // download from holding the checks that wait for it.
    const response = await axios.create().get<ArrayBuffer>(url, { responseType: 'arraybuffer', timeout: CITIES_TIMEOUT_MS });
    await appFiles.writeFile(path, new Uint8Array(response.data));
    LogUtil.d(`下载城市json完成 ${path}`);
  }

  /** Path of the city list file in the documents directory. */
  static async getCitiesJsonFilePath(): Promise<string> {
    return `${await getApplicationDocumentsDirectory()}/${CITIES_FILE_NAME}`;
  }

  /**
   * The update dialog: the in-place variant when `isForce` is not given and "is_force" is 2, the
   * package variant otherwise. It never closes with a value.
   */
  static async _showNewVersionDialog(s: ServerVersion, { isForce }: { isForce?: boolean } = {}): Promise<boolean | undefined> {
    const inPlace = isForce === undefined && s.is_force === 2;
    // Most checks find nothing new: the dialog and the package installer come only with an update.
    const { NewVersionDialog } = await import('./NewVersionDialog');
    await Nav.open({
      kind: 'dialog',
      dismissible: false,
      barrierDismissible: false,
      build: (close) => (
        <NewVersionDialog
          version={s}
          inPlace={inPlace}
          onDismiss={() => close()}
          onIgnore={() => {
            close();
            VersionManager.saveIgnoreVersion(VersionManager.newVersionNo);
          }}
        />
      ),
    }).result;
    return undefined;
  }

  /** Test helper: back to the state of a fresh process. */
  static resetForTests(): void {
    VersionManager.isDialogShowing = false;
    VersionManager.hasNewVersion = false;
    VersionManager.newVersionNo = undefined;
    VersionManager._busy = null;
  }
}
