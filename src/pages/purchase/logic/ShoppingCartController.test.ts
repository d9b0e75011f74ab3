/*
 * Checks what a change of session does to the cart: replacing the token keeps the lines, while
 * clearing the user drops them and resets the open-sheet flag.
 */
import { registry } from '@/platform/registry/registry';
import { User } from '@/controller/User';
import { userController } from '@/controller/UserController';
import { CategoryProductBean } from '../bean/CategoryProductBean';
import { ShoppingCartController } from './ShoppingCartController';

describe('ShoppingCartController', () => {
  afterEach(() => registry.reset());

  it('is emptied when the session ends, so the next account starts with an empty cart', async () => {
    const session = userController();
    const signedIn = new User();
    signedIn.token = 'tok-a';
    await session.saveUser(signedIn);
    const cart = registry.put(new ShoppingCartController(), { permanent: true });
    cart.cartList = [CategoryProductBean.fromJson({ skuCode: 'S1' })];
    cart.isCartSheetShowing = true;

    // The user is still there after a token change, so the watcher must leave the one line alone.
    session.updateToken('tok-b');
    expect(cart.cartList).toHaveLength(1);

    await session.clearUser();
    expect(cart.cartList).toEqual([]);
    expect(cart.isCartSheetShowing).toBe(false);
  });
});
