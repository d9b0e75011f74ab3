/*
 * Checks what the app puts before a user about a missing password and an unfinished signing: the
 * workbench alert and banner, the dialogs after sign-in and the badge on the mine page. Each
 * signing test seeds its state before signing in, so that the first load already sees it. Requests
 * to be waited for are watched before the action that sends them, and reloads show which answers
 * last.
 */
import { test, expect, seed } from '../fixtures';
import { FULL, STAFF, alertGone, consented, nextRequest, seedUser, signIn, smsLogin, workbench } from './road';

test('an account without a password sees the alert until it closes it; the signing banner asks it to sign', async ({ page, consoleErrors }) => {
  await signIn(page, STAFF);
  const alert = workbench(page).locator('.password-alert');
  await expect(alert).toContainText('为了您的账户安全，请设定登录密码');
  await expect(alert.getByRole('button', { name: '设定' })).toBeVisible();
  await expect(workbench(page).getByText('为了保障您的自提点权益，请尽快完成签约')).toBeVisible();
  await expect(workbench(page).getByText('去签约>')).toBeVisible();

  await alert.getByRole('button', { name: '关闭' }).click();
  await expect(alert).toHaveCount(0);
  // Coming back to the foreground loads the counters again; the closed alert stays closed.
  await page.evaluate(() => {
    // Made configurable so that the value can be defined again below; otherwise the second
    // defineProperty would throw.
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  });
  // Hiding and showing are two separate steps so that this watch starts in between and catches
  // only the request sent on return.
  const counters = nextRequest(page, '/tavu/index');
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  });
  await counters;
  await expect(workbench(page).getByText('0', { exact: true }).first()).toBeVisible();
  // Checked again after the reload of the counters, which is when a closed alert could come back.
  await expect(alert).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test('"signState" 0 asks to sign at every opening of the tab frame until signed', async ({ page, consoleErrors }) => {
  await seed(page, { home: { signEject: { demo: { signState: 0 } } } });
  await signIn(page, FULL);
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('为了保障您的自提点权益，请尽快完成签约');
  await dialog.getByRole('button', { name: '稍后签约' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByRole('tab', { name: '工作台' })).toBeVisible();

  // Putting the signing off holds only for this opening, so a fresh load must ask again.
  await page.reload();
  await expect(page.getByRole('dialog')).toContainText('为了保障您的自提点权益，请尽快完成签约');
  expect(consoleErrors).toEqual([]);
});

test('a rejected signing shows the reason once; declining still tells the server', async ({ page, consoleErrors }) => {
  await seed(page, { home: { signEject: { demo: { signState: -1, signDes: '营业执照照片不清晰，请重新上传' } } } });
  await consented(page);
  await page.goto('/');
  await smsLogin(page);
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('线上签约')).toBeVisible();
  await expect(dialog.getByText('未通过')).toHaveCSS('color', 'rgb(250, 31, 75)');
  await expect(dialog.getByText('营业执照照片不清晰，请重新上传')).toBeVisible();
  // Declining is more than closing the dialog: the server must hear of it, or the dialog would
  // return after the reload below.
  const told = nextRequest(page, '/tavu/index/closeWlSignEject');
  await dialog.getByRole('button', { name: '暂不签约' }).click();
  await told;
  await alertGone(page);

  // Told once, the server asks no more.
  await page.reload();
  // The tab frame has to be up first, since a page still loading has no dialog either.
  await expect(page.getByRole('tab', { name: '工作台' })).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test.describe('the mine page follows the signing state', () => {
  // This signState belongs to the user and is separate from the one under signEject: 0 here shows
  // 已签约, while 0 there asks for the signing.
  for (const [signState, badge] of [
    [0, '已签约'],
    [1, '审核中'],
    [-1, '未签约'],
    [-2, '未签约'],
  ] as const) {
    test(`signState ${signState} shows "${badge}"`, async ({ page, consoleErrors }) => {
      await seedUser(page, 'demo', { signState });
      await signIn(page);
      await page.getByRole('tab', { name: '我的' }).click();
      await expect(page.getByTestId('sign-badge')).toHaveText(` ${badge}`);
      // -1 and -2 share the badge 未签约, but only -1 brings the banner on the workbench.
      await expect(workbench(page).getByText('为了保障您的自提点权益，请尽快完成签约')).toHaveCount(signState === -1 ? 1 : 0);
      expect(consoleErrors).toEqual([]);
    });
  }
});
