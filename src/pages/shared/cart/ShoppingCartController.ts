import { Controller } from '@/platform/registry/Controller';
import { registry } from '@/platform/registry/registry';
import { userController } from '@/controller/UserController';
import type { User } from '@/controller/User';
import type { ProductItemParam } from '@/service/types';
import { showToast } from '@/ui/helper/toast';
import { Money } from '@/utils/Money';
import type { CategoryProductBean } from './CategoryProductBean';

/** Who owns the cart: the sign-in name, else the phone, else the point. */
function accountKey(user: User | null): string | null {
  if (!user) return null;
  return user.account ?? user.phone ?? user.loccd ?? null;
}

// The open product lists and the server check live beside the cart; the check's code comes with its first use.
export { followCart, reloadProductLists, syncProductLists, type CartProductList } from './cartProductLists';

type SheetOpener = () => Promise<void>;
let sheetOpener: SheetOpener | null = null;

/** The cart sheet's screen code hands its opener in when it loads (it depends on this module, not back). */
export function provideCartSheet(open: SheetOpener): void {
  sheetOpener = open;
}

/**
 * The app-wide purchase cart: in memory only, empty at every start. It belongs to one account: it
 * outlives leaving the purchase screens, an expired session and a sign-out, and is emptied only
 * when a different account signs in, so nobody sees or submits another account's lines.
 */
export class ShoppingCartController extends Controller {
  /** The cart lines, in the order their products were first added; each the cart's own copy. */
  cartList: CategoryProductBean[] = [];
  /** True while the cart sheet is open. */
  isCartSheetShowing = false;
  /** The account the lines were put in under; kept across a sign-out. */
  private _owner: string | null = null;
  private _stopWatchingSession: (() => void) | null = null;

  override onInit(): void {
    const session = userController();
    const follow = () => {
      const key = accountKey(session.user);
      if (key === null) return;
      if (this._owner !== null && key !== this._owner && this.cartList.length > 0) this.clearCart();
      this._owner = key;
    };
    follow();
    this._stopWatchingSession = session.subscribe(follow);
  }

  override onClose(): void {
    this._stopWatchingSession?.();
  }

  /** Sets the cart quantity of bean's product to num; 0 removes its line. */
  addOrModify(bean: CategoryProductBean, num: number): void {
    bean.errorMsg = undefined;
    bean.cartNum = num;
    const index = this.cartList.findIndex((line) => line.skuCode === bean.skuCode);
    if (index >= 0) {
      const line = this.cartList[index];
      line.cartNum = num;
      if (num === 0) this.cartList = this.cartList.filter((_, i) => i !== index);
    } else if (num > 0) {
      const copy = bean.copy();
      copy.cartNum = num;
      this.cartList = [...this.cartList, copy];
    }
    this.update();
  }

  /** The number of pieces over all lines. */
  get getTotalProductCount(): number {
    return this.cartList.reduce((sum, line) => sum + line.cartNum, 0);
  }

  /** The exact total in yuan, rounded once to two decimals; a line without a readable price adds nothing. */
  get totalPrice(): string {
    let total = Money.ZERO;
    for (const line of this.cartList) {
      const price = Money.decimal(line.price);
      if (price === null) continue;
      total = Money.plus(total, Money.mul(price, line.cartNum));
    }
    return Money.format(Money.round(total));
  }

  /** One {"itmCd", "num"} per line, in cart order. */
  getOrderSureParam(): ProductItemParam[] {
    return this.cartList.map((line) => ({ itmCd: line.skuCode ?? '', num: line.cartNum }));
  }

  /**
   * The server check before the order confirmation. Every tap sends its own check, also from the
   * sheet a refused check opened; only the latest answer opens a confirmation, never a second one.
   */
  checkTavuProductItem(): Promise<void> {
    return import('./cartCheck').then(
      ({ checkCart }) => checkCart(this),
      // Its code could not be fetched (no network): said like a failed check.
      () => showToast('网络繁忙，请稍后再试'),
    );
  }

  /** Opens the cart sheet, or refreshes it when it is open already; settles when it has closed. */
  async showShoppingCartDialog(): Promise<void> {
    if (this.isCartSheetShowing) {
      this.update();
      return;
    }
    this.isCartSheetShowing = true;
    this.update();
    try {
      if (!sheetOpener) throw new Error('the cart sheet is not loaded');
      await sheetOpener();
    } finally {
      this.isCartSheetShowing = false;
      this.update();
    }
  }

  /** Removes every line. */
  clearCart(): void {
    this.cartList = [];
    this.update();
  }
}

export function shoppingCartController(): ShoppingCartController {
  if (!registry.isRegistered(ShoppingCartController)) registry.put(new ShoppingCartController(), { permanent: true });
  return registry.find(ShoppingCartController);
}
