import { test, expect } from '../fixtures';
import { RouteName } from '../../src/config/RouteName';
import { consented } from './steps';

test('the qualifications can be read before login, as a grid and one by one', async ({ page, consoleErrors }) => {
  await consented(page);
  await page.goto('/');
  await page.getByRole('link', { name: /营业资质/ }).click();
  const list = page.locator(`[data-route-name="${RouteName.aptitudePage}"]`);
  await expect(list.getByText('营业资质', { exact: true })).toBeVisible();
  await expect(list.locator('.aptitude-item')).toHaveCount(6);
  const cells = list.locator('.aptitude-item');
  // Two columns side by side, each cell 0.6 as wide as it is high, once the page has come to rest
  // (while it slides in, the cells are measured mid-move).
  await expect
    .poll(async () => {
      const [first, second] = [(await cells.nth(0).boundingBox())!, (await cells.nth(1).boundingBox())!];
      return Math.abs(first.y - second.y) < 1 && Math.abs(first.width / first.height - 0.6) < 0.05;
    })
    .toBe(true);

  await list.getByText('食品经营许可证').click();
  const detail = page.locator(`[data-route-name="${RouteName.aptitudeDetailPage}"]`);
  await expect(detail.getByText('资质详情')).toBeVisible();
  await expect(detail.getByText(/^食品经营许可证：/)).toBeVisible();

  await page.goBack();
  await page.goBack();
  await expect(page.getByPlaceholder('请输入手机号')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
