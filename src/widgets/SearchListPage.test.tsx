import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { RouteName } from '@/config/RouteName';
import { Nav } from '@/platform/navigation';
import { openScreen, resetScreens, signInWith } from '@/test/featureHarness';

afterEach(() => resetScreens());

// Both screens hand the whole result list to the shared page as their tab list draws it, so a row
// found by search must keep its tab row's tap. The stand-in filters by the keyword it is sent.
describe('SearchListPage with rows from a tab list', () => {
  it.each([
    ['purchase returns', RouteName.searchPurchaseAfterSaleOrder, '可搜索售后单号/商品名称/原订单号', 'TH20261220001', '售后单', RouteName.purchaseAfterSaleOrderDetail],
    ['recalls', RouteName.searchRecallOrder, '可搜索申退单号/商品名称', 'ST20261220001', '申退单', RouteName.recallOrderDetail],
  ])('%s: the searched number is the one row, drawn in the result list, and opens its detail', async (_, route, hint, orderNum, rowLabel, detail) => {
    signInWith([]);
    await openScreen(route, undefined, '暂无搜索结果');

    await userEvent.type(screen.getByPlaceholderText(hint), orderNum);
    await userEvent.click(screen.getByRole('button', { name: '搜索' }));
    const row = await screen.findByRole('button', { name: `${rowLabel} ${orderNum}` });
    expect(screen.getAllByRole('button', { name: new RegExp(`^${rowLabel} `) })).toHaveLength(1);
    expect(row.closest('.search-bar-page-list')).not.toBeNull();

    await userEvent.click(row);
    await waitFor(() => expect(Nav.top?.name).toBe(detail));
    act(() => Nav.back());
  });
});
