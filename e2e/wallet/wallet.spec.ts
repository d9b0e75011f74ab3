/*
 * Covers the wallet reached from the mine tab: the date filter of the fund list, cash-outs
 * confirmed by an SMS code, and the layout of the amount field. Every test goes through
 * openWallet, which returns once the opening balance is on screen. The amounts expected later are
 * worked out from that balance, so they hold only if it is the same at the start of each test.
 */
import type { Page } from '@playwright/test';
import { expect, failNext, listRows, test } from '../fixtures';
import { alertGone, signIn } from '../home/road';
import { boxOf, isInside, placeholderBoxOf } from '../layout';

async function openWallet(page: Page) {
  await signIn(page);
  await alertGone(page);
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByText('我的钱包', { exact: true }).click();
  await expect(page.getByTestId('credit-available')).toHaveText('12860.50');
}

test('the fund list filtered by an end day alone lists that day and can be cleared', async ({ page, consoleErrors }) => {
  await openWallet(page);
  const rows = page.locator('.fund-item');
  const funds = listRows(page.locator('.wallet-scroll'));
  await expect(funds).toHaveAttribute('data-rows', '20');

  await page.getByRole('button', { name: '筛选' }).click();
  await page.getByRole('button', { name: '选择结束时间' }).click();
  // Confirmed without turning the wheels, so the day chosen is the one they open on, which the
  // checks below take to be today.
  await page.locator('.date-picker-ok').click();
  await page.getByRole('button', { name: '确定' }).click();

  // Today's own movement (this morning) is in the range that ends today.
  await expect(page.locator('.item-filter')).toContainText('已筛选');
  const today = new Date();
  // Built from the local date parts, since toISOString would give the UTC day, which can differ
  // near midnight. getMonth counts from 0, so March gives 2 and becomes 03.
  const stamp = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')} 10:00`;
  await expect(rows.first().locator('.fund-item-time')).toHaveText(stamp);

  await rows.first().click();
  await expect(rows.first().locator('.fund-item-panel')).toContainText('信用类型');

  await page.getByRole('button', { name: '清除筛选' }).click();
  await expect(page.locator('.item-filter')).toHaveCount(0);
  // The same count as before the filter, so clearing it brought back more than the one day.
  await expect(funds).toHaveAttribute('data-rows', '20');
  expect(consoleErrors).toEqual([]);
});

test('today to today, both wheels left where they open, is accepted and lists today', async ({ page, consoleErrors }) => {
  await openWallet(page);
  await page.getByRole('button', { name: '筛选' }).click();
  await page.getByRole('button', { name: '选择结束时间' }).click();
  await page.locator('.date-picker-ok').click();
  // The end is already set, so the start is picked against it. Two equal days must not raise the
  // message, as the rule is only that the start is not later than the end.
  await page.getByRole('button', { name: '选择开始时间' }).click();
  await page.locator('.date-picker-ok').click();
  await expect(page.getByText('开始时间不大于结束时间')).toHaveCount(0);
  // Two dates shown prove that the second pick was taken; the missing message alone would also fit
  // a pick that was ignored.
  await expect(page.locator('.wallet-filter-date')).toHaveCount(2);
  await page.getByRole('button', { name: '确定' }).click();

  await expect(page.locator('.item-filter')).toContainText('已筛选');
  const today = new Date();
  const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
  const times = page.locator('.fund-item .fund-item-time');
  // This check retries until a row is there, while allTextContents below does not wait. Without it
  // the loop could run over an empty list and pass.
  await expect(times.first()).toContainText(day);
  for (const text of await times.allTextContents()) expect(text).toContain(day);
  expect(consoleErrors).toEqual([]);
});

test('a cash-out with the owner\'s code lands in the history as pending, its card masked', async ({ page, consoleErrors }) => {
  await openWallet(page);
  // Matched exactly, because 提现 is also part of 提现记录 and 全部提现.
  await page.getByRole('button', { name: '提现', exact: true }).click();
  await expect(page.getByText('到账银行卡')).toBeVisible();
  await page.getByRole('button', { name: '全部提现' }).click();
  // Everything that can be withdrawn is less than what is available: 12860.50 - 1000.00 =
  // 11860.50. The 1000.00 kept back is the balance expected after the cash-out.
  await expect(page.getByLabel('提现金额')).toHaveValue('11860.50');
  await page.getByRole('button', { name: '提现', exact: true }).click();

  await expect(page.getByText('验证码将发送到您的手机号')).toBeVisible();
  await page.getByRole('button', { name: '获取验证码' }).click();
  await page.locator('.sms-code-field .adm-passcode-input').click();
  await page.keyboard.type('123456');

  await expect(page.locator('.adm-toast-main')).toHaveText('提现申请完成');
  await expect(page.getByTestId('credit-available')).toHaveText('1000.00');
  await expect(page.getByTestId('credit-frozen')).toHaveText('12860.50');

  await page.getByRole('button', { name: '提现记录' }).click();
  const first = page.locator('.cash-history-item').first();
  await expect(first).toContainText('11860.50');
  await expect(first).toContainText('待审核');
  await first.click();
  await expect(page.getByText('提现申请已提交平台审核，请耐心等待')).toBeVisible();
  await expect(page.getByText('6217*******5678')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('a cash-out answered after the SMS page was left still says so, lands on the wallet with fresh balances and is filed once', async ({ page, consoleErrors }) => {
  await openWallet(page);
  const filed: string[] = [];
  const balanceReads: string[] = [];
  // Attached after openWallet, so the balance reads made while the wallet first loaded are not in
  // the list.
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (path === '/tavu/mineWallet/withdrawApplySubmit') filed.push(path);
    if (path === '/tavu/mineWallet/vblceInfo') balanceReads.push(path);
  });
  await page.getByRole('button', { name: '提现', exact: true }).click();
  await page.getByRole('button', { name: '全部提现' }).click();
  await page.getByRole('button', { name: '提现', exact: true }).click();
  await page.getByRole('button', { name: '获取验证码' }).click();
  // Set before the code is typed, because the last digit sends the cash-out with no further
  // button. An answer at normal speed could arrive before both back steps are done.
  await failNext(page, '/tavu/mineWallet/withdrawApplySubmit', 'slow', 1, 3000);
  await page.locator('.sms-code-field .adm-passcode-input').click();
  await page.keyboard.type('123456');

  // The hurried worker: back closes the loading dialog, back again the SMS page.
  await expect(page.locator('.loading-dialog-box')).toBeVisible();
  await page.goBack();
  // The dialog must be gone before the next back, or that one could meet it still closing and
  // leave the SMS page open.
  await expect(page.locator('.loading-dialog-box')).toHaveCount(0);
  await page.goBack();
  await expect(page.getByText('验证码将发送到您的手机号')).toHaveCount(0);
  // The hint belongs to the cash-out form, so the second back has led there and not yet to the
  // wallet.
  await expect(page.getByText('可提现最大配货额为11860.50元')).toBeVisible();
  // Taken with the answer still to come, so the comparison below counts only balance reads made
  // after this point.
  const readsBefore = balanceReads.length;

  await expect(page.locator('.adm-toast-main')).toHaveText('提现申请完成');
  // Nothing was tapped since the form was seen, so it was the late answer that closed it.
  await expect(page.getByText('可提现最大配货额为11860.50元')).toHaveCount(0);
  await expect(page.getByTestId('credit-available')).toHaveText('1000.00');
  await expect(page.getByTestId('credit-frozen')).toHaveText('12860.50');
  expect(balanceReads.length).toBeGreaterThan(readsBefore);
  // Leaving the page must neither drop the cash-out nor send it again.
  expect(filed).toHaveLength(1);
  expect(consoleErrors).toEqual([]);
});

test('the cash-out form shows its whole amount hint inside the amount field', async ({ page, consoleErrors }) => {
  await openWallet(page);
  await page.getByRole('button', { name: '提现', exact: true }).click();
  const amount = page.getByLabel('提现金额');
  await expect(amount).toHaveAttribute('placeholder', '可用配货额提现金额不得低于1000元');
  // The attribute stays the same even when the text is cut off on screen, so the boxes are
  // compared too. They go into the message to show how far the hint sticks out.
  const { hint, room } = await placeholderBoxOf(amount);
  expect(isInside(hint, room), `hint ${JSON.stringify(hint)} in ${JSON.stringify(room)}`).toBe(true);
  // The field itself stays inside its white panel, on screen.
  expect(isInside(await boxOf(amount), await boxOf(page.locator('.cash-panel')))).toBe(true);

  // The typed amount keeps the field's own size.
  await amount.fill('1200');
  // Checked with a value in the field, so that a size given to the hint can't pass unnoticed to
  // the typed amount.
  await expect(amount).toHaveCSS('font-size', '20px');
  expect(consoleErrors).toEqual([]);
});
