import type { Page } from '@playwright/test';
import { expect } from '../fixtures';
import * as session from '../session';
import { RouteName } from '../../src/config/RouteName';

/** The consent given before, so the app goes from the splash straight to the login; the login's own box is left to the test. */
export async function consented(page: Page) {
  await session.consented(page, { loginAgreement: false });
}

/** Every route name the app has drawn since the page was loaded (kept across reloads). */
export async function recordRoutes(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { __routes: string[] };
    w.__routes = [];
    new MutationObserver(() => {
      for (const el of document.querySelectorAll('[data-route-name]')) {
        const name = el.getAttribute('data-route-name');
        if (name && !w.__routes.includes(name)) w.__routes.push(name);
      }
    }).observe(document, { subtree: true, childList: true, attributes: true });
  });
}

export async function routesSeen(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __routes: string[] }).__routes);
}

export const tabRoute = (page: Page) => page.locator(`[data-route-name="${RouteName.tab}"]`);

export const toast = (page: Page) => page.locator('.adm-toast-main');

export async function tick(page: Page) {
  const box = page.getByRole('checkbox', { name: '我已阅读并同意' });
  if ((await box.getAttribute('aria-checked')) !== 'true') await box.click();
  await expect(box).toHaveAttribute('aria-checked', 'true');
}

/** Fills the phone and the code and presses "登录", waiting for nothing. */
export async function smsLogin(page: Page, phone: string, code: string) {
  await session.submitSmsLogin(page, { phone, code });
}

export async function passwordLogin(page: Page, account: string, password: string) {
  await page.getByPlaceholder('请输入账号').fill(account);
  await page.getByPlaceholder('填写密码').fill(password);
  await page.getByRole('button', { name: '登录', exact: true }).click();
}

/** Drags the captcha's knob `dx` pixels to the right. */
export async function dragCaptcha(page: Page, dx: number) {
  const knob = page.locator('.captcha-knob');
  await expect(page.locator('.captcha-piece')).toBeVisible();
  const box = (await knob.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(x + (dx * i) / 10, y);
  await page.mouse.up();
}
