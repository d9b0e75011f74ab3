/*
 * Draws a bar with two actions, one opening the password page and one dismissing the bar. It holds
 * no state and does not hide itself: the close button hands the request to the home page's logic.
 */
import { RouteName } from '@/config/RouteName';
import { userController } from '@/controller/UserController';
import { registry } from '@/platform/registry/registry';
import { ImageHelper } from '@/utils/ImageHelper';
import { HomeLogic } from '../logic/HomeLogic';
import { openRoute } from '@/base/openRoute';
import './PasswordAlert.css';

/** The bar asking an account without a login password to set one. */
export function PasswordAlert() {
  // The phone is read when the button is tapped, not when the bar is drawn, and goes as null if
  // there is no user or phone.
  return (
    <div className="password-alert" role="alert">
      <div className="password-alert-bar">
        <span className="password-alert-text">为了您的账户安全，请设定登录密码</span>
        <button
          type="button"
          className="password-alert-set"
          onClick={() => openRoute(RouteName.modifyPassword, userController().user?.phone ?? null)}
        >
          设定
        </button>
      </div>
      <img className="password-alert-lock" src={ImageHelper.wrapAssets('ic_password_lock.png')} alt="" />
      <button
        type="button"
        className="password-alert-close"
        aria-label="关闭"
        onClick={() => {
          // With no HomeLogic registered the tap does nothing.
          registry.maybeFind(HomeLogic)?.closePswAlert();
        }}
      >
        <img src={ImageHelper.wrapAssets('ic_close.png')} alt="" />
      </button>
    </div>
  );
}
