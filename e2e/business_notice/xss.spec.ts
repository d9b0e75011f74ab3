import { test, expect } from '../fixtures';
import { openNoticeTab, row } from './road';

const HOSTILE_ID = 3;

test('a notice whose HTML carries script, event-handler, javascript:, image-map and covering-style payloads shows its text and runs none of them', async ({
  page,
  consoleErrors,
}) => {
  const dialogs: string[] = [];
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  await openNoticeTab(page);
  await row(page, HOSTILE_ID).click();

  const body = page.locator('.notice-html');
  await expect(body.getByText('请勿点击来历不明的链接')).toBeVisible();
  // Give the pictures time to load or fail, which is when their handlers would have run.
  await expect(body.locator('img').first()).toHaveJSProperty('complete', true);
  const url = page.url();
  await body.getByText('查看详情').click();
  await body.getByText('点击此段落').click();
  await body.locator('img').first().click();
  await page.goBack();

  expect(await page.evaluate(() => (window as unknown as Record<string, unknown>).__noticeXss)).toBeUndefined();
  expect(await body.locator('script, iframe, svg, map, area, [usemap], [class]').count()).toBe(0);

  // The made-up dialog styled to cover the screen stays text inside the body: the title bar and
  // the screen's corners are still the app's own.
  const covers = body.getByText('账号异常，请重新输入密码');
  await expect(covers).toHaveCount(2);
  for (const el of await covers.all()) {
    expect(await el.evaluate((e) => [getComputedStyle(e).position, getComputedStyle(e).zIndex, getComputedStyle(e).backgroundImage])).toEqual([
      'static',
      'auto',
      'none',
    ]);
  }
  for (const [x, y] of [
    [187, 20],
    [5, 5],
  ]) {
    expect(await page.evaluate(([px, py]) => !!document.elementFromPoint(px, py)?.closest('.notice-html'), [x, y])).toBe(false);
  }
  // A tap where the image map's area lay leaves the app where it is.
  await body.getByAltText('地图').scrollIntoViewIfNeeded();
  const mapBox = (await body.getByAltText('地图').boundingBox())!;
  await page.mouse.click(mapBox.x + 2, mapBox.y + 2);
  await page.goBack();
  const handlers = await body.evaluate((el) =>
    [...el.querySelectorAll('*')].flatMap((e) => [...e.attributes].map((a) => `${a.name}=${a.value}`)).filter((a) => /^on|javascript:/i.test(a)),
  );
  expect(handlers).toEqual([]);
  expect(dialogs).toEqual([]);
  expect(page.url()).toBe(url);
  expect(consoleErrors.filter((e) => !/404|Failed to load resource/.test(e))).toEqual([]);
});
