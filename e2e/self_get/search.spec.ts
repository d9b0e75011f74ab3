/*
 * Delivers an order straight from the search page of the self-pickup list: finds it by its pickup
 * code, confirms the code dialog, then goes back to the list. The code comes from the mock
 * handler's own function, so the search term and the value expected in the dialog are the same by
 * construction.
 */
import { pickupCodeOf, SELF_GET } from '../../mock/handlers/selfGet';
import { test, expect } from '../fixtures';
import { activeTab, openSelfGetList } from './road';

test('search by the pickup code: the code dialog starts with it, the delivery moves the list below to 全部订单', async ({ page, consoleErrors }) => {
  await openSelfGetList(page);
  await page.locator('.tabbed-list-header').getByText('可搜索下单人卡号/手机号/订单号/提货码').click();
  const field = page.locator('.search-self-get-page input');
  // Checked before anything is typed, so the focus and the empty-result text both belong to the
  // page as it opens.
  await expect(field).toBeFocused();
  await expect(page.getByText('暂无搜索结果')).toBeVisible();

  const code = pickupCodeOf(SELF_GET.fresh);
  await field.fill(code);
  await page.getByRole('button', { name: '搜索', exact: true }).click();
  // The row is picked by order number and not by the code typed, so a hit on another order would
  // fail here.
  const result = page.locator(`.search-self-get-page .self-get-item[data-order-num="${SELF_GET.fresh}"]`);
  await expect(result).toBeVisible();
  await result.locator('.self-get-item-card').click();

  await page.getByRole('button', { name: '发货', exact: true }).click();
  await expect(page.getByPlaceholder('输入提货码')).toHaveValue(code);
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('发货成功')).toBeVisible();

  // The results keep the old status until the next search.
  await expect(result.locator('.self-get-item-state')).toHaveText('待发货');
  await page.locator('.search-bar-page-back').click();
  await expect(activeTab(page)).toHaveText('全部订单');
  expect(consoleErrors).toEqual([]);
});
