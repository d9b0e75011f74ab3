/*
 * Follows a self-pickup order from the list to its delivery, once with a typed pickup code and
 * once with a scanned one, then covers scans that name no usable order and the layout of an
 * overdue row. Order numbers, codes and the scanned text come from the mock handlers, so the tests
 * and the answers they get agree. After a delivery the list is expected on 全部订单, whichever tab it
 * was opened on.
 */
import { pickupCodeOf, SCAN_TEXT, SELF_GET } from '../../mock/handlers/selfGet';
import { test, expect, listRows, scrollUntilDrawn } from '../fixtures';
import { boxOf, isInside, overlaps, textBoxOf } from '../layout';
import { activeTab, fakeCameraReading, openSelfGetList, row } from './road';

test('待发货订单 → an overdue order → 发货 with the typed code → 发货成功 → the list on 全部订单', async ({ page, consoleErrors }) => {
  await openSelfGetList(page);
  await expect(activeTab(page)).toHaveText('待发货');
  // data-rows gives the number of records loaded, here one page of ten, and not the number of row
  // elements in the document.
  await expect(listRows(page.locator('.self-get-list-page'))).toHaveAttribute('data-rows', '10');
  await expect(row(page, SELF_GET.fresh)).toBeVisible();
  await expect(row(page, SELF_GET.fresh).getByText('打电话')).toHaveCount(0);
  const overdue = row(page, SELF_GET.overdue);
  // The list draws only the rows near the screen, so the overdue row may not exist in the document
  // until the list is scrolled to it.
  await scrollUntilDrawn(page.locator('.self-get-list-page .tabbed-list-scroll'), overdue);
  await expect(overdue.getByText('该订单再不发货就要取消啦，尽快联系顾客提取')).toBeVisible();

  await overdue.locator('.self-get-item-card').click();
  await expect(page.locator('.app-page-bar').getByText('待发货')).toBeVisible();
  await page.getByRole('button', { name: '发货', exact: true }).click();

  // A wrong code first: refused, the screen stays.
  await page.getByPlaceholder('输入提货码').fill('00000');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('提货码错误')).toBeVisible();

  // The second try starts from 发货 again, and the code is typed afresh.
  await page.getByRole('button', { name: '发货', exact: true }).click();
  await page.getByPlaceholder('输入提货码').fill(pickupCodeOf(SELF_GET.overdue));
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('发货成功')).toBeVisible();

  await expect(activeTab(page)).toHaveText('全部订单');
  await expect(row(page, SELF_GET.overdue).locator('.self-get-item-state')).toHaveText('已发货');
  expect(consoleErrors).toEqual([]);
});

test('扫码提货: the scanned code opens the order, which is delivered after the confirmation', async ({ page, consoleErrors }) => {
  // The fake camera is an init script, which only takes effect in documents loaded after it is
  // added, so it must come before the list is opened.
  await fakeCameraReading(page, SCAN_TEXT);
  await openSelfGetList(page, '待付款订单');
  await expect(activeTab(page)).toHaveText('待付款');
  await page.getByRole('button', { name: '扫码提货' }).click();

  await expect(page.getByText('顾客卡号')).toBeVisible();
  await page.getByRole('button', { name: '发货', exact: true }).click();
  await expect(page.getByText('发货后不可撤回，确定要发货吗？')).toBeVisible();
  // The scan has already supplied the code, so this path asks for a confirmation and shows no code
  // input.
  await expect(page.getByPlaceholder('输入提货码')).toHaveCount(0);
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('发货成功')).toBeVisible();

  await expect(activeTab(page)).toHaveText('全部订单');
  await expect(row(page, SELF_GET.scanned).locator('.self-get-item-state')).toHaveText('已发货');
  expect(consoleErrors).toEqual([]);
});

test('扫码提货: a success that names no order gives the busy toast and leaves the list as it was', async ({ page, consoleErrors }) => {
  // All three report success but lack something: no data at all, an order number that is a number
  // instead of a string, and an order without its pickup code.
  const answers = [
    { is_succ: 1, data: null },
    { is_succ: 1, data: { orderNum: 202406200003, selfGetCode: '12345' } },
    { is_succ: 1, data: { orderNum: 'ZT202406200003' } },
  ];
  let next = 0;
  // Each request takes the next answer, so one scan must make exactly one request; a repeated
  // request would shift the answers and break the final count.
  await page.route('**/tavu/selfGet/scanCode?*', (route) => route.fulfill({ json: answers[next++] }));
  await fakeCameraReading(page, SCAN_TEXT);
  await openSelfGetList(page);
  const toast = page.locator('.adm-toast-main');
  for (const answer of answers) {
    await page.getByRole('button', { name: '扫码提货' }).click();
    await expect(toast, JSON.stringify(answer)).toHaveText('网络繁忙，请稍后再试');
    await expect(activeTab(page)).toHaveText('待发货');
    await expect(page.getByText('顾客卡号')).toHaveCount(0);
    // The toast has to be gone before the next round, or the next check could pass on the toast
    // left by the previous answer.
    await expect(toast).toHaveCount(0);
  }
  expect(next).toBe(answers.length);
  expect(consoleErrors).toEqual([]);
});

test('an overdue row: the whole warning shows in its band, below the card and clear of the 打电话 pill', async ({ page, consoleErrors }) => {
  await openSelfGetList(page);
  const overdue = row(page, SELF_GET.overdue);
  await scrollUntilDrawn(page.locator('.self-get-list-page .tabbed-list-scroll'), overdue);
  const warning = overdue.getByText('该订单再不发货就要取消啦，尽快联系顾客提取');
  await expect(warning).toBeVisible();
  // The boxes are compared with each other, so the list must not scroll between these
  // measurements; that is why scrolling is finished first.
  const text = await textBoxOf(warning);
  const band = await boxOf(overdue.locator('.self-get-item-alert'));
  const card = await boxOf(overdue.locator('.self-get-item-card'));
  const pill = await boxOf(overdue.getByRole('button', { name: '打电话' }));
  expect(isInside(text, band), 'the warning inside its band').toBe(true);
  // Touching edges are allowed: a warning that starts exactly at the card's bottom passes.
  expect(text.top, 'the warning below the card').toBeGreaterThanOrEqual(card.bottom);
  expect(overlaps(text, pill), `the warning ${JSON.stringify(text)} meets the pill ${JSON.stringify(pill)}`).toBe(false);
  expect(isInside(pill, band), 'the pill inside the band').toBe(true);
  expect(overlaps(pill, card), 'the pill clear of the card').toBe(false);
  expect(consoleErrors).toEqual([]);
});
