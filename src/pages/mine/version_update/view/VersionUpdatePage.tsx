/*
 * Shows the installed version and two rows, one opening the history and one starting an update
 * check. The version text comes from the page's own controller, while news of a newer version
 * comes from the shared VersionManager. The second row shows the newer number with a red dot when
 * there is one, and the installed version otherwise.
 */
import { RouteName } from '@/config/RouteName';
import { VersionManager } from '@/config/version_manager/VersionManager';
import { useWatch } from '@/platform/registry/Controller';
import { usePut } from '@/platform/registry/registry';
import { showToast } from '@/ui/helper/toast';
import { ImageHelper } from '@/utils/ImageHelper';
import { LogUtil } from '@/utils/LogUtil';
import { AboutUsItemWidget } from '@/widgets/AboutUsItemWidget';
import { PageScaffold } from '@/widgets/PageScaffold';
import { VersionUpdateLogic } from '../logic/VersionUpdateLogic';
import './VersionUpdatePage.css';
import { openRoute } from '@/base/openRoute';

/**
 * Shows the toast first, so the tap has a visible answer while the check runs.
 */
function checkByHand() {
  showToast('正在检查更新');
  try {
    // `forceAlert` brings up the dialog even for a version the user chose to ignore. The promise
    // is not awaited, so the tap handler returns at once.
    void VersionManager.checkVersionUpdate({ forceAlert: true });
  } catch (e) {
    LogUtil.d('检查更新网络异常');
    LogUtil.d(e);
  }
}

/** "版本更新": the installed version, the release notes and a check by hand. */
export default function VersionUpdatePage() {
  const logic = useWatch(usePut(VersionUpdateLogic, () => new VersionUpdateLogic()));
  // Read when the page is built; a check started here shows its result the next time.
  const hasNew = VersionManager.hasNewVersion;
  // The installed text is undefined until the controller has read it; the row then shows an empty
  // value. With 3.3.0 on offer the row reads "3.3.0", while the head of the page keeps the
  // installed version.
  const value = hasNew ? VersionManager.newVersionNo : logic.versionText;

  // The dot depends on the same flag as the row value, so the two always agree within one render.
  return (
    <PageScaffold title="版本更新" className="version-update-page">
      <div className="version-update-head">
        <img className="version-update-logo" src={ImageHelper.wrapAssets('logo_login')} alt="" />
        <div className="version-update-no">{`版本号 ${logic.versionText ?? ''}`}</div>
      </div>
      <div className="version-update-rows">
        <AboutUsItemWidget title="版本功能介绍" height={60} onTap={() => openRoute(RouteName.versionHistory)} />
        <div className="version-update-divider" />
        <AboutUsItemWidget
          title="版本更新"
          height={60}
          value={value ?? ''}
          trailing={hasNew ? <span className="version-update-dot" data-testid="new-version-dot" /> : undefined}
          onTap={checkByHand}
        />
      </div>
    </PageScaffold>
  );
}
