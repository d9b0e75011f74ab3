/*
 * Drives the product search screen through the real route, registry and cart against mocked
 * endpoints. Each test opens the screen with the shared helper, types and presses search as a user
 * would, then checks two sides: the requests the mock recorded and the rows in the DOM. The cases
 * cover the empty keyword, a short result, paging together with a late answer, and no result. The
 * screens are reset after each test, so that a controller does not carry over into the next.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { seedDb } from '@mock/db';
import { purchaseSlice, bigCatalogue } from '@mock/handlers/purchase';
import { RouteName } from '@/config/RouteName';
import { registry } from '@/platform/registry/registry';
import { openScreen, resetScreens, settle, signInWith } from '@/test/featureHarness';
import { CategoryProductBean } from '@/pages/shared/cart/CategoryProductBean';
import { CategoryProductListLogic } from '../logic/CategoryProductListLogic';
import { shoppingCartController } from '@/pages/shared/cart/ShoppingCartController';

/**
 * Reads the DOM afresh at each call, in display order, so it can be polled inside waitFor; it
 * gives [] when the list is not rendered at all.
 */
const rows = () => [...document.querySelectorAll('.search-product-list .product-item')].map((r) => r.getAttribute('data-sku'));

/**
 * By the time the field is returned, the request the page sends on opening is already recorded, so
 * tests that count requests must include it.
 */
async function open() {
  await openScreen(RouteName.searchProduct, undefined, '搜索');
  await settle();
  return screen.getByPlaceholderText('商品关键字或商品编号') as HTMLInputElement;
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  signInWith([]);
});
afterEach(resetScreens);

describe('SearchProductPage', () => {
  it('opens focused, asks page 1 with an empty keyword and shows nothing; an empty search asks again and shows nothing', async () => {
    const field = await open();
    expect(field).toHaveFocus();
    expect(purchaseSlice().searchRequests).toEqual([{ searchMsg: '', pageIndex: 1, pageSize: 10 }]);
    await waitFor(() => expect(registry.find(CategoryProductListLogic).status).toBe('success'));
    expect(rows()).toEqual([]);
    // The request goes out even with an empty field, which makes two with the opening one. Rows
    // stay absent because the page withholds the list while the text is empty, even after a
    // successful load.
    await userEvent.click(screen.getByRole('button', { name: '搜索' }));
    await settle();
    expect(purchaseSlice().searchRequests).toHaveLength(2);
    expect(rows()).toEqual([]);
  });

  it('a keyword search shows the code line and the cart quantity; the keyword goes out untrimmed', async () => {
    // Filled before the page opens, so the row for SP2003 has a quantity of 4 to show as soon as
    // it appears.
    shoppingCartController().addOrModify(CategoryProductBean.fromJson({ skuCode: 'SP2003' }), 4);
    const field = await open();
    await userEvent.type(field, ' SP200');
    await userEvent.click(screen.getByRole('button', { name: '搜索' }));
    await waitFor(() => expect(rows()).toEqual(['SP2001', 'SP2002', 'SP2003', 'SP2004']));
    expect(purchaseSlice().searchRequests.at(-1)).toEqual({ searchMsg: ' SP200', pageIndex: 1, pageSize: 10 });
    const row = document.querySelector('.product-item[data-sku="SP2003"]')!;
    expect(row).toHaveTextContent('商品编号:SP2003');
    expect(row.querySelector('[aria-label="数量"]')).toHaveTextContent('4');
    // Fewer than 10: the end of the list at once.
    expect(registry.find(CategoryProductListLogic).refreshController.footerState).toBe('noMore');
  });

  it('pages on pull-up only, and an answer to an older search is dropped', async () => {
    seedDb({ purchase: bigCatalogue(25, 1) });
    const field = await open();
    await userEvent.type(field, '批量');
    await userEvent.click(screen.getByRole('button', { name: '搜索' }));
    await waitFor(() => expect(rows()).toHaveLength(10));
    const logic = registry.find(CategoryProductListLogic);
    // Wrapped in act so that React has applied the controller's update before the rows are
    // counted: 10 from the first page plus 10 from the second.
    await act(() => logic.loadMore());
    expect(rows()).toHaveLength(20);

    // A promise settled by hand: the older search's answer waits on it until release is called.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    server.use(
      http.post('*/tavu/tavuProductItem/getTavuProductItemList', async ({ request }) => {
        // Read from a clone, so the body is still unread for the handler that takes over when this
        // one declines.
        const body = (await request.clone().json()) as { searchMsg: string };
        // Returning undefined makes msw try the next matching handler, so only the older keyword
        // is held back.
        if (body.searchMsg !== '批量商品 第1') return undefined;
        await held;
        return HttpResponse.json({ is_succ: 1, msg: null, data: [] });
      }),
    );
    await userEvent.clear(field);
    await userEvent.type(field, '批量商品 第1');
    await userEvent.click(screen.getByRole('button', { name: '搜索' }));
    await userEvent.clear(field);
    await userEvent.type(field, '第25号');
    await userEvent.click(screen.getByRole('button', { name: '搜索' }));
    await waitFor(() => expect(rows()).toEqual(['BIG0025']));
    // Only now does the older answer arrive, with an empty list; had it been applied, the BIG0025
    // row would be gone.
    release();
    await settle();
    expect(rows()).toEqual(['BIG0025']);
  });

  it('nothing found: "暂无数据" with "返回"', async () => {
    const field = await open();
    await userEvent.type(field, 'NOPE');
    await userEvent.click(screen.getByRole('button', { name: '搜索' }));
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    expect(document.querySelector('.view-state-button')).toHaveTextContent('返回');
  });
});
