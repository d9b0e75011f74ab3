import { test, expect } from '../fixtures';
import { openNoticeTab } from '../business_notice/road';

test('a screen that fails to build shows the error screen in its place; back and the rest of the app keep working', async ({ page }) => {
  // The chunk of the search screen's feature cannot be fetched, as on a dropped connection: neither
  // while the app is idle nor when the screen is opened.
  await page.route('**/assets/pickup-*.js', (route) => route.abort('connectionreset'));
  await openNoticeTab(page);
  await page.locator('[data-tab="消息"]').getByText('请输入搜索关键词').click();
  await expect(page.getByText('系统异常，')).toBeVisible();
  await expect(page.getByText('请重新启动APP')).toBeVisible();

  await page.goBack();
  await expect(page.getByText('系统异常，')).toHaveCount(0);
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByText('我的钱包')).toBeVisible();

  await page.unroute('**/assets/pickup-*.js');
  await page.getByRole('tab', { name: '消息' }).click();
  await page.locator('[data-tab="消息"]').getByText('请输入搜索关键词').click();
  await expect(page.locator('.search-message-page input')).toBeFocused();
});
