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
  const first = (await list.locator('.aptitude-item').nth(0).boundingBox())!;
  const second = (await list.locator('.aptitude-item').nth(1).boundingBox())!;
  // Two columns side by side, each cell 0.6 as wide as it is high.
  expect(Math.abs(first.y - second.y)).toBeLessThan(1);
  expect(first.width / first.height).toBeCloseTo(0.6, 1);

  await list.getByText('食品经营许可证').click();
  const detail = page.locator(`[data-route-name="${RouteName.aptitudeDetailPage}"]`);
  await expect(detail.getByText('资质详情')).toBeVisible();
  await expect(detail.getByText(/^食品经营许可证：/)).toBeVisible();

  await page.goBack();
  await page.goBack();
  await expect(page.getByPlaceholder('请输入手机号')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
