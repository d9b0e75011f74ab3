/*
 * Changes the login phone and the password from the security page, each confirmed by an SMS code.
 * The phone change needs two codes, one for the current number and one for the new, with the new
 * number typed in between; the password change needs one.
 */
import { test, expect } from '../fixtures';
import { openMineRow, toMine, toast, topPage } from './road';

/**
 * Types the code key by key. No button is pressed afterwards: the last digit sends it.
 */
async function typeCode(page: import('@playwright/test').Page, code: string) {
  await topPage(page).locator('.sms-code-field input').pressSequentially(code);
}

test('账户与安全 → 换绑手机号 in three steps → the security page shows the new masked number', async ({ page, consoleErrors }) => {
  await toMine(page);
  await openMineRow(page, '账户与安全');
  await expect(topPage(page).getByText('138****8000')).toBeVisible();
  await topPage(page).getByText('登录手机号').click();
  await expect(topPage(page).getByText('13800138000')).toBeVisible();
  await page.getByRole('button', { name: '获取验证码' }).click();
  await expect(toast(page)).toHaveText('验证短信已经发送，请查收');
  await typeCode(page, '101101');

  const field = page.getByLabel('新手机号');
  await expect(field).toBeVisible();
  // Ten digits, one short of a mobile number, so the step must be refused with a toast.
  await field.fill('1351234567');
  await page.getByRole('button', { name: '下一步' }).click();
  await expect(toast(page)).toHaveText('请输入正确手机号');
  // The spaces around the number do not stop the step, and the next page shows it masked as
  // 135****5678. The field itself keeps them, as the value checked after stepping back shows.
  await field.fill(' 13512345678 ');
  await page.getByRole('button', { name: '下一步' }).click();
  await expect(topPage(page).getByText('135****5678')).toBeVisible();

  // Back a step by the step bar and on again: what was typed stays.
  await page.locator('.my-stepper-title:not(.my-stepper-measure)', { hasText: '2.输入新手机号' }).click();
  await expect(page.getByLabel('新手机号')).toHaveValue(' 13512345678 ');
  await page.getByRole('button', { name: '下一步' }).click();

  await page.getByRole('button', { name: '获取验证码' }).click();
  await expect(toast(page)).toHaveText('验证短信已经发送，请查收');
  await typeCode(page, '102102');
  await expect(toast(page)).toHaveText('手机号修改成功');
  await expect(topPage(page).getByText('135****5678')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('修改密码: a mismatch, then a valid change by code, back on the tab frame', async ({ page, consoleErrors }) => {
  await toMine(page);
  await openMineRow(page, '账户与安全');
  await topPage(page).getByText('修改密码').click();
  await page.getByLabel('输入新密码').fill('abc123');
  await page.getByLabel('确认新密码').fill('abc124');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(toast(page)).toHaveText('两次密码不一致');
  await page.getByLabel('确认新密码').fill('abc123');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(topPage(page).getByText('13800138000')).toBeVisible();
  await page.getByRole('button', { name: '获取验证码' }).click();
  await expect(toast(page)).toHaveText('验证短信已经发送，请查收');
  await typeCode(page, '100100');
  await expect(toast(page)).toHaveText('密码修改成功');
  await expect(page.getByRole('tab', { name: '我的' })).toBeVisible();
  // A single page left means that the password and code pages were taken off the stack, not just
  // covered.
  await expect(page.locator('.nav-route.nav-page')).toHaveCount(1);
  expect(consoleErrors).toEqual([]);
});
