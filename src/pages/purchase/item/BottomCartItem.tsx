import { useWatch } from '@/platform/registry/Controller';
import { showZqvBottomSheet } from '@/ui/helper/BottomSheet';
import { ImageHelper } from '@/utils/ImageHelper';
import { AlertItem } from '@/widgets/AlertItem';
import { provideCartSheet, shoppingCartController, syncProductLists } from '@/pages/shared/cart/ShoppingCartController';
import { CategoryProductItem } from './CategoryProductItem';
import './purchase.css';

export interface BottomCartItemProps {
  /** The content of the cart sheet: with the lines, and the icon closes the sheet. */
  inSheet?: boolean;
  /** Closes the sheet this bar is the content of. */
  onClose?: () => void;
}

/** The cart bar under the product lists, and the body of the cart sheet. */
export function BottomCartItem({ inSheet = false, onClose }: BottomCartItemProps) {
  const cart = useWatch(shoppingCartController());

  const onCartIcon = async () => {
    if (inSheet) {
      onClose?.();
      return;
    }
    await cart.showShoppingCartDialog();
    syncProductLists();
  };

  return (
    <div className={inSheet ? 'bottom-cart in-sheet' : 'bottom-cart'}>
      <AlertItem text="订单满1000会包邮哦" />
      {inSheet && (
        <div className="bottom-cart-lines" data-testid="cart-lines">
          {cart.cartList.map((line) => (
            <CategoryProductItem key={line.skuCode ?? ''} bean={line} showDelete />
          ))}
        </div>
      )}
      <div className="bottom-cart-bar">
        <button type="button" className="bottom-cart-icon" aria-label="购物车" onClick={() => void onCartIcon()}>
          <img src={ImageHelper.wrapAssets('ic_cart_home.png')} alt="" />
        </button>
        <div className="bottom-cart-sum">
          <div className="bottom-cart-total" data-testid="cart-total">
            ￥<span className="bottom-cart-total-figure">{cart.totalPrice}</span>
          </div>
          <div className="bottom-cart-count" data-testid="cart-count">
            共 {cart.getTotalProductCount} 件
          </div>
        </div>
        <button type="button" className="bottom-cart-settle" onClick={() => void cart.checkTavuProductItem()}>
          去结算
        </button>
      </div>
    </div>
  );
}

/** Opens the cart sheet; settles when it has closed. */
export async function openCartSheet(): Promise<void> {
  await showZqvBottomSheet((close) => <BottomCartItem inSheet onClose={() => close()} />);
}

provideCartSheet(openCartSheet);
