/*
 * Exercises the purchase order list together with the detail, tracking and search pages opened
 * from it. Most tests act on an order and then check two things: what the screen shows, and which
 * list requests were sent, since a needless or missing reload is not visible on the page alone.
 * The recorded request bodies are the shared tool for the second part: a test notes their number,
 * acts, and looks at what was added. Orders are addressed by their numbers, and the tabs map to a
 * state value in the request.
 */
import { format } from 'date-fns';
import type { Page } from '@playwright/test';
import { test, expect, failNext, seed } from '../fixtures';
import { orderRow, openOrderList } from './road';

const LIST = '/tavu/purchaseOrder/getPurchaseOrderList';

/**
 * Returns a live array of the list requests' JSON bodies, in the order they were sent. It has to
 * be called before the list opens, or the first load is missed; at(-1) then gives the latest
 * request.
 */
function listBodies(page: Page): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === LIST) bodies.push(r.postDataJSON() as Record<string, unknown>);
  });
  return bodies;
}

/**
 * Role names match by substring unless exact is set, so without it a short tab name could also hit
 * a longer one.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const toast = (page: Page) => page.locator('.adm-toast-main');

/**
 * Finds the dialog by its question, so a dialog asking something else fails here instead of being
 * confirmed by mistake.
 */
async function confirmDialog(page: Page, question: string) {
  const dialog = page.getByRole('dialog', { name: question });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: '确认' }).click();
}

test.describe('purchase orders', () => {
  test('a tab narrowed to the last seven days shows the range, and clearing it shows every order again', async ({ page }) => {
    const bodies = listBodies(page);
    await openOrderList(page);
    await expect(orderRow(page, 'WCN-A202612260001')).toBeVisible();
    await tab(page, '已收货').click();
    await expect(orderRow(page, 'CGD202612200007')).toBeVisible();
    await expect(orderRow(page, 'CGD202611150014')).toBeVisible();
    // Without a filter both dates go out as null, and the tab 已收货 stands for state 0.
    expect(bodies.at(-1)).toMatchObject({ state: 0, searchMsg: '', startDate: null, endDate: null, pageIndex: 1, pageSize: 10 });

    await page.getByRole('button', { name: '时间筛选' }).click();
    await expect(page.locator('.app-page-bar').getByText('筛选')).toBeVisible();
    await page.getByRole('button', { name: '近七天' }).click();
    await page.getByRole('button', { name: '确定' }).click();

    const today = new Date();
    // Seven times 86,400,000 ms, one day, is taken off the present moment: on the 26th the range
    // starts on the 19th, so the text names eight calendar dates.
    const weekAgo = new Date(today.getTime() - 7 * 86_400_000);
    const range = `${format(weekAgo, 'yyyy.MM.dd')} 至 ${format(today, 'yyyy.MM.dd')}`;
    await expect(page.locator('.item-filter')).toContainText('已筛选');
    await expect(page.locator('.item-filter')).toContainText(range);
    await expect(orderRow(page, 'CGD202612200007')).toBeVisible();
    // This is the wait that matters: the other order was on screen before the filter as well, so
    // only the disappearance of this one shows that the filtered answer has arrived.
    await expect(orderRow(page, 'CGD202611150014')).toHaveCount(0);
    const filtered = bodies.at(-1)!;
    expect(filtered.state).toBe(0);
    // The request carries timestamps widened to whole days: the first day starts at midnight and
    // the last one ends at 23:59:59, both in local time. Otherwise orders from the morning of the
    // first day would be left out.
    expect(new Date(filtered.startDate as number).getHours()).toBe(0);
    expect(format(new Date(filtered.endDate as number), 'HH:mm:ss')).toBe('23:59:59');

    await page.getByRole('button', { name: '清除筛选' }).click();
    await expect(page.locator('.item-filter')).toHaveCount(0);
    await expect(orderRow(page, 'CGD202611150014')).toBeVisible();
    // Clearing resets the dates but keeps the state, so the user stays on the same tab.
    expect(bodies.at(-1)).toMatchObject({ state: 0, startDate: null, endDate: null });
  });

  test('confirming receipt of a shipped order closes the detail and reloads the tab without it', async ({ page }) => {
    await openOrderList(page);
    await tab(page, '待收货').click();
    await orderRow(page, 'CGD202612220005').click();
    await expect(page.locator('.app-page-bar').getByText('待收货')).toBeVisible();
    await page.getByRole('button', { name: '确认收货' }).click();
    await confirmDialog(page, '确认您已收货吗？');
    await expect(toast(page)).toHaveText('确认收货成功');
    await expect(page.locator('.app-page-bar').getByText('采购管理')).toBeVisible();
    // A second shipped order must be there first; it shows that the list has loaded, so the
    // absence checked next is not just an empty page.
    await expect(orderRow(page, 'CGD202612210006')).toBeVisible();
    await expect(orderRow(page, 'CGD202612220005')).toHaveCount(0);
    await tab(page, '已收货').click();
    await expect(orderRow(page, 'CGD202612220005')).toBeVisible();
  });

  test('voiding an unpaid order and cancelling a paid one move them to 已取消', async ({ page }) => {
    await openOrderList(page);
    await tab(page, '待支付').click();
    await orderRow(page, 'CGD202612250002').click();
    await expect(page.getByText('PC端“未支付”订单在移动端无法支付', { exact: false })).toBeVisible();
    // An unpaid order placed on the PC offers no payment here, only voiding.
    await expect(page.getByRole('button', { name: '去支付' })).toHaveCount(0);
    await page.getByRole('button', { name: '作废' }).click();
    await confirmDialog(page, '确认要作废订单吗？');
    await expect(toast(page)).toHaveText('作废订单成功');
    await expect(orderRow(page, 'CGD202612250002')).toHaveCount(0);

    await tab(page, '待发货').click();
    await orderRow(page, 'CGD202612240003').click();
    await page.getByRole('button', { name: '取消订单' }).click();
    // Cancelling a paid order asks a different question from voiding an unpaid one, since it
    // involves a refund.
    await confirmDialog(page, '当您取消订单后，支付金额将原路返回，确定要取消订单吗？');
    await expect(toast(page)).toHaveText('取消订单成功');
    await expect(orderRow(page, 'CGD202612240003')).toHaveCount(0);

    await tab(page, '已取消').click();
    await expect(orderRow(page, 'CGD202612250002')).toBeVisible();
    await orderRow(page, 'CGD202612240003').click();
    await expect(page.locator('.app-page-bar').getByText('取消退款中')).toBeVisible();
    await expect(page.getByText('已支付的货款将全部退回至原支付账户，请注意查收!')).toBeVisible();
    // While the refund is running there is nothing left to do with the order, so the detail has no
    // action bar.
    await expect(page.locator('.order-detail-bar')).toHaveCount(0);
  });

  test('a void answered after the detail was left: the toast, and the tab loads page 1 without the order', async ({ page, consoleErrors }) => {
    const bodies = listBodies(page);
    await openOrderList(page);
    await tab(page, '待支付').click();
    await orderRow(page, 'CGD202612250002').click();
    // The slow answer is armed after the detail has opened and before the void is sent, which
    // leaves time to go back twice while it is pending.
    await failNext(page, '/tavu/purchaseOrder/cancelWaitPayOrder', 'slow', 1, 3000);
    // Registered before the tap so that the response cannot slip by; it is awaited only after the
    // detail has been left.
    const answered = page.waitForResponse((r) => new URL(r.url()).pathname === '/tavu/purchaseOrder/cancelWaitPayOrder');
    await page.getByRole('button', { name: '作废' }).click();
    await confirmDialog(page, '确认要作废订单吗？');
    // Back twice: the loading dialog, then the detail.
    await expect(page.locator('.nav-route.nav-loading')).toHaveCount(1);
    // The loading dialog is an entry of its own in the page stack, so the first step back closes
    // it alone and the detail needs a second one.
    await page.goBack();
    await expect(page.locator('.nav-route.nav-loading')).toHaveCount(0);
    await page.goBack();
    await expect(page.locator('.app-page-bar').getByText('采购管理')).toBeVisible();
    // The order is still listed, as the answer has not come yet. This makes its later
    // disappearance the effect of the answer.
    await expect(orderRow(page, 'CGD202612250002')).toBeVisible();
    // Taken while the void is still pending, so whatever is recorded beyond this length was caused
    // by its answer.
    const before = bodies.length;
    await answered;
    await expect(toast(page)).toHaveText('作废订单成功');
    await expect(orderRow(page, 'CGD202612250002')).toHaveCount(0);
    await expect(orderRow(page, 'WCN-A202612260001')).toBeVisible();
    // Comparing the whole slice demands exactly one reload, for state 1 and page 1; a second
    // request or another page would fail.
    expect(bodies.slice(before)).toEqual([expect.objectContaining({ state: 1, pageIndex: 1 })]);
    expect(consoleErrors).toEqual([]);
  });

  test('a detail left by back after a payment reloads nothing', async ({ page }) => {
    const bodies = listBodies(page);
    await openOrderList(page);
    await orderRow(page, 'WCN-A202612260001').click();
    // The list stays in the stack below the detail and has a page bar too, so the topmost page is
    // picked. The locator is resolved anew at each use and therefore means whichever page is last
    // at that time.
    const detail = page.locator('.nav-route.nav-page').last();
    await detail.getByRole('button', { name: '去支付' }).click();
    await page.locator('.pay-list').getByRole('radio', { name: '支付宝支付' }).click();
    await page.locator('.pay-list').getByRole('button', { name: '立即支付' }).click();
    await expect(detail.locator('.app-page-bar')).toContainText('待发货');
    // Noted after the payment has taken effect, so the comparison covers just the way back to the
    // list.
    const before = bodies.length;
    await detail.locator('.adm-nav-bar-back').click();
    await expect(page.locator('.app-page-bar').getByText('采购管理')).toBeVisible();
    // The row still reads 待支付 although the detail showed 待发货: the list keeps its old data because
    // leaving by back does not reload it.
    await expect(orderRow(page, 'WCN-A202612260001')).toContainText('待支付');
    expect(bodies.length).toBe(before);
  });

  test('a cancelled dialog sends nothing and leaves the order as it was', async ({ page }) => {
    await openOrderList(page);
    await orderRow(page, 'CGD202612240003').click();
    // Set by the listener if a cancel request goes out. It is read only after the dialog has
    // closed and the detail still shows its old state.
    let sent = false;
    page.on('request', (r) => {
      if (r.url().includes('cancelPayOrder')) sent = true;
    });
    await page.getByRole('button', { name: '取消订单' }).click();
    await page.getByRole('dialog').getByRole('button', { name: '取消' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.locator('.app-page-bar').getByText('待发货')).toBeVisible();
    expect(sent).toBe(false);
  });

  test('the parcel tracking page copies the waybill number', async ({ page, context }) => {
    // The test reads the clipboard back through the browser, which needs these permissions; they
    // are granted before the page is opened.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openOrderList(page);
    await orderRow(page, 'CGD202612220005').click();
    await expect(page.getByRole('button', { name: '物流信息' })).toContainText('运输中');
    await page.getByRole('button', { name: '物流信息' }).click();
    await expect(page.locator('.app-page-bar').getByText('跟踪订单')).toBeVisible();
    await expect(page.getByText('顺丰速运')).toBeVisible();
    await expect(page.getByRole('button', { name: '13912345678' })).toBeVisible();
    // The order detail below keeps its own copy chip for the order number.
    await page.locator('.nav-route.nav-page').last().getByRole('button', { name: '复制' }).click();
    await expect(toast(page)).toHaveText('复制成功');
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // Anchored at both ends, so the copied text must be the bare number, SF14 and eight digits,
    // without a label or spaces around it.
    expect(copied).toMatch(/^SF14\d{8}$/);
  });

  test('the search sends nothing for an empty keyword and finds an order by its number across states', async ({ page }) => {
    const bodies = listBodies(page);
    await openOrderList(page);
    await page.getByRole('search', { name: '可搜索订单号/商品名称' }).click();
    await expect(page.getByText('暂无搜索结果')).toBeVisible();
    // The count is taken after the search page has opened, so requests made by the list before it
    // do not matter.
    const before = bodies.length;
    await page.getByRole('button', { name: '搜索', exact: true }).click();
    await expect(page.getByText('暂无搜索结果')).toBeVisible();
    expect(bodies.length).toBe(before);

    // Part of a number is enough: "0013" finds CGD202611200013, which ends in it.
    await page.getByPlaceholder('可搜索订单号/商品名称').fill('0013');
    await page.getByRole('button', { name: '搜索', exact: true }).click();
    await expect(orderRow(page, 'CGD202611200013')).toBeVisible();
    await expect(orderRow(page, 'CGD202611200013')).toContainText('取消退款中');
    // The search sends null as its state, so orders are found whichever tab they belong to.
    expect(bodies.at(-1)).toMatchObject({ state: null, searchMsg: '0013', startDate: null, endDate: null, pageIndex: 1 });
  });

  test('a tab without orders is white from the tab bar down to the bottom bar', async ({ page }) => {
    // The empty order list has to be seeded before the app is opened, or the first load would
    // already bring orders.
    await seed(page, { purchaseOrder: { orders: [] } });
    await openOrderList(page);
    const empty = page.locator('.view-state');
    await expect(empty.getByText('暂无备货订单')).toBeVisible();
    // Distance from the lower edge of the empty view to the top of the bottom bar. A view at y 100
    // with height 600 and a bar at y 700 give 0; a positive result is an uncovered strip, a
    // negative one an overlap. Rounding absorbs fractions of a pixel.
    const gap = async () => {
      const view = (await empty.boundingBox())!;
      const bar = (await page.locator('.order-list-footer').boundingBox())!;
      return Math.round(bar.y - (view.y + view.height));
    };
    // Measured once the page has come to rest.
    await expect.poll(gap).toBe(0);
    // The position alone would not reveal a grey view, so the computed background is checked as
    // well; browsers report white in this rgb form.
    expect(await empty.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(255, 255, 255)');
  });
});
