// The user's road through the app as the benchmarks walk it: only what the screens offer to a tap.

/** The phone every scenario runs on: a 375 × 667 portrait touch screen in Chinese. */
export const PHONE = { viewport: { width: 375, height: 667 }, isMobile: true, hasTouch: true, locale: 'zh-CN' };

/** The stand-in's SMS account (mock/handlers/session.ts). */
export const DEMO = { phone: '13800138000', code: '123456' };

/** A route's name is "/" + its percent-encoded title. */
export function routeName(title) {
  return `/${encodeURIComponent(title)}`;
}

/** The layer of an open route, by the screen's title. */
export function routeSel(title) {
  return `[data-route-name="${routeName(title)}"]`;
}

export const TITLES = {
  privacy: '隐私政策页面',
  login: '验证码登录',
  tab: '首页',
  searchMessage: '业务消息搜索',
  category: '采购',
};

/**
 * From a fresh install to the main tab frame: consent (if asked), the splash, the SMS login with
 * the agreement ticked, then the tab frame. Returns when the tab bar shows.
 */
export async function signIn(page, base, { phone, code } = DEMO) {
  await page.goto(base);
  await reachLogin(page);
  await page.getByPlaceholder('请输入手机号').fill(phone);
  await page.getByPlaceholder('填写验证码').fill(code);
  const tick = page.getByRole('checkbox', { name: '我已阅读并同意' });
  if ((await tick.getAttribute('aria-checked')) !== 'true') await tick.click();
  await page.getByRole('button', { name: '登录', exact: true }).click();
  // The login waits a second after the token before it reads the account.
  await page.locator(routeSel(TITLES.tab)).getByRole('tab', { name: '消息' }).waitFor({ timeout: 20_000 });
}

/** Through the consent page when it shows, then the splash (two seconds at least), to the login page. */
export async function reachLogin(page) {
  const login = page.locator(`${routeSel(TITLES.login)} .login-page`);
  const privacy = page.locator(routeSel(TITLES.privacy)).getByRole('button', { name: '同意', exact: true });
  await login.or(privacy).first().waitFor({ timeout: 20_000 });
  if (await privacy.isVisible()) await privacy.click();
  await login.waitFor({ timeout: 20_000 });
}

/** Consent and the login agreement as a returning user has them, written into the origin's storage. */
export async function giveConsent(page, base) {
  await page.goto(base);
  await page.evaluate(() => {
    localStorage.setItem('prefs/agreeProtocol', 'true');
    localStorage.setItem('prefs/agreeLoginProtocol', 'true');
  });
}

/** Waits until the screen is still: two frames and no pending request for `quietMs`. */
export async function settle(page, quietMs = 300) {
  let last = Date.now();
  const bump = () => (last = Date.now());
  page.on('request', bump);
  page.on('requestfinished', bump);
  try {
    while (Date.now() - last < quietMs) await page.waitForTimeout(50);
  } finally {
    page.off('request', bump);
    page.off('requestfinished', bump);
  }
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
}
