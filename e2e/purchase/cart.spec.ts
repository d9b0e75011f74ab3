/*
 * Drives the purchase flow from the category page through the product search and the bottom cart
 * sheet, checking that they show one shared cart. Products are added by stepper or typed quantity,
 * and totals are compared as exact text, so a rounding slip fails. Checkout sends a check request
 * first: a refusal opens the sheet with a reason under the refused line, an acceptance opens the
 * order confirmation. Quantities carry over from step to step within a test, so the expected sums
 * depend on the order of the taps.
 */
import { RouteName } from '../../src/config/RouteName';
import { expect, failNext, test } from '../fixtures';
import { toast } from '../login/steps';
import { categoryRoute, openCategory, row, searchRoute, sheet, typeQuantity } from './road';

test('from the workbench: browse, follow the highlight, fill the cart, remove a line, a refused check', async ({ page, consoleErrors }) => {
  await openCategory(page);
  const route = categoryRoute(page);
  const tabs = route.getByRole('tablist', { name: '二级分类' }).getByRole('tab');
  await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
  await expect(route.getByText('进口水果 (暂无商品)')).toBeVisible();

  // Scrolling by hand until the third section reaches the top moves the highlight there.
  const list = route.getByTestId('category-products');
  // Wheel events go to whatever lies under the mouse, so the pointer has to rest on the product
  // list before the loop.
  await list.hover();
  // Small steps of 60 pixels, at most 30 of them (1800 in all), keep the scroll from jumping past
  // the third section. The loop itself never fails; the expectation after it gives the verdict.
  for (let i = 0; i < 30; i++) {
    if ((await tabs.nth(2).getAttribute('aria-selected')) === 'true') break;
    await page.mouse.wheel(0, 60);
  }
  await expect(tabs.nth(2)).toHaveAttribute('aria-selected', 'true');

  // A tab tap brings its section to the top.
  await tabs.nth(0).click();
  await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'true');
  // Polled because the scroll may still be under way when the tab is already highlighted.
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(0);

  // 0.1 × 2 + 0.2 × 1 + 1.15 × 3 = 3.85, exactly.
  const plus = (sku: string) => row(page, sku).getByRole('button', { name: '增加', exact: true });
  await plus('SP1001').click();
  await plus('SP1001').click();
  await plus('SP1002').click();
  await typeQuantity(page, 'SP1003', 3);
  await expect(route.getByTestId('cart-total')).toHaveText('￥3.85');
  await expect(route.getByTestId('cart-count')).toHaveText('共 6 件');

  // The limit: "limitNum" 3 of "num" 10 stops the stepper at 3.
  await plus('SP1001').click();
  // The tap before brought the count from 2 to 3, the limit, so this button is now marked
  // disabled. With force, Playwright skips its actionability checks and delivers the tap anyway,
  // which shows that the count really stays at 3.
  await plus('SP1001').click({ force: true });
  await expect(row(page, 'SP1001').getByRole('button', { name: '数量', exact: true })).toHaveText('3');
  await expect(row(page, 'SP1001').getByRole('button', { name: '增加', exact: true })).toHaveAttribute('aria-disabled', 'true');

  // The sheet lists the lines; "删除" removes one at once.
  await route.getByRole('button', { name: '购物车' }).click();
  await expect(sheet(page).locator('.product-item')).toHaveCount(3);
  await sheet(page).locator('.product-item[data-sku="SP1002"]').getByRole('button', { name: '删除' }).click();
  await expect(sheet(page).locator('.product-item')).toHaveCount(2);
  // SP1001 now stands at 3, so without SP1002 the sum is 0.1 × 3 + 1.15 × 3 = 3.75.
  await expect(sheet(page).getByTestId('cart-total')).toHaveText('￥3.75');
  // A click near the top of the screen, above the sheet, closes it. The rows behind are checked
  // next.
  await page.mouse.click(180, 60);
  await expect(sheet(page)).toHaveCount(0);
  // The removal in the sheet reaches the category row too: at zero its stepper has no number
  // button left.
  await expect(row(page, 'SP1002').getByRole('button', { name: '数量', exact: true })).toHaveCount(0);

  // A product the platform refuses: the toast, and the reason in red under its line in the sheet.
  await tabs.nth(3).click();
  await row(page, 'SP1006').getByRole('button', { name: '增加', exact: true }).click();
  await route.getByRole('button', { name: '去结算' }).click();
  await expect(toast(page)).toHaveText('订单提交失败，请检查商品后重新提交');
  await expect(sheet(page).locator('.product-item[data-sku="SP1006"] .product-item-error')).toHaveText('该商品已下架，请删除后重新提交');
  // The other line must stay free of a reason, so the refusal is tied to the one product and not
  // to the whole cart.
  await expect(sheet(page).locator('.product-item[data-sku="SP1001"] .product-item-error')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test('product search finds a product by name and puts it in the cart', async ({ page, consoleErrors }) => {
  await openCategory(page);
  await categoryRoute(page).getByRole('button', { name: '商品关键字或商品编号' }).click();
  const route = searchRoute(page);
  const field = route.getByPlaceholder('商品关键字或商品编号');
  await expect(field).toBeFocused();
  // Nothing is listed before the first search, so the single row found later can only come from
  // the keyword.
  await expect(route.locator('.product-item')).toHaveCount(0);
  await field.fill('大米');
  await route.getByRole('button', { name: '搜索' }).click();
  await expect(route.locator('.product-item')).toHaveCount(1);
  await expect(row(page, 'SP2001', route)).toContainText('商品编号:SP2001');
  // The search page is passed as the scope, because the helper would otherwise look for the row on
  // the category page. Two at 69.90 make 139.80.
  await typeQuantity(page, 'SP2001', 2, route);
  await expect(route.getByTestId('cart-total')).toHaveText('￥139.80');

  // A code that matches nothing: the empty view with its way back.
  await field.fill('NOPE');
  await route.getByRole('button', { name: '搜索' }).click();
  await expect(route.getByText('暂无数据')).toBeVisible();
  await route.locator('.view-state-button', { hasText: '返回' }).click();
  // The quantity was typed on the search page, yet the category page counts it, so both read the
  // same cart.
  await expect(categoryRoute(page).getByTestId('cart-count')).toHaveText('共 2 件');
  expect(consoleErrors).toEqual([]);
});

test.describe('the cart sheet', () => {
  const CHECK = '/tavu/tavuProductItem/checkTavuProductItem';

  test('after a refused check, "去结算" in the open sheet sends its own check (a double tap, answered late, opens one confirmation)', async ({ page, consoleErrors }) => {
    // Collects the checks sent from here on. The listener is attached before the first page is
    // opened, so the counts further down start from zero.
    const checks: string[] = [];
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === CHECK) checks.push(r.url());
    });
    await openCategory(page);
    const route = categoryRoute(page);
    await route.getByRole('tablist', { name: '二级分类' }).getByRole('tab').nth(3).click();
    await row(page, 'SP1006').getByRole('button', { name: '增加', exact: true }).click();
    await row(page, 'SP1001').getByRole('button', { name: '增加', exact: true }).click();
    await route.getByRole('button', { name: '去结算' }).click();
    await expect(toast(page)).toHaveText('订单提交失败，请检查商品后重新提交');
    const line = sheet(page).locator('.product-item[data-sku="SP1006"]');
    await expect(line.locator('.product-item-error')).toHaveText('该商品已下架，请删除后重新提交');
    // The baseline for the count of 3 further down: the tap on the category page sent exactly one
    // check.
    expect(checks).toHaveLength(1);

    await line.getByRole('button', { name: '删除' }).click();
    // Armed only after the first check was answered, so that the slow answers fall on the two taps
    // below and not on the refusal.
    await failNext(page, CHECK, 'slow', 2, 3000);
    const settle = sheet(page).getByRole('button', { name: '去结算' });
    await settle.click();
    // The second tap comes while the first check is still unanswered, since both answers are held
    // back.
    await settle.click();
    const order = page.locator(`[data-route-name="${RouteName.orderSure}"]`);
    // The timeout is raised to leave room for the slowed answers. One order line remains, SP1001,
    // since SP1006 was deleted.
    await expect(order.locator('.order-line')).toHaveCount(1, { timeout: 15_000 });
    // One refused check plus one for each of the two taps makes 3, so the second tap is not
    // swallowed; it is only its answer that must not open another page.
    expect(checks).toHaveLength(3);
    // A second confirmation could still appear a moment after the first, and the count below would
    // pass at once without this pause.
    await page.waitForTimeout(500);
    await expect(order).toHaveCount(1);
    expect(consoleErrors).toEqual([]);
  });

  test('its steppers take mouse clicks: "+" and "−" change the line and the total', async ({ page, consoleErrors }) => {
    await openCategory(page);
    const route = categoryRoute(page);
    await row(page, 'SP1003').getByRole('button', { name: '增加', exact: true }).click();
    await route.getByRole('button', { name: '购物车' }).click();
    const line = sheet(page).locator('.product-item[data-sku="SP1003"]');
    await line.getByRole('button', { name: '增加', exact: true }).click();
    await expect(line.getByRole('button', { name: '数量', exact: true })).toHaveText('2');
    await expect(sheet(page).getByTestId('cart-total')).toHaveText('￥2.30');
    // Up to 3 and back to 2, so the total has to return to 1.15 × 2 = 2.30 and the minus button is
    // exercised as well.
    await line.getByRole('button', { name: '增加', exact: true }).click();
    await line.getByRole('button', { name: '减少', exact: true }).click();
    await expect(sheet(page).getByTestId('cart-total')).toHaveText('￥2.30');
    await expect(sheet(page).getByTestId('cart-count')).toHaveText('共 2 件');
    expect(consoleErrors).toEqual([]);
  });
});
