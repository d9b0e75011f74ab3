import { getPackageInfo } from '@/platform/native/packageInfo';
import { Controller } from '@/platform/registry/Controller';
import { HotUpdateUtil } from '@/utils/hot_update_util/HotUpdateUtil';
import { LogUtil } from '@/utils/LogUtil';

/** The version page: the installed version with the in-place update number in force. */
export class VersionUpdateLogic extends Controller {
  /** Version name + "(" + update number + ")". */
  versionText?: string;

  override onInit(): void {
    if (this.versionText !== undefined) return;
    void this._readVersion();
  }

  private async _readVersion(): Promise<void> {
    try {
      const [{ version }, number] = await Promise.all([getPackageInfo(), HotUpdateUtil.getCurrentHotUpdateNumber()]);
      if (this.isClosed) return;
      this.versionText = `${version}(${number})`;
      this.update();
    } catch (e) {
      LogUtil.d(e);
    }
  }
}
