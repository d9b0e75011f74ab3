import type { Locator, Page } from '@playwright/test';
import { expect } from '../fixtures';
import { alertGone, signIn, tile } from '../home/road';
import { openOrderList, orderRow } from '../purchase_order/road';

const bar = (page: Page) => page.locator('.app-page-bar').last();

/** A row of the purchase-return list, by its return number. */
export const returnRow = (page: Page, num: string) => page.getByRole('button', { name: `售后单 ${num}`, exact: true });

/** From a fresh start to the purchase-return list ("采购退货"). */
export async function openReturnList(page: Page) {
  await signIn(page);
  await alertGone(page);
  await tile(page, '采购退货').click();
  await expect(bar(page)).toContainText('采购退货');
}

/**
 * From a row of the purchase-return list to its detail. The tap lands on the row's number, clear of
 * the buttons in its foot.
 */
export async function openReturnDetail(page: Page, row: Locator) {
  await row.click({ position: { x: 20, y: 20 } });
  await expect(bar(page)).toContainText('采购退货详情');
}

/** From a fresh start to the return form of a received purchase order, quality problem or not. */
export async function openReturnForm(page: Page, orderNum: string, quality: boolean) {
  await openOrderList(page);
  await page.getByRole('tab', { name: '已收货', exact: true }).click();
  await orderRow(page, orderNum).click();
  await page.getByRole('button', { name: '申请售后' }).click();
  await expect(bar(page)).toContainText('选择售后服务');
  await page.getByRole('button', { name: quality ? '质量问题' : '非质量问题', exact: true }).click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByText('广东省东莞市麻涌镇柚米邦京东仓 3号库，王仓管，0769-88886666')).toBeVisible();
  if (quality) {
    await expect(sheet.getByRole('button', { name: '联系客服' })).toBeVisible();
    await sheet.getByRole('button', { name: '我已和客服确认有质量问题' }).click();
  }
  await sheet.getByRole('button', { name: '确定申请' }).click();
  await expect(bar(page)).toContainText('采购退货单');
}

/** On the return form: the reason written, the courier chosen from the sheet, the waybill typed. */
export async function fillReturnForm(page: Page, { reason, courier, waybill }: { reason: string; courier: string; waybill: string }) {
  await page.getByRole('button', { name: '售后原因' }).click();
  await page.getByPlaceholder('输入退货说明').fill(reason);
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('button', { name: '售后原因' })).toContainText(reason);
  await page.getByRole('button', { name: '快递公司' }).click();
  await page.getByRole('listitem').filter({ hasText: courier }).click();
  await expect(page.getByRole('button', { name: '快递公司' })).toContainText(courier);
  await page.getByRole('textbox', { name: '快递单号' }).fill(waybill);
}

/** From the result page of a return just filed to its detail, awaiting review. */
export async function openFiledReturn(page: Page) {
  await expect(bar(page)).toContainText('结果反馈');
  await page.getByRole('button', { name: '查看详情' }).click();
  await expect(bar(page)).toContainText('采购退货详情');
  await expect(page.locator('.pas-mark')).toHaveText('待审核');
}
