/*
 * Files a product recall through the app and checks both the form's behaviour and the request it
 * sends. The first test goes from the product choice through the refused submissions to the filed
 * recall in the list and its detail. The second switches the recall type back and forth and counts
 * how often the return address is read. Both collect requests in arrays filled by listeners that
 * are attached before sign-in, so the counts cover the whole run.
 */
import type { Page } from '@playwright/test';
import { test, expect } from '../fixtures';
import { alertGone, signIn } from '../home/road';

const SUBMIT = '/tavu/productRecall/recallAdd';
/**
 * Earlier pages can stay in the DOM beneath the current one, so the last bar is taken as that of
 * the page on top.
 */
const bar = (page: Page) => page.locator('.app-page-bar').last();
const toast = (page: Page) => page.locator('.adm-toast-main');

test('a recall sent back to the company: product, spread over two orders, courier and waybill, result, list, detail', async ({ page }) => {
  const submissions: Record<string, unknown>[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === SUBMIT) submissions.push(r.postDataJSON() as Record<string, unknown>);
  });
  await signIn(page);
  await alertGone(page);
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByText('申退处理', { exact: true }).click();
  await expect(bar(page)).toContainText('申退处理');
  await expect(page.getByRole('button', { name: /^申退单 ST/ }).first()).toBeVisible();

  await page.getByRole('button', { name: '+新增申退' }).click();
  await expect(bar(page)).toContainText('选择申退商品');
  await page.getByRole('button', { name: '申退商品 SKU2004' }).click();
  await expect(page.getByRole('dialog', { name: '您当前暂无可申退商品，不支持申请' })).toBeVisible();
  // The dialog has to be closed before another product can be tapped. SKU2004 has nothing left to
  // recall, so the test goes on with SKU2001.
  await page.getByRole('button', { name: '知道了' }).click();
  await page.getByRole('button', { name: '申退商品 SKU2001' }).click();
  await expect(bar(page)).toContainText('申退单详情');

  // Five pieces spread over the orders: 3 from the first, 2 from the second.
  const first = page.getByRole('group', { name: 'CGD202612010101 SKU2001' });
  const second = page.getByRole('group', { name: 'CGD202611200102 SKU2001' });
  // Nothing has been typed yet: the form itself fills in 3 and 2, which together make the 5 shown
  // in the totals.
  await expect(first.getByRole('button', { name: '数量' })).toHaveText('3');
  await expect(second.getByRole('button', { name: '数量' })).toHaveText('2');
  await expect(page.locator('.recall-totals')).toContainText('商品可申退总量5  本次申退5');
  // The amount stays at zero until a recall type supplies the conversion rate; at 100.0% the same
  // five pieces come to ￥5.75 below.
  await expect(page.locator('.recall-totals')).toContainText('￥0.00');

  await page.getByRole('button', { name: '提交' }).click();
  await expect(toast(page)).toHaveText('请先选择申退类型');

  await page.getByRole('button', { name: '申退类型', exact: true }).click();
  await page.getByRole('listitem').filter({ hasText: '退回公司' }).click();
  await expect(page.getByText('折算比例100.0%')).toBeVisible();
  await expect(page.locator('.recall-totals')).toContainText('￥5.75');
  await expect(page.getByText('回寄地址：广东省东莞市麻涌镇柚米邦京东仓 3号库，王仓管，0769-88886666')).toBeVisible();

  // With the type now chosen, the submission gets one step further and stops at the missing
  // waybill number.
  await page.getByRole('button', { name: '提交' }).click();
  await expect(toast(page)).toHaveText('请先填写物流单号');
  await page.getByRole('textbox', { name: '快递单号' }).fill('SF5550001');
  await page.getByRole('button', { name: '快递公司' }).click();
  await page.getByRole('listitem').filter({ hasText: '顺丰速运' }).click();

  // The double click tries to send the form twice; the length check below requires that just one
  // request went out.
  await page.getByRole('button', { name: '提交' }).dblclick();
  await expect(bar(page)).toContainText('结果反馈');
  await expect(page.getByText('申退申请已提交平台审核，请耐心等待')).toBeVisible();
  expect(submissions).toHaveLength(1);
  // Extra fields in the request are tolerated, but the arrays must match in length and order. Here
  // orderNum carries the product code, while the purchase order numbers sit in purchaseOrders. The
  // chosen type travels as reason 4 and the courier as SF.
  expect(submissions[0]).toMatchObject({
    orderNum: 'SKU2001',
    reason: 4,
    express: 'SF',
    expressNum: 'SF5550001',
    purchaseOrders: [
      { orderNum: 'CGD202612010101', productItems: [{ itmCd: 'SKU2001', num: 3 }] },
      { orderNum: 'CGD202611200102', productItems: [{ itmCd: 'SKU2001', num: 2 }] },
    ],
  });

  await bar(page).locator('.adm-nav-bar-back').click();
  await expect(bar(page)).toContainText('申退处理');
  // Relies on the list putting the latest recall first; the status and product name are checked
  // before the row is opened.
  const newest = page.getByRole('button', { name: /^申退单 ST/ }).first();
  await expect(newest).toContainText('待审核');
  await expect(newest).toContainText('蜂蜜柚子茶');
  await newest.click();
  await expect(bar(page)).toContainText('申退商品详情');
  await expect(page.getByText('顺丰速运')).toBeVisible();
  await expect(page.getByText('SF5550001')).toBeVisible();
  await expect(page.locator('.recall-detail-head')).toContainText('待审核');
});

test('退回公司 chosen anew after 自留 reads the return address again', async ({ page, consoleErrors }) => {
  const addressReads: string[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === '/tavu/productRecall/getRecallExpressAddr') addressReads.push(r.url());
  });
  await signIn(page);
  await alertGone(page);
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByText('申退处理', { exact: true }).click();
  await page.getByRole('button', { name: '+新增申退' }).click();
  await page.getByRole('button', { name: '申退商品 SKU2001' }).click();
  await expect(bar(page)).toContainText('申退单详情');
  const address = page.getByText('回寄地址：广东省东莞市麻涌镇柚米邦京东仓 3号库，王仓管，0769-88886666');
  // The exact name keeps the match from reaching other buttons whose name merely contains these
  // words.
  const choose = async (type: string) => {
    await page.getByRole('button', { name: '申退类型', exact: true }).click();
    await page.getByRole('listitem').filter({ hasText: type }).click();
  };

  await choose('退回公司');
  await expect(address).toBeVisible();
  expect(addressReads).toHaveLength(1);
  await choose('自留');
  // Waits until the old address has gone; otherwise the next visibility check could pass on the
  // text left from the first choice.
  await expect(address).toHaveCount(0);
  await choose('退回公司');
  await expect(address).toBeVisible();
  // The second read is the point of the test: an address kept from the first choice would leave
  // the count at 1.
  expect(addressReads).toHaveLength(2);
  // The same type again keeps the address shown: nothing is read.
  await choose('退回公司');
  await expect(address).toBeVisible();
  expect(addressReads).toHaveLength(2);
  expect(consoleErrors).toEqual([]);
});
