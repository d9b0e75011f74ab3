import { Controller } from '@/platform/registry/Controller';
import { getPackageInfo } from '@/platform/native/packageInfo';
import { printErrorStack } from '@/base/printErrorStack';

/** Reads the installed version name once; shown as soon as it is known. */
export class AppVersionLogic extends Controller {
  appVersion: string | null = null;

  override onInit(): void {
    getPackageInfo()
      .then(({ version }) => {
        if (this.isClosed) return;
        this.appVersion = version;
        this.update();
      })
      .catch(printErrorStack);
  }
}

/** The settings page's controller: the version name for its version row. */
export class SettingLogic extends AppVersionLogic {}
