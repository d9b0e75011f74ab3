/*
 * Walks through the address book under the mine tab: adding, making default, editing and deleting
 * an address, then a failed list load, repeated taps on delete and the region picker's built-in
 * list. Each test reaches the list through the mine page, and whatever it seeds or makes fail is
 * set up before the step that sends the request. Request listeners stand beside the screen checks
 * where the number or the timing of requests matters.
 */
import { test, expect, failNext, seed } from '../fixtures';
import { openMineRow, toMine, toast, topPage } from './road';

/**
 * Finds an address card by part of its text. The locator is looked up afresh at each use, so it
 * still works after the list has changed; an edited address must be sought by its new text.
 */
const row = (page: import('@playwright/test').Page, detail: string) =>
  page.getByTestId('address-item').filter({ hasText: detail });

test('mine → addresses: add with the region picker, make it default, edit it, delete it', async ({ page, consoleErrors }) => {
  await toMine(page);
  await openMineRow(page, '收货地址');
  await expect(page.getByText('地址管理')).toBeVisible();
  await expect(row(page, '天河路385号太古汇1座')).toContainText('默认');

  await page.getByRole('button', { name: '+新增收货地址' }).click();
  await expect(page.getByText('添加收货地址', { exact: true })).toBeVisible();
  // Saving before anything is filled shows every field's message and sends nothing.
  await page.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('收货人姓名不能为空')).toBeVisible();
  await expect(page.getByText('手机号不能为空')).toBeVisible();
  await expect(page.getByText('详细地址不能为空')).toBeVisible();

  await page.getByLabel('收货人').fill('王五');
  // The field drops the letters and keeps the digits: 1391234abc5678 becomes 13912345678, a full
  // eleven-digit number.
  await page.getByLabel('手机号码').fill('1391234abc5678');
  await expect(page.getByLabel('手机号码')).toHaveValue('13912345678');
  await page.getByLabel('详细地址').fill('西湖大道1号');
  // The three text fields are valid now, so the missing region is the only thing left to stop the
  // save, and it is reported by a toast.
  await page.getByRole('button', { name: '保存' }).click();
  await expect(toast(page)).toHaveText('请选择省市区');

  await page.getByText('请选择您所在的地区').click();
  const picker = page.getByTestId('region-picker');
  await expect(picker.getByText('选择地址')).toBeVisible();
  await expect(picker.getByRole('button', { name: '当前选择的是：广东省' })).toHaveCount(1);
  // The wheels' own step buttons (what a screen reader offers); a swipe does the same.
  await picker.getByRole('button', { name: '选择下一项：浙江省' }).dispatchEvent('click');
  // Moving the province wheel also changes the city wheel. Waiting for 杭州市 keeps the confirmation
  // from being pressed while the old province's city is still selected.
  await expect(picker.getByRole('button', { name: '当前选择的是：杭州市' })).toHaveCount(1);
  await picker.getByRole('button', { name: '确定' }).click();
  await expect(topPage(page).getByText('浙江省杭州市西湖区')).toBeVisible();
  await page.getByRole('button', { name: '保存' }).click();
  await expect(toast(page)).toHaveText('地址添加成功');

  const added = row(page, '西湖大道1号');
  await expect(added).toContainText('浙江省杭州市西湖区');
  // The list masks the middle four digits: 13912345678 is shown as 139****5678.
  await expect(added).toContainText('139****5678');

  await added.getByText('设为默认').click();
  await expect(toast(page)).toHaveText('设为默认地址成功');
  await expect(row(page, '西湖大道1号')).toContainText('默认');
  // There is one default at a time: the address that was default before offers 设为默认 again.
  await expect(row(page, '天河路385号太古汇1座').getByText('设为默认')).toBeVisible();

  await row(page, '西湖大道1号').getByRole('button', { name: '编辑' }).click();
  await expect(page.getByText('编辑收货地址')).toBeVisible();
  await expect(page.getByLabel('收货人')).toHaveValue('王五');
  await page.getByLabel('详细地址').fill('  西湖大道2号  ');
  await page.getByRole('button', { name: '保存' }).click();
  await expect(toast(page)).toHaveText('地址修改成功');
  await expect(row(page, '西湖大道2号')).toContainText('浙江省杭州市西湖区');

  await row(page, '西湖大道2号').getByRole('button', { name: '删除' }).click();
  await expect(toast(page)).toHaveText('地址删除成功');
  await expect(row(page, '西湖大道2号')).toHaveCount(0);
  await expect(topPage(page)).toContainText('地址管理');
  expect(consoleErrors).toEqual([]);
});

test('a failed list load shows the error view and "刷新" brings the addresses', async ({ page, consoleErrors }) => {
  await toMine(page);
  // Set before the page opens, because opening it sends the list request. Only that first load may
  // fail, or 刷新 would not bring the rows.
  await failNext(page, '/tavu/getAddressList', 500);
  await openMineRow(page, '收货地址');
  await page.getByRole('button', { name: '刷新' }).click();
  await expect(row(page, '天河路385号太古汇1座')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('a double tap on delete while the answer is slow sends one delete and shows only its success', async ({ page, consoleErrors }) => {
  await toMine(page);
  await openMineRow(page, '收货地址');
  const target = page.getByTestId('address-item').filter({ has: page.getByRole('button', { name: '删除' }) }).first();
  // Read before anything is deleted: the target means the first row with a delete button, so once
  // the row is gone it would point to another address.
  const detail = (await target.locator('.address-item-detail').textContent()) ?? '';
  const deletes: string[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === '/tavu/deleteAddress') deletes.push(r.postData() ?? '');
  });
  // The answer is held for 3 s. The double tap and the third tap, about half a second later,
  // therefore all fall within the wait for the first delete.
  await failNext(page, '/tavu/deleteAddress', 'slow', 1, 3000);
  await target.getByRole('button', { name: '删除' }).dblclick();
  await page.waitForTimeout(500);
  await target.getByRole('button', { name: '删除' }).click();

  await expect(toast(page)).toHaveText('地址删除成功');
  await expect(row(page, detail)).toHaveCount(0);
  await expect(page.getByText('地址不存在')).toHaveCount(0);
  expect(deletes).toHaveLength(1);
  expect(consoleErrors).toEqual([]);
});

test('without a city list file the picker offers the built-in list, fetched only when it opens', async ({ page, consoleErrors }) => {
  // An empty "region_version": the version check never downloads the file.
  await seed(page, { version: { regionVersion: '' } });
  const listChunk: string[] = [];
  page.on('request', (r) => {
    // The built-in list is a script of its own, whose name may carry more characters between
    // builtinCities and the extension. Its request shows when the list is fetched.
    if (/\/builtinCities[^/]*\.js/.test(r.url())) listChunk.push(r.url());
  });
  await toMine(page);
  await openMineRow(page, '收货地址');
  await page.getByRole('button', { name: '+新增收货地址' }).click();
  await page.getByLabel('收货人').fill('赵六');
  await page.getByLabel('手机号码').fill('13712345678');
  await page.getByLabel('详细地址').fill('南京路1号');
  // The form is open and its text fields are filled, yet the list has not been requested; it may
  // be loaded only by opening the picker.
  expect(listChunk).toEqual([]);

  await page.getByText('请选择您所在的地区').click();
  const picker = page.getByTestId('region-picker');
  // Beijing is a province and its own city here, so the same label is selected on two wheels; the
  // district wheel adds 东城区.
  await expect(picker.getByRole('button', { name: '当前选择的是：北京市' })).toHaveCount(2);
  await expect(picker.getByRole('button', { name: '当前选择的是：东城区' })).toHaveCount(1);
  expect(listChunk).toHaveLength(1);
  await picker.getByRole('button', { name: '选择下一项：天津市' }).dispatchEvent('click');
  await expect(picker.getByRole('button', { name: '当前选择的是：和平区' })).toHaveCount(1);
  await picker.getByRole('button', { name: '确定' }).click();
  await expect(topPage(page).getByText('天津市天津市和平区')).toBeVisible();

  // The wait starts before the tap and is awaited after it; started later, it could miss the
  // request.
  const sent = page.waitForRequest((r) => r.method() === 'POST' && /\/tavu\/saveAddress$/.test(r.url()));
  await page.getByRole('button', { name: '保存' }).click();
  // The wheels show names but the request carries codes, as strings. Other fields of the body are
  // not compared.
  expect((await sent).postDataJSON()).toMatchObject({ provinceId: '120000', cityId: '120100', districtId: '120101' });
  await expect(toast(page)).toHaveText('地址添加成功');
  await expect(row(page, '南京路1号')).toContainText('天津市天津市和平区');
  expect(consoleErrors).toEqual([]);
});
