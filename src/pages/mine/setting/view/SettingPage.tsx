/*
 * Draws the settings list and runs the two actions that need a confirmation: emptying the image
 * cache and signing out. The other rows only open a route. The version and cache rows take their
 * values from objects outside the page while it renders, so a change there shows only with a new
 * render. Both actions run detached from the tap, and their errors end in `printErrorStack`.
 */
import { useState } from 'react';
import { openRoute } from '@/base/openRoute';
import { printErrorStack } from '@/base/printErrorStack';
import { Constant } from '@/config/Constant';
import { RouteName } from '@/config/RouteName';
import { VersionManager } from '@/config/version_manager/VersionManager';
import { userController } from '@/controller/UserController';
import { imageCache } from '@/platform/imageCache';
import { Nav } from '@/platform/navigation';
import { useWatch } from '@/platform/registry/Controller';
import { usePut } from '@/platform/registry/registry';
import { DialogHelper } from '@/ui/helper/DialogHelper';
import { AboutUsItemWidget } from '@/widgets/AboutUsItemWidget';
import { PageScaffold } from '@/widgets/PageScaffold';
import { SubmitButton } from '@/widgets/SubmitButton';
import { SettingLogic } from '../logic/SettingLogic';
import './SettingPage.css';

/** The image cache's size in megabytes with two decimals, "M" after it. */
export function cacheSizeText(bytes: number): string {
  // 2097152 bytes read "2.00M"; a cache of less than about 5 KB reads "0.00M" although it is not
  // empty.
  return `${(bytes / 1048576).toFixed(2)}M`;
}

async function clearCache(redraw: () => void): Promise<void> {
  // Anything but a plain `true` from the dialog counts as a no and leaves the cache alone.
  if ((await DialogHelper.showCustomDialog({ title: '确认要清除缓存吗？' })) !== true) return;
  // Emptied before the redraw is asked for, so the row reads the new size.
  imageCache.clear();
  redraw();
}

async function signOut(): Promise<void> {
  if ((await DialogHelper.showCustomDialog({ title: '确定退出吗？', sureText: '确定退出' })) !== true) return;
  // Awaited, so the login page opens only after the user is cleared; if clearing fails, the
  // settings page stays.
  await userController().clearUser();
  // Nothing of this session stays below the login page.
  await Nav.offAllNamed(RouteName.login);
}

/** "设置": order alert, about, the two rule pages, the version, the image cache and sign-out. */
export default function SettingPage() {
  const logic = useWatch(usePut(SettingLogic, () => new SettingLogic()));
  // The number itself is never read. Changing it forces a render, in which the cache size is read
  // afresh.
  const [, setRedraws] = useState(0);
  // Counts from the latest value, as the dialog may be answered after the page has rendered again.
  const redraw = () => setRedraws((n) => n + 1);
  // The flag without a number counts as no new version: the row then falls back to the app
  // version, or to blank while that is unknown.
  const newVersion = VersionManager.hasNewVersion && VersionManager.newVersionNo ? VersionManager.newVersionNo : null;

  return (
    <PageScaffold
      title="设置"
      tone="grey"
      className="setting-page"
      footer={
        <SubmitButton
          text="退出登录"
          height={50}
          textStyle={{ color: '#000000', fontSize: 'calc(var(--u) * 16)' }}
          onTap={() => void signOut().catch(printErrorStack)}
        />
      }
    >
      <div className="setting-panel">
        <AboutUsItemWidget height={60} title="订单提醒设置" value="" onTap={() => openRoute(RouteName.orderAlertSetting)} />
        <AboutUsItemWidget height={60} title="关于柚米邦" value="" onTap={() => openRoute(RouteName.aboutUs)} />
        <AboutUsItemWidget
          height={60}
          title="隐私政策"
          onTap={() => openRoute(RouteName.webViewPage, { title: '隐私政策', url: Constant.privacyUrl })}
        />
        <AboutUsItemWidget
          height={60}
          title="用户协议"
          onTap={() => openRoute(RouteName.webViewPage, { title: '用户协议', url: Constant.protocolUrl })}
        />
        <AboutUsItemWidget
          height={60}
          title="版本更新"
          trailing={newVersion ? <span className="setting-red-dot" data-testid="new-version-dot" /> : undefined}
          value={newVersion ?? logic.appVersion ?? ''}
          onTap={() => openRoute(RouteName.versionUpdate)}
        />
        <AboutUsItemWidget
          height={60}
          title="清除缓存"
          value={cacheSizeText(imageCache.currentSizeBytes)}
          onTap={() => void clearCache(redraw).catch(printErrorStack)}
        />
      </div>
    </PageScaffold>
  );
}
