import { test, expect } from '../fixtures';
import { consented, dragCaptcha, smsLogin, tabRoute, tick, toast } from './steps';

// After a reset the stand-in's first puzzle has its gap at x 70, the next one at x 130.
test('an SMS code behind the captcha: a failed drag, a new puzzle, a passing drag, then login', async ({ page }) => {
  await consented(page);
  await page.goto('/');
  await page.getByPlaceholder('请输入手机号').fill('13900000001');
  await page.getByRole('button', { name: '获取验证码' }).click();

  const captcha = page.getByRole('dialog', { name: '安全验证' });
  await expect(captcha).toBeVisible();
  await expect(page.locator('.captcha-piece')).toBeVisible();
  const knobX = async () => (await page.locator('.captcha-knob').boundingBox())!.x;
  const start = await knobX();
  await dragCaptcha(page, 200);
  await expect(captcha.getByText(/验证失败/)).toBeVisible();
  // The knob goes back to the start with a new puzzle.
  await expect.poll(knobX).toBeCloseTo(start, 0);
  await expect(page.locator('.captcha-banner')).toHaveCount(0);

  await dragCaptcha(page, 130);
  await expect(captcha).toBeHidden();
  await expect(toast(page)).toHaveText('验证短信已经发送，请查收');
  await expect(page.locator('.count-down-widget')).toBeDisabled();

  await tick(page);
  await smsLogin(page, '13900000001', '224466');
  await expect(tabRoute(page)).toBeVisible();
});
