import { openRoute } from '@/base/openRoute';
import { printErrorStack } from '@/base/printErrorStack';
import { RouteName } from '@/config/RouteName';
import { userController } from '@/controller/UserController';
import { Nav } from '@/platform/navigation';
import { useWatch } from '@/platform/registry/Controller';
import { usePut } from '@/platform/registry/registry';
import { showToast } from '@/ui/helper/toast';
import { ImageHelper } from '@/utils/ImageHelper';
import { TextUtil } from '@/utils/TextUtil';
import { AboutUsItemWidget } from '@/widgets/AboutUsItemWidget';
import { PageScaffold } from '@/widgets/PageScaffold';
import { AccountSafeLogic } from '../logic/AccountSafeLogic';
import './AccountSafePage.css';

const icon = (name: string) => <img className="account-safe-icon" src={ImageHelper.wrapAssets(name)} alt="" />;

/** "账户与安全": the login account, the login phone (to change it) and the password change. */
export default function AccountSafePage() {
  usePut(AccountSafeLogic, () => new AccountSafeLogic());
  const session = useWatch(userController());
  const user = session.user;
  const phone = user?.phone ?? null;

  // Both changes need the session's number; without one there is nothing to verify against.
  const withPhone = (open: (p: string) => void) => () => {
    if (!phone) {
      showToast('未获取到手机号，请重新登录');
      return;
    }
    open(phone);
  };

  // A confirmed change reads the account again itself, so this page then shows the new number.
  const changePhone = withPhone((p) => openRoute(RouteName.changePhone, p));

  return (
    <PageScaffold title="账户与安全" tone="grey" className="account-safe-page">
      <div className="account-safe-panel">
        <AboutUsItemWidget height={60} leading={icon('ic_mine_account.png')} title="登录账号" value={user?.account ?? ''} />
        <AboutUsItemWidget
          height={60}
          leading={icon('ic_mine_phone.png')}
          title="登录手机号"
          value={TextUtil.hideNumber(phone)}
          onTap={changePhone}
        />
        <AboutUsItemWidget
          height={60}
          leading={icon('ic_lock.png')}
          title="修改密码"
          onTap={withPhone((p) => {
            Nav.toNamed(RouteName.modifyPassword, { arguments: p }).catch(printErrorStack);
          })}
        />
      </div>
    </PageScaffold>
  );
}
