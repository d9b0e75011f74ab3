import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/** An account of the stand-in (mock/handlers/session.ts) that signs in by phone and SMS code. */
export interface SmsAccount {
  phone: string;
  code: string;
}

/** Every menu permission. */
export const FULL = { phone: '13800138000', code: '123456', name: '柚米邦测试自提点' };
/** A staff account with fewer permissions. */
export const STAFF = { phone: '13700137000', code: '112233', name: '柚米邦员工自提点' };

export interface Consent {
  /** The login page's agreement box ticked before too (the default); false leaves it to the test. */
  loginAgreement?: boolean;
}

/**
 * The consent given before, so the app goes from the splash straight to the login page; by
 * default the login agreement too. Holds for every load of the page, reloads included.
 */
export async function consented(page: Page, { loginAgreement = true }: Consent = {}) {
  await page.addInitScript((login) => {
    // A page outside the app (after leaving it by back) has no storage of its own, and neither has
    // a page framed in the web view (an opaque origin throws on touching it).
    if (window.location.protocol !== 'http:' || window !== window.top) return;
    window.localStorage.setItem('prefs/agreeProtocol', 'true');
    if (login) window.localStorage.setItem('prefs/agreeLoginProtocol', 'true');
    // Remembers that the new-notice card came, for `alertGone`, however short its stay.
    new MutationObserver((changes, observer) => {
      if (!document.querySelector('.new-notice-alert')) return;
      (window as { __noticeAlertSeen?: boolean }).__noticeAlertSeen = true;
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  }, loginAgreement);
}

/** On the login page: fills the phone and the code and presses "登录", waiting for nothing. */
export async function submitSmsLogin(page: Page, who: SmsAccount = FULL) {
  await page.getByPlaceholder('请输入手机号').fill(who.phone);
  await page.getByPlaceholder('填写验证码').fill(who.code);
  await page.getByRole('button', { name: '登录', exact: true }).click();
}

/** Signs in by SMS code on the login page and waits for the tab frame's workbench. */
export async function smsLogin(page: Page, who: SmsAccount = FULL) {
  await submitSmsLogin(page, who);
  await expect(page.getByRole('tab', { name: '工作台' })).toBeVisible();
}

/** From a first start with the consent given to the workbench of the given account. */
export async function signIn(page: Page, who: SmsAccount = FULL) {
  await consented(page);
  await page.goto('/');
  await smsLogin(page, who);
}

/**
 * The new-notice card covers the top of the screen for a few seconds after a sign-in with unread
 * notices: waits for it to have come (it may have come and gone already) and to be gone.
 */
export async function alertGone(page: Page) {
  await page.waitForFunction(() => (window as { __noticeAlertSeen?: boolean }).__noticeAlertSeen === true, null, { timeout: 10_000 });
  await expect(page.locator('.new-notice-alert')).toHaveCount(0, { timeout: 10_000 });
}
