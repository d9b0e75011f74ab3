import { useEffect } from 'react';
import { RouteName } from '@/config/RouteName';
import { userController } from '@/controller/UserController';
import { shoppingCartController } from '@/pages/shared/cart/ShoppingCartController';
import { Nav } from '@/platform/navigation';
import { useWatch } from '@/platform/registry/Controller';
import { ImageHelper } from '@/utils/ImageHelper';
import { openRoute } from '@/base/openRoute';

const PREFETCH_DELAY_MS = 1500;

/** The purchase cart's icon, with a dot while the cart holds a line. */
function CartIcon() {
  const cart = useWatch(shoppingCartController());
  // The category page's code is fetched once the workbench has settled, so the first tap opens it at once.
  useEffect(() => {
    const timer = setTimeout(() => void Nav.preload(RouteName.category), PREFETCH_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <button type="button" className="home-cart" aria-label="采购车" onClick={() => openRoute(RouteName.category)}>
      <img src={ImageHelper.wrapAssets('ic_cart_home.png')} alt="" />
      {cart.cartList.length > 0 && <span className="home-cart-dot" data-testid="cart-dot" />}
    </button>
  );
}

export interface HomeTitleBarProps {
  canPurchase: boolean;
  /** The permissions are not known yet and may show the cart: its place is kept, so the name stays put. */
  keepCartRoom?: boolean;
}

/** "工作台" on yellow; the account's frame picture and point name, and the cart for purchasers. */
export function HomeTitleBar({ canPurchase, keepCartRoom = false }: HomeTitleBarProps) {
  const session = useWatch(userController());
  const user = session.user;
  return (
    <div className="home-title-bar">
      <span className="home-title">工作台</span>
      <div className="home-account">
        {user?.portraitBox && <img className="home-account-portrait" src={user.portraitBox} alt="" />}
        <span className="home-account-name">{user?.locnm ?? ''}</span>
        {canPurchase ? <CartIcon /> : keepCartRoom && <span className="home-cart home-cart-room" aria-hidden="true" />}
      </div>
    </div>
  );
}
