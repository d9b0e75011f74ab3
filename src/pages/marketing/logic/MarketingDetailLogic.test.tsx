/*
 * Checks one-tap stocking up twice: addAllToCart directly against a real cart controller, then the
 * detail page's buttons and switch as a user works them. The page tests sign in, mount the
 * navigator, open the route with an activity id and wait for MarketingDetailLogic to load before
 * clicking. What reached the mock server is read from the joins kept in the marketing slice, so an
 * empty list there shows that nothing was sent.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { marketingSlice } from '@mock/handlers/marketing';
import { RouteName } from '@/config/RouteName';
import { VelRouter } from '@/config/VelRouter';
import { ShoppingCartController } from '@/pages/shared/cart/ShoppingCartController';
import { CategoryProductBean } from '@/pages/shared/cart/CategoryProductBean';
import { Nav } from '@/platform/navigation';
import { registry } from '@/platform/registry/registry';
import { mountNavigator, resetShell, settle, toastText } from '@/test/shellHarness';
import { signInWith } from '@/test/featureHarness';
import { ProductItemList } from '../bean/PreSaleDetailBean';
import { addAllToCart, MarketingDetailLogic } from './MarketingDetailLogic';

/**
 * The extra fields are spread last and so replace the defaults: { num: 0 } turns the stock of 5
 * into none.
 */
const product = (sku: string, extra: Record<string, unknown>) => ProductItemList.fromJson({ skuCode: sku, name: sku, price: '1.00', num: 5, ...extra });

/**
 * Fills the cart through addOrModify, the call addAllToCart makes too; { A: 5 } becomes one line
 * of 5.
 */
function cartWith(lines: Record<string, number>): ShoppingCartController {
  const cart = new ShoppingCartController();
  for (const [sku, n] of Object.entries(lines)) cart.addOrModify(CategoryProductBean.fromJson({ skuCode: sku }), n);
  return cart;
}

/**
 * Reduces the whole cart to quantities by SKU, so a line that should not be there fails the
 * comparison as well.
 */
const quantities = (cart: ShoppingCartController) => Object.fromEntries(cart.cartList.map((l) => [l.skuCode, l.cartNum]));

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(resetShell);

describe('一键加购', () => {
  // Each row gives the cart before, the products, the cart after and the return value. Where A
  // sold 0 and B sold 3, A is skipped and B set, so 1 is returned. Where B has no stock, the
  // result is null and A stays at 1, because stock is checked for all products before the first
  // line is written.
  it.each([
    ['sets the sold quantity over what the cart held', { A: 5 }, [product('A', { soldNum: 2 })], { A: 2 }, 1],
    ['adds 1 when the sold quantity is not told', {}, [product('A', { soldNum: null })], { A: 1 }, 1],
    ['leaves a line alone when nothing was sold', { A: 4 }, [product('A', { soldNum: 0 })], { A: 4 }, 0],
    ['adds no line when nothing was sold', {}, [product('A', { soldNum: 0 }), product('B', { soldNum: 3 })], { B: 3 }, 1],
    ['adds nothing when one product is out of stock', { A: 1 }, [product('A', { soldNum: 2 }), product('B', { num: 0 })], { A: 1 }, null],
    ['counts an absent stock as out of stock', {}, [product('A', { num: null })], {}, null],
  ])('%s', (_, held, products, after, added) => {
    const cart = cartWith(held);
    expect(addAllToCart(products, cart)).toBe(added);
    expect(quantities(cart)).toEqual(after);
  });
});

describe('MarketingDetailPage', () => {
  // By default the account holds both codes the logic asks for: "activity" for the switch and
  // "selfGet" for the orders.
  async function openDetail(id: number, menuCodes: string[] = ['activity', 'selfGet']) {
    signInWith(menuCodes);
    await mountNavigator([...VelRouter.routePage]);
    // The void keeps the callback from returning a promise, which would turn act into its
    // asynchronous form.
    act(() => void Nav.toNamed(RouteName.marketingDetail, { arguments: id }));
    // The controller exists only once the page has been built, so maybeFind may find nothing at
    // first and the wait tries again.
    await waitFor(() => expect(registry.maybeFind(MarketingDetailLogic)?.status).toBe('success'), { timeout: 5000 });
    await screen.findByText('活动描述', {}, { timeout: 5000 });
    await settle();
    return registry.find(MarketingDetailLogic);
  }

  // In this dialog the cancel button is the one that quits. "保持参与" answers true, runJoin returns
  // and clears its _joining flag, and so the second click on the switch can ask again.
  it('quitting asks first: "保持参与" sends nothing, "确定关闭" quits and reloads as "未参与"', async () => {
    await openDetail(1);
    expect(screen.getByText('已参与')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('switch'));
    await userEvent.click(await screen.findByRole('button', { name: '保持参与' }));
    expect(marketingSlice().joins).toEqual([]);
    await userEvent.click(screen.getByRole('switch'));
    await userEvent.click(await screen.findByRole('button', { name: '确定关闭' }));
    await waitFor(() => expect(screen.getByText('未参与')).toBeInTheDocument());
    expect(marketingSlice().joins).toEqual([{ id: 1, state: -1 }]);
  });

  // The single expected entry also proves that "暂不参与" sent nothing; joining is sent as state 0,
  // quitting as -1.
  it('joining goes on only with "确定开启"', async () => {
    await openDetail(10);
    await userEvent.click(screen.getByRole('switch'));
    await userEvent.click(await screen.findByRole('button', { name: '暂不参与' }));
    await userEvent.click(screen.getByRole('switch'));
    await userEvent.click(await screen.findByRole('button', { name: '确定开启' }));
    await waitFor(() => expect(marketingSlice().joins).toEqual([{ id: 10, state: 0 }]));
  });

  // A null notice is not checked. Activity 30 draws no blocks because detailState 2 hides them,
  // yet keeps its bar, which depends only on the loaded product list having entries.
  it.each([
    [1, null, 4],
    [10, '暂无自提订单，快去邀请伙伴下单自提吧~', 1],
    [30, '商品信息不存在，请与客服或业务人员联系', 0],
  ])('activity %s shows notice %s and %s product blocks, and the bottom bar', async (id, notice, blocks) => {
    await openDetail(id);
    if (notice) expect(screen.getByText(notice)).toBeInTheDocument();
    expect(document.querySelectorAll('.presale-product')).toHaveLength(blocks);
    expect(screen.getByRole('button', { name: '一键加购' })).toBeInTheDocument();
  });

  // The permission check comes before runJoin, so the dialog is never reached.
  it('an account without the activity permission is told so and nothing is asked', async () => {
    await openDetail(1, []);
    await userEvent.click(screen.getByRole('switch'));
    await waitFor(() => expect(toastText()).toBe('您暂无操作权限！'));
    expect(screen.queryByRole('button', { name: '保持参与' })).toBeNull();
  });

  // addAllToCart returns 0 here, and addAll stops only on null.
  it('"一键加购" on an activity whose products all sold nothing still shows its result dialog', async () => {
    await openDetail(10);
    await userEvent.click(screen.getByRole('button', { name: '一键加购' }));
    expect(await screen.findByText('加购成功，前往购物车结算')).toBeInTheDocument();
  });

  it('an out-of-stock product stops "一键加购" with a toast and no dialog', async () => {
    await openDetail(3);
    await userEvent.click(screen.getByRole('button', { name: '一键加购' }));
    // Waiting for the toast first gives the next check its meaning: by then the add has been
    // stopped, so a missing dialog is not just a late one.
    await waitFor(() => expect(toastText()).toBe('部分预售商品暂时无货'));
    expect(screen.queryByText('加购成功，前往购物车结算')).toBeNull();
  });
});
