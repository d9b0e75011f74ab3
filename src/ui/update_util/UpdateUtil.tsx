import { Nav } from '@/platform/navigation';
import { installer, type InstallRequest } from '@/platform/native/installer';
import { LogUtil } from '@/utils/LogUtil';
import { DownloadDialog } from './DownloadDialog';
import { checkDownloadUrl } from '@/utils/update_util/downloadUrlPolicy';

/** File name of the downloaded package. */
export const APK_NAME = 'orvantel.apk';

/** Brings a new installation package onto the phone through the platform's install service. */
export class UpdateUtil {
  private static _instance: UpdateUtil | null = null;

  /** Every construction answers the one shared instance. */
  constructor() {
    if (UpdateUtil._instance) return UpdateUtil._instance;
    UpdateUtil._instance = this;
  }

  /**
   * Hands the package address to the install service and shows the progress dialog until the
   * download ends. A missing address, or one that is not https, downloads nothing.
   */
  async update(url: string | null | undefined): Promise<void> {
    await this._canReadStorage();
    const apkUrl = checkDownloadUrl(url);
    if (!apkUrl) return;
    const request: InstallRequest = {
      apkUrl,
      apkName: APK_NAME,
      smallIcon: 'ic_launcher',
      iOSUrl: '',
      apkMD5: '',
      showNotification: true,
      jumpInstallPage: true,
      showBgdToast: true,
    };
    void installer.start(request).then(
      (started) => LogUtil.d(String(started)),
      () => LogUtil.d('false'),
    );
    await Nav.open({
      kind: 'dialog',
      dismissible: false,
      barrierDismissible: false,
      mask: 'transparent',
      build: (close) => <DownloadDialog close={() => close()} />,
    }).result;
  }

  /** Asks for the storage permission when it is missing; the download goes ahead whatever the answer. */
  async _canReadStorage(): Promise<boolean> {
    try {
      if (!(await installer.storagePermissionGranted())) await installer.requestStoragePermission();
    } catch (e) {
      LogUtil.d(e);
    }
    return true;
  }
}
