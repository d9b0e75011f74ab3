/*
 * Runs the category screen against the mock server and reads the result from the page itself.
 * open() brings up the route and waits for the search pill, which can appear before the
 * categories, so tests that need sections wait for the headings before they tap. Level-A tabs
 * trigger the loading of sections; the slow-answer, failure and empty-list cases swap or prime
 * server replies just before the tap or opening that should meet them. Cart cases go through the
 * shared cart controller, whose lines and sheet flag are compared with what the screen shows.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse, delay } from 'msw';
import { server } from '@mock/node';
import { seedDb } from '@mock/db';
import { failNext } from '@mock/failures';
import { purchaseSlice } from '@mock/handlers/purchase';
import { RouteName } from '@/config/RouteName';
import { Nav } from '@/platform/navigation';
import { registry } from '@/platform/registry/registry';
import { openScreen, resetScreens, settle, signInWith } from '@/test/featureHarness';
import { CategoryProductBean } from '@/pages/shared/cart/CategoryProductBean';
import { CategoryLogic } from '../logic/CategoryLogic';
import { ShoppingCartController, shoppingCartController } from '@/pages/shared/cart/ShoppingCartController';

const tabs = () => [...document.querySelectorAll('.category-tab')].map((t) => [t.textContent, t.getAttribute('aria-selected')]);
const headings = () => [...document.querySelectorAll('.category-section-title')].map((h) => h.textContent);
/**
 * Null means that the row or its quantity is not on the page, so a waitFor on a number also waits
 * for the product to be loaded.
 */
const stepperOf = (sku: string) =>
  document.querySelector(`.category-products .product-item[data-sku="${sku}"] [aria-label="数量"]`)?.textContent ?? null;

// The search pill of the title bar: the page is up, its categories may still be on their way.
async function open(argument?: unknown) {
  await openScreen(RouteName.category, argument, '商品关键字或商品编号');
  await settle();
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  signInWith([]);
});
afterEach(resetScreens);

describe('CategoryPage', () => {
  it('first visit: the first level-A chosen, its sections with the empty ones marked, the first tab lit', async () => {
    await open();
    await waitFor(() => expect(headings().length).toBeGreaterThan(0));
    expect(screen.getByRole('tab', { name: '生鲜水果' })).toHaveAttribute('aria-selected', 'true');
    expect(headings()).toEqual(['时令鲜果', '进口水果 (暂无商品) ', '浆果樱桃', '精品梨', '冷冻水果 (暂无商品) ']);
    expect(tabs().map(([, s]) => s)).toEqual(['true', 'false', 'false', 'false', 'false']);
    expect(purchaseSlice().categoryBRequests).toEqual([{ id: 1 }]);
    expect(document.querySelector('.product-item[data-sku="SP1001"]')).toHaveTextContent('可定数量:3');
    expect(document.querySelector('.product-item[data-sku="SP1004"]')).toHaveTextContent('可定数量:0本店可售库存数量:0');
  });

  it('products in the cart show their quantities; "+" raises the cart line by one', async () => {
    const cart = shoppingCartController();
    cart.addOrModify(CategoryProductBean.fromJson({ skuCode: 'SP1002', price: '0.2' }), 4);
    await open();
    await waitFor(() => expect(stepperOf('SP1002')).toBe('4'));
    await userEvent.click(document.querySelector('.product-item[data-sku="SP1002"] [aria-label="增加"]')!);
    // Checks the cart, not just the stepper: 4 was put in before opening, one tap makes 5, and it
    // stays a single line.
    expect(cart.cartList.map((l) => [l.skuCode, l.cartNum])).toEqual([['SP1002', 5]]);
  });

  it('a slow answer of the first level-A choice does not overwrite the later one', async () => {
    await open();
    await waitFor(() => expect(headings().length).toBeGreaterThan(0));
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    server.use(
      http.post('*/tavu/tavuProductItem/getTavuCategoryProduct', async ({ request }) => {
        const body = (await request.clone().json()) as { id: number };
        // Returning nothing passes the request on to the next matching handler, so only category 2
        // is held back and the later choice is answered normally.
        if (body.id !== 2) return undefined;
        await held;
        return HttpResponse.json({ is_succ: 1, msg: null, data: { levelBCategoriesList: [{ name: '过期的答复', productItemVoList: [] }] } });
      }),
    );
    await userEvent.click(screen.getByRole('tab', { name: '粮油调味' }));
    await userEvent.click(screen.getByRole('tab', { name: '休闲零食' }));
    await waitFor(() => expect(headings()).toEqual(['坚果炒货', '饼干糕点', '果干蜜饯']));
    // The later choice is already on screen here; the old answer is let go now, and its 过期的答复
    // heading would show if it were still accepted.
    release();
    await delay(20);
    await settle();
    expect(headings()).toEqual(['坚果炒货', '饼干糕点', '果干蜜饯']);
    expect(screen.getByRole('tab', { name: '休闲零食' })).toHaveAttribute('aria-selected', 'true');
  });

  it('a level-A category without level-B ones shows the empty view; a failure shows "刷新" that asks again', async () => {
    await open();
    await waitFor(() => expect(headings().length).toBeGreaterThan(0));
    await userEvent.click(screen.getByRole('tab', { name: '家居日用' }));
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    // Primed after 家居日用 has loaded, so that the failure falls on the next category's request and
    // the retry gets a normal answer.
    failNext('/tavu/tavuProductItem/getTavuCategoryProduct', 500);
    await userEvent.click(screen.getByRole('tab', { name: '营养保健' }));
    await userEvent.click(await screen.findByRole('button', { name: '刷新' }));
    await waitFor(() => expect(headings()).toEqual(['营养补充']));
  });

  it('an empty level-A list leaves the page empty and is not asked for again', async () => {
    seedDb({ purchase: { categories: [] } });
    let asked = 0;
    // The handler only counts: it returns undefined, so the seeded empty list still answers.
    server.use(http.post('*/tavu/tavuProductItem/getTavuCategory', () => void asked++));
    await open();
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    // A second onInit must take the empty list as already loaded, so the count stays at 1.
    await registry.find(CategoryLogic).onInit();
    expect(asked).toBe(1);
    expect(purchaseSlice().categoryBRequests).toEqual([]);
  });

  it.each([
    [{ showCart: true }, true],
    [{ showCart: false }, false],
    [undefined, false],
  ])('opened with %j shows the cart sheet: %s', async (argument, sheet) => {
    await open(argument);
    await waitFor(() => expect(headings().length).toBeGreaterThan(0));
    await settle();
    // Sheets sit on the same stack as pages, so the kind of the top entry tells whether the cart
    // opened; the flag must agree.
    expect(Nav.top?.kind).toBe(sheet ? 'sheet' : 'page');
    expect(registry.find(ShoppingCartController).isCartSheetShowing).toBe(sheet);
  });
});
