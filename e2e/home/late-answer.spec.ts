import { test, expect, failNext } from '../fixtures';
import { STAFF, consented, nextRequest, smsLogin, tile } from './road';

const MENU_LIST = '/tavu/roleMenu/menuList';

test("a permission list answered after the session ended gives the next account none of the previous one's rights", async ({
  page,
  consoleErrors,
}) => {
  await consented(page);
  // The first account's permission list is slow; meanwhile another request says the login expired.
  await failNext(
    page,
    MENU_LIST,
    { is_succ: 1, msg: '', data: [{ pid: 0, menuName: '采购管理', menuType: 'menu', menuUrl: null, menuCode: 'purchaseOrder', checked: true, id: 1 }] },
    1,
    3000,
  );
  await failNext(page, '/tavu/businessNotice/indexList', 'succ-2', 1, 300);
  const lateList = nextRequest(page, MENU_LIST);
  await page.goto('/');
  await page.getByPlaceholder('请输入手机号').fill('13800138000');
  await page.getByPlaceholder('填写验证码').fill('123456');
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await lateList;
  await expect(page.locator('.adm-toast-main')).toHaveText('登录失效，请重新登录');
  await expect(page.getByPlaceholder('请输入手机号')).toBeVisible();
  // The old session's list arrives while the login page shows.
  await (await lateList).response();

  // A staff account, which has no permission at all, signs in.
  await smsLogin(page, STAFF);
  await expect(page.locator('.home-account-name')).toHaveText(STAFF.name);
  await expect(tile(page, '用户自提')).toBeVisible();
  await expect(tile(page, '采购管理')).toHaveCount(0);
  await expect(page.getByRole('button', { name: '采购车', exact: true })).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});
