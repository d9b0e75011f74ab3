/*
 * Asks for consent and acts on the answer. Agreeing stores a flag and replaces the whole route
 * stack with the splash page, refusing exits with code 0 and stores nothing, and the two links
 * open the agreements through shared helpers.
 */
import { RouteName } from '@/config/RouteName';
import { StorageManager } from '@/config/StorageManager';
import { exitApp } from '@/platform/native/exit';
import { Nav } from '@/platform/navigation';
import { LogUtil } from '@/utils/LogUtil';
import { openPrivacy, openProtocol } from '@/pages/shared/agreement/agreementLinks';
import './PrivacyPage.css';

/**
 * The key under which consent is kept; changing it would make consent already stored unreadable
 * under the new name.
 */
export const AGREE_PROTOCOL_KEY = 'agreeProtocol';

function agree(): void {
  // The write is not waited for: the splash page does not read it.
  void StorageManager.sharedPreferences.setBool(AGREE_PROTOCOL_KEY, true);
  // Clears the stack so that back cannot return to this page. A failed navigation is logged here
  // instead of becoming an unhandled rejection.
  Nav.offAllNamed(RouteName.splash).catch((error: unknown) => LogUtil.d(`打开闪屏页失败：${String(error)}`));
}

/** The consent to the service agreement and the privacy policy, asked until it is given. */
export function PrivacyPage() {
  return (
    <div className="privacy-page">
      <div className="privacy-body">
        <h1 className="privacy-title">服务协议与保护政策</h1>
        <p className="privacy-text">
          欢迎下载使用柚米邦自提点APP，为了您的使用体验，本软件会在必要的时候使用您的网络权限、位置权限、电话权限、日志权限等。请您务必仔细阅读柚米邦平台
          <span className="privacy-link" role="link" onClick={() => openProtocol('服务协议')}>
            《服务协议》
          </span>
          和
          <span className="privacy-link" role="link" onClick={openPrivacy}>
            《隐私政策》
          </span>
          了解详细信息。如您接收请点击“同意”开始接受我们的服务，我们将依法保护您的个人信息安全。
        </p>
      </div>
      <div className="privacy-bar">
        <button type="button" className="privacy-agree" onClick={agree}>
          同意
        </button>
        <button type="button" className="privacy-refuse" onClick={() => exitApp(0)}>
          不同意并退出APP
        </button>
      </div>
    </div>
  );
}

export default PrivacyPage;
